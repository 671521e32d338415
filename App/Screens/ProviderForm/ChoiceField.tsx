/*
 * Shows a labelled row of pills that wraps, with the one whose value equals the selected value
 * highlighted. The component holds no state: a tap only reports a value through onSelect, and the
 * highlight moves once the parent renders again with that value.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { BootstrapColors } from '@/Config/WhiteLabelConfig';
import { formStyles } from './FormField';

/**
 * The value is compared, reported, and used as React key and testID suffix, so it must be unique
 * within one field.
 */
export type Choice = { value: string; label: string };

type Props = {
  label: string;
  choices: readonly Choice[];
  selected: string;
  onSelect(value: string): void;
  testID: string;
  /** An optional choice: a second tap on the chosen value chooses none (""). */
  clearable?: boolean;
};

/** One of named values, each a tap away; a second tap on the chosen one keeps it unless the choice is clearable. */
export function ChoiceField({ label, choices, selected, onSelect, testID, clearable = false }: Props) {
  return (
    <View style={formStyles.group} testID={testID}>
      <Text style={formStyles.label}>{label}</Text>
      <View style={styles.row} accessibilityRole="radiogroup">
        {choices.map((choice) => {
          // A selected value that matches none of the choices, such as "" after clearing, leaves
          // the pills plain.
          const chosen = choice.value === selected;
          return (
            <Pressable
              key={choice.value}
              testID={`${testID}-${choice.value}`}
              accessibilityRole="radio"
              accessibilityState={{ selected: chosen }}
              onPress={() => onSelect(chosen && clearable ? '' : choice.value)}
              style={[styles.choice, chosen && styles.chosen]}
            >
              <Text style={[styles.text, chosen && styles.chosenText]}>{choice.label}</Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  choice: { borderWidth: 1, borderColor: BootstrapColors.grey, borderRadius: 16, paddingHorizontal: 12, paddingVertical: 6 },
  chosen: { backgroundColor: BootstrapColors.darkGrey, borderColor: BootstrapColors.darkGrey },
  text: { color: BootstrapColors.darkGrey, fontSize: 14 },
  chosenText: { color: BootstrapColors.white },
});
