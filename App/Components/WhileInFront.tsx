import type { ReactNode } from 'react';
import { useIsFocused } from '@react-navigation/native';

/**
 * Draws its children only while the screen that holds it is in front (a waiting layer over the
 * whole window belongs to its screen only then). Apart from the screen, so that coming to and
 * leaving the front redraws this alone and not the whole screen below an opening one.
 */
export function WhileInFront({ children }: { children: ReactNode }) {
  return useIsFocused() ? children : null;
}
