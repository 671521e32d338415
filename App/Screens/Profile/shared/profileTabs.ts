import { AppConstants } from '@/Config/AppConstants';
import { readStored } from '@/Models/Model';
import { Settings } from '@/Models/Settings';
import { returnToHomeMap } from '@/Navigation/returnToHomeMap';
import { useFormBackButton } from '@/Screens/ProviderForm/useFormBackButton';

export type ProfileTab = 'basicData' | 'services' | 'bank' | 'documents';

/** The tabs in the row's order, each with the route it opens. */
/** The routes of the profile's tabs. */
export type ProfileTabRoute = 'EditStep2Screen' | 'EditStep3Screen' | 'EditStep5Screen' | 'EditStep6Screen';

export const PROFILE_TABS: ReadonlyArray<{ tab: ProfileTab; route: ProfileTabRoute }> = [
  { tab: 'basicData', route: 'EditStep2Screen' },
  { tab: 'services', route: 'EditStep3Screen' },
  { tab: 'bank', route: 'EditStep5Screen' },
  { tab: 'documents', route: 'EditStep6Screen' },
];

/** The bank tab is offered only when the operator's setting is exactly 1; its own row always shows it. */
export function tabsShown(current: ProfileTab, showBankStep: unknown): ProfileTab[] {
  return PROFILE_TABS.map((entry) => entry.tab).filter((tab) => tab !== 'bank' || current === 'bank' || showBankStep === 1);
}

/** Whether the stored settings offer the bank tab; none stored offers none. */
export async function bankTabOffered(): Promise<boolean> {
  const settings = await readStored(Settings, AppConstants.SETTINGS_STORAGE);
  return settings?.getShow_bank_step() === 1;
}

type StackHandle = Parameters<typeof returnToHomeMap>[0];

/**
 * Every way out of the profile editor goes back to the home map below it, closing every tab; the
 * home map is not made anew, so its position watch and timers are not doubled.
 */
export function leaveProfile(navigation: StackHandle): void {
  returnToHomeMap(navigation);
}

/**
 * The hardware back button while the tab is in front: `closeOverlay` first (an open camera view
 * closes and the press ends there), otherwise back to the home map.
 */
export function useProfileBackButton(navigation: StackHandle, closeOverlay?: () => boolean): void {
  useFormBackButton(() => leaveProfile(navigation), closeOverlay);
}
