export interface PickedDocument {
  /** The document's address as the phone gives it: a content address on Android. */
  uri: string;
  name: string;
}

/** The system's document and folder pickers; leaving one without a pick resolves null. */
export interface PickersPlatform {
  /** One file of any type. */
  pickDocument(): Promise<PickedDocument | null>;
  /**
   * A folder, as its tree address: on Android
   * "content://com.android.externalstorage.documents/tree/primary%3ADownload%2FLogs".
   */
  pickFolder(): Promise<string | null>;
}
