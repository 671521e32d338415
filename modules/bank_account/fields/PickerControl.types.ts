import type { StyleProp, TextStyle } from 'react-native';

export type PickerControlProps = {
  testID: string;
  /** [value, label] in the order offered. */
  entries: ReadonlyArray<readonly [string, string]>;
  selected: string;
  onChange(value: string): void;
  style?: StyleProp<TextStyle>;
};
