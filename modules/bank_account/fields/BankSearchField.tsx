/*
 * Keeps three things in step: the text in the search box, the matches listed under it and the bank
 * id held by the form's field. Typing filters the list, and a press on a match writes its id to
 * the form and reports the bank to the parent. In the other direction, an effect turns the
 * parent's `selectedBank` into field value and label once the list holds that bank.
 */
import { useEffect, useState } from 'react';
import { useController, type Control } from 'react-hook-form';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, useWindowDimensions, View } from 'react-native';
import { bankEntryLabel, matchBanks } from '../bankRules';
import type { BankEntry, BankFieldName, BankFormStylesheet, BankFormValues } from '../bankTypes';
import { FieldFrame } from './FieldFrame';
import { fieldStyles, partStyle } from './fieldStyles';

type Props = {
  name: BankFieldName;
  control: Control<BankFormValues>;
  label?: string;
  stylesheet?: BankFormStylesheet;
  banks?: readonly BankEntry[];
  /** The id of the form's chosen bank, or none. */
  selectedBank?: number | null;
  onSelectBank(bank: BankEntry): void;
  clearErrors(): void;
};

// The list of matches takes at most this share of the window and scrolls inside it.
const LIST_SHARE = 0.4;

/** A search over the bank list: typing lists the matches, a press chooses one. */
export function BankSearchField({ name, control, label, stylesheet, banks = [], selectedBank, onSelectBank, clearErrors }: Props) {
  const { field, fieldState } = useController({ name, control });
  const [typed, setTyped] = useState('');
  const [matches, setMatches] = useState<BankEntry[]>([]);
  const { height } = useWindowDimensions();
  const { onChange } = field;

  // Runs again when the list arrives, which is how a starting bank gets its label: id 3 gives null
  // over an empty list, then 3 and "341 - Itaú". `banks` is compared by identity, so a new array
  // with the same entries also reruns it.
  useEffect(() => {
    const chosen = banks.find((bank) => bank.id === selectedBank);
    if (chosen) {
      onChange(chosen.id);
      setTyped(bankEntryLabel(chosen));
    } else {
      // The typed text is left alone here, so a list arriving late does not wipe a search under
      // way.
      onChange(null);
    }
  }, [banks, selectedBank, onChange]);

  function search(text: string): void {
    clearErrors();
    // Every label contains the empty string, so matching it would list every bank; the list is
    // hidden instead.
    if (text === '') {
      setTyped('');
      setMatches([]);
      return;
    }
    setTyped(text);
    const found = matchBanks(banks, text);
    setMatches(found);
    // Text that matches no bank leaves the field null, which the bank rule counts as empty.
    if (found.length === 0) onChange(null);
  }

  function choose(bank: BankEntry): void {
    onSelectBank(bank);
    // The label is set directly, not through `search`, which would list matches again.
    setTyped(bankEntryLabel(bank));
    onChange(bank.id);
    setMatches([]);
  }

  function clear(): void {
    setTyped('');
    setMatches([]);
    onChange(null);
  }

  const error = fieldState.error?.message;
  // In a window 800 high the list gets at most 320 and the frame 400; the extra 80 is for the
  // label, the search row and the error. Handled taps let a match be pressed while the keyboard is
  // open, where the first tap would otherwise only close it.
  return (
    <FieldFrame testID={`bank-${name}`} label={label} error={error} stylesheet={stylesheet} style={[fieldStyles.textControl, { maxHeight: height * LIST_SHARE + 80 }]}>
      <View style={styles.searchRow}>
        <TextInput
          testID="bank-search"
          accessibilityLabel={label?.trim()}
          autoFocus
          style={[partStyle(stylesheet, 'textbox', Boolean(error)), fieldStyles.textbox, styles.search]}
          value={typed}
          onChangeText={search}
        />
        {typed !== '' ? (
          <Pressable testID="bank-search-clear" accessibilityRole="button" accessibilityLabel="close" onPress={clear} style={styles.clear}>
            <Text style={styles.clearIcon}>✕</Text>
          </Pressable>
        ) : null}
      </View>
      {matches.length > 0 ? (
        <ScrollView style={{ maxHeight: height * LIST_SHARE }} nestedScrollEnabled keyboardShouldPersistTaps="handled">
          {matches.map((bank) => (
            <Pressable
              key={bank.id}
              testID={`bank-match-${bank.id}`}
              accessibilityRole="button"
              onPress={() => choose(bank)}
              style={({ pressed }) => [styles.match, pressed && styles.pressed]}
            >
              <Text>{bankEntryLabel(bank)}</Text>
            </Pressable>
          ))}
        </ScrollView>
      ) : null}
    </FieldFrame>
  );
}

const styles = StyleSheet.create({
  searchRow: { flexDirection: 'row', alignItems: 'center' },
  search: { width: '90%' },
  clear: { paddingHorizontal: 6 },
  clearIcon: { fontSize: 20, color: '#777' },
  match: { paddingVertical: 15, marginHorizontal: 15, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#ccc' },
  pressed: { opacity: 0.6 },
});
