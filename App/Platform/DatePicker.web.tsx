import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import type { DateFieldComponent, DateFieldProps } from './DatePicker.types';
import { dayOfIso, isoDay } from './DatePicker.days';

type PickerInput = HTMLInputElement & { showPicker?: () => void };

/**
 * The field's face with the browser's own date input laid over it, transparent: a tap opens the
 * browser's calendar, which keeps to the lowest and highest dates. The input is left to the
 * browser while a day is being chosen: its calendar moves the input's value at each arrow key and
 * settles it with one "change", and only that settled day is handed on.
 */
export const DateField = function DateField(props: DateFieldProps) {
  const { value, minimumDate, maximumDate, onChange, placeholder, children, style, testID } = props;
  const input = useRef<PickerInput>(null);
  const min = isoDay(minimumDate);
  const max = isoDay(maximumDate);
  const shown = isoDay(value);

  useEffect(() => {
    if (input.current) input.current.value = shown;
  }, [shown]);

  useEffect(() => {
    const field = input.current;
    if (!field) return undefined;
    const settled = () => {
      const day = dayOfIso(field.value);
      // A cleared field, or a day typed outside the bounds, keeps the date shown.
      if (!day || field.value < min || field.value > max) field.value = shown;
      else onChange(day);
    };
    field.addEventListener('change', settled);
    return () => field.removeEventListener('change', settled);
  }, [shown, min, max, onChange]);

  const openCalendar = () => {
    try {
      input.current?.showPicker?.();
    } catch {
      // Some browsers open it only on their own click; the input takes that click anyway.
    }
  };

  return (
    <View testID={testID} style={[styles.box, style]}>
      {children}
      <input
        ref={input}
        type="date"
        aria-label={placeholder}
        data-testid={testID ? `${testID}.input` : undefined}
        defaultValue={shown}
        min={min}
        max={max}
        onClick={openCalendar}
        style={inputStyle}
      />
    </View>
  );
} satisfies DateFieldComponent;

const inputStyle = {
  position: 'absolute',
  top: 0,
  left: 0,
  width: '100%',
  height: '100%',
  opacity: 0,
  border: 0,
  padding: 0,
  cursor: 'pointer',
} as const;

const styles = StyleSheet.create({ box: { position: 'relative' } });
