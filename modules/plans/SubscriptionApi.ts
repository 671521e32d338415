import { getJson, postJson, type HttpResult } from '@/Services/http';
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

// The subscription-plan interface. Addresses are the root and the path as plain text (two slashes
// where a root ending in "/" meets a path); requests carry the helper's default headers only, no
// `locale`. Every call resolves to a result value and never throws; the helper logs the path only.

type Coordinate = number | string | null | undefined;

const address = (route: string, path: string) => route + path;

export function getAvailablePlans(route: string, id: Id, token: string): Promise<HttpResult<PlansAnswer>> {
  return getJson(address(route, SubscriptionConstants.GET_PLANS), { id, token });
}

export function plataformRequireSubscription(
  route: string,
  id: Id,
  token: string,
  lat: Coordinate,
  lng: Coordinate,
): Promise<HttpResult<RequiredPlanAnswer>> {
  return getJson(address(route, SubscriptionConstants.GET_REQUIRED_PLANS), { id, token, lat, lng });
}

export function subscriptionDetails(route: string, id: Id, token: string): Promise<HttpResult<SubscriptionDetailsAnswer>> {
  return getJson(address(route, SubscriptionConstants.DETAILS_SUBSCRIPTION), { id, token });
}

export function newSubscriptionPlan(
  route: string,
  id: Id,
  token: string,
  charge_type: ChargeType,
  plan_id: Id,
  payment_id: Id | null,
  is_change = false,
): Promise<HttpResult<OrderAnswer>> {
  return postJson(address(route, SubscriptionConstants.NEW_SUBSCRIPTION), {
    id,
    token,
    charge_type,
    plan_id,
    payment_id,
    is_change,
  });
}

export function cancelSubscription(
  route: string,
  id: Id,
  token: string,
  subscription_id: Id,
): Promise<HttpResult<OrderAnswer>> {
  return postJson(address(route, SubscriptionConstants.CANCEL_SUBSCRIPTION), { id, token, subscription_id });
}

export function listCards(route: string, id: Id, token: string): Promise<HttpResult<CardsAnswer>> {
  return getJson(address(route, SubscriptionConstants.LIST_CARD), { id, token });
}
