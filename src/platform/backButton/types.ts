/** Returns true when it has taken the press; false passes it on to the next handler. */
export type BackHandler = () => boolean;

export interface BackSubscription {
  remove(): void;
}

/** The Android back button: handlers are asked newest first; an untaken press closes the app. */
export interface BackButtonPlatform {
  addHandler(handler: BackHandler): BackSubscription;
  /** Closes the app (what an untaken press does). */
  exitApp(): void;
}

/** A dispatcher that the binding drives, and tests drive directly. */
export interface BackDispatcher extends BackButtonPlatform {
  /** One press: asks the handlers newest first; returns whether one took it. */
  press(): boolean;
  handlerCount(): number;
}
