import { Image, Pressable, StyleSheet } from 'react-native';
import { Images } from '../../../Themes/Theme';

/** The inputs of the chat module's help chat button, as the history detail hands them. */
export type HelpChatButtonProps = {
  id: number;
  token: string;
  request_id: number;
  url: string;
  socket_url: string;
  /** Opens the help chat about the service; the chat module will take this over. */
  onOpen: (params: Omit<HelpChatButtonProps, 'onOpen'>) => void;
};

/**
 * The place of the chat module's help chat button. Until the chat lands it opens the help chat's
 * route with the inputs that route will take.
 */
export function HelpChatButtonSlot({ onOpen, ...inputs }: HelpChatButtonProps) {
  return (
    <Pressable
      testID="history-help-chat"
      accessibilityRole="button"
      onPress={() => onOpen(inputs)}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <Image source={Images.icon_chat} style={styles.picture} resizeMode="contain" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: 45,
    height: 45,
    borderRadius: 22.5,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#fff',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#d3d3d3',
  },
  pressed: { opacity: 0.6 },
  picture: { width: 22, height: 22 },
});
