/*
 * Lets the user pick a plan and a way of paying, then move on to the checkout. The controller
 * supplies the plans, the selected plan id and the payment type; a tap calls it, and the rows are
 * redrawn from the view it shows. Both lists act as radio groups because the view holds a single
 * id and a single type. Nothing is ordered here: the next button only hands the choice on.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { ScreenProps } from '@/Navigation/NavigationTypes';
import { navigateWith } from '@/Navigation/navigateWith';
import { useScreenController } from '@/Navigation/useScreenController';
import { withViewStore } from '@/Navigation/viewStore';
import { useBackButton } from '@/Navigation/useBackButton';
import { SubscriptionTexts as texts } from '../../SubscriptionTexts';
import type { ChargeType } from '../../SubscriptionTypes';
import { SubscriptionHeader } from '../shared/SubscriptionHeader';
import { CheckBadge, moduleStyles, SubscriptionTitle } from '../shared/SubscriptionPieces';
import { moduleParamsWithFallbacks } from '../shared/subscriptionParams';
import {
  createPlanChoiceController,
  initialPlanChoiceView,
  type PlanChoiceParams,
} from './planChoiceController';

function planChoiceParams(raw: Record<string, unknown> | undefined): PlanChoiceParams {
  // screen stays unknown and unchecked, because the controller merely passes it along to the
  // checkout. is_change is true for the boolean true alone, so a 'true' that arrives as text
  // counts as false.
  return { ...moduleParamsWithFallbacks(raw), screen: raw?.screen, is_change: raw?.is_change === true };
}

/**
 * Sets the order of the options and also supplies their label keys through texts[type], so a
 * further payment type needs a text under the same name.
 */
const PAYMENT_TYPES: readonly ChargeType[] = ['billet', 'card'];

/** The operator's plans and the two ways of paying. */
export function SubscriptionScreen({ navigation, route }: ScreenProps<'SubscriptionScreen'>) {
  const [view, controller] = useScreenController(
    (latest) =>
      withViewStore(initialPlanChoiceView, (show) =>
        createPlanChoiceController({
          show,
          navigate: navigateWith(navigation),
          // Read at each call, so next() forwards the params as they are at the tap, not as they
          // were when the controller was built.
          params: () => planChoiceParams(latest()),
        }),
      ),
    route.params,
  );
  useBackButton(() => navigation.goBack());

  const { themeColor, buttonTextColor } = planChoiceParams(route.params);
  return (
    <View style={moduleStyles.screen} testID="SubscriptionScreen">
      <SubscriptionHeader />
      <SubscriptionTitle text={texts.selectedAPlan} />
      <ScrollView contentContainerStyle={moduleStyles.content}>
        {view.plans.map((plan) => {
          // Compared strictly, so 2 and '2' are different ids. For that reason the tap hands over
          // plan.id itself and not the String() form used for the key.
          const selected = plan.id === view.selectedPlanId;
          return (
            <Pressable
              key={String(plan.id)}
              testID={`plan-${plan.id}`}
              accessibilityRole="radio"
              accessibilityState={{ selected }}
              onPress={() => controller.selectPlan(plan.id)}
              style={[moduleStyles.whiteBox, styles.plan]}
            >
              <Text style={[moduleStyles.bold, styles.planName]}>{plan.name ?? ''}</Text>
              {selected && <CheckBadge color={themeColor} testID="plan-selected" />}
            </Pressable>
          );
        })}
        <Text style={[moduleStyles.bold, styles.heading]}>{texts.paymentType}</Text>
        {PAYMENT_TYPES.map((type) => {
          // 'billet' is marked until the user picks otherwise, as the initial view starts with it.
          // Loading the plans does not touch the type, so a choice made before they arrive is
          // kept.
          const marked = view.type === type;
          return (
            <Pressable
              key={type}
              testID={`payment-${type}`}
              accessibilityRole="radio"
              accessibilityState={{ checked: marked }}
              onPress={() => controller.selectType(type)}
              style={styles.option}
            >
              <View style={[styles.radio, { borderColor: themeColor }]}>
                {marked && <View style={[styles.radioDot, { backgroundColor: themeColor }]} />}
              </View>
              <Text style={moduleStyles.text}>{texts[type]}</Text>
            </Pressable>
          );
        })}
      </ScrollView>
      <Pressable
        testID="plan-next"
        accessibilityRole="button"
        onPress={controller.next}
        style={[moduleStyles.button, { backgroundColor: themeColor }]}
      >
        <Text style={[moduleStyles.buttonText, { color: buttonTextColor }]}>{texts.next}</Text>
      </Pressable>
    </View>
  );
}

/**
 * Each radius is half its own size, 11 of 22 and 5.5 of 11, which makes both shapes circles. The
 * border of 2 lies inside the 22, leaving 18 in which the dot of 11 is centred.
 */
const styles = StyleSheet.create({
  plan: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  planName: { flex: 1, fontSize: 16 },
  heading: { fontSize: 16, marginTop: 12, marginBottom: 8 },
  option: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, gap: 10 },
  radio: { width: 22, height: 22, borderRadius: 11, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  radioDot: { width: 11, height: 11, borderRadius: 5.5 },
});
