import { Platform } from 'react-native';
import { AppConstants } from '@/Config/AppConstants';
import { runState } from '@/Services/runState';
import { WhiteLabelConfig, whiteLabelFallbacks } from '@/Config/WhiteLabelConfig';
import type { Navigate } from '@/Navigation/NavigationTypes';
import { showAlert, type AlertButton } from '@/Platform/Dialogs';
import { ToastDuration } from '@/Platform/Toast';
import { ApiClient } from '@/Services/ApiClient';
import type { LoginAnswer, NumberLike } from '@/Services/ApiTypes';
import type { HttpResult } from '@/Services/http';
import { answerSucceeded, getErrorMessage, showErrorMessage } from '@/Services/answers';
import { showToast } from '@/Services/toasts';
import { hasText, strings } from '@/Texts/I18n';
import { textOf } from '@/Models/answerValues';
import { routeApprovedProvider } from '@/Screens/Start/shared/approvedRouting';
import { addressFromActivePlace, partialProviderFromAnswer, providerFromApprovedAnswer } from './loginRecords';
import { showNotSignedIn } from './notSignedIn';
import { nextRegisterRoute } from './registerRoute';
import type { SocialProfile } from './socialProfile';

export type LoginBy = 'manual' | 'google' | 'facebook';
export type EmailSignIn = { email: string; password: string };
export type SignInData = EmailSignIn | SocialProfile;

/** The push token, or 0 while push registration has given none. */
type DeviceToken = NumberLike;

// The latest call's values: when two sign-ins overlap, every answer is routed with these.
type LatestCall = { navigate: Navigate; isSocial: boolean; loginBy: LoginBy; data: SignInData | null; deviceToken: DeviceToken };

let latest: LatestCall = { navigate: () => undefined, isSocial: false, loginBy: 'manual', data: null, deviceToken: 0 };

const api = new ApiClient();

// The server refuses an unknown social account with one of these codes.
const REFUSED_CODES = [401, 451];

const IOS_ALERT_DELAY_MS = 200;

/** The server knows only phones: the browser build signs in as the Android app does. */
const deviceType = () => (Platform.OS === 'ios' ? AppConstants.IOS : AppConstants.ANDROID);

/** A one-button alert that may also be dismissed; iOS shows it once the answer's own work has settled. */
function showLoginAlert(title: string, message: string, button: AlertButton): void {
  const open = () => showAlert(title, message, [button], { cancelable: true });
  if (Platform.OS === 'ios') setTimeout(open, IOS_ALERT_DELAY_MS);
  else open();
}

/** The first name for a greeting; an answer without one greets no one rather than showing a marker. */
const firstNameOf = (answer: LoginAnswer) => textOf(answer.first_name) ?? '';

/**
 * A refused social sign-in whose text names the social account opens the registration with the
 * social profile. Only a social sign-in's data may go there: an e-mail sign-in's holds the password.
 */
function handleLoginRefused(answer: LoginAnswer): void {
  const message = getErrorMessage(answer);
  if (message === true) {
    showToast(strings('error.try_again'), ToastDuration.LONG);
    return;
  }
  if (!latest.isSocial) return;
  const socialTexts = [
    strings('error.not_registered_user_social_contains'),
    strings('error.not_registered_user_social'),
    'social',
  ];
  if (!socialTexts.some((text) => message.includes(text))) return;
  const social = latest.data !== null && 'socialId' in latest.data ? latest.data : undefined;
  latest.navigate('RegisterStep2Screen', {
    loginSocial: social,
    loginBy: latest.loginBy,
    device_token: latest.deviceToken,
  });
}

async function signInApproved(answer: LoginAnswer): Promise<void> {
  const provider = providerFromApprovedAnswer(answer);
  provider.storeQuietly(AppConstants.PROVIDER_STORAGE);
  if (answer.address_active !== null && typeof answer.address_active === 'object') {
    addressFromActivePlace(answer.address_active).storeQuietly(AppConstants.HOME_STORAGE);
  }
  const destination = await routeApprovedProvider(api, 'LoginScreen');
  if (!destination) return showNotSignedIn();
  latest.navigate(destination.route, destination.params);
}

async function resumeRegistration(answer: LoginAnswer): Promise<void> {
  const route = await nextRegisterRoute(answer.register_step);
  const provider = partialProviderFromAnswer(answer);
  if (!route) {
    showLoginAlert(
      strings('alert.in_analysis'),
      strings('alert.in_analysis_message', {
        artigo: whiteLabelFallbacks.artigo().toUpperCase(),
        name: firstNameOf(answer),
        projectName: WhiteLabelConfig.WPROJECT_NAME,
      }),
      { text: strings('general.OK') },
    );
    return;
  }
  provider.setRegister_step(answer.register_step as string);
  provider.storeQuietly(AppConstants.PROVIDER_STORAGE);
  showLoginAlert(strings('login.register'), strings('login.complete_register_msg', { name: firstNameOf(answer) }), {
    text: strings('login.complete_register'),
    onPress: () => latest.navigate(route, { provider }),
  });
}

/** A status code that names no text (absent, or new to the app) gets the general try-again text. */
function explainStatus(answer: LoginAnswer): void {
  const statusKey = 'status.' + (textOf(answer.status_id) ?? '');
  const message = hasText(statusKey)
    ? strings('alert.attention_message', { name: firstNameOf(answer), status_id: strings(statusKey) })
    : strings('error.try_again');
  showLoginAlert(strings('alert.attention'), message, { text: strings('general.OK') });
}

/**
 * One toast per refused sign-in: the social check keeps the short error toast before it looks for
 * a registration; any other refusal shows the server's text once, long enough to be read.
 */
function showRefusal(answer: LoginAnswer): void {
  if (REFUSED_CODES.includes(Number(answer.error_code))) {
    showErrorMessage(answer);
    handleLoginRefused(answer);
    return;
  }
  const message = getErrorMessage(answer);
  showToast(message === true ? strings('error.try_again') : message, ToastDuration.LONG);
}

async function handleAnswer(result: HttpResult<LoginAnswer>): Promise<void> {
  if (!result.ok) {
    showToast(strings('error.try_again'), ToastDuration.LONG);
    return;
  }
  const answer = result.answer ?? {};
  if (!answerSucceeded(answer)) {
    showRefusal(answer);
    return;
  }
  if (answer.status_id === 'APROVADO') await signInApproved(answer);
  else if (answer.status_id === 'EM_ANALISE') await resumeRegistration(answer);
  else explainStatus(answer);
}

/**
 * The one sign-in sequence: sends the request and, once answered, stores an approved provider and
 * routes it as the start-up does, resumes a registration under analysis, or explains the refusal.
 * Returns as soon as the request is under way.
 */
export default function performLogin(navigate: Navigate, isSocial: boolean, data: SignInData, loginBy: LoginBy): void {
  const deviceToken: DeviceToken = runState.device_token ?? 0;
  latest = { navigate, isSocial, loginBy, data, deviceToken };
  let request: Promise<HttpResult<LoginAnswer>>;
  if (isSocial) {
    const profile = data as SocialProfile;
    if (!profile.socialEmail) {
      showToast(strings('login.invalid_email_or_password'), ToastDuration.SHORT);
      return;
    }
    request = api.DoSocialLogin(profile.socialId, profile.socialEmail, deviceType(), deviceToken, loginBy);
  } else {
    const { email, password } = data as EmailSignIn;
    request = api.DoLogin(email, password, deviceType(), deviceToken, 'manual');
  }
  void request.then(handleAnswer);
}
