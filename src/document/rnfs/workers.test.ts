/*
 * Drives the real file workers through a store: a test dispatches an action, waits for the one
 * that ends the operation, then checks the state, the last banner and the files in a temporary
 * folder. The workers reach files, permissions and the operating system through doors that are
 * filled before each test, so a test that needs another platform, answer or disk failure installs
 * its own before dispatching. `open` and `save` hide the waiting, and resolve on failure as well
 * as success, so callers check the type of the action they get. The state is frozen after each
 * action, which exposes a worker or reducer that changes it in place.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { t } from '../../locales';
import { clearRecentBanners, recentBanners } from '../../platform/banner';
import { filesDoor } from '../../platform/files';
import { makeNodeFiles } from '../../platform/node/files';
import { makeNodePermissions } from '../../platform/node/permissions';
import { makeTemporaryStorage } from '../../platform/node/temporaryStorage';
import { defaultOs, osDoor } from '../../platform/os';
import { permissionsDoor, type PermissionResult } from '../../platform/permissions';
import { documentForSave, documentText, ZEL_FILE_LIMIT } from '../files';
import type { ConfigurationDocument } from '../model';
import { makeFileTemplate } from '../template';
import { RnfsActions } from './actions';
import { RnfsTypes } from './types';
import { makeFileStore } from './testStore';

let root: string;
let downloads: string;
let storage: Awaited<ReturnType<typeof makeTemporaryStorage>>;

/**
 * These helpers take the extra encoding and options arguments but drop them; the work is done by
 * the temporary storage's own functions.
 */
const readFile = (file: string, _encoding?: string) => storage.files.readText(file);
const readdir = (folder: string) => storage.files.list(folder);
const mkdir = (folder: string, _options?: object) => storage.files.mkdir(folder);
const dirname = (file: string) => file.slice(0, file.lastIndexOf('/'));

beforeEach(async () => {
  storage = await makeTemporaryStorage('quintavel-workers-');
  root = storage.root;
  downloads = `${root}/Download`;
  await mkdir(downloads);
  await mkdir(`${root}/Documents`);
  // The doors outlive a single test, so all three are installed again each time; otherwise an iOS
  // flavour or a failing disk set by one test would carry over into the next.
  filesDoor.install(storage.files);
  permissionsDoor.install(makeNodePermissions());
  osDoor.install(defaultOs);
  // Silences `console.error` for the failure cases; `restoreAllMocks` in `afterEach` gives the
  // real one back.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(async () => {
  vi.restoreAllMocks();
  // Banners are kept outside the store, so without this `lastBanner` could return one shown by an
  // earlier test.
  clearRecentBanners();
  await storage.remove();
});

const lastBanner = () => recentBanners().at(-1);
/**
 * Each path segment is escaped alone and then joined with an escaped slash: `Download/a b%c.zel`
 * ends the address as `primary%3ADownload%2Fa%20b%25c.zel`. The whole path is thus one segment of
 * the address, and the worker has to decode it to find the file.
 */
const contentAddress = (relative: string) =>
  `content://com.android.externalstorage.documents/document/primary%3A${relative.split('/').map(encodeURIComponent).join('%2F')}`;
const READ_DONE = [RnfsTypes.READ_FILE_SUCCESS, RnfsTypes.READ_FILE_FAILURE];
const SAVE_DONE = [RnfsTypes.SAVE_FILE_SUCCESS, RnfsTypes.SAVE_FILE_FAILURE];

async function open(store: ReturnType<typeof makeFileStore>, address: string, name?: string) {
  // The wait is registered before the dispatch because `next` sees only later actions; an
  // operation that ended at once would otherwise leave the test hanging.
  const done = store.next(...READ_DONE);
  store.dispatch(RnfsActions.readFileRequest(address, name));
  const action = await done;
  // the model is put after the success
  await new Promise((resolve) => setImmediate(resolve));
  return action;
}

