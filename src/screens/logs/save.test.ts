/*
 * Runs saveLogsAs and shareLogs against a real temporary folder tree, with a fake folder picker,
 * share sheet and PDF converter installed through the platform doors. A test sets what the user
 * would pick or what should fail, makes the call, then checks the outcome, the banners shown and
 * the files left on disk. The storage lives for the whole run and is not emptied between tests, so
 * a test that looks for a file uses a name of its own. The fakes, the recorded conversions and the
 * banners start fresh before each test.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { clearRecentBanners, recentBanners } from '../../platform/banner';
import { clockDoor } from '../../platform/clock';
import { systemClock } from '../../platform/clock/system';
import { filesDoor } from '../../platform/files';
import { createFakePickers, createFakeShare, type FakePickers, type FakeShare } from '../../platform/node/deviceFakes';
import { makeTemporaryStorage } from '../../platform/node/temporaryStorage';
import { osDoor } from '../../platform/os';
import { pdfDoor, type PdfRequest } from '../../platform/pdf';
import { pickersDoor } from '../../platform/pickers';
import { shareDoor } from '../../platform/share';
import { ptBr } from '../../locales';
import { saveLogsAs, shareLogs, type LogsToSave } from './save';
import { defaultEntry, logsOf } from './fixtures.testkit';

const TREE = 'content://com.android.externalstorage.documents/tree/';
let storage: Awaited<ReturnType<typeof makeTemporaryStorage>>;
let pickers: FakePickers;
let share: FakeShare;
let converted: PdfRequest[];
let pdfFailure: Error | undefined;

/**
 * The log holds two alarms but what() displays only the first, so a test can tell output made from
 * the shown records from output made from the whole log.
 */
const entries = [defaultEntry(), defaultEntry({ key: 'alarme-1', sequence: 11 })];
const what = (overrides: Partial<LogsToSave> = {}): LogsToSave => ({
  displayed: entries.slice(0, 1),
  kind: 'alarme',
  logs: logsOf({ alarme: entries, supervisao: [] }),
  model: 'ZEL7330',
  document: {},
  ...overrides,
});
/**
 * A function, because storage is assigned only once beforeAll runs.
 */
const root = () => storage.files.externalStoragePath();
const banners = () => recentBanners().map(({ type, message }) => [type, message]);

beforeAll(async () => {
  storage = await makeTemporaryStorage('quintavel-logs-save-');
  filesDoor.install(storage.files);
  await storage.files.mkdir(`${root()}/Download/Corvessan/quintavel`);
  await storage.files.mkdir(`${root()}/Download/My Logs`);
  await storage.files.mkdir(`${root()}/Documents/Corvessan/quintavel`);
  // Runs the share's short wait at once.
  clockDoor.install({ ...systemClock, setTimeout: (callback: () => void) => (callback(), 0) });
  // The converter writes a small PDF where it says it did.
  pdfDoor.install({
    async convert(request) {
      // Recorded before the failure is thrown, so a conversion that fails still counts as
      // attempted.
      converted.push(request);
      if (pdfFailure) throw pdfFailure;
      // 'Downloads' is a folder name used when sharing, while saving passes a full path; both have
      // to end up as a path inside the temporary storage.
      const folder = request.directory === 'Downloads' ? `${root()}/Download` : request.directory;
      const filePath = `${folder}/${request.fileName}.pdf`;
      await storage.files.writeText(filePath, `%PDF-1.4 ${request.html.length}`);
      // When saving, this path equals the target, as in "Download/My Logs" plus "Relatório A" plus
      // ".pdf", so saveLogsAs skips its copy step.
      return { filePath };
    },
  });
});

beforeEach(() => {
  // Put back each time because the iOS test installs another flavour and leaves it in place.
  osDoor.install({ flavour: 'android', apiLevel: 34 });
  pickers = createFakePickers();
  pickersDoor.install(pickers);
  share = createFakeShare();
  shareDoor.install(share);
  converted = [];
  pdfFailure = undefined;
  clearRecentBanners();
  // The failing paths log their errors, and a successful share logs its result; both are kept out
  // of the test output.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterAll(async () => {
  clockDoor.install(systemClock);
  vi.restoreAllMocks();
  await storage.remove();
});

