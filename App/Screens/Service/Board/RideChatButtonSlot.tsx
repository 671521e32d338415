import { Image, Pressable, StyleSheet } from 'react-native';
import { Images } from '../../../Themes/Theme';

/** The inputs of the chat module's ride chat button, as the board hands them. */
export type RideChatButtonProps = {
  id: number;
  token: string;
  request_id: number;
  url: string;
  socket_url: string;
  color: string;
};

/**
 * The place of the chat module's ride chat button on the customer card, with the inputs that
 * button takes. The app has no chat yet: until the module lands this is a plain round button
 * that opens nothing.
 */
export function RideChatButtonSlot(_props: RideChatButtonProps) {
  return (
    <Pressable testID="board-chat" accessibilityRole="button" style={({ pressed }) => [styles.button, pressed && styles.pressed]}>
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
