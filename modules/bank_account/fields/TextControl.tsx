/*
 * Binds a native text input to one field of the bank form and draws it inside the shared frame
 * with its label and error. The form library owns the value: null and undefined are shown as empty
 * text, so the input stays controlled, and a number 0 is shown as "0".
 */
import type { Ref } from 'react';
import { useController, type Control } from 'react-hook-form';
import { TextInput, type KeyboardTypeOptions, type ReturnKeyTypeOptions } from 'react-native';
import type { BankFieldName, BankFormStylesheet, BankFormValues } from '../bankTypes';
import { FieldFrame } from './FieldFrame';
import { fieldStyles, partStyle } from './fieldStyles';

export type TextControlProps = {
  name: BankFieldName;
  control: Control<BankFormValues>;
  label?: string;
  stylesheet?: BankFormStylesheet;
  keyboardType?: KeyboardTypeOptions;
  returnKeyType?: ReturnKeyTypeOptions;
  /**
   * Passing this also selects the `submit` behaviour, which raises the event without blurring the
   * box, so the keyboard stays up while the handler moves the cursor on.
   */
  onSubmitEditing?: () => void;
  onEndEditing?: () => void;
  /** The handle through which the form moves the cursor here. */
  inputRef?: Ref<TextInput>;
};

/** A text box bound to one form field: every change of the text is the field's value at once. */
export function TextControl({ name, control, label, stylesheet, inputRef, maxLength, ...input }: TextControlProps & { maxLength?: number }) {
  const { field, fieldState } = useController({ name, control });
  const error = fieldState.error?.message;
  return (
    <FieldFrame testID={`bank-${name}`} label={label} error={error} stylesheet={stylesheet} style={fieldStyles.textControl}>
      <TextInput
        ref={inputRef}
        testID={`bank-${name}`}
        accessibilityLabel={label?.trim()}
        style={[partStyle(stylesheet, 'textbox', Boolean(error)), fieldStyles.textbox]}
        value={field.value === null || field.value === undefined ? '' : String(field.value)}
        onChangeText={field.onChange}
        maxLength={maxLength}
        submitBehavior={input.onSubmitEditing ? 'submit' : undefined}
        {...input}
      />
    </FieldFrame>
  );
}
