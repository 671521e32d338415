import type { ChosenService } from '@/Models/ServiceTree';
import type { Provider } from '@/Models/Provider';
import { ToastDuration } from '@/Platform/Toast';
import type { ApiClient } from '@/Services/ApiClient';
import type { Id } from '@/Services/ApiTypes';
import { isSuccess } from '@/Services/answers';
import { showToast } from '@/Services/toasts';
import { strings } from '@/Texts/I18n';
import { openStep, RegisterStep, storeHandOver, WizardRoutes, type WizardNavigation } from './registerWizard';

/** The step an answer names, or null when it names none (a blank text included). */
export function nextStepOf(answer: { register_step?: unknown } | null | undefined): string | null {
  const step = answer?.register_step;
  return typeof step === 'string' && step.trim() !== '' ? step : null;
}

/**
 * Saves the chosen services (with the ticked certificates, or null from the services step) and, once
 * the server has taken them, hands the record on to the documents step with the server's next step;
 * an answer that names none leaves the record at the documents step it opens, never at no step.
 * Resolves true when the documents step opened.
 */
export async function saveServicesAndGoOn(
  api: ApiClient,
  navigation: WizardNavigation,
  provider: Provider,
  certificates: Id[] | null,
  tree: ChosenService[],
  isClosed: () => boolean,
): Promise<boolean> {
  const result = await api.RegisterServices(provider.getId() ?? 0, certificates, tree);
  if (isClosed()) return false;
  if (!result.ok) {
    showToast(strings('error.try_again'), ToastDuration.LONG);
    return false;
  }
  if (!isSuccess(result.answer, navigation.navigate)) return false;
  provider.setRegister_step(nextStepOf(result.answer) ?? RegisterStep.vehicle);
  provider.setProvider_type(tree);
  await storeHandOver(provider);
  if (!isClosed()) openStep(navigation, WizardRoutes.documents, { provider });
  return true;
}
