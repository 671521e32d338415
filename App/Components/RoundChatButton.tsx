/*
 * Draws a pressable circle around a picture scaled to fit, taking its test id, picture and press
 * handler from the caller and keeping no state of its own.
 */
import { Pressable, StyleSheet, type ImageSourcePropType } from 'react-native';
import { Picture } from '@/Platform/Picture';

type RoundChatButtonProps = { testID: string; picture: ImageSourcePropType; onPress: () => void };

/** The round white button with a chat picture that opens a chat. */
export function RoundChatButton({ testID, picture, onPress }: RoundChatButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <Picture source={picture} style={styles.picture} resizeMode="contain" />
    </Pressable>
  );
}

/**
 * The button's radius is half its side, 45 / 2 = 22.5, which turns the square into a circle, so
 * width, height and radius must change together.
 */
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
