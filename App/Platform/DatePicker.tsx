/*
 * Draws the caller's children as a button and lets the user pick a day natively, reporting it
 * through `onChange` as local midnight. On Android a tap opens a dialog whose listener reports the
 * day. Elsewhere the tap copies `value` into `picking`, which shows the sheet; the spinner
 * rewrites that draft and only the confirm button passes it on. The field stores no confirmed day
 * itself: the parent must hand back a new `value`.
 */
import { useState } from 'react';
import { Modal, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import RNDateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import type { DateFieldComponent, DateFieldProps } from './DatePicker.types';
import { startOfDay } from './DatePicker.days';

/** Android opens its own dialog; iOS shows the spinner in a sheet with the two buttons. */
export const DateField = function DateField(props: DateFieldProps) {
  const { value, minimumDate, maximumDate, onChange, placeholder, confirmText, cancelText, children, style, testID } =
    props;
  // The sheet's draft day; null means closed. It stays null on Android, where the dialog holds its
  // own draft.
  const [picking, setPicking] = useState<Date | null>(null);

  const open = () => {
    if (Platform.OS === 'android') {
      DateTimePickerAndroid.open({
        value,
        minimumDate,
        maximumDate,
        mode: 'date',
        title: placeholder,
        positiveButton: { label: confirmText },
        negativeButton: { label: cancelText },
        // Dismissing the dialog also calls this listener, with another event type, so a cancel
        // reports nothing. A picked 5 March 14:30 goes out as 5 March 00:00.
        onChange: (event, date) => {
          if (event.type === 'set' && date) onChange(startOfDay(date));
        },
      });
      return;
    }
    // Starting from `value` at each opening drops a draft cancelled earlier.
    setPicking(value);
  };

  const confirm = () => {
    if (picking) onChange(startOfDay(picking));
    setPicking(null);
  };

  return (
    <>
      <Pressable testID={testID} accessibilityRole="button" onPress={open} style={style}>
        {children}
      </Pressable>
      <Modal visible={picking !== null} transparent animationType="slide" onRequestClose={() => setPicking(null)}>
        <View style={styles.backdrop}>
          <View style={styles.sheet}>
            <Text style={styles.title}>{placeholder}</Text>
            <RNDateTimePicker
              value={picking ?? value}
              minimumDate={minimumDate}
              maximumDate={maximumDate}
              mode="date"
              display="spinner"
              onChange={(_event, date) => date && setPicking(date)}
            />
            <View style={styles.buttons}>
              <Pressable accessibilityRole="button" onPress={() => setPicking(null)} style={styles.button}>
                <Text style={styles.buttonText}>{cancelText}</Text>
              </Pressable>
              <Pressable accessibilityRole="button" onPress={confirm} style={styles.button}>
                <Text style={[styles.buttonText, styles.confirm]}>{confirmText}</Text>
              </Pressable>
            </View>
          </View>
        </View>
      </Modal>
    </>
  );
} satisfies DateFieldComponent;

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.3)' },
  sheet: { backgroundColor: '#fff', paddingBottom: 24 },
  title: { textAlign: 'center', fontSize: 16, paddingTop: 16, color: '#333' },
  buttons: { flexDirection: 'row', justifyContent: 'space-around' },
  button: { padding: 14 },
  buttonText: { fontSize: 17, color: '#007aff' },
  confirm: { fontWeight: 'bold' },
});
