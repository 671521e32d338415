/*
 * Draws the checkout: the plan, the way of paying and, when paying by card, the stored cards to
 * choose from, above a confirm button. One function cleans the raw route params, both for drawing
 * and for the controller's reads. The cards, the selected card and the ordering flag come from the
 * controller as view state, and taps go back to it as calls. While an order is under way the
 * loader is shown over the screen.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { ScreenProps } from '@/Navigation/NavigationTypes';
import { useScreenController } from '@/Navigation/useScreenController';
import { withViewStore } from '@/Navigation/viewStore';
import { useBackButton } from '@/Navigation/useBackButton';
import { SubscriptionTexts as texts } from '../../SubscriptionTexts';
import type { Card, ChargeType, Plan } from '../../SubscriptionTypes';
import { SubscriptionHeader } from '../shared/SubscriptionHeader';
import { SubscriptionLoader } from '../shared/SubscriptionLoader';
import { CheckBadge, moduleStyles, SubscriptionTitle } from '../shared/SubscriptionPieces';
import { moduleParams } from '../shared/subscriptionParams';
import { CardBrandIcon } from './CardBrandIcon';
import { createCheckoutController, initialCheckoutView, type CheckoutParams } from './checkoutController';
import { cardBrandOf } from './checkoutRules';
import { WhileInFront } from '@/Components/WhileInFront';
import { navigateWith } from '@/Navigation/navigateWith';

function checkoutParams(raw: Record<string, unknown> | undefined): CheckoutParams {
  // typeof null is 'object' too, so null is ruled out separately. The cast checks no field of the
  // plan, which is why the drawing reads name, period and price with fallbacks and orderOf tests
  // the id itself.
  const item = raw?.item !== null && typeof raw?.item === 'object' ? (raw.item as Plan) : undefined;
  // Anything other than exactly 'card' becomes 'billet', a missing type included, and the card
  // list is then not drawn.
  const type: ChargeType = raw?.type === 'card' ? 'card' : 'billet';
  // Only the boolean true marks a change; 1 or 'true' gives false. The fields written after the
  // spread win over any of the same name from moduleParams.
  return { ...moduleParams(raw), item, type, is_change: raw?.is_change === true };
}

/** The chosen plan, the payment and, by card, the stored cards; then the order. */
export function SubscriptionFinishScreen({ navigation, route }: ScreenProps<'SubscriptionFinishScreen'>) {
  const [view, controller] = useScreenController(
    (latest) =>
      withViewStore(initialCheckoutView, (show) =>
        createCheckoutController({
          show,
          navigate: navigateWith(navigation),
          // latest() is called inside the function, not once when the controller is built, so each
          // step of the controller reads the params anew.
          params: () => checkoutParams(latest()),
        }),
      ),
    route.params,
  );
  useBackButton(() => navigation.goBack());

  // Drawing goes through the same defaults as the controller, so the payment form shown is the one
  // the order is built with.
  const { item, type, themeColor, buttonTextColor } = checkoutParams(route.params);
  // Worked out in each render, as it depends on the params as well as on the selected card. A plan
  // with id 2 gives true even with no card selected, because orderOf then sends a null payment_id;
  // without a plan it gives false. The button only announces and draws this state, and confirm
  // repeats the test itself.
  const canConfirm = controller.canConfirm();
  return (
    <View style={moduleStyles.screen} testID="SubscriptionFinishScreen">
      <WhileInFront>
        <SubscriptionLoader loading={view.ordering} />
      </WhileInFront>
      <SubscriptionHeader />
      <SubscriptionTitle text={texts.checkoutSubscription} />
      <ScrollView contentContainerStyle={moduleStyles.content}>
        <View style={moduleStyles.whiteBox} testID="checkout-plan">
          <Text style={[moduleStyles.bold, styles.planName]}>{item?.name ?? ''}</Text>
          <View style={styles.figures}>
            <Text style={[moduleStyles.text, styles.figure]}>
              {texts.period}
              {'\n'}
              <Text style={moduleStyles.bold}>{`${item?.period ?? ''} ${texts.days}`}</Text>
            </Text>
            <Text style={[moduleStyles.text, styles.figure]}>
              {texts.value}
              {'\n'}
              <Text style={moduleStyles.bold}>{item?.plan_price ?? ''}</Text>
            </Text>
          </View>
          <Text style={moduleStyles.text}>
            {texts.paymentForm}
            {'\n'}
            {/* The payment words stay in Portuguese in every language. */}
            <Text style={moduleStyles.bold}>{type === 'billet' ? 'Boleto' : 'Cartão de crédito'}</Text>
          </Text>
        </View>
        {type !== 'billet' && (
          <>
            <Pressable
              testID="checkout-add-card"
              accessibilityRole="link"
              onPress={() => navigation.navigate('AddCardScreen')}
              style={styles.addCard}
            >
              <Text style={[styles.addCardText, { color: themeColor }]}>{texts.addCard}</Text>
            </Pressable>
            {view.cards.map((card) => (
              <CardRow
                key={String(card.id)}
                card={card}
                selected={card.id === view.selectedCardId}
                themeColor={themeColor}
                onPress={() => controller.selectCard(card.id)}
              />
            ))}
          </>
        )}
      </ScrollView>
      <Pressable
        testID="checkout-confirm"
        accessibilityRole="button"
        accessibilityState={{ disabled: !canConfirm }}
        onPress={controller.confirm}
        style={[moduleStyles.button, { backgroundColor: themeColor }, !canConfirm && styles.unavailable]}
      >
        <Text style={[moduleStyles.buttonText, { color: buttonTextColor }]}>{texts.confirm}</Text>
      </Pressable>
    </View>
  );
}

type CardRowProps = { card: Card; selected: boolean; themeColor: string; onPress: () => void };

/**
 * Holds no state of its own: selected comes from comparing the card's id with the view's, so after
 * a tap the mark moves once the controller has shown the new id.
 */
function CardRow({ card, selected, themeColor, onPress }: CardRowProps) {
  // Null for a type without a picture, such as 'elo'. The picture column is drawn anyway with its
  // width of 52, so the numbers stay aligned from row to row.
  const brand = cardBrandOf(card.card_type);
  return (
    <Pressable
      testID={`checkout-card-${card.id}`}
      accessibilityRole="radio"
      accessibilityState={{ selected }}
      onPress={onPress}
      style={[moduleStyles.whiteBox, styles.card]}
    >
      <View style={styles.brand}>{brand && <CardBrandIcon brand={brand} />}</View>
      <Text style={[moduleStyles.text, styles.cardNumber]}>{`**** **** **** ${card.last_four ?? ''}`}</Text>
      {selected && <CheckBadge color={themeColor} testID="checkout-card-selected" />}
    </Pressable>
  );
}

/**
 * unavailable stands after the shared button style in the button's list, so its opacity wins over
 * one set there.
 */
const styles = StyleSheet.create({
  planName: { fontSize: 17, marginBottom: 12 },
  figures: { flexDirection: 'row', marginBottom: 12 },
  figure: { flex: 1 },
  addCard: { paddingVertical: 10, marginBottom: 6 },
  addCardText: { fontSize: 15, fontWeight: 'bold' },
  card: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  brand: { width: 52 },
  cardNumber: { flex: 1 },
  unavailable: { opacity: 0.5 },
});
