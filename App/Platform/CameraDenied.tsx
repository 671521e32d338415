/*
 * Draws two centred texts and a button on black, filling the space the camera would have had. It
 * keeps no state and does not ask for permission itself: the button only calls onClose, so what
 * happens next is up to the caller, which also supplies the texts already worded.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { CameraTexts } from './Camera.types';

/** What the camera view shows in place of the picture when the camera is not allowed. */
export function CameraDenied({ texts, onClose }: { texts: CameraTexts; onClose(): void }) {
  return (
    <View style={styles.denied} testID="camera-denied">
      <Text style={styles.text}>{texts.notAllowed}</Text>
      <Text style={styles.text}>{texts.pleaseAccept}</Text>
      <Pressable accessibilityRole="button" onPress={onClose} style={styles.button} testID="camera-denied-ok">
        <Text style={styles.buttonText}>{texts.ok}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  denied: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#000', padding: 24 },
  text: { color: '#fff', fontSize: 16, textAlign: 'center', marginBottom: 8 },
  button: { marginTop: 16, paddingHorizontal: 32, paddingVertical: 12, borderRadius: 5, backgroundColor: '#fff' },
  buttonText: { color: '#000', fontWeight: 'bold' },
});