async function save(store: ReturnType<typeof makeFileStore>, target: string, callBack?: () => void) {
  // As in `open`, the wait comes before the dispatch. No extra turn of the event loop follows, so
  // the caller sees the state as it is once the ending action has been handled.
  const done = store.next(...SAVE_DONE);
  store.dispatch(RnfsActions.saveFileRequest(target, callBack));
  return done;
}

async function writeDocument(relative: string, document: unknown) {
  const file = `${root}/${relative}`;
  // A string is written as it stands, which lets a test store broken JSON or a literal `__proto__`
  // key; other values are turned into JSON first.
  await storage.files.writeText(file, typeof document === 'string' ? document : JSON.stringify(document));
  return file;
}

describe('opening a file', () => {
  // The names cover accents, `#`, an upper-case extension, a space and a bare percent sign. The
  // last one catches double decoding: `a%20b%25c.zel` decodes once to `a b%c.zel`, and a second
  // pass would throw because `%c.` is no valid escape.
  it.each(['Não é #1.zel', 'Config.ZEL', 'a b%c.zel'])('opens %j from a content address and records its path', async (name) => {
    const document = makeFileTemplate('ZEL7330');
    await writeDocument(`Download/${name}`, document);
    const store = makeFileStore();
    const action = await open(store, contentAddress(`Download/${name}`));
    expect(action.type).toBe(RnfsTypes.READ_FILE_SUCCESS);
    const state = store.getState().rnfs;
    expect(state.path).toBe(`${root}/Download/${name}`);
    // Opening recounts the devices of the zones, so this equality also requires the recount to
    // give the counts the template already carries.
    expect(state.fileData).toEqual(document);
    expect(state).toMatchObject({ opened: true, loading: false, error: false, model: 'ZEL7330', lastModelObtained: 'ZEL7330' });
    expect(lastBanner()).toEqual({ type: 'success', title: 'Sucesso', message: t('setupOpenedSuccessfully') });
  });

  // The file is found only if `%20` is decoded to a space. On this platform the state keeps just
  // the file name, while the Android case above keeps the full path.
  it('on iOS reads the decoded path and records the bare name', async () => {
    osDoor.install({ flavour: 'ios', apiLevel: 0 });
    await writeDocument('Documents/My Config.zel', makeFileTemplate('ZEL7317'));
    const store = makeFileStore();
    await open(store, `${root}/Documents/My%20Config.zel`);
    expect(store.getState().rnfs.path).toBe('My Config.zel');
    expect(store.getState().rnfs.model).toBe('ZEL7317');
  });

  // Only the end of the name counts, so `.zel` in the middle of `config.zel.txt` does not help. In
  // the third row the address has no extension at all, and the picked name decides.
  it.each([
    ['config.zel.txt', undefined],
    ['notes', undefined],
    ['content://com.android.providers.downloads.documents/document/42', 'picked.txt'],
  ])('refuses %j (name %j) by its extension and ends the operation', async (address, name) => {
    const store = makeFileStore();
    store.dispatch(RnfsActions.createFileData('ZEL7317'));
    const before = store.getState().rnfs.fileData;
    const action = await open(store, address, name);
    expect(action.type).toBe(RnfsTypes.READ_FILE_FAILURE);
    expect(lastBanner()).toEqual({ type: 'error', title: 'Erro', message: t('fileReadWrongFormat') });
    expect(store.getState().rnfs.loading).toBe(false);
    // `toBe` compares identity: the refused file must leave the very same document object, not an
    // equal copy.
    expect(store.getState().rnfs.fileData).toBe(before);
  });

  // Uses the same address as the refused `picked.txt` case, changing only the name. The different
  // message shows that the extension test was passed and that the failure came later, while
  // reading.
  it('tests the picked name, not an address that does not end in it', async () => {
    const store = makeFileStore();
    const action = await open(store, 'content://com.android.providers.downloads.documents/document/42', 'picked.zel');
    // the extension passes; this provider cannot be read here, which is a read failure
    expect(action.type).toBe(RnfsTypes.READ_FILE_FAILURE);
    expect(lastBanner()?.message).toBe(t('unableToReadFile'));
  });

  // Gives a new deep copy on each call, so a case that alters its document cannot affect another.
  const valid = () => JSON.parse(JSON.stringify(makeFileTemplate('ZEL7330')));
  // Rows that spread `valid()` keep the rest of the document acceptable, so the changed part is
  // what gets refused. The `__proto__` row has to be raw text: in an object literal that name
  // would set the prototype and never reach the file, whereas `JSON.parse` makes it an ordinary
  // key. The `'02'` row shows that a key must be written as the plain number, without padding.
  it.each([
    ['text that is no JSON', '{"sistema": '],
    ['a JSON list', '[1, 2]'],
    ['JSON without sistema', '{"zonas": {}}'],
    ['a sistema that is no record', { ...valid(), sistema: 'x' }],
    ['an unknown model', { ...valid(), sistema: { ...valid().sistema, modelo_central: 'ZEL9999' } }],
    ['lacos that is no list', { ...valid(), lacos: {} }],
    ['a loop without its device map', { ...valid(), lacos: [{ habilitado: true }] }],
    ['a device keyed by a name', { ...valid(), lacos: [{ habilitado: true, dispositivos: { abc: {} } }] }],
    ['a device that is no record', { ...valid(), lacos: [{ habilitado: true, dispositivos: { 1: 5 } }] }],
    ['zones without zone 1', { ...valid(), zonas: { 2: { id: 2 } } }],
    ['rules without rule 1', { ...valid(), regras: {} }],
    ['a rule without items', { ...valid(), regras: { 1: { id: 1 } } }],
    ['a zone keyed by a padded number', { ...valid(), zonas: { ...valid().zonas, '02': { id: 2 } } }],
    ['a zone keyed "__proto__"', `{"sistema": {}, "lacos": [], "regras": {"1": {"itens": []}}, "zonas": {"1": {}, "__proto__": {}}}`],
    ['a map keyed "constructor"', `{"sistema": {}, "lacos": [{"dispositivos": {"constructor": {}}}], "regras": {"1": {"itens": []}}, "zonas": {"1": {}}}`],
  ])('refuses %s and keeps the open document', async (_, content) => {
    await writeDocument('Download/bad.zel', content);
    const store = makeFileStore();
    store.dispatch(RnfsActions.createFileData('ZEL7317'));
    const before = store.getState().rnfs;
    const action = await open(store, contentAddress('Download/bad.zel'));
    expect(action.type).toBe(RnfsTypes.READ_FILE_FAILURE);
    expect(lastBanner()).toMatchObject({ type: 'error', title: 'Erro' });
    // Only the first line is compared, because the message can go on with a second line naming the
    // field that was refused.
    expect(lastBanner()?.message?.split('\n')[0]).toBe(t('unableToReadFile'));
    const after = store.getState().rnfs;
    expect(after.fileData).toBe(before.fileData);
    // The created document's model and empty path must survive; only the flags tell that a read
    // was tried and failed.
    expect(after).toMatchObject({ loading: false, error: true, model: 'ZEL7317', path: '' });
  });

  it('names the first field at fault on a second line; the open document stays', async () => {
    const document = valid();
    // The text `'false'` is truthy in JavaScript, so accepting it would turn a disabled loop into
    // an enabled one. The index in the expected message counts from 0, hence `lacos[1]` for the
    // second loop.
    document.lacos[1].habilitado = 'false';
    await writeDocument('Download/text-flag.zel', document);
    const store = makeFileStore();
    store.dispatch(RnfsActions.createFileData('ZEL7317'));
    const before = store.getState().rnfs.fileData;
    const action = await open(store, contentAddress('Download/text-flag.zel'));
    expect(action.type).toBe(RnfsTypes.READ_FILE_FAILURE);
    expect(lastBanner()).toEqual({ type: 'error', title: 'Erro', message: `${t('unableToReadFile')}\n${t('fileFieldNotAccepted')} lacos[1].habilitado` });
    expect(store.getState().rnfs.fileData).toBe(before);
  });

  it('refuses a file past the size limit with its own text', async () => {
    const document = valid();
    // The padding alone is as many bytes as the limit, one per `x`, so the rest of the document
    // pushes the file past it.
    document.sistema.lote = 'x'.repeat(ZEL_FILE_LIMIT);
    await writeDocument('Download/huge.zel', document);
    const store = makeFileStore();
    const action = await open(store, contentAddress('Download/huge.zel'));
    expect(action.type).toBe(RnfsTypes.READ_FILE_FAILURE);
    expect(lastBanner()).toEqual({ type: 'error', title: 'Erro', message: t('fileTooLarge') });
    // Makes sure that a real text is shown and not merely the name of its key.
    expect(t('fileTooLarge')).not.toBe('fileTooLarge');
  });

  it('fails on an empty address', async () => {
    const action = await open(makeFileStore(), '');
    expect(action.type).toBe(RnfsTypes.READ_FILE_FAILURE);
    expect(lastBanner()?.message).toBe(t('unableToReadFile'));
  });

  it('opens a file with "__proto__" and "constructor" keys in its records, changing nothing outside it', async () => {
    const document = valid();
    // The keys are inserted into the JSON text, just before the first `"firmware"`, since an
    // object literal could not hold `__proto__` as a plain key. That place also makes them the
    // first two keys of `sistema`, which the checks below rely on.
    const text = JSON.stringify(document).replace('"firmware"', '"__proto__":{"polluted":true},"constructor":{"x":1},"firmware"');
    await writeDocument('Download/odd.zel', text);
    const store = makeFileStore();
    await open(store, contentAddress('Download/odd.zel'));
    const sistema = store.getState().rnfs.fileData.sistema as unknown as Record<string, unknown>;
    expect(Object.keys(sistema).slice(0, 2)).toEqual(['__proto__', 'constructor']);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    // A copy made by plain assignment to `__proto__` would replace the prototype and lose the key.
    // The record must keep the normal prototype and still write both keys, in the same order, when
    // it is saved.
    expect(Object.getPrototypeOf(sistema)).toBe(Object.prototype);
    await save(store, `${downloads}/odd-saved.zel`);
    const saved = await readFile(`${downloads}/odd-saved.zel`, 'utf8');
    expect(saved.startsWith('{"sistema":{"__proto__":{"polluted":true},"constructor":{"x":1},"firmware"')).toBe(true);
  });
});

