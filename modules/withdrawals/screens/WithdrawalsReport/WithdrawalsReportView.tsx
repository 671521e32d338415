/*
 * Shows the provider's withdrawals as a scrolling list of months, each with its title and rows,
 * above a button that leads to the request form. The controller loads the report and hands over
 * groups that are already titled and formatted, so this view only lays them out. With no groups it
 * shows a picture and a text instead, and that is also what stands there while the answer is
 * awaited or after it failed.
 */
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useScreenController } from '@/Navigation/useScreenController';
import { Images } from '@/Themes/Images';
import { ActionButton } from '../../shared/ActionButton';
import { CloseMark } from '../../shared/CloseMark';
import type { WithdrawalsTexts } from '../../shared/WithdrawalsStrings';
import type { WithdrawalsIdentity } from '../../shared/WithdrawalsTypes';
import { createReportController } from './reportController';
import { stateLine, type ReportRow } from './reportRules';

/**
 * Both callbacks only ask the panel to act: onGoToAddScreen makes it replace this view with the
 * form, and onCloseReport is the host's own onClose.
 */
type Props = {
  url: string;
  identity: WithdrawalsIdentity;
  texts: WithdrawalsTexts;
  buttonColor: string;
  textColor: string;
  onCloseReport(): void;
  onGoToAddScreen(): void;
};

const LIGHT_GREY = '#C4C4C4';

/** The withdrawals asked for so far, month by month, loaded anew each time it is shown. */
export function WithdrawalsReportView({ url, identity, texts, buttonColor, textColor, onCloseReport, onGoToAddScreen }: Props) {
  // Only the view is taken, since the report offers nothing to change. Coming back from the form
  // gives this component a new key in the panel, so a new controller asks for the report again.
  const [view] = useScreenController(() => createReportController({ url, identity }));
  return (
    <View style={styles.area} testID="withdrawals-report">
      <View style={styles.top}>
        <CloseMark testID="withdrawals-report-close" onPress={onCloseReport} />
      </View>
      <View style={styles.middle}>
        {view.groups.length > 0 ? (
          <ScrollView testID="withdrawals-report-list">
            {view.groups.map((group, index) => (
              <View key={`${group.month}-${index}`} testID="withdrawals-month">
                <Text style={styles.monthTitle}>{group.title}</Text>
                {group.rows.map((row, rowIndex) => (
                  <Row key={rowIndex} row={row} texts={texts} />
                ))}
              </View>
            ))}
          </ScrollView>
        ) : (
          <View style={styles.blank} testID="withdrawals-report-empty">
            <Image source={Images.blank_state} style={styles.blankPicture} resizeMode="contain" />
            <Text style={styles.blankText}>{texts.withdrawals_not_found}</Text>
          </View>
        )}
      </View>
      <View style={styles.bottom}>
        <ActionButton testID="withdrawals-report-add" text={texts.add_withdraw} color={buttonColor} textColor={textColor} onPress={onGoToAddScreen} />
      </View>
    </View>
  );
}

/**
 * One withdrawal. Its texts come ready from groupByMonth: in English, a date of 2024-03-05 reads
 * "Tue, 5 Mar" under the title "March 2024". A withdrawal without a readable date leaves its date
 * line empty.
 */
function Row({ row, texts }: { row: ReportRow; texts: WithdrawalsTexts }) {
  // A type of "concluded" gives its label in green. An unknown type gives an empty label and a
  // null colour, so the status line keeps its caption and nothing follows it.
  const state = stateLine(row.type, texts);
  return (
    <View style={styles.row} testID="withdrawals-row">
      <Image source={Images.icon_pagamento} style={styles.bankPicture} resizeMode="contain" />
      <View style={styles.rowMiddle}>
        <Text style={styles.bold}>{texts.transaction}</Text>
        <Text style={styles.light}>{row.date}</Text>
        <Text style={styles.light}>{`${texts.bank}: ${row.bank} - ${row.bankAccount}`}</Text>
        <Text>
          {`${texts.status}: `}
          <Text testID="withdrawals-row-state" style={[styles.bold, state.color ? { color: state.color } : null]}>
            {state.label}
          </Text>
        </Text>
      </View>
      <Text style={styles.bold} testID="withdrawals-row-value">
        {row.formattedValue}
      </Text>
    </View>
  );
}

/**
 * The middle band takes eight of the ten parts of the height and scrolls by itself, so the close
 * mark and the button stay in place however long the list is. In a row the picture has a fixed
 * width and rowMiddle takes the spare space, which pushes the value to the right edge.
 */
const styles = StyleSheet.create({
  area: { flex: 1, backgroundColor: 'white' },
  top: { flex: 1, justifyContent: 'center' },
  middle: { flex: 8 },
  bottom: { flex: 1 },
  monthTitle: { fontWeight: 'bold', fontSize: 20, marginHorizontal: 16, marginTop: 12, marginBottom: 4 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: 'grey',
  },
  bankPicture: { width: 36, height: 36, marginRight: 12 },
  rowMiddle: { flex: 1 },
  bold: { fontWeight: 'bold' },
  light: { color: LIGHT_GREY },
  blank: { alignItems: 'center', paddingTop: 100 },
  blankPicture: { width: 150, height: 150 },
  blankText: { color: '#cccccc', marginTop: 12 },
});
