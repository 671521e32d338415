/** The app's state as the screens see it. */
export type AppStateName = 'active' | 'inactive' | 'background';

export type AppStateListener = (state: AppStateName) => void;

export type AppStateApi = {
  /** The state now. */
  current(): AppStateName;
  /** Calls the listener with the new state at each change the platform reports; returns its removal. */
  addChangeListener(listener: AppStateListener): () => void;
};
