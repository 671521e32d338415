import { AppConstants } from '../../Config/AppConstants';
import { WhiteLabelConfig } from '../../Config/WhiteLabelConfig';
import type { Provider } from '../../Models/Provider';
import type { RouteParams } from '../../Navigation/RouteNames';

/** The provider as the plan module takes it; fields are absent before a provider is loaded. */
export type PlainProvider = {
  id?: number;
  token?: string;
  picture?: string;
  firstName?: string;
  lastName?: string;
  phone?: string;
  email?: string;
};

export function plainProvider(provider: Provider | null): PlainProvider {
  return {
    id: provider?.getId(),
    token: provider?.getToken(),
    picture: provider?.getPicture(),
    firstName: provider?.getFirst_name(),
    lastName: provider?.getLast_name(),
    phone: provider?.getPhone(),
    email: provider?.getEmail(),
  };
}

/** The parameters each route that the home map opens needs; none for the others. */
export function homeMapRouteParams(
  route: string,
  provider: Provider | null,
  active_subscription_module: unknown,
): RouteParams | undefined {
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
        id: provider?.getId(),
        token: provider?.getToken(),
        url: AppConstants.BASE_URL,
        socket_url: AppConstants.SOCKET_URL,
      };
    default:
      // The in-service board goes on with the request stored at "/Request/0".
      return undefined;
  }
}
