import { StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import type { BankFormStylesheet } from '../bankTypes';

type Part = 'formGroup' | 'controlLabel' | 'textbox' | 'select';

/** The host's style of a part, in its error variant while the field has an error text. */
export function partStyle<S extends ViewStyle | TextStyle>(sheet: BankFormStylesheet | undefined, part: Part, failing: boolean): StyleProp<S> {
  const variants = sheet?.[part] as { normal?: StyleProp<S>; error?: StyleProp<S> } | undefined;
  return failing ? variants?.error : variants?.normal;
}

export const fieldStyles = StyleSheet.create({
  label: { fontSize: 13 },
  textbox: { fontSize: 17, borderBottomWidth: StyleSheet.hairlineWidth, paddingVertical: 6 },
  textControl: { marginBottom: 10 },
  error: { color: '#f00', fontSize: 12 },
  choice: { color: '#3e3e3e' },
});

/** The base style set a host restyles with its own colours before handing it to the form. */
export const bankFormBaseStyles: BankFormStylesheet = {
  formGroup: { normal: {}, error: {} },
  controlLabel: { normal: {}, error: {} },
  textbox: { normal: {}, error: {} },
  select: { normal: {}, error: {} },
  errorBlock: {},
};
