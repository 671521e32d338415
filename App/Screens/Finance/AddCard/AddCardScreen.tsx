/*
 * Draws the form for a new card and passes keystrokes, focus and the press of save to a controller
 * that holds the state. Typed text goes through a mask into the controller's form and comes back
 * as the input's value on the next render, so the inputs keep no text of their own. Saving checks
 * all four fields together, marks the faulty ones and sends only a form without faults. A success
 * closes the screen through the goBack callback given to the controller.
 */
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View, type KeyboardTypeOptions } from 'react-native';
import { ScreenHeader } from '@/Components/ScreenHeader';
import { ScreenTitle } from '@/Components/ScreenTitle';
import { BootstrapColors, WhiteLabelConfig } from '@/Config/WhiteLabelConfig';
import type { ScreenProps } from '@/Navigation/NavigationTypes';
import { useScreenController } from '@/Navigation/useScreenController';
import { withViewStore } from '@/Navigation/viewStore';
import { strings } from '@/Texts/I18n';
import { useBackButton } from '@/Navigation/useBackButton';
import { createAddCardController, initialAddCardView } from './addCardController';
import { maskCardNumber, maskCvv } from '@/Components/cardMasks';
import { maskExpiry, type CardField } from './cardRules';
import { FrontLoader } from '@/Components/FrontLoader';

/** The provider's form for storing a credit card with the server, for paying a plan by card. */
export function AddCardScreen({ navigation }: ScreenProps<'AddCardScreen'>) {
  // today is a function, not a date, so the expiry check reads the clock at each save: a form
  // opened on 31 December and saved after midnight is judged by the new year.
  const [view, controller] = useScreenController(() =>
    withViewStore(initialAddCardView, (show) =>
      createAddCardController({ show, goBack: () => navigation.goBack(), today: () => new Date() }),
    ),
  );
  useBackButton(() => navigation.goBack());

  // Gives one input its value, error flag and handlers, all under the same field name. The name
  // field passes no mask and is stored as typed, blanks included.
  const field = (name: CardField, mask?: (text: string) => string) => ({
    value: view.form[name],
    error: view.errors[name],
    // A mask runs before the text is stored, so the form holds the masked text: typing 2 after
    // "03" gives "032", which is stored and shown as "03/2".
    onChangeText: (text: string) => controller.type(name, mask ? mask(text) : text),
    onFocus: () => controller.focusField(name),
  });

  // The save button stands outside the ScrollView, so it stays in place while the fields scroll. A
  // second press during a request does nothing, because save() returns at once while view.saving
  // is true.
  return (
    <View style={styles.screen} testID="AddCardScreen">
      <FrontLoader loading={view.saving} />
      <ScreenHeader handlePress={() => navigation.goBack()} />
      <ScreenTitle text={strings('subscription.addCardTitle')} align="start" />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <CardInput
          testID="card-name"
          label={strings('subscription.name')}
          placeholder={strings('subscription.namePlaceholder')}
          errorText={strings('subscription.nameError')}
          {...field('name')}
        />
        <CardInput
          testID="card-number"
          label={strings('subscription.number')}
          placeholder={strings('subscription.numberPlaceholder')}
          errorText={strings('subscription.numberError')}
          keyboardType="number-pad"
          private
          {...field('number', maskCardNumber)}
        />
        <View style={styles.halves}>
          <View style={styles.half}>
            <CardInput
              testID="card-expiry"
              label={strings('subscription.exp')}
              placeholder="MM/AAAA"
              errorText={strings('subscription.expError')}
              keyboardType="number-pad"
              {...field('expiry', maskExpiry)}
            />
          </View>
          <View style={styles.half}>
            <CardInput
              testID="card-cvv"
              label={strings('subscription.cvv')}
              placeholder="123"
              errorText={strings('subscription.cvvError')}
              keyboardType="number-pad"
              private
              {...field('cvv', maskCvv)}
            />
          </View>
        </View>
      </ScrollView>
      <Pressable testID="card-save" accessibilityRole="button" onPress={() => void controller.save()} style={styles.save}>
        <Text style={styles.saveText}>{strings('subscription.save')}</Text>
      </Pressable>
    </View>
  );
}

type CardInputProps = {
  testID: string;
  label: string;
  placeholder: string;
  errorText: string;
  value: string;
  /**
   * Shows errorText while true. The flag goes up on save and comes down on focus or at the next
   * check, not while typing.
   */
  error: boolean;
  keyboardType?: KeyboardTypeOptions;
  /** The card's number and code: no autofill may keep them. */
  private?: boolean;
  onChangeText(text: string): void;
  onFocus(): void;
};

/**
 * private is a reserved word in strict mode and can't name a variable, so the prop is taken in as
 * secret. The error line is mounted only while error is true, under the testID with "-error"
 * added, such as "card-cvv-error".
 */
function CardInput({ testID, label, placeholder, errorText, value, error, keyboardType, private: secret, onChangeText, onFocus }: CardInputProps) {
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      <TextInput
        testID={testID}
        accessibilityLabel={label}
        value={value}
        placeholder={placeholder}
        keyboardType={keyboardType}
        autoComplete={secret ? 'off' : undefined}
        autoCorrect={false}
        onChangeText={onChangeText}
        onFocus={onFocus}
        style={styles.input}
      />
      {error && (
        <Text testID={`${testID}-error`} style={styles.error}>
          {errorText}
        </Text>
      )}
    </View>
  );
}

/**
 * Two halves of 48% with space-between leave a gap of 4% of the row between expiry and code.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  content: { paddingHorizontal: 25, paddingBottom: 20 },
  field: { marginBottom: 18 },
  label: { fontSize: 12, color: BootstrapColors.muted, marginBottom: 4 },
  input: { borderBottomWidth: 1, borderBottomColor: BootstrapColors.grey, fontSize: 16, paddingVertical: 6, color: BootstrapColors.darkGrey },
  error: { color: BootstrapColors.danger, fontSize: 12, marginTop: 4 },
  halves: { flexDirection: 'row', justifyContent: 'space-between' },
  half: { width: '48%' },
  save: {
    height: 55,
    marginHorizontal: 25,
    marginVertical: 16,
    borderRadius: 5,
    backgroundColor: WhiteLabelConfig.PrimaryButton,
    alignItems: 'center',
    justifyContent: 'center',
  },
  saveText: { color: 'white', fontWeight: 'bold', fontSize: 16 },
});