describe('saving the event log under a typed name', () => {
  it('saves the PDF of the shown records into the picked Android folder, its address decoded whole', async () => {
    // Decodes to "primary:Download/My Logs", which the expected path below maps to Download/My
    // Logs under the storage root.
    pickers.folder = `${TREE}primary%3ADownload%2FMy%20Logs`;
    expect(await saveLogsAs('Relatório A', 'pdf', what())).toBe('saved');
    const saved = await storage.files.readText(`${root()}/Download/My Logs/Relatório A.pdf`);
    expect(saved.startsWith('%PDF')).toBe(true);
    expect(converted).toHaveLength(1);
    // printed where it goes: no second PDF in the working folder
    expect(converted[0]).toMatchObject({ fileName: 'Relatório A', directory: `${root()}/Download/My Logs` });
    expect(await storage.files.list(`${root()}/Download/Corvessan/quintavel`)).not.toContain('Relatório A.pdf');
    expect(converted[0].html.match(/<tr/g)).toHaveLength(2);
    expect(banners()).toEqual([['success', ptBr.fileSavedSuccessfully]]);
  });

  it.each([
    ['blanks at its edges', ' Obra 1 '],
    ['a byte-order mark at its start', '\ufeffObra 2'],
  ])('saves one PDF under a name with %s, as typed', async (_case, name) => {
    pickers.folder = `${TREE}primary%3ADownload%2FMy%20Logs`;
    expect(await saveLogsAs(name, 'pdf', what())).toBe('saved');
    // trim() takes the mark away too: what the name is without its edges
    const core = name.trim();
    // Filtering by the trimmed core also catches a file saved under a trimmed name: for " Obra 1 "
    // the core is "Obra 1", and the sole match must be " Obra 1 .pdf".
    expect((await storage.files.list(`${root()}/Download/My Logs`)).filter((file) => file.includes(core))).toEqual([`${name}.pdf`]);
    expect((await storage.files.list(`${root()}/Download/Corvessan/quintavel`)).filter((file) => file.includes(core))).toEqual([]);
  });

  it.each(['pdf', 'file'] as const)('refuses a name too long for a %s before anything is written', async (format) => {
    pickers.folder = `${TREE}primary%3ADownload%2FMy%20Logs`;
    expect(await saveLogsAs('a'.repeat(240), format, what())).toBe('refused');
    expect(banners()).toEqual([['error', ptBr.fileNameTooLong]]);
    // The name is checked before the folder is asked for, so the picker has not been opened
    // either.
    expect([converted, pickers.opened]).toEqual([[], []]);
  });

  it('saves the PDF whole when the picked folder is the working folder itself', async () => {
    pickers.folder = `${TREE}primary%3ADownload%2FCorvessan%2Fquintavel`;
    expect(await saveLogsAs('Mesmo', 'pdf', what())).toBe('saved');
    // The converter has already written to the target here; the content check shows that no copy
    // of the file onto itself emptied it.
    expect((await storage.files.readText(`${root()}/Download/Corvessan/quintavel/Mesmo.pdf`)).startsWith('%PDF')).toBe(true);
  });

  it('saves the snapshot of every kind on iOS into the working folder', async () => {
    osDoor.install({ flavour: 'ios', apiLevel: 0 });
    expect(await saveLogsAs('Obra', 'file', what())).toBe('saved');
    const text = await storage.files.readText(`${storage.files.documentsPath()}/Corvessan/quintavel/Obra.zellog`);
    // Both alarms are present although only one is displayed: the snapshot ignores the list's
    // filter.
    expect(JSON.parse(text).alarme).toHaveLength(2);
    // Four kinds come out although the input names two, and the comparison also fixes their order.
    expect(Object.keys(JSON.parse(text))).toEqual(['alarme', 'falha', 'operacao', 'supervisao']);
    expect(pickers.opened).toEqual([]);
  });

  it.each([
    ['a separator', 'obras/a', `${TREE}primary%3ADownload`],
    ['a back separator', 'a\\b', `${TREE}primary%3ADownload`],
    ['".."', '..', `${TREE}primary%3ADownload`],
    ['a control character', 'a\u0007', `${TREE}primary%3ADownload`],
    ['a picked address that climbs out', 'A', `${TREE}primary%3ADownload%2F%2E%2E%2F%2E%2E`],
  ])('refuses a name or folder with %s and writes nothing', async (_case, name, folder) => {
    // In the last case the name "A" is acceptable by itself; the refusal comes from the check on
    // the decoded target, where %2E%2E has become "..".
    pickers.folder = folder;
    expect(await saveLogsAs(name, 'file', what())).toBe('refused');
    expect(banners()).toEqual([['error', ptBr.invalidFileName]]);
    expect(converted).toEqual([]);
  });

  it('without the panel model says so and writes nothing', async () => {
    expect(await saveLogsAs('A', 'pdf', what({ model: undefined }))).toBe('refused');
    expect(banners()).toEqual([['error', ptBr.modelNotObtained]]);
    // A missing model is refused before the target is worked out, so the user is not asked for a
    // folder in vain.
    expect(pickers.opened).toEqual([]);
  });

  it('writes nothing and shows nothing when the folder picker is left', async () => {
    pickers.folder = null;
    // A null folder makes targetFor return null, which ends the save before the banner code is
    // reached.
    expect(await saveLogsAs('A', 'pdf', what())).toBe('cancelled');
    expect(banners()).toEqual([]);
    expect(converted).toEqual([]);
  });

  it.each([
    ['the conversion fails', 'pdf', `${TREE}primary%3ADownload`, ptBr.pdfNotSaved],
    ['the folder lies on another volume', 'pdf', `${TREE}1A2B-3C4D%3ALogs`, ptBr.pdfNotSaved],
    ['the log file cannot be written', 'file', `${TREE}1A2B-3C4D%3ALogs`, ptBr.logFileNotSaved],
  ] as const)('shows the error banner, never the success, when %s', async (failure, format, folder, message) => {
    pickers.folder = folder;
    // The other two cases leave pdfFailure unset, so they must fail while writing. An error thrown
    // earlier, in targetFor, would reject the call instead of giving 'failed'.
    if (failure === 'the conversion fails') pdfFailure = new Error('printer gone');
    expect(await saveLogsAs('B', format, what())).toBe('failed');
    expect(banners()).toEqual([['error', message]]);
  });
});

