/*
 * Loads the stored cards, keeps the selected one and sends an order once the user has said yes in
 * a dialog. Its state is a private copy of the view, changed through show, which passes the same
 * partial change to the host. The params are asked from the host at each step, and after close an
 * answer that arrives late is dropped.
 */
import { recordOf, recordsOf } from '@/Models/readers';
import { showAlert } from '@/Platform/Dialogs';
import { isSuccess } from '../../SubscriptionUtils';
import { listCards, newSubscriptionPlan } from '../../SubscriptionApi';
import { SubscriptionTexts as texts } from '../../SubscriptionTexts';
import type { Card, ChargeType, Id, Plan } from '../../SubscriptionTypes';
import { identityOf, type ModuleParams } from '../shared/subscriptionParams';
import { firstCardId, orderOf } from './checkoutRules';
import type { Navigate } from '@/Navigation/NavigationTypes';

export type CheckoutView = { ordering: boolean; cards: Card[]; selectedCardId: Id | null };

export const initialCheckoutView: CheckoutView = { ordering: false, cards: [], selectedCardId: null };

export type CheckoutParams = ModuleParams & { item?: Plan; type: ChargeType; is_change: boolean };

export type CheckoutHost = {
  show(change: Partial<CheckoutView>): void;
  navigate: Navigate;
  params(): CheckoutParams;
};

/** The checkout's behaviour: the stored cards on every return to the front, and the one order. */
export function createCheckoutController(host: CheckoutHost) {
  let closed = false;
  // The host takes changes but hands none back, so the guards in confirm and order read this copy.
  let view = initialCheckoutView;
  const show = (change: Partial<CheckoutView>) => {
    view = { ...view, ...change };
    host.show(change);
  };

  const canConfirm = () => {
    const { type, item } = host.params();
    return orderOf(type, item, view.selectedCardId) !== null;
  };

  const order = async () => {
    const { route, provider, type, item, is_change } = host.params();
    // Built again at the moment of the yes, as the selection or the params may have changed while
    // the dialog was open.
    const wanted = orderOf(type, item, view.selectedCardId);
    // ordering is set before the first await, so a second call finds it true and stops here.
    if (view.ordering || !wanted) return;
    show({ ordering: true });
    const { id, token } = identityOf(provider);
    const result = await newSubscriptionPlan(route, id, token, wanted.charge_type, wanted.plan_id, wanted.payment_id, is_change);
    if (closed) return;
    // Cleared before the result is examined, so a failed or refused order also lifts the loader
    // and can be tried again.
    show({ ordering: false });
    if (!result.ok) {
      console.log('[plans] the order did not arrive', result.kind);
      return;
    }
    if (!isSuccess(result.answer)) return;
    showAlert('', texts.successText, [{ text: 'Ok', onPress: () => host.navigate('ConfigScreen') }], { cancelable: false });
  };

  return {
    /** Each time the checkout comes to the front, so also on return from the add-card screen. */
    async focus(): Promise<void> {
      const { route, provider } = host.params();
      // Whatever the payment: an order by billet carries the first card too.
      const { id, token } = identityOf(provider);
      const result = await listCards(route, id, token);
      if (closed) return;
      // A failure leaves the view untouched, so cards from an earlier load stay listed.
      if (!result.ok) {
        console.log('[plans] the card list did not arrive', result.kind);
        return;
      }
      if (!isSuccess(result.answer)) return;
      const cards = recordsOf(recordOf(result.answer).cards) as Card[];
      // Each load selects the first card again: with cards 55 and 56 and 56 chosen, a return to
      // the front selects 55. An empty list gives null.
      show({ cards, selectedCardId: firstCardId(cards) });
    },

    selectCard(cardId: Id): void {
      show({ selectedCardId: cardId });
    },

    /** Whether a confirmation would order anything. */
    canConfirm,

    confirm(): void {
      if (view.ordering || !canConfirm()) return;
      showAlert(
        '',
        texts.confirmText,
        [
          { text: texts.no_tinny, style: 'cancel' },
          { text: texts.yes_tinny, onPress: () => void order() },
        ],
        { cancelable: true },
      );
    },

    close(): void {
      closed = true;
    },
  };
}
