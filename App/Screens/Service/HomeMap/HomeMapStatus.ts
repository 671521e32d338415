import { AppConstants } from '@/Config/AppConstants';
import { runState } from '@/Services/runState';
import { readStored } from '@/Models/Model';
import { Provider } from '@/Models/Provider';
import { showAlert } from '@/Platform/Dialogs';
import { ProviderBubble } from '@/Platform/ProviderBubble';
import { ApiClient } from '@/Services/ApiClient';
import { providerAction, type AppStore, type ServerSettings } from '@/Services/AppStore';
import { isSuccess, type NavigateSign } from '@/Services/answers';
import { logout as signOut } from '@/Services/logout';
import { session } from '@/Services/session';
import { strings } from '@/Texts/I18n';
import { BgLocationClear, BgLocationStart, bgLocationMode, configBgLocationFromSettings } from '@/Services/BgLocation';
import type { HomeMapView } from './homeMapView';
import { providerContextArguments } from './providerContext';
import { checkIfUserCanBeLogged, copyProfile, isProfileAnswer } from './providerProfile';

export type HomeMapStatusDeps = {
  view: HomeMapView;
  appStore: typeof AppStore;
  /** The screen's navigate: hands to `isSuccess` the sign that the caller is a screen. */
  navigate: NavigateSign;
  /** Shows the over-other-apps alert. */
  showOverAppsAlert: () => void;
};

const isOne = (value: unknown) => value === 1 || value === '1' || value === true;

/** A number the server may send as text; null when it is none. */
export function numberOf(value: unknown): number | null {
  if (typeof value !== 'number' && typeof value !== 'string') return null;
  if (typeof value === 'string' && value.trim() === '') return null;
  const number = Number(value);
  return Number.isFinite(number) ? number : null;
}

/** A diagnostic note for the developer; release builds keep the console quiet. */
export function note(what: string, detail?: unknown): void {
  if (__DEV__) console.log(`[MainScreen] ${what}`, detail ?? '');
}

/**
 * The home map's dialogue with the server about the provider's own state: the status refresh
 * (online flag, service in progress) and the profile refresh with its forced sign-outs. It starts
 * and stops the request service and the tracker with the online state the server reports; the
 * online switch (`HomeMapOnlineSwitch`) asks it for the provider and the same checks.
 */
export class HomeMapStatus {
  private provider: Provider | null = null;
  private loadingProvider: Promise<void> | null = null;
  private readonly api = new ApiClient();
  private removeOverAppsHandler: (() => void) | null = null;
  private overAppsAlertShown = false;
  private signOutAlertOpen = false;
  private closed = false;

  constructor(private readonly deps: HomeMapStatusDeps) {}

  loadedProvider(): Provider | null {
    return this.provider;
  }

  private get settings(): ServerSettings {
    return this.deps.appStore.getState().settingsReducer.settings;
  }

  private get view() {
    return this.deps.view;
  }

  /** Answers the request service's "emitShowOverAppsAlert" with the alert, once per home map. */
  showOverOtherAppsAlert(): void {
    if (this.removeOverAppsHandler || this.closed) return;
    this.removeOverAppsHandler = ProviderBubble.addListener('emitShowOverAppsAlert', () => {
      if (this.overAppsAlertShown) return;
      this.overAppsAlertShown = true;
      this.deps.showOverAppsAlert();
    });
  }

  async refreshProviderStatusNow(): Promise<void> {
    this.showOverOtherAppsAlert();
    if (this.provider) {
      await Promise.all([this.checkingAvailability(this.provider, false), this.checkServiceInProgress()]);
      return;
    }
    // Two refreshes close together restore and configure once.
    this.loadingProvider ??= this.loadProvider().finally(() => {
      this.loadingProvider = null;
    });
    await this.loadingProvider;
  }

  private async loadProvider(): Promise<void> {
    // The record for what the home map shows and decides; the identity is the session's.
    const [provider, identity] = await Promise.all([readStored(Provider, AppConstants.PROVIDER_STORAGE), session.requestIdentity()]);
    if (!provider || this.closed) return;
    this.provider = provider;
    this.configureIdleTracker();
    void ProviderBubble.setupProviderContext(...providerContextArguments(identity, provider, this.settings));
    await Promise.all([this.checkingAvailability(provider, true), this.checkServiceInProgress()]);
  }

  /** Not awaited: a start asked for meanwhile runs once the tracker has taken this configuration. */
  private configureIdleTracker(): void {
    void configBgLocationFromSettings(this.settings);
  }

