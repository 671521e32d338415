/*
 * Draws one dialog from its record and reports what the user does to `OpenDialogs`, by the
 * dialog's id. It closes nothing itself: a tap on the backdrop calls `dismiss` and a button calls
 * `press`, and the dialog goes once its owner stops rendering it. The only state held here is the
 * text typed into a prompt.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { OpenDialogs, type OpenDialog } from '@/Platform/Dialogs';

/**
 * One open alert or prompt: a dimmed backdrop over the window and the dialog box in its middle.
 * The top one is modal for accessibility: what lies below it is hidden from screen readers.
 */
export function DialogView({ dialog, onTop }: { dialog: OpenDialog; onTop: boolean }) {
  // Starts empty for each mounted dialog and is handed over with every button press; for an alert,
  // which has no input, it stays the empty text.
  const [typed, setTyped] = useState('');

  // The backdrop is a sibling drawn before the box, not its parent, so a tap inside the box does
  // not reach it. Buttons report their index rather than their text, which keeps two buttons with
  // the same label apart. An empty title or message is left out altogether, so its margin takes no
  // room.
  return (
    <View style={styles.layer} testID="alert" accessibilityViewIsModal={onTop}>
      <Pressable
        style={styles.backdrop}
        testID="alert-backdrop"
        accessibilityLabel="Close"
        onPress={() => OpenDialogs.dismiss(dialog.id)}
      />
      <View style={styles.box} accessibilityRole="alert">
        {dialog.title !== '' && (
          <Text style={styles.title} testID="alert-title">
            {dialog.title}
          </Text>
        )}
        {dialog.message !== '' && (
          <Text style={styles.message} testID="alert-message">
            {dialog.message}
          </Text>
        )}
        {dialog.kind === 'prompt' && (
          <TextInput style={styles.input} value={typed} onChangeText={setTyped} autoFocus testID="prompt-input" />
        )}
        <View style={styles.buttons}>
          {dialog.buttons.map((button, index) => (
            <Pressable
              key={index}
              style={styles.button}
              accessibilityRole="button"
              testID={`alert-button-${button.text}`}
              onPress={() => OpenDialogs.press(dialog.id, index, typed)}
            >
              <Text style={[styles.buttonText, button.style === 'destructive' && styles.destructive]}>
                {button.text}
              </Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

/**
 * Stretches the layer over its parent and the backdrop over the layer.
 */
const fill = { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 } as const;

/**
 * The box takes 85% of the width up to 360: a 400 wide window gives 340, a 500 wide one would give
 * 425 and is held at 360.
 */
const styles = StyleSheet.create({
  layer: { ...fill, alignItems: 'center', justifyContent: 'center' },
  backdrop: { ...fill, backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  box: {
    width: '85%',
    maxWidth: 360,
    backgroundColor: '#FFFFFF',
    borderRadius: 8,
    paddingTop: 20,
    paddingHorizontal: 20,
    paddingBottom: 8,
    elevation: 24,
  },
  title: { fontSize: 18, fontWeight: 'bold', color: '#212121', marginBottom: 10 },
  message: { fontSize: 15, color: '#424242', marginBottom: 12 },
  input: {
    borderBottomWidth: 1,
    borderBottomColor: '#9E9E9E',
    fontSize: 15,
    paddingVertical: 6,
    marginBottom: 12,
  },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end' },
  button: { paddingVertical: 10, paddingHorizontal: 12 },
  buttonText: { fontSize: 15, fontWeight: 'bold', color: '#1E88E5' },
  destructive: { color: '#D32F2F' },
});
