export type OsFlavour = 'android' | 'ios';

/** Which phone system the app serves, chosen once at start. */
export interface OsPlatform {
  flavour: OsFlavour;
  /** Android API level; 0 on iOS. */
  apiLevel: number;
}
