import type { ReactNode } from 'react';
import { View } from 'react-native';

// The browser has no on-screen keyboard to close, and a catch-all press here would take the
// focus away from the box the provider has just clicked.
export function KeyboardDismissArea({ children }: { children: ReactNode }) {
  return <View>{children}</View>;
}
