import { AppConstants } from '@/Config/AppConstants';
import type { Provider } from '@/Models/Provider';
import type { ProviderIdentity } from '@/Models/providerIdentity';
import type { ProviderContextArguments } from '@/Platform/ProviderBubble.types';
import type { ServerSettings } from '@/Services/AppStore';

const DEFAULT_PING_SECONDS = '15';

/** The settings' `ping_timer` as text, or "15" when it is absent, 0 or empty. */
export function pingPeriod(ping_timer: unknown): string {
  if (ping_timer === undefined || ping_timer === null || ping_timer === '') return DEFAULT_PING_SECONDS;
  if (typeof ping_timer !== 'number' && typeof ping_timer !== 'string') return DEFAULT_PING_SECONDS;
  return Number(ping_timer) === 0 ? DEFAULT_PING_SECONDS : String(ping_timer);
}

/** What the request service needs to keep in touch with the server for the signed-in provider. */
export function providerContextArguments(
  { id, token }: ProviderIdentity,
  provider: Provider,
  settings: ServerSettings,
): ProviderContextArguments {
  return [
    String(id),
    token,
    String(provider.getIs_active() ?? 0),
    AppConstants.REDIS_URL,
    AppConstants.BASE_URL + AppConstants.UPDATE_PROVIDER_STATE,
    AppConstants.BASE_URL + AppConstants.GET_PROVIDER_ACTIVE,
    pingPeriod(settings.ping_timer),
    AppConstants.BASE_URL + AppConstants.REQUEST_RECEIVED,
    false,
  ];
}
