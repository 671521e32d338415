/*
 * Shows the provider's subscription as a box with its charge, due date, status and actions, or a
 * single line when there is nothing to show. The controller loads the record on mounting and hands
 * it to the view store; detailsBoxOf then turns the record into the values that are drawn. Presses
 * go to the controller, which opens the billet, asks about the cancellation or moves to the plan
 * choice. After a confirmed cancellation the reloaded record follows the same path, so the box is
 * redrawn without any state of its own.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { ScreenProps } from '@/Navigation/NavigationTypes';
import { navigateWith } from '@/Navigation/navigateWith';
import { useScreenController } from '@/Navigation/useScreenController';
import { withViewStore } from '@/Navigation/viewStore';
import { useBackButton } from '@/Navigation/useBackButton';
import { SubscriptionTexts as texts } from '../../SubscriptionTexts';
import { detailsBoxOf, type DetailsBox } from '../shared/detailsRules';
import { SubscriptionHeader } from '../shared/SubscriptionHeader';
import { moduleStyles, SubscriptionTitle } from '../shared/SubscriptionPieces';
import { moduleParamsWithFallbacks } from '../shared/subscriptionParams';
import { createDetailsController, initialDetailsView } from './detailsController';

/** The current subscription: its charge, the billet, the cancellation and the change of plan. */
export function SubscriptionDetailsScreen({ navigation, route }: ScreenProps<'SubscriptionDetailsScreen'>) {
  // The controller is built around latest and reads the route parameters at each call. The view
  // store supplies show, the controller's one way to change what is drawn.
  const [view, controller] = useScreenController(
    (latest) =>
      withViewStore(initialDetailsView, (show) =>
        createDetailsController({
          show,
          navigate: navigateWith(navigation),
          // Goes through the fallbacks, as the theme colour below does, so requests, onward
          // navigation and drawing work from parameters completed in the same way.
          params: () => moduleParamsWithFallbacks(latest()),
        }),
      ),
    route.params,
  );
  useBackButton(() => navigation.goBack());

  // Null covers both the time before the first answer and a provider without a subscription, so
  // the two look alike.
  const box = detailsBoxOf(view.details);
  const { themeColor } = moduleParamsWithFallbacks(route.params);
  return (
    <View style={moduleStyles.screen} testID="SubscriptionDetailsScreen">
      <SubscriptionHeader />
      <SubscriptionTitle text={texts.subscriptionDetails} />
      {box ? (
        <ScrollView contentContainerStyle={moduleStyles.content}>
          <Details box={box} themeColor={themeColor} controller={controller} />
        </ScrollView>
      ) : (
        <View style={styles.empty}>
          <Text testID="details-none" style={moduleStyles.text}>
            {texts.no_subscription}
          </Text>
        </View>
      )}
    </View>
  );
}

/**
 * Derived from the factory, so a changed or removed action shows up as a type error in the box
 * below.
 */
type Controller = ReturnType<typeof createDetailsController>;

/**
 * Takes ready values and decides little itself: the badge and the status carry keys into the
 * texts, not finished words. The billet row depends on the link being non-null, so an empty
 * address would still draw it. When cancelling is not possible, an empty view takes the place of
 * that button.
 */
function Details({ box, themeColor, controller }: { box: DetailsBox; themeColor: string; controller: Controller }) {
  return (
    <View style={moduleStyles.whiteBox} testID="details-box">
      <View testID="details-badge" style={[styles.badge, { backgroundColor: box.badge.color }]}>
        <Text style={styles.badgeText}>{texts[box.badge.text]}</Text>
      </View>
      <Text testID="details-plan" style={[moduleStyles.bold, styles.line]}>
        {box.planName}
      </Text>
      <Text testID="details-due" style={[moduleStyles.text, styles.line]}>
        {texts.due}
        {'\n'}
        <Text style={moduleStyles.bold}>{box.due}</Text>
      </Text>
      <Text testID="details-status" style={[moduleStyles.text, styles.line]}>
        {'Status: '}
        {'\n'}
        <Text style={moduleStyles.bold}>{texts[box.status]}</Text>
      </Text>
      {box.billetLink !== null && (
        <Pressable testID="details-billet" accessibilityRole="link" onPress={controller.openBillet} style={styles.billet}>
          <Text style={[styles.action, { color: themeColor }]}>{texts.accessBillet}</Text>
          <Text style={[styles.action, { color: themeColor }]}> ↗</Text>
        </Pressable>
      )}
      <View style={styles.actions}>
        {box.canCancel ? (
          <Pressable testID="details-cancel" accessibilityRole="button" onPress={controller.askToCancel}>
            <Text style={[styles.action, styles.cancel]}>{texts.cancel}</Text>
          </Pressable>
        ) : (
          <View />
        )}
        <Pressable testID="details-change" accessibilityRole="button" onPress={controller.changePlan}>
          <Text style={[styles.action, { color: themeColor }]}>{texts.change}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The actions row spreads its children to both ends. With one child it would put that child on the
 * left, which is why the box keeps an empty view there and the change of plan stays on the right.
 */
const styles = StyleSheet.create({
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  badge: { width: 70, borderRadius: 4, paddingVertical: 3, alignItems: 'center', marginBottom: 10 },
  badgeText: { color: 'white', fontWeight: 'bold' },
  line: { marginBottom: 10 },
  billet: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  actions: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 6 },
  action: { fontSize: 15, fontWeight: 'bold' },
  cancel: { color: '#ff4040' },
});
