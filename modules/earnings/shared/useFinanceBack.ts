import { useEffect, useLayoutEffect, useRef } from 'react';
import { BackButton } from '../../../App/Platform/BackButton';

/** Takes the hardware back button from the screen's first showing until it closes. */
export function useFinanceBack(onBack: () => void): void {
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
