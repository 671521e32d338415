import { Picker } from '@react-native-picker/picker';
import type { PickerControlProps } from './PickerControl.types';
import { fieldStyles } from './fieldStyles';

/** A drop-down of the choices (the library draws a `<select>` in the browser build). */
export function PickerControl({ testID, entries, selected, onChange, style }: PickerControlProps) {
  return (
    <Picker testID={testID} selectedValue={selected} onValueChange={(value) => onChange(String(value))} style={style} mode="dropdown">
      {entries.map(([value, label]) => (
        <Picker.Item key={value} value={value} label={label} color={fieldStyles.choice.color} />
      ))}
    </Picker>
  );
}
