import { AppConstants } from '@/Config/AppConstants';
import { WhiteLabelConfig, whiteLabelFallbacks } from '@/Config/WhiteLabelConfig';
import type { Provider } from '@/Models/Provider';
import { showAlert } from '@/Platform/Dialogs';
import { strings } from '@/Texts/I18n';
import type { Navigate, ParamsOf } from '@/Navigation/NavigationTypes';
import { useFormBackButton } from '@/Screens/ProviderForm/useFormBackButton';

/** How far a registration has come, as the server and the stored record keep it. */
export const RegisterStep = {
  none: '',
  basicInfo: 'basicinfo',
  certificates: 'certificate_step',
  vehicle: 'vehicle',
  bankingInfo: 'bankinginfo',
  docs: 'docs',
  approved: 'approved',
} as const;

export type RegisterStepValue = (typeof RegisterStep)[keyof typeof RegisterStep];

/** The wizard's screens in their order. */
export const WizardRoutes = {
  basicData: 'RegisterStep2Screen',
  services: 'RegisterStep3Screen',
  certificates: 'RegisterStepCertificatesScreen',
  documents: 'RegisterStep4Screen',
  bank: 'RegisterStep5Screen',
} as const;

export type WizardRoute = (typeof WizardRoutes)[keyof typeof WizardRoutes];

/** A step's handle on the stack: opening a route by name returns to it when it is in the stack. */
export type WizardNavigation = { navigate: Navigate };

/** What a step hands to the next one: the record, and, to the certificates step, the chosen services. */
export type HandOver = { provider: Provider; services?: unknown };

export function openStep(navigation: WizardNavigation, route: WizardRoute, handOver: HandOver): void {
  navigation.navigate(route, handOver);
}

/** Leaving the wizard, by back button or at its end: nothing is undone on the server. */
export function leaveWizard(navigation: WizardNavigation, params?: ParamsOf<'LoginScreen'>): void {
  navigation.navigate('LoginScreen', params);
}

/**
 * Stores the hand-over record before the next step opens; the sign-in resumes from it. A failed
 * store does not hold the provider back: the record also travels as the next step's parameter.
 */
export async function storeHandOver(provider: Provider): Promise<void> {
  try {
    await provider.store(AppConstants.PROVIDER_STORAGE);
  } catch (error) {
    console.warn('The registration record could not be stored:', error);
  }
}

/** The bank step follows the documents only when the operator's setting is exactly 1. */
export function isBankStepOn(showBankStep: unknown): boolean {
  return showBankStep === 1;
}

/**
 * The alert at the end of the wizard; `dismissible` lets a tap outside close it without its button
 * (after the documents step on Android).
 */
export function showCompletionAlert(firstName: string, onClose: () => void, dismissible = false): void {
  showAlert(
    strings('register.complete_register'),
    strings('register.completed_registration_msg', {
      name: firstName,
      projectName: WhiteLabelConfig.WPROJECT_NAME,
      artigo: whiteLabelFallbacks.artigo().toUpperCase(),
    }),
    [{ text: strings('register.close'), onPress: onClose }],
    { cancelable: dismissible },
  );
}

/**
 * The hardware back button of a step while it is in front: `closeOverlay` first (an open camera
 * view closes and the press ends there), otherwise the wizard is left for `LoginScreen`.
 */
export function useWizardBackButton(navigation: WizardNavigation, closeOverlay?: () => boolean): void {
  useFormBackButton(() => leaveWizard(navigation), closeOverlay);
}
