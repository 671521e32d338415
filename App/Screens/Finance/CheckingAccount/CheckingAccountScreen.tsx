/*
 * Shows the account's entries for a range of days, with a picker for each end and the total at the
 * foot. The controller owns the range and asks the server; the screen renders the view it
 * publishes, and a picked day goes back through changeStart or changeEnd. Rows and total are held
 * unformatted and become text only here, through the rules. The old rows stay in the list with the
 * loader on until a new answer replaces them.
 */
import { FlatList, Image, StyleSheet, Text, View } from 'react-native';
import { Loader } from '@/Components/Loader';
import { ToolbarHeader } from '@/Components/ToolbarHeader';
import type { ScreenProps } from '@/Navigation/NavigationTypes';
import { useScreenController } from '@/Navigation/useScreenController';
import { withViewStore } from '@/Navigation/viewStore';
import { DateField } from '@/Platform/DatePicker';
import { strings } from '@/Texts/I18n';
import { Images } from '@/Themes/Images';
import { useBackButton } from '@/Navigation/useBackButton';
import { accountRow, displayDay, totalOf } from './checkingAccountRules';
import { createCheckingAccountController, initialCheckingAccountView } from './checkingAccountController';

/**
 * Months count from 0, so this is 1 January 1970 in local time, the first day the start picker
 * offers.
 */
const EARLIEST = new Date(1970, 0, 1);

/** The checking account's entries between two picked days, and its total. */
export function CheckingAccountScreen({ navigation }: ScreenProps<'CheckingAccountScreen'>) {
  const [view, controller] = useScreenController(() => {
    // One date serves both the first view and the controller. Each works out the first range from
    // it, and two separate readings of the clock around midnight could give them different days.
    const today = new Date();
    return withViewStore(initialCheckingAccountView(today), (show) => createCheckingAccountController({ show }, today));
  });
  useBackButton(() => navigation.goBack());

  // A pattern such as "DD/MM/YYYY" that comes from the language's texts. It shapes only what is
  // shown; the request has its own fixed form.
  const format = strings('checkingAccount.formatdate');
  const coin = strings('checkingAccount.coin');
  const picker = {
    placeholder: strings('checkingAccount.selectDate'),
    confirmText: strings('checkingAccount.confirm'),
    cancelText: strings('checkingAccount.cancel'),
  };
  // The pickers limit each other: start goes no later than end, and end no earlier than start and
  // no later than the day the screen was opened. Rows have their position as key, which holds
  // because an answer replaces the whole list.
  return (
    <View style={styles.screen} testID="CheckingAccountScreen">
      <ToolbarHeader onPressLeftBtn={() => navigation.goBack()} />
      <View style={styles.dates}>
        <DateField
          testID="checking-start"
          value={view.start}
          minimumDate={EARLIEST}
          maximumDate={view.end}
          onChange={controller.changeStart}
          style={styles.dateField}
          {...picker}
        >
          <DateFace text={displayDay(view.start, format)} />
        </DateField>
        <DateField
          testID="checking-end"
          value={view.end}
          minimumDate={view.start}
          maximumDate={controller.today}
          onChange={controller.changeEnd}
          style={styles.dateField}
          {...picker}
        >
          <DateFace text={displayDay(view.end, format)} />
        </DateField>
      </View>
      <Text style={styles.heading}>{strings('checkingAccount.checkingAccount')}</Text>
      <View style={styles.titles}>
        {['checkingAccount.date', 'checkingAccount.type', 'checkingAccount.value'].map((key) => (
          <Text key={key} style={styles.title}>
            {strings(key)}
          </Text>
        ))}
      </View>
      <FlatList
        data={view.rows}
        keyExtractor={(_row, index) => String(index)}
        renderItem={({ item }) => {
          // With the format "DD/MM/YYYY", a record of 2026-03-05 14:07:00 and value 7.5 gives
          // "05/03/2026 14:07" and "R$ 7.50". A date or description that is no text is left empty,
          // so one odd record doesn't stop the list.
          const row = accountRow(item, format, strings);
          return (
            <View testID="checking-row" style={styles.row}>
              <View style={styles.columns}>
                <Text style={styles.cell}>{row.when}</Text>
                <Text style={styles.cell}>{row.description}</Text>
                <Text style={[styles.cell, styles.amount]}>{row.amount}</Text>
              </View>
              <Text style={styles.reason}>{`${strings('general.reason')}: ${row.reason}`}</Text>
            </View>
          );
        }}
      />
      <View style={styles.foot}>
        <Image source={Images.icon_dollar} style={styles.dollar} />
        <Text style={styles.footText}>{strings('checkingAccount.currentBalance')}</Text>
        <Text testID="checking-total" style={styles.total}>{`${coin} ${totalOf(view.total)}`}</Text>
      </View>
      <Loader loading={view.waiting} message={strings('load.LoadingCheckingAccount')} />
    </View>
  );
}

/**
 * The visible part of a picker: it has no state or press handler and draws the text it is given.
 */
function DateFace({ text }: { text: string }) {
  return (
    <View style={styles.face}>
      <Image source={Images.icon_calendar} style={styles.calendar} />
      <Text style={styles.faceText}>{text}</Text>
    </View>
  );
}

/**
 * title and cell both use flex: 1 inside the same side margins of 16, which keeps the three
 * headings above their columns; change them together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  dates: { flexDirection: 'row', justifyContent: 'space-around', marginVertical: 16 },
  dateField: { width: 150 },
  face: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderColor: '#DDDDDD', borderRadius: 5, padding: 8 },
  calendar: { width: 20, height: 20, marginRight: 8 },
  faceText: { color: '#222B45' },
  heading: { fontSize: 18, fontWeight: 'bold', marginHorizontal: 16, marginBottom: 8, color: '#222B45' },
  titles: { flexDirection: 'row', marginHorizontal: 16, paddingBottom: 6, borderBottomWidth: 1, borderColor: '#DDDDDD' },
  title: { flex: 1, fontWeight: 'bold', color: 'grey' },
  row: { marginHorizontal: 16, paddingVertical: 8, borderBottomWidth: StyleSheet.hairlineWidth, borderColor: '#DDDDDD' },
  columns: { flexDirection: 'row' },
  cell: { flex: 1, color: '#222B45' },
  amount: { fontWeight: 'bold' },
  reason: { color: 'grey', fontSize: 12, marginTop: 2 },
  foot: { flexDirection: 'row', alignItems: 'center', padding: 16, borderTopWidth: 1, borderColor: '#DDDDDD' },
  dollar: { width: 24, height: 24, marginRight: 8 },
  footText: { flex: 1, color: '#222B45' },
  total: { fontWeight: 'bold', fontSize: 16, color: '#222B45' },
});
