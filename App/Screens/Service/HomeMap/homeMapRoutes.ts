import { AppConstants } from '@/Config/AppConstants';
import { WhiteLabelConfig } from '@/Config/WhiteLabelConfig';
import type { Provider } from '@/Models/Provider';
import type { ParamsOf } from '@/Navigation/NavigationTypes';
import type { RouteName } from '@/Navigation/RouteNames';

/** The provider as the plan module shows it; fields are absent before a provider is loaded. */
export type PlainProvider = {
  picture?: string;
  firstName?: string;
  lastName?: string;
  phone?: string;
  email?: string;
};

export function plainProvider(provider: Provider | null): PlainProvider {
  return {
    picture: provider?.getPicture(),
    firstName: provider?.getFirst_name(),
    lastName: provider?.getLast_name(),
    phone: provider?.getPhone(),
    email: provider?.getEmail(),
  };
}

/** What the home map holds that the routes it opens take. */
export type HomeMapRouteInputs = {
  provider: Provider | null;
  active_subscription_module: unknown;
  /** The service in progress that the server reported. */
  requestId: unknown;
};

/** The parameters each route that the home map opens needs; none for the others. */
export function homeMapRouteParams(
  route: RouteName,
  { provider, active_subscription_module, requestId }: HomeMapRouteInputs,
): ParamsOf<RouteName> {
  switch (route) {
    case 'ConfigScreen':
      return {
        route: AppConstants.BASE_URL,
        provider: plainProvider(provider),
        activeSubscriptionModule: active_subscription_module,
        themeColor: WhiteLabelConfig.PrimaryButton,
        buttonTextColor: '#FFF',
      };
    case 'ListDirectsScreen':
      return {
        url: AppConstants.BASE_URL,
        socket_url: AppConstants.SOCKET_URL,
      };
    case 'ServiceUserBoardScreen':
      // The board loads this request; without it, it would have only what "/Request/0" holds.
      return { request_id: requestId };
    default:
      return undefined;
  }
}
