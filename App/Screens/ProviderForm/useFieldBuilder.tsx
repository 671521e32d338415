import { useRef, type ComponentProps, type ReactElement } from 'react';
import type { TextInput } from 'react-native';
import { strings } from '@/Texts/I18n';
import { FormField } from './FormField';

type FieldOptions = Partial<ComponentProps<typeof FormField>>;

/** Draws the named field with its label's text key. */
export type FieldBuilder<Field extends string> = (name: Field, label: string, options?: FieldOptions) => ReactElement;

type Form<Field extends string> = {
  /** Starts each field's testID: `<prefix>-<field>`. */
  testIDPrefix: string;
  values: Record<Field, string>;
  /** A field's error: the key of its text. */
  errors: Partial<Record<Field, string>>;
  onChange(field: Field, text: string): void;
  /** The field the keyboard's next key goes to, if any. */
  nextOf(field: Field): Field | undefined;
};

/** Draws a text field of the provider's form by name, its next key moving on to the field after it. */
export function useFieldBuilder<Field extends string>({ testIDPrefix, values, errors, onChange, nextOf }: Form<Field>): FieldBuilder<Field> {
  const inputs = useRef<Partial<Record<Field, TextInput | null>>>({});
  return (name: Field, label: string, options: FieldOptions = {}) => {
    const next = nextOf(name);
    const error = errors[name];
    return (
      <FormField
        testID={`${testIDPrefix}-${name}`}
        label={strings(label)}
        value={values[name]}
        error={error ? strings(error) : undefined}
        onChangeText={(text) => onChange(name, text)}
        inputRef={(input) => {
          inputs.current[name] = input;
        }}
        onNext={next ? () => inputs.current[next]?.focus() : undefined}
        {...options}
      />
    );
  };
}
