import { createContext } from 'react';

/**
 * Inside a screen drawn only after the stack had brought its route to the front (its code came
 * later), `current` is true while that first drawing takes effect: the parts drawn with it missed
 * the notification and must read it themselves; parts added afterwards did not miss it.
 */
export const LateMount = createContext<{ current: boolean } | null>(null);