describe('saving a file', () => {
  it('writes compact JSON with crc last, and opens again with every key in its order', async () => {
    const store = makeFileStore();
    store.dispatch(RnfsActions.createFileData('ZEL7330'));
    const { sistema, regras } = store.getState().rnfs.fileData;
    // An update replaces whole top-level values, so `sistema` and `regras` are spread in full with
    // only the tested fields changed.
    store.dispatch(
      RnfsActions.updateFileData({
        sistema: { ...sistema!, without_ethernet: true, endereco_mac: 'AA:BB:CC:00:11:22' },
        regras: { ...regras!, 1: { ...regras![1], modo_disparo: 3 } },
      }),
    );
    const target = `${downloads}/Corvessan/round.zel`;
    await mkdir(dirname(target), { recursive: true });
    const callBack = vi.fn();
    const action = await save(store, target, callBack);
    expect(action.type).toBe(RnfsTypes.SAVE_FILE_SUCCESS);
    expect(callBack).toHaveBeenCalledOnce();
    expect(lastBanner()).toEqual({ type: 'success', title: 'Sucesso', message: t('fileSavedSuccessfully') });

    const text = await readFile(target, 'utf8');
    const written = JSON.parse(text);
    // Parsing and writing the text again gives the same string only if it has no extra white
    // space.
    expect(text).toBe(JSON.stringify(written));
    expect(Object.keys(written)).toEqual(['sistema', 'zonas', 'regras', 'lacos', 'versao', 'bloqueios_locais', 'crc']);
    expect(written.versao).toBe('3.0.0');
    expect(written.sistema.modelo_central).toBe('ZEL7330');
    expect(Number.isInteger(written.crc)).toBe(true);
    expect(store.getState().rnfs).toMatchObject({ path: target, newFile: false, loading: false, error: false });
    // The store must hold exactly what was written, with the new version and checksum, or the open
    // document and its file would differ right after a save.
    expect(store.getState().rnfs.fileData).toEqual(written);

    const reopened = makeFileStore();
    await open(reopened, contentAddress('Download/Corvessan/round.zel'));
    // Compares text instead of using `toEqual`, which ignores the order of keys.
    expect(JSON.stringify(reopened.getState().rnfs.fileData)).toBe(text);
    // The target must be the only file left in its folder, with no partial or helper file beside
    // it.
    expect((await readdir(dirname(target))).sort()).toEqual(['round.zel']);
  });

  it('gives the same crc to the same document saved twice, and leaves the previous state untouched', async () => {
    const store = makeFileStore();
    store.dispatch(RnfsActions.createFileData('ZEL7317'));
    const created = store.getState().rnfs.fileData;
    await save(store, `${downloads}/one.zel`);
    // The second save starts from a document that already carries the checksum of the first. Equal
    // results therefore show that the old checksum does not feed into the new one.
    await save(store, `${downloads}/two.zel`);
    const one = JSON.parse(await readFile(`${downloads}/one.zel`, 'utf8'));
    const two = JSON.parse(await readFile(`${downloads}/two.zel`, 'utf8'));
    expect(two.crc).toBe(one.crc);
    // `created` is the document object from before both saves. Its version and checksum must still
    // be the template's, which shows that saving builds a new document instead of stamping the old
    // one.
    expect(created.versao).toBe('3.1.7');
    expect(created.crc).not.toBe(one.crc);
  });

  it('writes a new document with an empty path under the default name, model first', async () => {
    const store = makeFileStore();
    store.dispatch(RnfsActions.createFileData('ZEL7330'));
    // The default folder is made beforehand, and the listing below expects exactly one file in it,
    // named from the model and the time.
    await mkdir(`${downloads}/Corvessan/quintavel`, { recursive: true });
    const action = await save(store, '');
    expect(action.type).toBe(RnfsTypes.SAVE_FILE_SUCCESS);
    const names = await readdir(`${downloads}/Corvessan/quintavel`);
    expect(names).toHaveLength(1);
    expect(names[0]).toMatch(/^ZEL7330_arquivo_configuracao_\d{2}-\d{2}-\d{4}_\d{2}-\d{2}-\d{2}\.zel$/);
    // The state records the path as requested, which is empty, and not the generated name.
    expect(store.getState().rnfs.path).toBe('');
  });

  it('decodes the target whole, once', async () => {
    const store = makeFileStore();
    store.dispatch(RnfsActions.createFileData('ZEL7317'));
    // `%C3%A7%C3%A3` becomes `çã`, `%20` a space and `%23` a `#`. `decodeURI` would leave `%23` as
    // it is, so the name comes out right only with a full decode.
    await save(store, `${downloads}/Configura%C3%A7%C3%A3o%20%231.zel`);
    expect(await readdir(downloads)).toEqual(['Configuração #1.zel']);
  });

  it('with no model known ends the operation and writes nothing', async () => {
    const store = makeFileStore();
    // Nothing was opened, created or joined, so neither `model` nor `lastModelObtained` is set,
    // and this `sistema` has no model of its own: all three sources of `documentModel` are empty.
    store.dispatch(RnfsActions.updateFileData({ sistema: {} as never }));
    const action = await save(store, `${downloads}/none.zel`);
    expect(action.type).toBe(RnfsTypes.SAVE_FILE_FAILURE);
    expect(lastBanner()).toEqual({ type: 'error', title: 'Erro', message: t('modelNotObtained') });
    expect(store.getState().rnfs.loading).toBe(false);
    expect(await readdir(downloads)).toEqual([]);
  });

  it('keeps the document\'s own model while another panel is joined', async () => {
    await writeDocument('Download/mine.zel', makeFileTemplate('ZEL7330'));
    const store = makeFileStore();
    await open(store, contentAddress('Download/mine.zel'));
    // The store's `model` is now ZEL7350 while the document says ZEL7330; the document's own value
    // must win when it is saved.
    store.dispatch(RnfsActions.updateCentralModel('ZEL7350'));
    await save(store, `${downloads}/mine.zel`);
    expect(JSON.parse(await readFile(`${downloads}/mine.zel`, 'utf8')).sistema.modelo_central).toBe('ZEL7330');
  });

  it('falls back on the last model obtained once the panel is left', async () => {
    const store = makeFileStore();
    store.dispatch(RnfsActions.updateCentralModel('ZEL7317'));
    // Takes the model out of `sistema`, so the save cannot read it from the document. Clearing the
    // joined panel then empties `model` as well, and only `lastModelObtained` still says ZEL7317.
    const { modelo_central: _, ...received } = makeFileTemplate('ZEL7317').sistema;
    store.dispatch(RnfsActions.updateFileData({ sistema: received as never }));
    store.dispatch(RnfsActions.updateCentralModel(undefined));
    await save(store, `${downloads}/received.zel`);
    const written = JSON.parse(await readFile(`${downloads}/received.zel`, 'utf8'));
    expect(written.sistema.modelo_central).toBe('ZEL7317');
    // The key was missing and is added during the save, so it lands after the others; a key that
    // was already there would keep its place.
    expect(Object.keys(written.sistema).at(-1)).toBe('modelo_central');
  });

  // The rows mark the boundary: up to API 32 a refused write permission stops the save, while on
  // API 33 the same refusal is ignored and the file is written.
  it.each([
    ['denied', 30, false],
    ['never_ask_again', 32, false],
    ['denied', 33, true],
  ] as [PermissionResult, number, boolean][])('with write permission %s on API %i writes: %s', async (answer, apiLevel, writes) => {
    osDoor.install({ flavour: 'android', apiLevel });
    const recorder = makeNodePermissions({ WRITE_EXTERNAL_STORAGE: answer });
    permissionsDoor.install(recorder);
    const store = makeFileStore();
    store.dispatch(RnfsActions.createFileData('ZEL7317'));
    const callBack = vi.fn();
    const action = await save(store, `${downloads}/p.zel`, callBack);
    // Both permissions are requested, reading first, on each tested API level, even on 33 where
    // the answer does not stop the save.
    expect(recorder.requests.map((request) => [request.permission, request.rationale?.title])).toEqual([
      ['READ_EXTERNAL_STORAGE', 'Permissão para ler'],
      ['WRITE_EXTERNAL_STORAGE', 'Permissão para escrever'],
    ]);
    expect(recorder.requests[0].rationale).toEqual({
      title: 'Permissão para ler',
      message: 'Permita que o aplicativo leia os arquivos do dispositivo.',
      buttonNeutral: 'Lembre-me mais tarde',
      buttonNegative: 'Negar',
      buttonPositive: 'Aceitar',
    });
    expect(action.type).toBe(writes ? RnfsTypes.SAVE_FILE_SUCCESS : RnfsTypes.SAVE_FILE_FAILURE);
    expect(await readdir(downloads)).toEqual(writes ? ['p.zel'] : []);
    expect(callBack).toHaveBeenCalledTimes(writes ? 1 : 0);
    if (!writes) {
      expect(lastBanner()).toEqual({ type: 'error', title: 'Erro', message: t('unableToSaveFile') });
      // the save's changes stay in the document, as after a write
      expect(store.getState().rnfs).toMatchObject({ loading: false, error: true });
      expect(store.getState().rnfs.fileData.versao).toBe('3.0.0');
    }
  });

  it('asks no permission on iOS', async () => {
    osDoor.install({ flavour: 'ios', apiLevel: 0 });
    // The recorder would refuse, so the save can succeed only if the answer plays no part; the
    // empty request list confirms that nobody was asked.
    const recorder = makeNodePermissions({ WRITE_EXTERNAL_STORAGE: 'denied' });
    permissionsDoor.install(recorder);
    const store = makeFileStore();
    store.dispatch(RnfsActions.createFileData('ZEL7308'));
    expect((await save(store, `${root}/Documents/ios.zel`)).type).toBe(RnfsTypes.SAVE_FILE_SUCCESS);
    expect(recorder.requests).toEqual([]);
  });

  // In the last name the slashes are escaped, so its `..` segments appear only after decoding:
  // `x%2F..%2F..%2Fescape.zel` becomes `x/../../escape.zel`. The check must therefore look at the
  // decoded target. The third name holds a control character.
  it.each(['../escape.zel', 'Corvessan/../../../escape.zel', 'bad\u0001name.zel', 'x%2F..%2F..%2Fescape.zel'])(
    'refuses the target %j with a clear message and writes nothing',
    async (name) => {
      const store = makeFileStore();
      store.dispatch(RnfsActions.createFileData('ZEL7317'));
      const action = await save(store, `${downloads}/${name}`);
      expect(action.type).toBe(RnfsTypes.SAVE_FILE_FAILURE);
      expect(lastBanner()).toEqual({ type: 'error', title: 'Erro', message: t('invalidFileName') });
      expect(t('invalidFileName')).toContain('..');
      expect(await readdir(root)).toEqual(['Documents', 'Download']);
      expect(await readdir(downloads)).toEqual([]);
    },
  );

  it('keeps the previous file whole when the write fails half-way', async () => {
    const store = makeFileStore();
    store.dispatch(RnfsActions.createFileData('ZEL7317'));
    const target = `${downloads}/keep.zel`;
    await save(store, target);
    const previous = await readFile(target, 'utf8');
    const real = makeNodeFiles(root);
    // Wraps the real file functions but lets `writeText` store just 20 characters before it
    // throws. Writing straight to the target would leave it cut short, so the new text has to go
    // elsewhere first and replace the old file only when complete.
    filesDoor.install({
      ...real,
      async writeText(file, text) {
        await real.writeText(file, text.slice(0, 20)); // the disk fills up mid-write
        throw new Error('ENOSPC');
      },
    });
    // Changes the document, so the second save has different text to write and an unchanged file
    // proves that the old one was kept.
    store.dispatch(RnfsActions.updateFileData({ versao: 'changed' }));
    const action = await save(store, target);
    expect(action.type).toBe(RnfsTypes.SAVE_FILE_FAILURE);
    expect(lastBanner()?.message).toBe(t('unableToSaveFile'));
    expect(await readFile(target, 'utf8')).toBe(previous);
    // The partial file must be gone too, leaving only the earlier one.
    expect(await readdir(downloads)).toEqual(['keep.zel']);
  });
});

