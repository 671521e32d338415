import { AppConstants } from '@/Config/AppConstants';
import { Filters } from '@/Models/Filters';
import { Model } from '@/Models/Model';
import { Settings } from '@/Models/Settings';

export type RegisterRoute =
  | 'RegisterStep3Screen'
  | 'RegisterStepCertificatesScreen'
  | 'RegisterStep4Screen'
  | 'RegisterStep5Screen';

/** What the choice reads of the stored start-up records. */
export type RegisterFacts = { certificateCount: number; showBankStep: unknown };

/**
 * The registration step that a provider under analysis resumes, from the server's
 * `register_step`; null when the provider only waits for approval ("docs", no step) and also for
 * a step that names no registration step, which must not be stored as if it were one.
 */
export function registerRouteFor(step: unknown, facts: RegisterFacts): RegisterRoute | null {
  switch (step) {
    case 'basicinfo':
      return 'RegisterStep3Screen';
    case 'certificate_step':
      return facts.certificateCount > 0 ? 'RegisterStepCertificatesScreen' : 'RegisterStep4Screen';
    case 'vehicle':
      return 'RegisterStep4Screen';
    case 'bankinginfo':
      // The operator may leave the bank step out; then nothing is left to resume.
      return facts.showBankStep === 0 ? null : 'RegisterStep5Screen';
    default:
      return null;
  }
}

async function storedCertificateCount(): Promise<number> {
  Model.require(Filters);
  try {
    const certificates = (await Filters.restore(AppConstants.FILTERS_MODEL_STORAGE))?.getCertificates();
    return Array.isArray(certificates) ? certificates.length : 0;
  } catch {
    return 0;
  }
}

async function storedShowBankStep(): Promise<unknown> {
  Model.require(Settings);
  try {
    return (await Settings.restore(AppConstants.SETTINGS_STORAGE))?.getShow_bank_step();
  } catch {
    return undefined;
  }
}

/** `registerRouteFor` with the stored catalogue and settings, read only when the step needs them. */
export async function nextRegisterRoute(step: unknown): Promise<RegisterRoute | null> {
  const facts: RegisterFacts = {
    certificateCount: step === 'certificate_step' ? await storedCertificateCount() : 0,
    showBankStep: step === 'bankinginfo' ? await storedShowBankStep() : undefined,
  };
  return registerRouteFor(step, facts);
}
