import { getJson, postJson, type HttpResult } from '@/Services/http';
import { session } from '@/Services/session';
import { SubscriptionConstants } from './SubscriptionConstants';
import type {
  CardsAnswer,
  ChargeType,
  Id,
  OrderAnswer,
  PlansAnswer,
  RequiredPlanAnswer,
  SubscriptionDetailsAnswer,
} from './SubscriptionTypes';

// The subscription-plan interface, signed with the session's id and token. Addresses are the root and the path as plain text (two slashes
// where a root ending in "/" meets a path); requests carry the helper's default headers only, no
// `locale`. Every call resolves to a result value and never throws; the helper logs the path only.

type Coordinate = number | string | null | undefined;

const address = (route: string, path: string) => route + path;

export async function getAvailablePlans(route: string): Promise<HttpResult<PlansAnswer>> {
  return getJson(address(route, SubscriptionConstants.GET_PLANS), await session.signed({}));
}

export async function plataformRequireSubscription(
  route: string,
  lat: Coordinate,
  lng: Coordinate,
): Promise<HttpResult<RequiredPlanAnswer>> {
  return getJson(address(route, SubscriptionConstants.GET_REQUIRED_PLANS), await session.signed({ lat, lng }));
}

export async function subscriptionDetails(route: string): Promise<HttpResult<SubscriptionDetailsAnswer>> {
  return getJson(address(route, SubscriptionConstants.DETAILS_SUBSCRIPTION), await session.signed({}));
}

export async function newSubscriptionPlan(
  route: string,
  charge_type: ChargeType,
  plan_id: Id,
  payment_id: Id | null,
  is_change = false,
): Promise<HttpResult<OrderAnswer>> {
  return postJson(address(route, SubscriptionConstants.NEW_SUBSCRIPTION), await session.signed({ charge_type, plan_id, payment_id, is_change }));
}

export async function cancelSubscription(
  route: string,
  subscription_id: Id,
): Promise<HttpResult<OrderAnswer>> {
  return postJson(address(route, SubscriptionConstants.CANCEL_SUBSCRIPTION), await session.signed({ subscription_id }));
}

export async function listCards(route: string): Promise<HttpResult<CardsAnswer>> {
  return getJson(address(route, SubscriptionConstants.LIST_CARD), await session.signed({}));
}
