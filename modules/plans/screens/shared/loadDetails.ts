import { subscriptionDetails } from '../../SubscriptionApi';
import { detailsRecordOf, type DetailsRecord } from './detailsRules';
import { identityOf, type ModuleParams } from './subscriptionParams';

/** The provider's subscription details with their status, or null when the request failed (logged). */
export async function loadDetails({ route, provider }: ModuleParams): Promise<DetailsRecord | null> {
  const { id, token } = identityOf(provider);
  const result = await subscriptionDetails(route, id, token);
  if (!result.ok) {
    console.log('[plans] the subscription details did not arrive', result.kind);
    return null;
  }
  return detailsRecordOf(result.answer);
}
