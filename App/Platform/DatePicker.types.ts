import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/**
 * A field that opens the platform's date picker when tapped. Days are local calendar days: the
 * dates handed in and out stand at midnight of their day.
 */
export type DateFieldProps = {
  value: Date;
  minimumDate: Date;
  maximumDate: Date;
  /** Called with the day the provider confirmed; a cancel calls nothing. */
  onChange: (date: Date) => void;
  /** The picker's title, where the platform's picker shows one. */
  placeholder: string;
  /** The picker's buttons, where the platform's picker shows them. */
  confirmText: string;
  cancelText: string;
  /** What the field shows (the date as text, a picture). */
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export type DateFieldComponent = (props: DateFieldProps) => ReactNode;
