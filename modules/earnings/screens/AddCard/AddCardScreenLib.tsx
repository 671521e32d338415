/*
 * Draws the card form and hands its events to a controller, which holds the typed card, the error
 * flags and the waiting flag. A keystroke passes through the field's mask into the controller and
 * comes back as the field's value, so the inputs keep no text of their own. Saving runs the card
 * checks, marks the faulty fields and sends a request when none failed. An answered request leaves
 * the screen; otherwise the form stays as typed.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View, type KeyboardTypeOptions } from 'react-native';
import { ScreenTitle } from '@/Components/ScreenTitle';
import type { ScreenProps } from '@/Navigation/NavigationTypes';
import { useScreenController } from '@/Navigation/useScreenController';
import { FinanceHeader } from '../../shared/FinanceHeader';
import { FrontLoader } from '@/Components/FrontLoader';
import { FinanceSettings } from '../../shared/FinanceSettings';
import { financeTexts } from '../../shared/FinanceStrings';
import { useBackButton } from '@/Navigation/useBackButton';
import { createAddCardController } from './addCardController';
import { maskCardNumber, maskCvv } from '@/Components/cardMasks';
import { maskExpiry, type TypedCard } from './cardChecks';

/** The card form of the top-up. What is typed stays with this screen's controller and leaves with it. */
export function AddCardScreenLib({ navigation }: ScreenProps<'AddCardScreenLib'>) {
  // The lazy initialiser picks the texts once, at mount, so a later change of the language setting
  // does not relabel an open form.
  const [texts] = useState(() => financeTexts(FinanceSettings.lang));
  // The controller knows nothing of navigation: it gets goBack as a callback and calls it once a
  // request has been answered while the form is still open.
  const [{ card, errors, waiting }, controller] = useScreenController(() => createAddCardController({ goBack: () => navigation.goBack() }));
  useBackButton(() => navigation.goBack());

  // Builds the four props that tie an input to one key of the card, so value, typing, focus and
  // error can't point at different fields. The name goes without a mask and is stored exactly as
  // typed.
  const field = (name: keyof TypedCard, mask?: (text: string) => string) => ({
    value: card[name],
    // The mask runs before the text is stored, so the controller holds the masked form. Typing
    // "0528" in the expiry stores "05/28", which gives the check the slash it splits on.
    onChangeText: (text: string) => controller.type(name, mask ? mask(text) : text),
    // Clears this field's error alone; the other marks stay until the next save recomputes all
    // four.
    onFocus: () => controller.focusField(name),
    error: errors[name],
  });

  // The save button stands outside the ScrollView, so it stays in place while the fields scroll.
  // It isn't disabled during a request: the controller's own flag drops a second tap.
  return (
    <View style={styles.screen} testID="AddCardScreenLib">
      <FinanceHeader handlePress={() => navigation.goBack()} />
      <ScreenTitle text={texts.addCardTitle} align="start" />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.form}>
        <Field testID="card-name" label={texts.name} placeholder={texts.namePlaceholder} errorText={texts.nameError} {...field('name')} />
        <Field
          testID="card-number"
          label={texts.number}
          placeholder={texts.numberPlaceholder}
          errorText={texts.numberError}
          keyboardType="numeric"
          {...field('number', maskCardNumber)}
        />
        <View style={styles.pair}>
          <View style={styles.half}>
            <Field testID="card-expiry" label={texts.exp} placeholder="MM/AAAA" errorText={texts.expError} keyboardType="numeric" {...field('expiry', maskExpiry)} />
          </View>
          <View style={styles.half}>
            <Field testID="card-cvv" label={texts.cvv} placeholder="123" errorText={texts.cvvError} keyboardType="numeric" {...field('cvv', maskCvv)} />
          </View>
        </View>
      </ScrollView>
      <Pressable
        testID="card-save"
        accessibilityRole="button"
        onPress={() => void controller.save()}
        style={[styles.save, { backgroundColor: FinanceSettings.color ?? 'black' }]}
      >
        <Text style={styles.saveText}>{texts.save}</Text>
      </Pressable>
      <FrontLoader loading={waiting} message={texts.loading_message} />
    </View>
  );
}

type FieldProps = {
  testID: string;
  label: string;
  placeholder: string;
  errorText: string;
  value: string;
  error: boolean;
  onChangeText: (text: string) => void;
  onFocus: () => void;
  keyboardType?: KeyboardTypeOptions;
};

/**
 * A controlled input: without a new value from the controller, typed text does not stay. The error
 * text is mounted only while the flag is set, under the input's testID plus "-error".
 */
function Field({ testID, label, placeholder, errorText, value, error, onChangeText, onFocus, keyboardType }: FieldProps) {
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      <TextInput
        testID={testID}
        value={value}
        onChangeText={onChangeText}
        onFocus={onFocus}
        placeholder={placeholder}
        keyboardType={keyboardType}
        autoComplete="off"
        style={[styles.input, error && styles.inputError]}
      />
      {error ? (
        <Text testID={`${testID}-error`} style={styles.error}>
          {errorText}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  form: { marginHorizontal: 25 },
  field: { marginBottom: 18 },
  label: { color: 'grey', fontSize: 12, marginBottom: 4 },
  input: { fontSize: 16, borderBottomWidth: 1, borderColor: '#CCCCCC', paddingVertical: 6 },
  inputError: { borderColor: 'red' },
  error: { color: 'red', fontSize: 12, marginTop: 4 },
  pair: { flexDirection: 'row', gap: 16 },
  half: { flex: 1 },
  save: { height: 50, alignItems: 'center', justifyContent: 'center', marginBottom: 20 },
  saveText: { color: 'white', fontWeight: 'bold', fontSize: 16 },
});
