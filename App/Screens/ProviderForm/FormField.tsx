import type { Ref } from 'react';
import { StyleSheet, Text, TextInput, View, type KeyboardTypeOptions } from 'react-native';
import { BootstrapColors } from '@/Config/WhiteLabelConfig';

type Props = {
  label: string;
  value: string;
  onChangeText(text: string): void;
  /** The error text; the field shows in red while there is one. */
  error?: string;
  testID: string;
  keyboardType?: KeyboardTypeOptions;
  secureTextEntry?: boolean;
  autoCapitalize?: 'none' | 'sentences' | 'words' | 'characters';
  maxLength?: number;
  placeholder?: string;
  /** False shows the value read-only. */
  editable?: boolean;
  inputRef?: Ref<TextInput>;
  /** The keyboard's next key moves on here; without it the key closes the keyboard. */
  onNext?: () => void;
};

/** One labelled text field of the registration and profile forms, its error below it. */
export function FormField({ label, error, testID, inputRef, onNext, ...input }: Props) {
  const failing = Boolean(error);
  return (
    <View style={styles.group}>
      <Text style={[styles.label, failing && styles.labelError]}>{label}</Text>
      <TextInput
        ref={inputRef}
        testID={testID}
        accessibilityLabel={label.trim()}
        style={[styles.textbox, failing && styles.textboxError]}
        returnKeyType={onNext ? 'next' : 'done'}
        onSubmitEditing={onNext}
        submitBehavior={onNext ? 'submit' : 'blurAndSubmit'}
        {...input}
      />
      {failing ? (
        <Text style={styles.error} testID={`${testID}-error`}>
          {error}
        </Text>
      ) : null}
    </View>
  );
}

export const formStyles = StyleSheet.create({
  group: { marginBottom: 12 },
  label: { fontSize: 12, color: BootstrapColors.muted, marginBottom: 4 },
  labelError: { color: BootstrapColors.danger },
  error: { color: BootstrapColors.danger, fontSize: 12, fontWeight: 'bold', marginTop: 2 },
});

const styles = StyleSheet.create({
  ...formStyles,
  textbox: {
    color: BootstrapColors.darkGrey,
    fontSize: 16,
    paddingVertical: 6,
    borderBottomWidth: 1,
    borderBottomColor: BootstrapColors.grey,
  },
  textboxError: { borderBottomColor: BootstrapColors.danger },
});