describe('the one size limit of a file', () => {
  // Counts UTF-8 bytes, not characters: an accented letter such as `ç` has length 1 but takes 2
  // bytes in the file.
  const bytes = (text: string) => new TextEncoder().encode(text).length;

  /** A new ZEL7330 document whose saved text is `size` bytes, padded in its batch label. */
  function documentOfSize(store: ReturnType<typeof makeFileStore>, size: number) {
    store.dispatch(RnfsActions.createFileData('ZEL7330'));
    const base = store.getState().rnfs.fileData as ConfigurationDocument;
    const savedLength = (lote: string) => bytes(documentText(documentForSave({ ...base, sistema: { ...base.sistema, lote } }, 'ZEL7330')));
    // Each padding letter adds one byte. If the document takes 900 bytes with an empty label and
    // 1000 are wanted, the estimate is 100 letters; should the checksum then come out one digit
    // shorter, the file has 999 bytes and a shift of 1 can make up for it.
    const estimate = size - savedLength('');
    // the checksum's width follows the content, so a few paddings are tried around the estimate
    for (const letter of 'xyzw') {
      for (let shift = -12; shift <= 12; shift++) {
        const lote = letter.repeat(estimate + shift);
        if (savedLength(lote) !== size) continue;
        // The store is updated only on an exact match, so a test never runs with a document that
        // is merely close to the size.
        store.dispatch(RnfsActions.updateFileData({ sistema: { ...base.sistema, lote } }));
        return;
      }
    }
    throw new Error('no document of that size');
  }

  // The limit is inclusive on both sides: a file of exactly that many bytes must be saved and also
  // read. It is opened in a new store, so nothing left from the save can help.
  it('saves a document right at the limit, and its file opens again', async () => {
    const store = makeFileStore();
    documentOfSize(store, ZEL_FILE_LIMIT);
    expect((await save(store, `${downloads}/edge.zel`)).type).toBe(RnfsTypes.SAVE_FILE_SUCCESS);
    expect(bytes(await readFile(`${downloads}/edge.zel`))).toBe(ZEL_FILE_LIMIT);
    expect((await open(makeFileStore(), contentAddress('Download/edge.zel'))).type).toBe(RnfsTypes.READ_FILE_SUCCESS);
  });

  it('refuses to save one byte more, which would never open again: nothing is written, the document stays open', async () => {
    const store = makeFileStore();
    documentOfSize(store, ZEL_FILE_LIMIT + 1);
    const lote = store.getState().rnfs.fileData.sistema?.lote;
    const action = await save(store, `${downloads}/past.zel`);
    expect(action.type).toBe(RnfsTypes.SAVE_FILE_FAILURE);
    expect(lastBanner()).toEqual({ type: 'error', title: 'Erro', message: t('fileTooLargeToSave') });
    expect(t('fileTooLargeToSave')).not.toBe('fileTooLargeToSave');
    expect(await readdir(downloads)).toEqual([]);
    // The long label is still in the open document after the refusal, so the user can shorten it
    // and save again.
    expect(store.getState().rnfs.fileData.sistema?.lote).toBe(lote);
  });
});

