/*
 * Turns a tap on the online button into a server toggle and carries the answer to the provider
 * record, the view, the request service, the background tracker and storage. A tap passes the plan
 * questions first, when the view's plan module is on, and then the approval check of
 * `HomeMapStatus`. The provider is the object `HomeMapStatus` loaded, so both classes write to the
 * same record. Once a server question has been answered, `isClosed()` is asked before the view is
 * touched again.
 */
import { plataformRequireSubscription, planGate, planModuleOn, requiredPlanOf, subscriptionDetails } from '../../../../modules/plans';
import { AppConstants } from '@/Config/AppConstants';
import type { Provider } from '@/Models/Provider';
import { identityOf } from '@/Models/providerIdentity';
import { ToastDuration } from '@/Platform/Toast';
import { ApiClient } from '@/Services/ApiClient';
import { BgLocationClear, BgLocationStart } from '@/Services/BgLocation';
import { isSuccess, type NavigateSign } from '@/Services/answers';
import { showToast } from '@/Services/toasts';
import { strings } from '@/Texts/I18n';
import { note, numberOf, type HomeMapStatus } from './HomeMapStatus';
import type { HomeMapView } from './homeMapView';

export type HomeMapOnlineSwitchDeps = {
  view: HomeMapView;
  /** The screen's navigate: hands to `isSuccess` the sign that the caller is a screen. */
  navigate: NavigateSign;
  /** The provider it switches, and the checks the status refresh makes too. */
  status: HomeMapStatus;
};

/** The home map's online switch, behind the operator's plan gate. */
export class HomeMapOnlineSwitch {
  private readonly api = new ApiClient();
  private toggling = false;

  constructor(private readonly deps: HomeMapOnlineSwitchDeps) {}

  private get view() {
    return this.deps.view;
  }

  private get status() {
    return this.deps.status;
  }

  /** The online button. Taps while a switch is under way are ignored, so a double tap toggles once. */
  async changeState(): Promise<void> {
    const provider = this.status.loadedProvider();
    if (!provider || this.toggling) return;
    // Set before the first await, so a second tap already finds it true. The `finally` clears it
    // after a refusal or a throw too; otherwise the button would stay dead.
    this.toggling = true;
    try {
      if (await this.passesPlanGate(provider)) await this.toggleState();
    } finally {
      this.toggling = false;
    }
  }

  /** The operator's plan gate; a question that fails drops the tap without a word. */
  private async passesPlanGate(provider: Provider): Promise<boolean> {
    const module = this.view.get().active_subscription_module;
    if (!planModuleOn(module)) return true;
    const { id, token } = identityOf(provider);
    const required = await plataformRequireSubscription(
      AppConstants.BASE_URL,
      id,
      token,
      provider.getLatitude(),
      provider.getLongitude(),
    );
    if (!required.ok || this.status.isClosed()) return false;
    let outcome = planGate(module, required.answer);
    // The first answer alone did not settle it: the same gate runs again with the subscription
    // added. Anything but 'allowed' after that ends in the toast.
    if (outcome === 'ask-details') {
      this.view.set({ requiredPlan: requiredPlanOf(required.answer) });
      const details = await subscriptionDetails(AppConstants.BASE_URL, id, token);
      if (!details.ok || this.status.isClosed()) return false;
      outcome = planGate(module, required.answer, details.answer);
    }
    if (outcome === 'allowed') return true;
    showToast(strings('error.plataform_require_subscription'), ToastDuration.LONG);
    return false;
  }

  private async toggleState(): Promise<void> {
    // Read again because a sign-out during the plan questions sets it to null.
    // `checkProviderStatus(null)` answers true, hence the separate `!provider` test.
    const provider = this.status.loadedProvider();
    if (!this.status.checkProviderStatus(provider) || !provider) return;
    this.view.set({ isLoading: true });
    const result = await this.api.UpdateState(0, 0);
    if (this.status.isClosed()) return;
    this.view.set({ isLoading: false });
    if (!result.ok) {
      note('no answer to the online switch', result.kind);
      return;
    }
    const answer = result.answer;
    if (!isSuccess(answer, this.deps.navigate)) return;
    // Text is accepted, so "1" becomes 1; a missing or unreadable value counts as 0, which means
    // offline.
    const isActive = numberOf(answer.is_active) ?? 0;
    const isAvailable = numberOf(answer.is_available) ?? 0;
    provider.setIs_active(isActive);
    provider.setIs_available(isAvailable);
    this.status.toggleBubbleService(isActive);
    this.view.set({ is_active: isActive, is_available: isAvailable });
    // Any value other than 0 or 1 leaves the tracker as it is.
    if (isActive === 1) void BgLocationStart();
    if (isActive === 0) void BgLocationClear();
    // Set before the store below, so the saved record holds all three flags of this answer.
    provider.setReceiving_request(numberOf(answer.receiving_request) === 1 ? 1 : 0);
    provider.storeQuietly(AppConstants.PROVIDER_STORAGE);
  }
}
