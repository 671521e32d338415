import { forwardRef, useState, type ReactNode } from 'react';
import { StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';
import { whiteLabelFallbacks } from '@/Config/WhiteLabelConfig';
import { Colors } from '@/Themes/Theme';

type Props = Omit<TextInputProps, 'onFocus' | 'onBlur'> & {
  label: string;
  value: string;
  /** Drawn at the end of the field, such as the password's eye. */
  accessory?: ReactNode;
};

/**
 * A labelled field of the sign-in form. Its label takes the accent colour while it has focus, and
 * keeps it after editing ends as long as the field holds text.
 */
export const SignInField = forwardRef<TextInput, Props>(function SignInField({ label, value, accessory, ...input }, ref) {
  const [focused, setFocused] = useState(false);
  const accent = whiteLabelFallbacks.optionalColor('activeColor');
  return (
    <View style={styles.field}>
      <Text style={[styles.label, { color: focused ? accent : 'black' }]}>{label}</Text>
      <View style={[styles.line, focused && { borderBottomColor: accent }]}>
        <TextInput
          ref={ref}
          {...input}
          value={value}
          style={styles.input}
          placeholderTextColor={Colors.hint}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(value !== '')}
        />
        {accessory}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  field: { width: '100%', marginBottom: 18 },
  label: { fontSize: 12, fontWeight: 'bold', marginBottom: 4 },
  line: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: 1, borderBottomColor: '#cccccc' },
  input: { flex: 1, fontSize: 16, paddingVertical: 6, color: Colors.typed },
});