describe('storage permission for the debug mode', () => {
  // A refusal matters only on Android: on iOS the callback runs although the recorder would answer
  // `denied`.
  it.each([
    ['ios', 'denied', 1],
    ['android', 'granted', 1],
    ['android', 'denied', 0],
  ] as const)('on %s with %s calls back %i time(s)', async (flavour, answer, calls) => {
    osDoor.install({ flavour, apiLevel: flavour === 'ios' ? 0 : 30 });
    const recorder = makeNodePermissions({ WRITE_EXTERNAL_STORAGE: answer });
    permissionsDoor.install(recorder);
    const store = makeFileStore();
    const callBack = vi.fn();
    store.dispatch(RnfsActions.permissionStorage(callBack));
    // This action has no ending action to wait for, so the test polls for the first sign of work,
    // either a request or a callback. The sum is needed because a refused request never calls
    // back. The extra turn below gives a callback time to follow the answer.
    await vi.waitFor(() => expect(recorder.requests.length + callBack.mock.calls.length).toBeGreaterThan(0));
    await new Promise((resolve) => setImmediate(resolve));
    expect(callBack).toHaveBeenCalledTimes(calls);
    if (flavour === 'android') {
      expect(recorder.requests[0].rationale).toEqual({
        title: 'Permissão de Armazenamento Necessária',
        message: 'Para realizar essa ação é necessário acesso ao armazenamento do dispositivo',
        buttonNegative: 'Cancelar',
        buttonPositive: 'OK',
      });
    }
  });

  it('reports a failure of the permission request in a banner', async () => {
    // `check` answers false, so the permission does not count as already granted, and `request`
    // then throws. The error must be caught and shown in a banner, which is polled for because no
    // action marks the end.
    permissionsDoor.install({
      check: async () => false,
      request: async () => {
        throw new Error('no activity');
      },
      requestMultiple: async () => ({}),
    });
    const store = makeFileStore();
    store.dispatch(RnfsActions.permissionStorage(() => undefined));
    await vi.waitFor(() =>
      expect(lastBanner()).toEqual({ type: 'error', title: 'Erro', message: 'Erro ao ativar o Modo de depuração, verifique a Permissão de Armazenamento' }),
    );
  });
});
