/**
 * Lets callers hide the splash screen with one call that returns no result.
 */
export interface SplashPlatform {
  hide(): void;
}
