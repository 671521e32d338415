/*
 * Shows the chosen entry as a pressable row that opens and closes a native picker wheel. The
 * parent owns the selection: a turn of the wheel only calls `onChange`, and the row changes once a
 * new `selected` comes back. Whether the wheel is open is the only state kept here.
 */
import { Picker } from '@react-native-picker/picker';
import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import type { PickerControlProps } from './PickerControl.types';
import { fieldStyles } from './fieldStyles';

/** The chosen label in a row; pressing it shows or hides the wheel below it (hidden at first). */
export function PickerControl({ testID, entries, selected, onChange, style }: PickerControlProps) {
  const [wheelShown, setWheelShown] = useState(false);
  // Entries are value and label pairs; a selection not among them leaves the row's text empty.
  const label = entries.find(([value]) => value === selected)?.[1] ?? '';
  return (
    <>
      <Pressable testID={`${testID}-row`} accessibilityRole="button" onPress={() => setWheelShown((shown) => !shown)} style={styles.row}>
        <Text style={[styles.text, style]}>{label}</Text>
      </Pressable>
      {wheelShown ? (
        <Picker testID={testID} selectedValue={selected} onValueChange={(value) => onChange(String(value))}>
          {entries.map(([value, text]) => (
            <Picker.Item key={value} value={value} label={text} color={fieldStyles.choice.color} />
          ))}
        </Picker>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  row: { borderBottomWidth: StyleSheet.hairlineWidth, paddingVertical: 5 },
  text: { fontSize: 17 },
});
