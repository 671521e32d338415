import { hasText, strings } from '@/Texts/I18n';

// The text each waiting route is known by elsewhere in the app; a route without one shows its name.
const titleKeys: Readonly<Record<string, string>> = {
  RegisterStep3Screen: 'register_steps.select_services',
  RegisterStepCertificatesScreen: 'register_step_Certificate.select_your_certifcates',
  RegisterStep4Screen: 'register_steps.documents_upload',
  RegisterStep5Screen: 'register_steps.bank_data',
  SearchAllBanksScreen: 'general.searchBank',
  EditStep2Screen: 'register_steps.basic_informations',
  EditStep3Screen: 'register_steps.services_certificates',
  EditStep5Screen: 'register_steps.bank_data',
  EditStep6Screen: 'register_steps.documents_upload',
};

/** The title a placeholder of `route` shows, in the app's language. */
export function placeholderTitle(route: string): string {
  const key = titleKeys[route];
  return key && hasText(key) ? strings(key) : route;
}
