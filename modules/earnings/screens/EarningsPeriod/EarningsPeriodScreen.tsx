/*
 * Draws the statement of a date range and leaves loading and paging to the period controller. The
 * controller reads the route parameters, requests the entries and publishes its changes through a
 * view store, from which the screen redraws. The range caption comes straight from the route
 * parameters, while the balances and entries come from the view. Reaching the end of the list asks
 * the controller for another page; the rows, the filter button and the top-up button lead to other
 * screens.
 */
import { useState } from 'react';
import { ActivityIndicator, FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { ScreenTitle } from '@/Components/ScreenTitle';
import type { ScreenProps } from '@/Navigation/NavigationTypes';
import { useScreenController } from '@/Navigation/useScreenController';
import { withViewStore } from '@/Navigation/viewStore';
import { Images } from '@/Themes/Images';
import { moneyText } from '../../../money';
import { clockText, dayMonth, serverDate } from '../../shared/financeDates';
import { FinanceHeader } from '../../shared/FinanceHeader';
import { FrontLoader } from '@/Components/FrontLoader';
import { FinanceSettings } from '../../shared/FinanceSettings';
import { financeTexts, type FinanceTexts } from '../../shared/FinanceStrings';
import type { StatementEntry } from '../../shared/FinanceTypes';
import { drawnAsCredit } from '../../shared/statementReasons';
import { useBackButton } from '@/Navigation/useBackButton';
import { createPeriodController, initialPeriodView } from './periodController';

/** The statement of a period: balances, entries page by page, the filter and the top-up. */
export function EarningsPeriodScreen({ navigation, route }: ScreenProps<'EarningsPeriodScreen'>) {
  // The controller gets a function for the route parameters, not their value, because it reads
  // them anew for each request. A copy taken here would miss a range the filter hands over later.
  // Absent parameters become an empty object, which the controller turns into an empty root and
  // null dates.
  const [view, controller] = useScreenController(
    (latest) => withViewStore(initialPeriodView, (show) => createPeriodController({ show, params: () => latest() ?? {} })),
    route.params,
  );
  // The lazy initialiser picks the texts once per mounted screen, so a later change of the
  // language setting does not reach a screen that is already open.
  const [texts] = useState(() => financeTexts(FinanceSettings.lang));
  useBackButton(() => navigation.goBack());

  // Without parameters the caption is just " - ", since both formatted dates fall back to empty
  // text.
  const shown = route.params ?? {};
  const accent = FinanceSettings.color ?? 'black';
  // The blank state depends on the entry count alone, so it also stands behind the loader until a
  // first page arrives. Index keys hold because further pages are appended: row 20 stays row 20
  // when page two comes in. The list may report its end repeatedly while the user scrolls; the
  // controller ignores the calls it cannot use, so no guard is needed here. The top-up button
  // appears once an answer has marked the provider as prepaid.
  return (
    <View style={styles.screen} testID="EarningsPeriodScreen">
      <FinanceHeader
        handlePress={() => navigation.goBack()}
        isFilter
        filterPress={() =>
          navigation.navigate('FilterScreen', { originScreen: 'EarningsPeriodScreen', PrimaryButton: shown.PrimaryButton })
        }
      />
      <ScreenTitle text={texts.reportDetail} align="start" />
      <View style={styles.summary}>
        <View style={styles.column}>
          <Text style={styles.caption}>{texts.currentBalance}</Text>
          <Text style={styles.hint}>{texts.currentBalanceMsg}</Text>
          <Text testID="period-current-balance" style={styles.amount}>
            {`${texts.coin} ${moneyText(view.currentBalance)}`}
          </Text>
        </View>
        <View style={styles.column}>
          <Text style={styles.caption}>{texts.periodValues}</Text>
          <Text testID="period-range" style={styles.hint}>
            {`${shown.formattedStartDate ?? ''} - ${shown.formattedEndDate ?? ''}`}
          </Text>
          <Text testID="period-balance" style={styles.amount}>
            {`${texts.coin} ${moneyText(view.periodBalance)}`}
          </Text>
        </View>
      </View>
      {view.entries.length === 0 ? (
        <View testID="period-blank" style={styles.blank}>
          <Image source={Images.blank_state} style={styles.blankPicture} resizeMode="contain" />
          <Text style={styles.blankText}>{texts.blank_state_message_filter}</Text>
        </View>
      ) : (
        <FlatList
          testID="period-list"
          data={view.entries}
          keyExtractor={(_entry, index) => String(index)}
          onEndReachedThreshold={0.1}
          onEndReached={() => void controller.loadNextPage()}
          renderItem={({ item }) => (
            <EntryRow
              entry={item}
              texts={texts}
              accent={accent}
              onPress={() => navigation.navigate('EarningDetailScreen', { item })}
            />
          )}
          ListFooterComponent={view.loadingNext ? <ActivityIndicator testID="period-next-spinner" /> : null}
        />
      )}
      {view.prepaid ? (
        <Pressable
          testID="period-add-balance"
          accessibilityRole="button"
          onPress={() => navigation.navigate('AddBalanceScreen')}
          style={[styles.addBalance, { backgroundColor: accent }]}
        >
          <Text style={styles.addBalanceText}>{texts.add_balance}</Text>
        </Pressable>
      ) : null}
      <FrontLoader loading={view.loading} message={texts.loading_message} />
    </View>
  );
}

/**
 * One pressable row of the list; it holds no state, and the parent decides through onPress where a
 * tap leads.
 */
function EntryRow({ entry, texts, accent, onPress }: { entry: StatementEntry; texts: FinanceTexts; accent: string; onPress: () => void }) {
  // A date that cannot be read leaves both the day and the time blank, and the row keeps its
  // amount and stays pressable.
  const when = serverDate(entry.compensation_date);
  const amount = `${texts.coin} ${moneyText(entry.value)}`;
  // The entry's reason, not the sign of its value, decides how the amount is drawn. With the coin
  // "R$" and a money text of "12.00", a credit reads "R$ 12.00" in the accent colour and any other
  // entry reads "(R$ 12.00)" in tomato.
  const credit = drawnAsCredit(entry.reason);
  return (
    <Pressable testID="period-entry" accessibilityRole="button" onPress={onPress} style={styles.row}>
      <View style={styles.rowDate}>
        <Text style={styles.rowDay}>{when ? dayMonth(when) : ''}</Text>
        <Text style={styles.rowTime}>{when ? clockText(when) : ''}</Text>
      </View>
      <Text testID="period-entry-amount" style={[styles.rowAmount, { color: credit ? accent : 'tomato' }]}>
        {credit ? amount : `(${amount})`}
      </Text>
      <Text style={styles.arrow}>›</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  summary: { flexDirection: 'row', marginHorizontal: 25, marginBottom: 16 },
  column: { flex: 1 },
  caption: { fontWeight: 'bold', color: '#222B45' },
  hint: { color: 'grey', fontSize: 12, marginVertical: 2 },
  amount: { fontSize: 18, fontWeight: 'bold', color: '#222B45' },
  blank: { alignItems: 'center', marginHorizontal: 40, marginTop: 30 },
  blankPicture: { width: 120, height: 120, marginBottom: 16 },
  blankText: { textAlign: 'center', color: 'grey' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 25,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#DDDDDD',
  },
  rowDate: { flex: 1 },
  rowDay: { fontWeight: 'bold', color: '#222B45' },
  rowTime: { color: 'grey', fontSize: 12 },
  rowAmount: { fontWeight: 'bold', marginRight: 8 },
  arrow: { fontSize: 24, color: '#888888' },
  addBalance: { margin: 16, height: 50, borderRadius: 5, alignItems: 'center', justifyContent: 'center' },
  addBalanceText: { color: 'white', fontWeight: 'bold', fontSize: 16 },
});
