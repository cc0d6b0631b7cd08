/*
 * Runs the helpers for addresses, names, the working folder, the integrity value and the document
 * check against a storage made afresh for each test. The setup hook installs that storage and the
 * default system in two platform doors. The helpers look there when they are called, so a test can
 * swap a door midway and the next call follows it. The teardown puts spied functions back and then
 * removes the storage. Many cases are tables of input and expected result, which are built before
 * the hooks run and so cannot use the storage.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { filesDoor } from '../platform/files';
import { makeTemporaryStorage } from '../platform/node/temporaryStorage';
import { defaultOs, osDoor } from '../platform/os';
import {
  androidDocumentPath,
  checkDocument,
  decodeAddress,
  defaultFileName,
  documentForSave,
  FILE_NAME_LIMIT,
  fileNameProblem,
  generateCRC,
  hasZelExtension,
  initializeDefaultDirectory,
  lastSegment,
  targetPathProblem,
  workingFolder,
} from './files';
import { crc32OfText } from './checksum';
import { deepFreeze } from './records';
import { makeFileTemplate } from './template';

/**
 * Assigned anew before each test; a describe body or a case table runs too early to read it.
 */
let storage: Awaited<ReturnType<typeof makeTemporaryStorage>>;
beforeEach(async () => {
  storage = await makeTemporaryStorage('quintavel-files-');
  filesDoor.install(storage.files);
  // Installed again each time because a test below switches to iOS; left in place, that would move
  // the Download paths later tests expect to Documents.
  osDoor.install(defaultOs);
});
afterEach(async () => {
  // Puts console.error back after the test that silences it, so later failures are not hidden.
  vi.restoreAllMocks();
  await storage.remove();
});

describe('addresses and names', () => {
  it.each([
    ['My%20Config.zel', 'My Config.zel'],
    ['Configura%C3%A7%C3%A3o%20%231.zel', 'Configuração #1.zel'],
    ['primary%3ADownload%2Fx.zel', 'primary:Download/x.zel'],
    ['100%.zel', '100%.zel'], // no valid encoding: kept as it is
    ['a%2520b', 'a%20b'], // decoded once only
  ])('decodes %j whole as %j', (address, decoded) => {
    // "100%.zel" makes decodeURIComponent throw, and the catch hands the text back. In "a%2520b"
    // the "%25" becomes "%", giving "a%20b"; a second pass would wrongly turn that into a space.
    expect(decodeAddress(address)).toBe(decoded);
  });

  it.each([
    ['content://com.android.externalstorage.documents/document/primary:Download/Não é.zel', '/sd/Download/Não é.zel'],
    ['content://com.android.externalstorage.documents/tree/primary:Configs/document/primary:Configs/a.zel', '/sd/Configs/a.zel'],
    ['content://com.android.externalstorage.documents/document/1A2B-3C4D:a.zel', 'content://com.android.externalstorage.documents/document/1A2B-3C4D:a.zel'],
    ['content://com.android.providers.downloads.documents/document/42', 'content://com.android.providers.downloads.documents/document/42'],
  ])('records the Android path of %j as %j', (address, expected) => {
    // What follows the last "/document/primary:" is put under "/sd", so the tree address gives
    // "Configs/a.zel" and not its folder part. A volume such as "1A2B-3C4D" has no such marker,
    // and the downloads provider fails the prefix test, so both addresses come back unchanged.
    expect(androidDocumentPath(address, '/sd')).toBe(expected);
  });

  it.each([
    ['Config.ZEL', true],
    ['config.zel', true],
    ['config.zel.txt', false],
    ['zel', false],
  ])('takes %j as a ".zel" name: %s', (name, expected) => {
    expect(hasZelExtension(name)).toBe(expected);
    expect(lastSegment(`/a/b/${name}`)).toBe(name);
  });

  it.each([
    ['Obra Central 2', undefined],
    ['Configuração #1', undefined],
    ['a/b', 'invalidFileName'],
    ['a\\b', 'invalidFileName'],
    ['..', 'invalidFileName'],
    ['x..y', 'invalidFileName'],
    ['tab\there', 'invalidFileName'],
    ['nul\u0000', 'invalidFileName'],
    ['', 'invalidFileName'],
    // kept as typed: the edges are part of the name
    [' Obra ', undefined],
    ['\ufeffObra', undefined],
  ])('judges the typed name %j: %s', (name, problem) => {
    // Two dots are refused anywhere in a typed name, so "x..y" fails although it climbs nowhere;
    // the save-target check further down is looser.
    expect(fileNameProblem(name)).toBe(problem);
  });

  // counted in the bytes a folder entry holds
  it.each([
    ['the limit in letters', 'a'.repeat(FILE_NAME_LIMIT), undefined],
    ['one letter past it', 'a'.repeat(FILE_NAME_LIMIT + 1), 'fileNameTooLong'],
    ['the limit in two-byte letters', 'é'.repeat(FILE_NAME_LIMIT / 2), undefined],
    ['one two-byte letter past it', 'é'.repeat(FILE_NAME_LIMIT / 2 + 1), 'fileNameTooLong'],
    ['10,000 letters', 'a'.repeat(10_000), 'fileNameTooLong'],
  ])('judges a name of %s: %s', (_case, name, problem) => {
    // "é" takes two bytes in UTF-8: 100 of them fill the 200 bytes exactly, and 101 make 202
    // although the name has just 101 characters.
    expect(fileNameProblem(name)).toBe(problem);
  });

  it.each([
    ['/sd/Download/Corvessan/x.zel', undefined],
    ['/sd/Download/../x.zel', 'invalidFileName'],
    ['/sd/Download/x\n.zel', 'invalidFileName'],
    ['/sd/Download/x..zel', undefined],
  ])('judges the save target %j: %s', (target, problem) => {
    // The path is split at its separators and ".." counts as a whole segment, so "x..zel" passes
    // where "/../" does not.
    expect(targetPathProblem(target)).toBe(problem);
  });
});

