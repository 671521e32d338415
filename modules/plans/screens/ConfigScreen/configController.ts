import { planModuleOn } from '../../planGate';
import type { DetailsRecord } from '../shared/detailsRules';
import { configEntryOf } from '../shared/detailsRules';
import { loadDetails } from '../shared/loadDetails';
import type { ModuleParams } from '../shared/subscriptionParams';
import type { Navigate } from '@/Navigation/NavigationTypes';

export type ConfigView = { details: DetailsRecord | null };

export const initialConfigView: ConfigView = { details: null };

export type ConfigHost = {
  show(change: Partial<ConfigView>): void;
  navigate: Navigate;
  params(): ModuleParams & { activeSubscriptionModule: unknown };
};

/** The configuration's behaviour: the details reloaded each time it comes to the front, and its entry. */
export function createConfigController(host: ConfigHost) {
  let closed = false;
  let details: DetailsRecord | null = null;

  return {
    async focus(): Promise<void> {
      const loaded = await loadDetails(host.params());
      // A failure keeps what was shown.
      if (closed || !loaded) return;
      details = loaded;
      host.show({ details });
    },

    /** Whether the entry row shows, as the home map's plan-module switch reads. */
    entryShown: (): boolean => planModuleOn(host.params().activeSubscriptionModule),

    openEntry(): void {
      const { provider, route, themeColor, buttonTextColor } = host.params();
      const shared = { provider, route, themeColor, buttonTextColor };
      if (configEntryOf(details) === 'details') host.navigate('SubscriptionDetailsScreen', shared);
      else host.navigate('SubscriptionScreen', { ...shared, screen: 'ConfigScreen', is_change: false });
    },

    close(): void {
      closed = true;
    },
  };
}
