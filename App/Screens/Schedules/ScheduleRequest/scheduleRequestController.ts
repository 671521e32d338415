import type { ImageSourcePropType } from 'react-native';
import { AppConstants } from '@/Config/AppConstants';
import { Model } from '@/Models/Model';
import { Provider } from '@/Models/Provider';
import { textOf, wholeNumberOf } from '@/Models/readers';
import { Request } from '@/Models/Request';
import { Settings } from '@/Models/Settings';
import { showAlert, showPrompt } from '@/Platform/Dialogs';
import { Location } from '@/Platform/Location';
import type { ScreenKit } from '@/Navigation/viewStore';
import { ToastDuration } from '@/Platform/Toast';
import { ApiClient } from '@/Services/ApiClient';
import type { Id } from '@/Services/ApiTypes';
import { answerSucceeded, getErrorMessage, isSuccess } from '@/Services/answers';
import { getImageURL } from '@/Themes/pictureSource';
import { showToast } from '@/Services/toasts';
import { strings } from '@/Texts/I18n';
import { Images } from '@/Themes/Theme';
import { callUser } from '@/Screens/Service/shared/boardContact';
import { phoneDigits, type LinkPlatform } from '@/Screens/Service/shared/boardLinks';
import { scheduleOf, type ScheduleRecord } from '@/Screens/Schedules/shared/scheduleRecord';
import {
  SCHEDULE_STATES,
  creationArgs,
  customerOf,
  leadMinutesOf,
  minutesToStart,
  scheduleDateTime,
  scheduleStateOf,
  slideOf,
  waitingPaymentOf,
  type ProviderFix,
  type ScheduleCustomerView,
  type ScheduleSlide,
} from './scheduleRules';
import type { Navigate, ParamsOf, RouteWithoutParams } from '@/Navigation/NavigationTypes';

/** What the schedule screen draws. */
export type ScheduleView = {
  loading: boolean;
  providerPicture: ImageSourcePropType;
  /** Null until the record has been evaluated. */
  details: ScheduleDetails | null;
  canReject: boolean;
  slide: ScheduleSlide;
};

export type ScheduleDetails = {
  customer: ScheduleCustomerView;
  status: string;
  date: string;
  time: string;
  typeName: string;
  categoryName: string;
  source: string;
};

export const initialScheduleView: ScheduleView = {
  loading: true,
  providerPicture: Images.avatar_register,
  details: null,
  canReject: false,
  slide: null,
};

/** What the screen lends its controller. */
export type ScheduleHost = {
  /** Replaces the whole stack with one screen of the route. */
  replaceStack(route: RouteWithoutParams): void;
  goBack(): void;
  /** A screen's navigate: it lets a refusal raise the account-validation alert. */
  navigate: Navigate;
  params(): ParamsOf<'ScheduleRequestScreen'> | undefined;
  platform: LinkPlatform;
  now(): Date;
};

const FIX_TIMEOUT_MS = 5000;

/** A high-accuracy fix, else a low-accuracy one; none when both fail. */
async function providerFix(): Promise<ProviderFix> {
  for (const highAccuracy of [true, false]) {
    const result = await Location.getCurrentPosition({ highAccuracy, timeoutMs: FIX_TIMEOUT_MS });
    if (result.ok) return { latitude: result.position.latitude, longitude: result.position.longitude };
  }
  return null;
}

async function restoreProviderAndLead(): Promise<{ provider: Provider | null; leadTime: unknown }> {
  try {
    Model.require(Provider);
    const provider = await Provider.restore(AppConstants.PROVIDER_STORAGE);
    if (!provider) return { provider: null, leadTime: undefined };
    Model.require(Settings);
    const settings = await Settings.restore(AppConstants.SETTINGS_STORAGE).catch(() => null);
    return { provider, leadTime: settings?.getSchedule_time() };
  } catch {
    return { provider: null, leadTime: undefined };
  }
}

function paymentAlert(): void {
  showAlert(strings('register.attention'), strings('ScheduleRequestScreen.schedule_payment_error'), [{ text: strings('general.OK') }], {
    cancelable: false,
  });
}

/**
 * The schedule screen's behaviour: reading the record once at opening (with the provider, the
 * lead time and a position), then confirming, rejecting, calling and starting. The start creates
 * the live request once: after that, a new slide only accepts the request already created.
 */
