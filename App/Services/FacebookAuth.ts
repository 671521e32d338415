import { AppConstants } from '@/Config/AppConstants';
import { FacebookLogin } from '@/Platform/FacebookLogin';
import { showAlert } from '@/Platform/Dialogs';
import { getJson } from './http';

const READ_PERMISSIONS = ['email', 'public_profile'];

/** The Graph "me" profile, as far as the app reads it. */
export type FacebookProfile = {
  id?: string;
  email?: string;
  name?: string;
  link?: string;
  first_name?: string;
  last_name?: string;
  picture?: { data?: { url?: string } };
};

/**
 * The Facebook login, after forgetting any earlier one. Completes with whether the user gave up,
 * or with null when the login failed (the failure is shown in an alert where the platform has
 * the login at all).
 */
async function logInWithReadPermissions(): Promise<{ isCancelled: boolean } | null> {
  FacebookLogin.logOut();
  const result = await FacebookLogin.logInWithPermissions(READ_PERMISSIONS);
  switch (result.outcome) {
    case 'granted':
      return { isCancelled: false };
    case 'cancelled':
      return { isCancelled: true };
    case 'failed':
      showAlert('Login fail with error: ' + result.error);
      return null;
    default:
      return null;
  }
}

/** The signed-in Facebook user's Graph profile; null when there is no access or no answer. */
async function getUserInformation(): Promise<FacebookProfile | null> {
  const accessToken = await FacebookLogin.currentAccessToken();
  if (!accessToken) return null;
  const result = await getJson<FacebookProfile>(AppConstants.FACEBOOK_GET_USER_URL + encodeURIComponent(accessToken));
  return result.ok && result.answer !== null && typeof result.answer === 'object' ? result.answer : null;
}

export const FacebookAuth = { logInWithReadPermissions, getUserInformation };
