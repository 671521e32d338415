import { Platform } from 'react-native';
import type { Store } from '@/Services/AppStore';
import { AppConstants } from '@/Config/AppConstants';
import { runState } from '@/Services/runState';
import { readStored } from '@/Models/Model';
import { Provider } from '@/Models/Provider';
import type { AppNavigation, Navigate } from '@/Navigation/NavigationTypes';
import { navigateWith } from '@/Navigation/navigateWith';
import { readyLaterCode } from '@/Navigation/laterScreenCode';
import { Location } from '@/Platform/Location';
import { Tracking } from '@/Platform/Tracking';
import { ApiClient } from '@/Services/ApiClient';
import { settingsAction, type ServerSettings } from '@/Services/AppStore';
import { ImageHelper } from '@/Services/ImageHelper';
import { NavigationService } from '@/Services/NavigationService';
import { PushNotificationConfig } from '@/Services/PushNotificationConfig';
import { isSuccess } from '@/Services/answers';
import { I18n } from '@/Texts/I18n';
import { routeApprovedProvider } from '@/Screens/Start/shared/approvedRouting';
import { createConnectionAlert } from './connectionAlert';
import { DOWNLOADS, takeEarlyAnswers, type Download, type EarlyAnswers } from './earlyDownloads';
import { storeModels, type StartupAnswerKind } from './startupRecords';

/** Each download's share of the bar: three answers fill it to 0.99. */
const DOWNLOAD_SHARE = 0.33;
const ALL_ARRIVED = 0.98;

export type StartupOptions = {
  navigation: AppNavigation;
  dispatch: Store['dispatch'];
  onProgress: (progress: number) => void;
};

async function checkTrackingPermission(): Promise<void> {
  if ((await Tracking.status()) === AppConstants.Tracking.NOT_DETERMINED) await Tracking.request();
}

const isApproved = (provider: Provider | null) => provider?.getRegister_step() === 'approved';

/** The stored provider; a failed read counts as none. */
function checkIfUserHasAccess(): Promise<Provider | null> {
  return readStored(Provider, AppConstants.PROVIDER_STORAGE);
}

/**
 * The start-up work of one run: the tracking question, the three downloads (each counted once,
 * whatever the order of their answers and however many retries), the stored provider, the
 * hand-over of the navigator and push registration; then, once, the first screen. Returns the
 * stop for a screen that closes: later answers then change nothing.
 */
export function runStartup({ navigation, dispatch, onProgress }: StartupOptions): () => void {
  const api = new ApiClient();
  const pictures = new ImageHelper();
  const showConnectionAlert = createConnectionAlert();
  const navigate = navigation.navigate;
  const arrived = new Set<StartupAnswerKind>();
  let progress = 0;
  let chosen = false;
  let stopped = false;
  let storedProvider: Promise<Provider | null> = Promise.resolve(null);

  const openRoute: Navigate = (route, ...params) => {
    if (!stopped) navigateWith(navigation)(route, ...params);
  };

  async function chooseSignIn(): Promise<void> {
    if (Platform.OS !== 'android') return openRoute('MainLogin');
    const permission = await Location.checkFineLocation();
    openRoute(permission === 'granted' ? 'MainLogin' : 'ProminentDisclosure');
  }

  async function routeApproved(): Promise<void> {
    const destination = await routeApprovedProvider(api, 'SplashScreen', navigate);
    if (stopped) return;
    // Without an answer there is nowhere to go yet: the retry asks again.
    if (!destination) return showConnectionAlert(() => void routeApproved());
    openRoute(destination.route, destination.params);
  }

  async function chooseFirstScreen(): Promise<void> {
    const provider = await storedProvider;
    if (stopped) return;
    if (isApproved(provider)) await routeApproved();
    else await chooseSignIn();
  }

  function checkProgressBar(kind: StartupAnswerKind): void {
    if (arrived.has(kind)) return;
    arrived.add(kind);
    progress += DOWNLOAD_SHARE;
    if (progress > ALL_ARRIVED && !chosen) {
      chosen = true;
      progress = 1;
      onProgress(progress);
      void chooseFirstScreen();
      return;
    }
    onProgress(progress);
  }

  async function download({ kind, fetch }: Download, early?: EarlyAnswers): Promise<void> {
    const result = await (early?.get(kind) ?? fetch(api));
    // What an answer leads to (a toast, the alert, the first working screen) is written in the device's language.
    await I18n.textsReady;
    // Once the first screen is chosen, a late failure of a repeated download has nothing to hold up.
    if (stopped || (chosen && !result.ok)) return;
    if (!result.ok) return showConnectionAlert(startDownload);
    if (!isSuccess(result.answer, navigate)) {
      if (!chosen) showConnectionAlert(startDownload);
      return;
    }
    if (kind === 'GET_SETTINGS') dispatch(settingsAction(result.answer as ServerSettings));
    storeModels(result.answer, kind, pictures);
    checkProgressBar(kind);
  }

  function startDownload(early?: EarlyAnswers): void {
    DOWNLOADS.forEach((entry) => void download(entry, early));
  }

  async function onInit(): Promise<void> {
    const early = await takeEarlyAnswers();
    await checkTrackingPermission();
    if (stopped) return;
    // The answers of downloads asked before this screen opened, when there are any; retries ask again.
    startDownload(early ?? undefined);
    storedProvider = checkIfUserHasAccess();
    // An approved provider goes on past the sign-in choice, whose code is all the browser build has
    // at first: the rest is asked for at once, beside the downloads.
    void storedProvider.then((provider) => {
      if (isApproved(provider)) void readyLaterCode();
    });
    NavigationService.setTopLevelNavigator(navigation);
    void PushNotificationConfig.configure();
  }

  runState.bubbleStarted = false;
  void onInit();
  return () => {
    stopped = true;
  };
}
