export type AppStateStatus = 'active' | 'background' | 'inactive';

/** The app's lifecycle: told when the app goes to the background and comes back. */
export interface AppStatePlatform {
  current(): AppStateStatus;
  /** Returns the function that removes the listener. */
  addListener(listener: (state: AppStateStatus) => void): () => void;
}
