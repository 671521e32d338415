import { useEffect, useLayoutEffect, useRef } from 'react';
import { useIsFocused } from '@react-navigation/native';
import { BackButton } from '@/Platform/BackButton';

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

/**
 * The same while the screen is in front only: a screen kept below another one leaves the press to
 * the one in front.
 */
export function useBackButtonWhileFocused(onBack: () => void): void {
  const focused = useIsFocused();
  const latest = useRef(onBack);
  useLayoutEffect(() => {
    latest.current = onBack;
  });
  useEffect(() => {
    if (!focused) return undefined;
    return BackButton.addHandler(() => {
      latest.current();
      return true;
    });
  }, [focused]);
}
