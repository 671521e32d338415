import { createViewStore } from '@/Navigation/viewStore';
import { ToastDuration } from '@/Platform/Toast';
import { ApiClient } from '@/Services/ApiClient';
import { isSuccess } from '@/Services/answers';
import { showToast } from '@/Services/toasts';
import { strings } from '@/Texts/I18n';
import { validateEmail } from './validateEmail';
import type { Navigate } from '@/Navigation/NavigationTypes';

/** What the recovery form draws. */
export type PasswordView = { email: string; focused: boolean; sending: boolean };

/** Password recovery: the server sends the password to the typed e-mail. */
export function createPasswordController(navigate: Navigate) {
  const view = createViewStore<PasswordView>({ email: '', focused: false, sending: false });
  const api = new ApiClient();
  // The waiting layer takes every touch once drawn; this also stops a second tap before that.
  let underWay = false;

  return {
    view,
    typeEmail(email: string): void {
      view.set({ email });
    },
    focusEmail(): void {
      view.set({ focused: true });
    },
    checkEmail(): void {
      view.set({ focused: false });
      const { email } = view.get();
      if (email === '') return;
      if (!validateEmail(email)) showToast(strings('recover_password.type_valid_email'), ToastDuration.LONG);
    },
    // Sent as typed, whatever the check found: the server has the last word.
    async send(): Promise<void> {
      if (underWay) return;
      underWay = true;
      view.set({ sending: true });
      const result = await api.RecoverPassword(view.get().email);
      underWay = false;
      view.set({ sending: false });
      if (!result.ok) {
        showToast(strings('error.try_again'), ToastDuration.LONG);
        return;
      }
      if (!isSuccess(result.answer)) return;
      showToast(strings('recover_password.recover_password_toast'), ToastDuration.SHORT);
      navigate('LoginScreen');
    },
  };
}
