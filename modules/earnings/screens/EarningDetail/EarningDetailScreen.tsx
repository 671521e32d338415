/*
 * Shows one statement entry, taken whole from the route's params, without any request of its own.
 * The helpers turn the raw server fields into an amount, a day, a kind and a request number, and
 * each missing part becomes an empty text. The header and the back button both return to the
 * previous screen.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ScreenTitle } from '@/Components/ScreenTitle';
import type { ScreenProps } from '@/Navigation/NavigationTypes';
import { moneyText } from '../../../money';
import { longDay, serverDate } from '../../shared/financeDates';
import { FinanceHeader } from '../../shared/FinanceHeader';
import { FinanceSettings } from '../../shared/FinanceSettings';
import { financeTexts } from '../../shared/FinanceStrings';
import { detailKind, namedRequestId } from '../../shared/statementReasons';
import { useBackButton } from '@/Navigation/useBackButton';

/** One entry of the statement: its amount, day, kind and description. */
export function EarningDetailScreen({ navigation, route }: ScreenProps<'EarningDetailScreen'>) {
  const [texts] = useState(() => financeTexts(FinanceSettings.lang));
  useBackButton(() => navigation.goBack());
  // The params may be absent. The derivations below therefore use optional chaining, and the body
  // is left out when there is no item, which leaves just the header and title.
  const item = route.params?.item;
  // Built once and shown twice, at the top and in the total row, so the two can't differ.
  const amount = `${texts.coin} ${moneyText(item?.value)}`;
  const created = serverDate(item?.created_at);
  // The kind is a key into the texts, not a label: the row looks it up in the chosen language and
  // stays blank when the reason gives no kind.
  const kind = detailKind(item?.reason);
  // Appended to the description when there is one, so "Pagamento do serviço" with request 57 reads
  // "Pagamento do serviço 57". Without it the description stands alone, with no trailing blank.
  const requestId = namedRequestId(item?.request_id);
  return (
    <View style={styles.screen} testID="EarningDetailScreen">
      <FinanceHeader handlePress={() => navigation.goBack()} />
      <ScreenTitle text={texts.details} align="start" />
      {item ? (
        <View style={styles.body}>
          <Text testID="detail-amount" style={styles.amount}>{amount}</Text>
          <Text testID="detail-date" style={styles.date}>{created ? longDay(created) : ''}</Text>
          <Row label={texts.typeService} value={kind ? texts[kind] : ''} testID="detail-kind" />
          <Row
            label={texts.description}
            value={requestId ? `${item.description ?? ''} ${requestId}` : (item.description ?? '')}
            testID="detail-description"
          />
          <View style={styles.divider} />
          <Row label={texts.total} value={amount} testID="detail-total" />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The testID sits on the row's container, so a test has to search within it to read the label or
 * the value.
 */
function Row({ label, value, testID }: { label: string; value: string; testID: string }) {
  return (
    <View style={styles.row} testID={testID}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

/**
 * The value may shrink, so a long description wraps inside the row instead of pushing past its
 * edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  body: { marginHorizontal: 25 },
  amount: { fontSize: 32, fontWeight: 'bold', textAlign: 'center', color: '#222B45' },
  date: { textAlign: 'center', color: 'grey', marginBottom: 24, textTransform: 'capitalize' },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 10, gap: 12 },
  label: { color: 'grey' },
  value: { flexShrink: 1, textAlign: 'right', fontWeight: 'bold', color: '#222B45' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#CCCCCC', marginVertical: 8 },
});
