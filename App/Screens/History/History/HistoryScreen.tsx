/*
 * Shows past services between two picked days and opens one on a tap. The controller holds the
 * range and loads the records; the screen draws the view it publishes and sends picks and taps
 * back to it. A pick therefore travels through the controller, which moves the bounds of the other
 * picker and starts a load, and returns as a new view.
 */
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { ToolbarHeader } from '@/Components/ToolbarHeader';
import type { ScreenProps } from '@/Navigation/NavigationTypes';
import { navigateWith } from '@/Navigation/navigateWith';
import { useScreenController } from '@/Navigation/useScreenController';
import { withViewStore } from '@/Navigation/viewStore';
import { DateField } from '@/Platform/DatePicker';
import { strings } from '@/Texts/I18n';
import { Images } from '@/Themes/Theme';
import { serviceDay, type HistoryRecord } from '@/Screens/History/shared/historyRecord';
import { createHistoryController, initialHistoryView } from './historyController';
import { dayFormatOf, formatDay } from './historyRules';
import { FrontLoader } from '@/Components/FrontLoader';

/** The provider's past services within a picked range of days; a tap opens one. */
export function HistoryScreen({ navigation }: ScreenProps<'HistoryScreen'>) {
  // The first view is built once here so that the store and the controller start from the same
  // range. Two separate readings of the clock could differ around midnight, and the dates shown
  // would then not be the dates asked for.
  const [view, controller] = useScreenController(() => {
    const initial = initialHistoryView(new Date());
    return withViewStore(initial, (show) =>
      createHistoryController({
        show,
        navigate: navigateWith(navigation),
        navigateSign: navigation.navigate,
        range: initial.range,
      }),
    );
  });
  // The format comes from the language texts and affects only what is drawn; the controller writes
  // the days for the server in a form of its own.
  const format = dayFormatOf(strings('checkingAccount.formatdate'));
  const { range } = view;
  // Shared by both date fields so that their wording stays the same.
  const pickerTexts = {
    placeholder: strings('checkingAccount.selectDate'),
    confirmText: strings('checkingAccount.confirm'),
    cancelText: strings('checkingAccount.cancel'),
  };

  // Each picker's limits come from the range, so a choice in one narrows the other: with 10 March
  // as the start, the end picker begins at 10 March. Rows are keyed by position, as a successful
  // load replaces the whole list. The loader comes last so that it is drawn over the rest.
  return (
    <View style={styles.screen} testID="HistoryScreen">
      <ToolbarHeader onPressLeftBtn={() => navigation.goBack()} />
      <View style={styles.dates}>
        <DateField
          testID="history-start"
          value={range.start}
          minimumDate={range.lowestStart}
          maximumDate={range.highestStart}
          onChange={controller.chooseStart}
          style={styles.dateField}
          {...pickerTexts}
        >
          <DateFace text={formatDay(range.start, format)} />
        </DateField>
        <DateField
          testID="history-end"
          value={range.end}
          minimumDate={range.lowestEnd}
          maximumDate={range.highestEnd}
          onChange={controller.chooseEnd}
          style={styles.dateField}
          {...pickerTexts}
        >
          <DateFace text={formatDay(range.end, format)} />
        </DateField>
      </View>
      {view.blankState ? (
        <View style={styles.blank} testID="history-blank-state">
          <Image source={Images.blank_state} style={styles.blankPicture} />
          <Text style={styles.blankText}>{strings('requests.blank_state_message')}</Text>
        </View>
      ) : null}
      <FlatList
        data={view.rows}
        keyExtractor={(_record, index) => String(index)}
        renderItem={({ item, index }) => <HistoryRow record={item} index={index} onPress={controller.openDetail} />}
      />
      <FrontLoader loading={view.loading} />
    </View>
  );
}

/**
 * The visible part of a date field. It gets its day as finished text and handles no touches
 * itself; the surrounding DateField reports the choice.
 */
function DateFace({ text }: { text: string }) {
  return (
    <View style={styles.dateFace}>
      <Image source={Images.icon_calendar} style={styles.calendar} />
      <Text style={styles.dateText}>{text}</Text>
    </View>
  );
}

/**
 * One service in the list. A field missing from the record becomes empty text, so the words
 * "undefined" or "null" do not reach the user; the label and the unit around it remain. With a
 * total_time of 35 the last line ends in "35 min".
 */
function HistoryRow({
  record,
  index,
  onPress,
}: {
  record: HistoryRecord;
  index: number;
  /**
   * Gets the whole record and not its index, because the detail screen is opened with the record
   * as its param.
   */
  onPress: (record: HistoryRecord) => void;
}) {
  // The day goes through serviceDay, which cuts off the time and puts the day first: "2024-03-15
  // 14:30:00" becomes "15/03/2024". It does not follow the format used for the pickers above.
  return (
    <Pressable testID={`history-row-${index}`} onPress={() => onPress(record)} style={styles.row}>
      <Text style={styles.label}>{strings('requests.departure_address')}</Text>
      <Text style={styles.address}>{record.src_address ?? ''}</Text>
      <Text style={styles.fact}>{serviceDay(record.date)}</Text>
      <Text style={styles.fact}>{`${strings('invoice.coin')} ${record.total_formatted ?? ''}`}</Text>
      <Text style={styles.fact}>{`${strings('requests.kind_service')} ${record.type ?? ''}`}</Text>
      <Text style={styles.fact}>{`${strings('general.duration_tiny')}: ${record.total_time ?? ''} min`}</Text>
    </Pressable>
  );
}

/**
 * The two date fields take 300 points of width together, and space-around shares out what is left;
 * wider fields would crowd narrow phones. The hairline is the thinnest line the device can draw.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  dates: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: 15 },
  dateField: { width: 150 },
  dateFace: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 40,
    paddingHorizontal: 8,
    borderBottomWidth: 1,
    borderBottomColor: '#d3d3d3',
  },
  calendar: { width: 20, height: 20, marginRight: 8 },
  dateText: { fontSize: 15, color: '#333' },
  blank: { alignItems: 'center', paddingVertical: 30 },
  blankPicture: { width: 150, height: 150 },
  blankText: { marginTop: 15, textAlign: 'center', fontSize: 15, color: '#666' },
  row: { paddingHorizontal: 20, paddingVertical: 14, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#ccc' },
  label: { fontSize: 12, color: '#888' },
  address: { fontSize: 15, color: '#333', marginBottom: 6 },
  fact: { fontWeight: 'bold', textAlign: 'right', color: '#333' },
});