export function createScheduleRequestController(screen: ScreenKit<ScheduleView>, host: ScheduleHost) {
  const api = new ApiClient();
  const opener = host.params()?.screen;
  const record: ScheduleRecord = scheduleOf(host.params()?.schedule);
  const state = scheduleStateOf(record);
  const minutesLeft = minutesToStart(record.start_time, host.now());
  let provider: Provider | null = null;
  let fix: ProviderFix = null;
  let slide: ScheduleSlide = null;
  let createdRequestId: number | null = null;
  const { show } = screen;

  const leave = (route: RouteWithoutParams) => {
    if (!screen.closed()) host.replaceStack(route);
  };


  /** Runs one server call under the waiting layer; no second call starts while one is under way. */
  const underWay = async (work: () => Promise<void>) => {
    if (!provider) return;
    await screen.oneAtATime(async () => {
      show({ loading: true });
      try {
        await work();
      } finally {
        show({ loading: false });
      }
    });
  };

  const tryAgain = () => showToast(strings('error.try_again'), ToastDuration.LONG);

  const evaluate = (leadTime: unknown) => {
    const waitingPayment = waitingPaymentOf(record.waiting_user_change_pay);
    if (waitingPayment !== 0) paymentAlert();
    slide = slideOf(state, minutesLeft, leadMinutesOf(leadTime), waitingPayment);
    const { date, time } = scheduleDateTime(record.start_time);
    const row = SCHEDULE_STATES[state];
    show({
      loading: false,
      slide,
      canReject: !row.cancelled && opener !== 'RequestsList',
      details: {
        customer: customerOf(record),
        status: strings(row.message),
        date,
        time,
        typeName: textOf(record.typeName),
        categoryName: textOf(record.categoryName),
        source: textOf(record.source),
      },
    });
  };

  const confirm = () =>
    underWay(async () => {
      const result = await api.ConfirmScheduled(record.schedule_request_id as Id);
      if (!result.ok) return tryAgain();
      if (isSuccess(result.answer, host.navigate)) leave('MyRequestsScreen');
    });

  /** A refused creation: the server's text, then the payment alert, and the slide goes. */
  const creationRefused = (answer: unknown) => {
    const message = getErrorMessage(answer, host.navigate);
    // An unauthorised refusal has opened the account-validation alert: nothing goes over it.
    if (message === true) return;
    showToast(message, ToastDuration.SHORT);
    paymentAlert();
    slide = null;
    show({ slide });
  };

  const accept = async (requestId: number) => {
    const result = await api.ConfirmService(requestId);
    if (!result.ok) return tryAgain();
    if (isSuccess(result.answer, host.navigate)) leave('ServiceUserBoardScreen');
  };

  const start = () =>
    underWay(async () => {
      if (createdRequestId !== null) return accept(createdRequestId);
      const result = await api.CreateRequestWithProviderId(creationArgs(record, fix));
      if (!result.ok) return tryAgain();
      const answer = result.answer;
      if (!answerSucceeded(answer)) return creationRefused(answer);
      const requestId = wholeNumberOf(answer.request_id);
      if (!(requestId > 0)) return tryAgain();
      createdRequestId = requestId;
      // Stored before the acceptance: the board reads it when it comes to the front.
      new Request(requestId).storeQuietly(AppConstants.REQUEST_MODEL_STORAGE);
      await accept(requestId);
    });

  const rejectSchedule = (reason: string) => {
    if (reason.trim() === '') {
      showToast(strings('error.insert_reason_cancellation'), ToastDuration.SHORT);
      return;
    }
    if (!provider) return;
    void underWay(async () => {
      const result = await api.CancelScheduled(record.schedule_request_id as Id, reason);
      if (!result.ok) return tryAgain();
      if (isSuccess(result.answer, host.navigate)) leave('MainScreen');
    });
  };

  const askForReason = () =>
    showPrompt(
      strings('ServiceUserBoardScreen.cancel_reason_title'),
      strings('ServiceUserBoardScreen.cancel_reason_message'),
      [{ text: strings('general.cancel'), style: 'cancel' }, { text: strings('general.OK'), onPress: rejectSchedule }],
      { cancelable: false },
    );

  return {
    /** Reads the record once: the provider and lead time, and a position, side by side. */
    async open(): Promise<void> {
      const [restored, position] = await Promise.all([restoreProviderAndLead(), providerFix()]);
      if (screen.closed()) return;
      provider = restored.provider;
      fix = position;
      if (provider) show({ providerPicture: getImageURL(provider.getPicture()) });
      evaluate(restored.leadTime);
    },

    onRightSlide(): void {
      if (!provider || screen.busy()) return;
      if (slide === 'accept') void confirm();
      else if (slide === 'start') void start();
    },

    askToReject(): void {
      showAlert(
        strings('ServiceUserBoardScreen.cancel_request_title'),
        undefined,
        [{ text: strings('general.no') }, { text: strings('general.yes'), onPress: askForReason }],
        { cancelable: false },
      );
    },

    callCustomer(): void {
      void callUser(host.platform, phoneDigits(record.user_phone));
    },

    /** Opened at start-up or after a sign-in there is nothing below: back leads to a fresh home map. */
    back(): void {
      if (opener === 'SplashScreen' || opener === 'LoginScreen') leave('MainScreen');
      else host.goBack();
    },
  };
}

export type ScheduleRequestController = ReturnType<typeof createScheduleRequestController>;
