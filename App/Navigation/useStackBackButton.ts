import { useCallback, useEffect, useRef } from 'react';
import type { NavigationContainerRefWithCurrent, ParamListBase } from '@react-navigation/native';
import { BackButton } from '@/Platform/BackButton';
import type { StackFollower } from '@/Platform/BackButton.types';

/**
 * Hands the stack behind `container` to the back button; the result is the container's
 * `onReady` and `onStateChange`, which tell the button that the stack changed.
 */
export function useStackBackButton(container: NavigationContainerRefWithCurrent<ParamListBase>): () => void {
  const follower = useRef<StackFollower | null>(null);
  useEffect(() => {
    const next = BackButton.followStack({
      canGoBack: () => container.isReady() && container.canGoBack(),
      goBack: () => container.goBack(),
    });
    follower.current = next;
    next.stackChanged();
    return () => {
      next.stop();
      follower.current = null;
    };
  }, [container]);
  return useCallback(() => follower.current?.stackChanged(), []);
}
