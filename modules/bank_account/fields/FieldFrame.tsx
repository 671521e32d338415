/*
 * Wraps a control with its optional label and error text, and lets the presence of an error pick
 * the normal or error variant of the host's group and label styles. The caller's `style` comes
 * last, so it wins over the host's group style.
 */
import type { ReactNode } from 'react';
import { Text, View, type StyleProp, type ViewStyle } from 'react-native';
import type { BankFormStylesheet } from '../bankTypes';
import { fieldStyles, partStyle } from './fieldStyles';

type Props = {
  testID: string;
  label?: string;
  error?: string;
  stylesheet?: BankFormStylesheet;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
};

/** A control's label above it and its error text below it, in the host's normal or error styles. */
export function FieldFrame({ testID, label, error, stylesheet, style, children }: Props) {
  // An empty error text counts as no error.
  const failing = Boolean(error);
  return (
    <View style={[partStyle(stylesheet, 'formGroup', failing), style]}>
      {label !== undefined ? <Text style={[fieldStyles.label, partStyle(stylesheet, 'controlLabel', failing)]}>{label}</Text> : null}
      {children}
      {failing ? (
        <Text testID={`${testID}-error`} style={[fieldStyles.error, stylesheet?.errorBlock]}>
          {error}
        </Text>
      ) : null}
    </View>
  );
}
