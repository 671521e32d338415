/*
 * Lays out a report that has already been loaded: total, chart, three figures and one or two
 * entries that lead onward. It holds no state and fetches nothing; taps go straight to the
 * callbacks in its props. Figure and Entry are local building blocks that keep the repeated parts
 * alike.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { FinanceSettings } from '../../shared/FinanceSettings';
import { financeTexts } from '../../shared/FinanceStrings';
import type { ReportAnswer } from '../../shared/FinanceTypes';
import { BarChart } from './BarChart';
import { withdrawalsShown, type ChartData } from './weekRules';

/**
 * firstDay and lastDay arrive already formatted and are printed as they are. A null chart leaves
 * out the bars but not the rest.
 */
type Props = {
  report: ReportAnswer;
  chart: ChartData | null;
  coin: string;
  firstDay: string;
  lastDay: string;
  requestType: string;
  onStatement: () => void;
  onTransactions: () => void;
};

/**
 * Turns a missing value into an empty string, so that "null" or "undefined" is not printed. A zero
 * is kept: 0 rides shows as "0", which a plain `||` fallback would lose.
 */
const shown = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/** The week's total, its bars, three figures and the entries onward. */
export function WeeklyReportPanel({ report, chart, coin, firstDay, lastDay, requestType, onStatement, onTransactions }: Props) {
  // Looked up on each render from the shared settings, which the report screen has filled before
  // this panel is drawn.
  const texts = financeTexts(FinanceSettings.lang);
  // The server's totals are printed as received, without moneyText, whereas the values over the
  // bars have been through it. A requestType of "Ride" gives the caption "Ride(s)". The
  // transactions entry follows withdrawalsShown, which accepts 1 or "1" but not the boolean true,
  // so the flag's type matters and not just whether it is truthy.
  return (
    <View testID="weekly-report">
      <Text testID="report-total" style={styles.total}>{`${coin} ${shown(report.total_week)}`}</Text>
      {chart ? <BarChart labels={chart.labels} values={chart.values} /> : null}
      <View style={styles.figures}>
        <Figure testID="report-rides" value={shown(report.rides_count)} caption={`${requestType}(s)`} />
        <View style={styles.divider} />
        <Figure testID="report-online" value={shown(report.online_time_text)} caption={texts.onlineHours} />
        <View style={styles.divider} />
        <Figure
          testID="report-cash"
          value={`${coin} ${shown(report.total_money_week)}`}
          caption={`${requestType}(s) ${texts.cashTravels}`}
        />
      </View>
      <Entry testID="report-statement" onPress={onStatement}>
        <Text style={styles.entryTitle}>{texts.currentAccount}</Text>
        <Text testID="report-week" style={styles.entryText}>{`${firstDay} - ${lastDay}`}</Text>
      </Entry>
      {withdrawalsShown(report.is_withdraw_enabled) ? (
        <Entry testID="report-transactions" onPress={onTransactions}>
          <Text style={styles.entryTitle}>{texts.recentTransaction}</Text>
        </Entry>
      ) : null}
    </View>
  );
}

/**
 * A value over its caption. Each figure takes flex 1, so the three share the width equally
 * whatever their text lengths.
 */
function Figure({ value, caption, testID }: { value: string; caption: string; testID: string }) {
  return (
    <View testID={testID} style={styles.figure}>
      <Text style={styles.figureValue}>{value}</Text>
      <Text style={styles.figureCaption}>{caption}</Text>
    </View>
  );
}

/**
 * A tappable row whose content is up to the caller: the statement entry passes a title and the
 * week, the transactions entry a title alone. The body takes the free width and keeps the arrow at
 * the right edge.
 */
function Entry({ testID, onPress, children }: { testID: string; onPress: () => void; children: React.ReactNode }) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.entry}>
      <View style={styles.entryBody}>{children}</View>
      <Text style={styles.arrow}>›</Text>
    </Pressable>
  );
}

/**
 * hairlineWidth is the thinnest line the device can draw, so the dividers and the entry borders
 * follow the screen's pixel density.
 */
const styles = StyleSheet.create({
  total: { fontSize: 32, fontWeight: 'bold', textAlign: 'center', marginBottom: 10, color: '#222B45' },
  figures: { flexDirection: 'row', marginVertical: 16, marginHorizontal: 16 },
  figure: { flex: 1, alignItems: 'center' },
  figureValue: { fontWeight: 'bold', fontSize: 16, color: '#222B45' },
  figureCaption: { color: 'grey', fontSize: 12, textAlign: 'center' },
  divider: { width: StyleSheet.hairlineWidth, backgroundColor: '#BBBBBB' },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 25,
    paddingVertical: 14,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderColor: '#DDDDDD',
  },
  entryBody: { flex: 1 },
  entryTitle: { fontWeight: 'bold', fontSize: 15, color: '#222B45' },
  entryText: { color: 'grey', marginTop: 2 },
  arrow: { fontSize: 28, color: '#888888' },
});
