/** The languages the device is set to. */
export interface LocalePlatform {
  /**
   * The device's preferred languages as tags of language, then optional region or script parts
   * joined by "-" (pt-BR, es-AR, en-US), most preferred first; empty when the device names none.
   */
  languageTags(): string[];
}
