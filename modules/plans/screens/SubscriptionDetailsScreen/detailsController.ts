/*
 * Keeps the loaded subscription record and runs the actions on it. Both the opening and a
 * cancellation end in the same load, which replaces the record and shows it. The record is shared
 * by the billet, the alert text and the cancellation, so they act on what was last shown.
 */
import { showAlert } from '@/Platform/Dialogs';
import { openWebAddress } from '@/Services/WebAddress';
import { cancelSubscription } from '../../SubscriptionApi';
import { SubscriptionTexts as texts } from '../../SubscriptionTexts';
import type { DetailsRecord } from '../shared/detailsRules';
import { loadDetails } from '../shared/loadDetails';
import { identityOf, type ModuleParams } from '../shared/subscriptionParams';
import type { Navigate } from '@/Navigation/NavigationTypes';

export type DetailsView = { details: DetailsRecord | null };

export const initialDetailsView: DetailsView = { details: null };

export type DetailsHost = {
  show(change: Partial<DetailsView>): void;
  navigate: Navigate;
  params(): ModuleParams;
};

/** The details screen's behaviour: one load when it opens, the billet, the cancellation and its reload. */
export function createDetailsController(host: DetailsHost) {
  let closed = false;
  let details: DetailsRecord | null = null;
  let cancelling = false;

  const load = async () => {
    const loaded = await loadDetails(host.params());
    // A failed load keeps the previous record, and an answer after close is dropped.
    if (closed || !loaded) return;
    details = loaded;
    host.show({ details });
  };

  const cancel = async () => {
    // Two confirmations can be open at once; the second finds the flag set and sends nothing.
    if (cancelling || !details) return;
    cancelling = true;
    const { route, provider } = host.params();
    const { id, token } = identityOf(provider);
    try {
      const result = await cancelSubscription(route, id, token, details.id ?? 0);
      if (!result.ok) {
        console.log('[plans] the cancellation did not arrive', result.kind);
        return;
      }
      // Whatever the server said, the details show its current state.
      await load();
    } finally {
      // Also runs on the early return above, so a failed request can be tried again.
      cancelling = false;
    }
  };

  return {
    mount: load,

    openBillet(): void {
      void openWebAddress(details?.billet_link);
    },

    askToCancel(): void {
      showAlert(
        texts.cancel_alert_title,
        texts.cancel_alert + String(details?.good_cancel_date ?? ''),
        [
          { text: texts.no_tinny, style: 'cancel' },
          { text: texts.yes_tinny, onPress: () => void cancel() },
        ],
        { cancelable: true },
      );
    },

    changePlan(): void {
      const { provider, route, themeColor, buttonTextColor } = host.params();
      host.navigate('SubscriptionScreen', {
        screen: 'SubscriptionDetailsScreen',
        provider,
        route,
        is_change: true,
        themeColor,
        buttonTextColor,
      });
    },

    close(): void {
      closed = true;
    },
  };
}