  /**
   * After a service the tracker may still post to the finished request's address: coming back to
   * the front puts it into idle mode again.
   */
  returnTrackerToIdle(): void {
    if (this.provider && bgLocationMode() === 'request') this.configureIdleTracker();
  }

  async checkingAvailability(provider: Provider, first: boolean): Promise<void> {
    const shownAvailable = isOne(this.view.get().is_available);
    const result = await this.api.GetProviderActive();
    if (this.closed) return;
    if (!result.ok) {
      this.view.set({ isLoading: false });
      return;
    }
    const isActive = numberOf(result.answer?.is_active);
    if (!isOne(result.answer?.success) || isActive === null) return;
    provider.setIs_active(isActive);
    provider.setIs_available(isActive);
    if (isActive !== 0) void BgLocationStart();
    this.toggleBubbleService(isActive);
    this.view.set({ is_active: isActive, is_available: isActive });
    if (isActive !== 0) return;
    // Also a service that an earlier run of the app left running.
    void ProviderBubble.stopService();
    void BgLocationClear();
    if (!first && shownAvailable) {
      showAlert(strings('providerAppScreen.disconnected'), strings('providerAppScreen.offline'), [{ text: 'OK' }], {
        cancelable: true,
      });
    }
  }

  async checkServiceInProgress(): Promise<void> {
    this.view.set({ requestId: 0 });
    const provider = this.provider;
    if (!provider) return;
    const result = await this.api.GetRequestAvailable();
    if (this.closed) return;
    if (!result.ok) {
      note('no answer to the service-in-progress question', result.kind);
      return;
    }
    if (isSuccess(result.answer, this.deps.navigate) && result.answer.requestType === 'inProgress') {
      this.view.set({ requestId: result.answer.request_id ?? 0 });
    }
  }

  async refreshProviderProfile(): Promise<void> {
    const provider = this.provider;
    if (!provider) return;
    const result = await this.api.GetProviderProfile();
    if (this.closed || provider !== this.provider) return;
    if (!result.ok) {
      this.view.set({ isLoading: false });
      return;
    }
    const answer = result.answer;
    // Only JSON null says that the account is gone; an answer that is no profile changes nothing.
    if (answer === null) {
      this.doLogout(strings('alert.attention'), strings('alert.deleted_account'));
      return;
    }
    if (!isProfileAnswer(answer)) {
      note('the profile answer is no profile');
      return;
    }
    copyProfile(provider, answer);
    if (checkIfUserCanBeLogged(answer.status)) {
      // Stores the record at "/Provider/0" and shows it as the profile (the drawer's header).
      providerAction.refreshProviderProfile(provider, this.deps.appStore);
    }
    this.checkProviderStatus(provider);
  }

  /** Lets a provider through unless its `is_approved` is 0; then the sign-out alert. */
  checkProviderStatus(provider: Provider | null): boolean {
    if (!provider || Number(provider.getIs_approved()) !== 0) return true;
    this.doLogout(
      strings('error.error'),
      strings('alert.attention_your_status', { status: provider.getIs_txt_approved() ?? '' }),
    );
    return false;
  }

  doLogout(title: string, message: string): void {
    // One sign-out alert at a time: a later refresh does not stack another one.
    if (this.signOutAlertOpen) return;
    this.signOutAlertOpen = true;
    const signOutNow = () => {
      this.signOutAlertOpen = false;
      void this.logout();
    };
    showAlert(title, message, [{ text: strings('general.OK'), onPress: signOutNow }], { cancelable: false });
  }

  /** Without an answer the provider stays signed in; the next refresh loads it again. */
  async logout(): Promise<void> {
    const provider = this.provider;
    this.provider = null;
    if (!provider) return;
    await signOut(this.deps.navigate);
  }

  /** Starts the request service once per run of the app, and stops it when this run started it. */
  toggleBubbleService(isActive: number): void {
    this.showOverOtherAppsAlert();
    if (isActive === 1 && !runState.bubbleStarted) {
      runState.bubbleStarted = true;
      void ProviderBubble.startService();
    } else if (isActive === 0 && runState.bubbleStarted) {
      runState.bubbleStarted = false;
      void ProviderBubble.stopService();
    }
  }

  isClosed(): boolean {
    return this.closed;
  }

  close(): void {
    this.closed = true;
    this.removeOverAppsHandler?.();
    this.removeOverAppsHandler = null;
  }
}
