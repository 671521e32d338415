import { subscriptionDetails } from '../../SubscriptionApi';
import { detailsRecordOf, type DetailsRecord } from './detailsRules';
import type { ModuleParams } from './subscriptionParams';

/** The provider's subscription details with their status, or null when the request failed (logged). */
export async function loadDetails({ route }: ModuleParams): Promise<DetailsRecord | null> {
  const result = await subscriptionDetails(route);
  if (!result.ok) {
    console.log('[plans] the subscription details did not arrive', result.kind);
    return null;
  }
  return detailsRecordOf(result.answer);
}
