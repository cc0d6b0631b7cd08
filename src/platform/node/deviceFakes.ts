// Stand-ins for the pickers, the PDF converter and the share sheet: tests say what the user
// picks and read back what was asked.
import type { PdfPlatform, PdfRequest } from '../pdf/types';
import type { PickedDocument, PickersPlatform } from '../pickers/types';
import type { SharePlatform, ShareRequest } from '../share/types';

export interface FakePickers extends PickersPlatform {
  /** The next document pick; null: the user leaves the picker. */
  document: PickedDocument | null;
  /** The next folder pick, as a tree address; null: the user leaves the picker. */
  folder: string | null;
  opened: ('document' | 'folder')[];
}

export function createFakePickers(): FakePickers {
  const fake: FakePickers = {
    document: null,
    folder: null,
    opened: [],
    async pickDocument() {
      fake.opened.push('document');
      return fake.document;
    },
    async pickFolder() {
      fake.opened.push('folder');
      return fake.folder;
    },
  };
  return fake satisfies PickersPlatform;
}

export interface FakePdf extends PdfPlatform {
  requests: PdfRequest[];
  /** Where the converter says it wrote the file. */
  outputFolder: string;
  failure: Error | undefined;
}

export function createFakePdf(outputFolder = '/storage/emulated/0/Download'): FakePdf {
  const fake: FakePdf = {
    requests: [],
    outputFolder,
    failure: undefined,
    async convert(request) {
      fake.requests.push(request);
      if (fake.failure) throw fake.failure;
      return { filePath: `${fake.outputFolder}/${request.fileName}.pdf` };
    },
  };
  return fake satisfies PdfPlatform;
}

export interface FakeShare extends SharePlatform {
  shared: ShareRequest[];
}

export function createFakeShare(): FakeShare {
  const fake: FakeShare = {
    shared: [],
    async open(request) {
      fake.shared.push(request);
      return { shared: true };
    },
  };
  return fake satisfies SharePlatform;
}
