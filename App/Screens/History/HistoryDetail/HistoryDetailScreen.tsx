/*
 * Draws one past service from the record in the route params and adds what depends on the stored
 * provider. The controller supplies the fixed parts (the record, whether a rating is owed, the
 * rate action), while the view store carries the provider, which is null at first and arrives
 * after a restore. The record's text therefore shows at once and the help box follows when the
 * provider has an id. Absent fields draw as empty text, leaving fixed parts such as "R$ " and "
 * min" standing.
 */
import type { ReactNode } from 'react';
import { HelpChatButton } from '../../../../modules/chat';
import { Button, Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { AppConstants } from '@/Config/AppConstants';
import { ToolbarHeader } from '@/Components/ToolbarHeader';
import { WhiteLabelConfig } from '@/Config/WhiteLabelConfig';
import type { ScreenProps } from '@/Navigation/NavigationTypes';
import { navigateWith } from '@/Navigation/navigateWith';
import { useScreenController } from '@/Navigation/useScreenController';
import { withViewStore } from '@/Navigation/viewStore';
import { getImageURL } from '@/Themes/pictureSource';
import { strings } from '@/Texts/I18n';
import { Images } from '@/Themes/Theme';
import { hasProviderId } from '@/Models/providerIdentity';
import { serviceDay, serviceTime } from '@/Screens/History/shared/historyRecord';
import { createHistoryDetailController, type HistoryDetailView } from './historyDetailController';
import { customerName, paymentLabel } from './historyDetailRules';

/** One past service: when, what, where, the customer, the payment; help and the rating owed. */
export function HistoryDetailScreen({ navigation, route }: ScreenProps<'HistoryDetailScreen'>) {
  // Creating the controller restores nothing: that happens in its `focus`, and the result reaches
  // this component through `show`. The cast widens the starting `null` to `Provider | null`, so
  // the store's type has room for the restored provider.
  const [{ provider }, controller] = useScreenController(() =>
    withViewStore({ provider: null } as HistoryDetailView, (show) =>
      createHistoryDetailController({ show, navigate: navigateWith(navigation) }, route.params),
    ),
  );
  // Taken from the controller, not from the view state: `toRate` keeps the answer worked out when
  // the controller was made, whatever happens to the rating later. `rate` can be detached from its
  // object because it reads the provider from a closure and not from `this`.
  const { record, toRate, rate } = controller;

  // May be undefined, so each use below has to accept that: the name and the rating then draw as
  // empty text. A rating of 0 still shows as "0", since `??` replaces only null and undefined.
  const user = record.user;
  // Shown as the record gives it, with no number formatting here: "25,00" becomes "R$ 25,00" both
  // in the value cell and in the payment line.
  const total = record.total_formatted ?? '';
  // The help box and the rate button have separate conditions. Help needs a restored provider with
  // an id; the rate button needs only the record, so it can be on screen before the provider is
  // there, and a press then does nothing. The chat button takes a numeric request id: a text "501"
  // becomes 501 and a missing id becomes 0.
  return (
    <View style={styles.screen} testID="HistoryDetailScreen">
      <ToolbarHeader onPressLeftBtn={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.row}>
          <Cell caption={strings('HistoryDetailScreen.date_caps')} testID="history-detail-date">
            <Text style={styles.value}>{serviceDay(record.date)}</Text>
            <Text style={styles.value}>{serviceTime(record.date)}</Text>
          </Cell>
          <Cell caption={strings('HistoryDetailScreen.value_caps')} testID="history-detail-value">
            <Text style={styles.value}>{`R$ ${total}`}</Text>
          </Cell>
          <Cell caption={strings('HistoryDetailScreen.service_caps')} testID="history-detail-service">
            <Text style={styles.value}>{record.type ?? ''}</Text>
          </Cell>
        </View>
        <View style={styles.row}>
          <Cell caption={strings('HistoryDetailScreen.address_caps')} testID="history-detail-address">
            <Text style={styles.value}>{record.src_address ?? ''}</Text>
          </Cell>
          <Cell caption={strings('HistoryDetailScreen.duration_caps')} testID="history-detail-duration">
            <Text style={styles.value}>{`${record.total_time ?? ''} min`}</Text>
          </Cell>
        </View>
        <View style={styles.customer}>
          <Text style={styles.caption}>{strings('ScheduleRequestScreen.user')}</Text>
          <Image testID="history-detail-picture" source={getImageURL(user?.picture)} style={styles.picture} />
          <View style={styles.rating}>
            <Image source={Images.icon_star_all} style={styles.star} />
            <Text testID="history-detail-rating">{String(user?.rating ?? '')}</Text>
          </View>
          <Text testID="history-detail-name" style={styles.name} numberOfLines={1} ellipsizeMode="tail">
            {customerName(user)}
          </Text>
        </View>
        <View style={styles.payment}>
          <Text style={styles.caption}>{strings('filter_screen.payment_big')}</Text>
          <Text testID="history-detail-payment" style={styles.value}>
            {`${paymentLabel(record.payment_type)}: R$ ${total}`}
          </Text>
        </View>
        {hasProviderId(provider) ? (
          <View style={styles.help} testID="history-help">
            <HelpChatButton
              request_id={Number(record.id ?? 0)}
              url={AppConstants.BASE_URL}
              socket_url={AppConstants.SOCKET_URL}
            />
            <Text style={styles.helpText}>{strings('HistoryDetailScreen.need_help_msg')}</Text>
          </View>
        ) : null}
        {toRate ? (
          <View style={styles.rate}>
            <Button
              testID="history-rate"
              title={strings('serviceFinished.msgFinish')}
              accessibilityLabel={strings('serviceFinished.msgFinish')}
              color={WhiteLabelConfig.SecondaryButton}
              onPress={rate}
            />
          </View>
        ) : null}
      </ScrollView>
    </View>
  );
}

/**
 * The test ID sits on the outer view, so text read under it starts with the caption and goes on
 * with the values.
 */
function Cell({ caption, testID, children }: { caption: string; testID: string; children: ReactNode }) {
  return (
    <View style={styles.cell} testID={testID}>
      <Text style={styles.caption}>{caption}</Text>
      {children}
    </View>
  );
}

/**
 * `cell` has `flex: 1`, so the cells of a row share its width equally: thirds in the first row,
 * halves in the second. The picture's radius of 27.5 is half its 55 side, which makes it round;
 * changing one means changing the other. `helpText` takes the width left beside the chat button
 * and wraps inside it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  content: { padding: 20 },
  row: { flexDirection: 'row', marginBottom: 20 },
  cell: { flex: 1, paddingRight: 8 },
  caption: { fontSize: 12, color: '#888', marginBottom: 4 },
  value: { fontSize: 15, color: '#333' },
  customer: { alignItems: 'center', marginVertical: 10 },
  picture: { width: 55, height: 55, borderRadius: 27.5, marginVertical: 6, backgroundColor: '#eee' },
  rating: { flexDirection: 'row', alignItems: 'center' },
  star: { width: 14, height: 14, marginRight: 4 },
  name: { fontWeight: 'bold', fontSize: 16, marginTop: 4, maxWidth: '100%' },
  payment: { marginVertical: 15 },
  help: { flexDirection: 'row', alignItems: 'center', marginVertical: 15 },
  helpText: { flex: 1, marginLeft: 12, color: '#555' },
  rate: { marginTop: 10 },
});
