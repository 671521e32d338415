import { useEffect, useLayoutEffect, useRef } from 'react';
import { BackButton } from '../Platform/BackButton';

/**
 * Takes over the hardware back button from the screen's opening until it closes: `onBack` runs
 * for every press that reaches this screen, and the press goes no further.
 */
export function useBackButton(onBack: () => void): void {
  const latest = useRef(onBack);
  useLayoutEffect(() => {
    latest.current = onBack;
  });
  useEffect(
    () =>
      BackButton.addHandler(() => {
        latest.current();
        return true;
      }),
    [],
  );
}
