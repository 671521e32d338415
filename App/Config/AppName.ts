/**
 * Holds the app's name and display name, currently the same text.
 */
export const AppName = { name: 'QuintaroProvider', displayName: 'QuintaroProvider' } as const;
