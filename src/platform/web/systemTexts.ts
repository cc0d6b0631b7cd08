/** The words of the phone's own dialogs, which follow the phone's language, not the page's. */
export interface SystemDialogTexts {
  locationQuestion: string;
  allow: string;
  deny: string;
  chooseFile: string;
  chooseFolder: string;
  cancel: string;
}

export type SystemDialogTextSource = () => SystemDialogTexts;

let source: SystemDialogTextSource | null = null;

/** The app hands its text tables over once they can be read; the texts are taken at each dialog. */
export function provideSystemDialogTexts(next: SystemDialogTextSource): void {
  source = next;
}

export function systemDialogTexts(): SystemDialogTexts {
  if (!source) throw new Error('the system dialog texts were not provided');
  return source();
}
