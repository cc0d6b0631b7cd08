export interface AlertButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
}

export interface AlertOptions {
  /** A tap outside dismisses the dialog, which then counts as its first button. */
  cancelable?: boolean;
  /** What a dismissed dialog answers in place of its first button, where that button does something of its own. */
  dismissed?: number;
}

/** The system's alert dialog; resolves with the index of the button pressed. */
export interface SystemAlert {
  show(title: string, message: string, buttons: readonly AlertButton[], options?: AlertOptions): Promise<number>;
}
