/** Paths of the subscription-plan interface, joined to the host's server root as plain text. */
export const SubscriptionConstants = {
  GET_PLANS: '/api/libs/provider/plans',
  GET_REQUIRED_PLANS: '/api/libs/provider/plans/required_plans',
  NEW_SUBSCRIPTION: '/api/libs/provider/update_plan',
  DETAILS_SUBSCRIPTION: '/api/libs/provider/subscription_details',
  CANCEL_SUBSCRIPTION: '/api/libs/provider/cancel_subscription',
  LIST_CARD: '/api/list_provider_cards',
  LOADING_COLOR: '#436988',
} as const;