describe('sharing the event log', () => {
  it('shares the PDF of the shown records from the Downloads folder', async () => {
    expect(await shareLogs('pdf', what())).toBe('shared');
    expect(converted[0].directory).toBe('Downloads');
    // The clock's now() is still the system's, so only the shape of the name can be checked.
    expect(converted[0].fileName).toMatch(/^Registros ZEL \d\d-\d\d-\d{4}_\d\d-\d\d-\d\d$/);
    expect(share.shared).toEqual([{ url: `file://${root()}/Download/${converted[0].fileName}.pdf` }]);
  });

  it('shares the export of every kind, written first into the documents folder', async () => {
    expect(await shareLogs('file', what())).toBe('shared');
    const url = share.shared[0].url;
    expect(url).toMatch(/^file:\/\/.*\/Documents\/Registros ZEL .*\.zellog$/);
    // The address is cut back to a plain path for reading. Two records again prove that the whole
    // log is exported, not the one displayed.
    expect(JSON.parse(await storage.files.readText(url.slice('file://'.length))).logs).toHaveLength(2);
  });

  it.each([
    ['pdf', ptBr.pdfNotSaved],
    ['file', ptBr.logFileNotSaved],
  ] as const)('opens no share sheet when the %s could not be made', async (format, message) => {
    // The fake converter writes through storage.files directly and would not notice the door
    // replaced below, so the PDF case needs this failure of its own.
    pdfFailure = new Error('printer gone');
    filesDoor.install({ ...storage.files, writeText: () => Promise.reject(new Error('disk full')) });
    try {
      expect(await shareLogs(format, what())).toBe('failed');
    } finally {
      // The files door is installed only once, in beforeAll, so beforeEach would not undo the
      // failing writeText.
      filesDoor.install(storage.files);
    }
    expect(share.shared).toEqual([]);
    expect(banners()).toEqual([['error', message]]);
  });
});
