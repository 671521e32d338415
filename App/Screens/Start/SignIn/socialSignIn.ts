/*
 * Takes a social sign-in from the provider's own dialog to the login flow: the account becomes a
 * `SocialProfile`, which `performLogin` receives with the provider's name. A sign-in that yields
 * no account never reaches it.
 */
import type { Navigate } from '@/Navigation/NavigationTypes';
import { GoogleSignIn } from '@/Platform/GoogleSignIn';
import { FacebookAuth } from '@/Services/FacebookAuth';
import performLogin from './LoginFlow';
import { showNotSignedIn } from './notSignedIn';
import { facebookProfile, googleProfile } from './socialProfile';

// The social buttons' sign-in: needed only once one is tapped, so the browser build brings it with
// the later code.

export async function signInWithGoogle(navigate: Navigate): Promise<void> {
  const result = await GoogleSignIn.signIn();
  if (!result.ok) return showNotSignedIn();
  performLogin(navigate, true, googleProfile(result.account), 'google');
}

export async function signInWithFacebook(navigate: Navigate): Promise<void> {
  const login = await FacebookAuth.logInWithReadPermissions();
  if (!login || login.isCancelled) return showNotSignedIn();
  // Has to follow the log-in, whose token the Graph request carries.
  const profile = await FacebookAuth.getUserInformation();
  if (!profile) {
    console.warn('The Facebook profile could not be read');
    return;
  }
  performLogin(navigate, true, facebookProfile(profile), 'facebook');
}
