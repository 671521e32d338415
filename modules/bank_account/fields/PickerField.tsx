/*
 * Shows one form field as a labelled drop-down. The form library holds the value; this component
 * turns the datasource into pairs for the picker, shows null or undefined as the empty string, and
 * writes the picked value back before telling the caller. An error on the field changes both the
 * text given to the frame and the picker's style variant.
 */
import { useController, type Control } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';
import type { BankFieldName, BankFormStylesheet, BankFormValues } from '../bankTypes';
import { FieldFrame } from './FieldFrame';
import { partStyle } from './fieldStyles';
import { PickerControl } from './PickerControl';

type Props = {
  name: BankFieldName;
  control: Control<BankFormValues>;
  label?: string;
  stylesheet?: BankFormStylesheet;
  /** The choices, value to label text, in order. */
  datasource: Readonly<Record<string, unknown>>;
  onChange?(value: string): void;
};

/** One of named values; the choice is the field's value and goes to the form's handler. */
export function PickerField({ name, control, label, stylesheet, datasource, onChange }: Props) {
  const { field, fieldState } = useController({ name, control });
  const entries = Object.entries(datasource).map(([value, text]) => {
    // Thrown while rendering, so one bad label stops the whole field: `{ a: 'A', b: 3 }` fails at
    // `b`.
    if (typeof text !== 'string') throw new Error('Invalid datasource field! It must be a string!');
    return [value, text] as const;
  });
  const error = fieldState.error?.message;
  return (
    <View style={styles.control}>
      <FieldFrame testID={`bank-${name}`} label={label} error={error} stylesheet={stylesheet}>
        <PickerControl
          testID={`bank-${name}`}
          entries={entries}
          selected={String(field.value ?? '')}
          onChange={(value) => {
            // The form is updated first, so the caller's handler runs with the new choice already
            // stored.
            field.onChange(value);
            onChange?.(value);
          }}
          style={partStyle(stylesheet, 'select', Boolean(error))}
        />
      </FieldFrame>
    </View>
  );
}

const styles = StyleSheet.create({
  control: { marginBottom: 15, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#ccc' },
});
