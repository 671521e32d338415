import { createViewStore } from '@/Navigation/viewStore';
import type { Navigate } from '@/Navigation/NavigationTypes';
import performLogin from './LoginFlow';

/** What the e-mail sign-in form draws. */
export type LoginView = { email: string; password: string; showPassword: boolean };

export const canSignIn = ({ email, password }: LoginView) => email.length > 0 && password.length > 0;

/** The e-mail and password form; the sign-in itself is the login flow's. */
export function createLoginController(navigate: Navigate) {
  const view = createViewStore<LoginView>({ email: '', password: '', showPassword: false });
  return {
    view,
    typeEmail(email: string): void {
      view.set({ email });
    },
    typePassword(password: string): void {
      view.set({ password });
    },
    togglePassword(): void {
      view.set({ showPassword: !view.get().showPassword });
    },
    // Sent exactly as typed: the server judges the e-mail and the password.
    signIn(): void {
      const typed = view.get();
      if (canSignIn(typed)) performLogin(navigate, false, { email: typed.email, password: typed.password }, 'manual');
    },
  };
}