describe('working folder', () => {
  it('lies under the downloads folder on Android and the documents folder on iOS', () => {
    expect(workingFolder()).toBe(`${storage.root}/Download/Corvessan/quintavel`);
    // The root is chosen on each call, so the same storage now answers with its documents folder.
    osDoor.install({ flavour: 'ios', apiLevel: 0 });
    expect(workingFolder()).toBe(`${storage.root}/Documents/Corvessan/quintavel`);
  });

  it('is created with its parents at start, and left alone when present', async () => {
    await initializeDefaultDirectory();
    expect(await storage.files.exists(workingFolder())).toBe(true);
    // The marker file would show a folder that the second call had emptied or made again.
    await storage.files.writeText(`${workingFolder()}/kept.zel`, '{}');
    await initializeDefaultDirectory();
    expect(await storage.files.list(workingFolder())).toEqual(['kept.zel']);
  });

  it('only logs a failure to create it', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Overrides mkdir alone; exists still reports the folder as missing, so the failing call is
    // reached.
    filesDoor.install({ ...storage.files, mkdir: () => Promise.reject(new Error('read-only')) });
    await expect(initializeDefaultDirectory()).resolves.toBeUndefined();
    expect(logged).toHaveBeenCalledWith('Error creating directory:', expect.any(Error));
  });

  it('names a default file by model, local date and time', () => {
    // Months count from 0, so 2 is March. Building the time from local parts matches the local
    // formatting, and the expected name holds in any time zone.
    const now = new Date(2027, 2, 5, 14, 7, 9).getTime();
    expect(defaultFileName('ZEL7330', now)).toBe(`${storage.root}/Download/Corvessan/quintavel/ZEL7330_arquivo_configuracao_05-03-2027_14-07-09.zel`);
  });
});

describe('integrity value', () => {
  it('removes crc, and gives the same value for the same record whatever its old crc', () => {
    const record = { a: 1, crc: 5 };
    const value = generateCRC(record);
    // The helper deletes crc from the very object it is given, so callers that need the key must
    // pass a copy.
    expect(record).toEqual({ a: 1 });
    expect(generateCRC({ a: 1, crc: 999 })).toBe(value);
    expect(generateCRC({ a: 2 })).not.toBe(value);
    expect(Number.isInteger(value)).toBe(true);
    expect(value).toBeGreaterThanOrEqual(0);
    expect(value).toBeLessThan(2 ** 32);
  });

  // Values worked out apart from this code (zlib's crc32 of the JSON text and the 18-character salt),
  // so that a changed salt, width or text encoding shows: the event-log export must give the same.
  it.each([
    [{}, '{}', 1042735577],
    [{ nome: 'Ação', id: 1, crc: -7 }, '{"nome":"Ação","id":1}', 3138964476],
  ])('is the CRC-32 of the UTF-8 text of %j and the salt', (record, text, expected) => {
    expect(generateCRC(record)).toBe(expected);
    expect(crc32OfText(`${text}quintavel-zel-salt`)).toBe(expected);
    expect('quintavel-zel-salt').toHaveLength(18);
    // The standard check value of this CRC-32 variant, which tests the table and both inversions
    // without the salt.
    expect(crc32OfText('123456789')).toBe(0xcbf43926);
  });

  it('depends on key order, as the file does', () => {
    // JSON text lists these keys in insertion order, so equal content in another order gives other
    // bytes.
    expect(generateCRC({ a: 1, b: 2 })).not.toBe(generateCRC({ b: 2, a: 1 }));
  });

  it('is written last by a save, which leaves the document it was given as it was', () => {
    // Frozen, so a write to the source would throw; the deletion of crc inside generateCRC must
    // land on the copy.
    const document = deepFreeze(makeFileTemplate('ZEL7317'));
    const saved = documentForSave(document, 'ZEL7350');
    // Setting an existing key keeps its position. The crc still ends up last because generateCRC
    // has removed any old one before the new value is set.
    expect(Object.keys(saved).at(-1)).toBe('crc');
    expect(saved.sistema?.modelo_central).toBe('ZEL7350');
    // The model is merged into sistema without moving its key, since a different order would
    // change the integrity value.
    expect(Object.keys(saved.sistema!)).toEqual(Object.keys(document.sistema));
    expect(saved.versao).toBe('3.0.0');
    const { crc, ...rest } = saved;
    // Taking crc off and computing again must give the stored number, which holds only if nothing
    // changed after it was taken.
    expect(generateCRC({ ...rest })).toBe(crc);
    expect(document.versao).toBe('3.1.7');
  });
});

describe('checkDocument', () => {
  it('accepts a new document of every model and a received one without the file-only keys', () => {
    expect(() => checkDocument(JSON.parse(JSON.stringify(makeFileTemplate('ZEL7308'))))).not.toThrow();
    const received = JSON.parse(JSON.stringify(makeFileTemplate('ZEL7350')));
    // With no model recorded, the address check falls back to the limit of the ZEL7350.
    delete received.sistema.modelo_central;
    delete received.bloqueios_locais;
    expect(() => checkDocument(received)).not.toThrow();
  });

  // The first four are no plain record; the empty object is one, but fails for want of sistema.
  it.each([null, 5, 'x', [], {}])('refuses %j', (value) => {
    expect(() => checkDocument(value)).toThrow();
  });
});
