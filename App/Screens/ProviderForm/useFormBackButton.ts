import { useBackButtonWhileFocused } from '@/Navigation/useBackButton';

/**
 * The hardware back button of a provider form while it is in front: `closeOverlay` first (an open
 * camera view closes and the press ends there), otherwise the form is left through `leave`.
 */
export function useFormBackButton(leave: () => void, closeOverlay: () => boolean = () => false): void {
  useBackButtonWhileFocused(() => {
    if (!closeOverlay()) leave();
  });
}
