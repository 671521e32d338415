import { useEffect, useLayoutEffect, useRef } from 'react';
import { Pressable } from 'react-native';
import type { DateFieldComponent, DateFieldProps } from './DatePicker.types';
import { isoDay } from './DatePicker.days';

type Drawn = { props: () => DateFieldProps };

const drawn = new Map<string, Drawn>();

/** A field whose picker a test works through `datePickerFake`; a tap opens nothing. */
export const DateField = function DateField(props: DateFieldProps) {
  const { testID = 'date-field', children, style } = props;
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  useEffect(() => {
    drawn.set(testID, { props: () => latest.current });
    return () => {
      drawn.delete(testID);
    };
  }, [testID]);
  return (
    <Pressable testID={testID} accessibilityRole="button" style={style}>
      {children}
    </Pressable>
  );
} satisfies DateFieldComponent;

function field(testID: string): DateFieldProps {
  const found = drawn.get(testID);
  if (!found) throw new Error(`No date field "${testID}" is drawn.`);
  return found.props();
}

export const datePickerFake = {
  /** What the picker of the field would offer, as "YYYY-MM-DD" days. */
  limits(testID: string): { value: string; min: string; max: string } {
    const props = field(testID);
    return { value: isoDay(props.value), min: isoDay(props.minimumDate), max: isoDay(props.maximumDate) };
  },
  /** The picker's texts: its title and its two buttons. */
  texts(testID: string): { placeholder: string; confirm: string; cancel: string } {
    const props = field(testID);
    return { placeholder: props.placeholder, confirm: props.confirmText, cancel: props.cancelText };
  },
  /**
   * The provider confirms the day "YYYY-MM-DD" in the field's picker. Wrap in act(). Throws for a
   * day the picker would not offer, as a real one keeps to its bounds.
   */
  choose(testID: string, day: string): void {
    const props = field(testID);
    if (day < isoDay(props.minimumDate) || day > isoDay(props.maximumDate)) {
      throw new Error(`The picker of "${testID}" does not offer ${day}.`);
    }
    const [year, month, date] = day.split('-').map(Number);
    props.onChange(new Date(year, month - 1, date));
  },
};
