/*
 * Checks how event-log records become a ".zellog" file: the stamped names, the raw snapshot of the
 * stored log, the re-shaped export with its integrity value, and the write to disk. Most cases
 * call the pure builders directly on fixture records. The last two go through saveLogsFile, which
 * takes its folder from the installed files and its name from the installed clock. Those two share
 * one temporary storage and depend on their order, since the folder is missing for the first and
 * created by the second.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { clockDoor } from '../../platform/clock';
import { systemClock } from '../../platform/clock/system';
import { filesDoor } from '../../platform/files';
import { makeTemporaryStorage } from '../../platform/node/temporaryStorage';
import { exportFileName, fileStamp, makeLogsExport, saveLogsFile, sharedReportName, snapshotText } from './exportFile';
import { defaultEntry, document7308, entry7308, logsOf } from './fixtures.testkit';

let storage: Awaited<ReturnType<typeof makeTemporaryStorage>>;

beforeAll(async () => {
  storage = await makeTemporaryStorage('quintavel-zellog-');
  filesDoor.install(storage.files);
});

afterAll(async () => {
  // One case below installs a fixed clock, so the system clock is put back before the storage is
  // removed.
  clockDoor.install(systemClock);
  await storage.remove();
});

describe('event-log file names', () => {
  // Months count from 0, so month 2 is March and gives "05-03". The rows cover an afternoon hour
  // (14, not 02), midnight (00, not 24) and the last second of a day. The dates are built from
  // local parts and formatted locally, so the result is the same in every time zone.
  it.each([
    [new Date(2027, 2, 5, 14, 7, 9), '05-03-2027_14-07-09'],
    [new Date(2027, 11, 31, 0, 0, 0), '31-12-2027_00-00-00'],
    [new Date(2027, 0, 1, 23, 59, 59), '01-01-2027_23-59-59'],
  ])('stamps %s as %s on a 24-hour clock, in phone-local time', (now, stamp) => {
    expect(fileStamp(now)).toBe(stamp);
    expect(sharedReportName(now)).toBe(`Registros ZEL ${stamp}`);
    expect(exportFileName(now)).toBe(`Registros ZEL ${stamp}.zellog`);
  });
});

describe('the snapshot', () => {
  it('is the compact JSON of the stored log keyed by kind, instants in ISO form', () => {
    const logs = logsOf({ alarme: [defaultEntry({ regraAtivacao: undefined })], supervisao: [] });
    const text = snapshotText(logs);
    // logsOf sets alarme, falha and operacao first. Overriding alarme keeps its place, while
    // supervisao is a new key and so lands last.
    expect(Object.keys(JSON.parse(text))).toEqual(['alarme', 'falha', 'operacao', 'supervisao']);
    expect(text).not.toMatch(/\n|": /);
    expect(text).toContain('"date":"2024-03-05T14:07:09.000Z"');
    // JSON.stringify drops members whose value is undefined, so the key must not appear at all.
    expect(text).not.toContain('regraAtivacao');
  });
});

describe('the export', () => {
  it('writes a command-protocol record with its members in order and its date in UTC digits', () => {
    const file = makeLogsExport([defaultEntry()], 'ZEL7330', {});
    // The integrity value is computed over the other two members and spread in after them, hence
    // its last place.
    expect(Object.keys(file)).toEqual(['logs', 'modelo', 'crc']);
    // Members that serve the app alone, such as key, nomeTipo and nomeDispositivo, are not copied
    // into the record.
    expect(Object.keys(file.logs[0])).toEqual([
      'evento', 'sequence', 'endereco', 'id', 'origem', 'num_placa', 'laco', 'zona', 'tipo', 'bloqueado', 'repetidora',
      'nome_dispositivo', 'tipo_dispositivo', 'subtipo_dispositivo', 'nome_zona', 'hora', 'data', 'date', 'primeiro_evento',
    ]);
    // Names leave exactly as the record holds them, with padding spaces and NUL characters;
    // cleaning belongs to the report, not to the export.
    expect(file.logs[0]).toMatchObject({ date: '2024-03-05T14:07:09', nome_dispositivo: 'SALA 3          ', nome_zona: 'HALL\u0000\u0000' });
    expect(file.modelo).toEqual({ id: 'ZEL7330', nome: 'ZEL 7330', QTD_LACOS: 1, QTD_DISPOSITIVOS_LACO: 250 });
  });

  it('writes a ZEL7308 record in local digits, leaving out what it lacks, "-" for an unknown or blank device', () => {
    // Three lookups in loop 1: address 7 is named, 8 holds a blank name and 30 has no device. The
    // last two both end as "-".
    const records = [entry7308(), entry7308({ endereco: 8, evento: 'falha', siglaTipo: 'KOV', nomeDetalhe: 'falhaClasseABIndeterminada' }), entry7308({ endereco: 30 })];
    const file = makeLogsExport(records, 'ZEL7308', document7308());
    expect(file.logs[0]).toEqual({ date: '2024-03-05T14:07:09', endereco: 7, tipo: 1, detalhe: 0, evento: 'alarme', nome_dispositivo: 'COZINHA       ' });
    // The keys are compared because toEqual ignores undefined members. nomeEvento is absent here
    // since the round trip through JSON removes what has no value.
    expect(Object.keys(file.logs[1])).toEqual(['date', 'endereco', 'tipo', 'siglaTipo', 'detalhe', 'nomeDetalhe', 'evento', 'nome_dispositivo']);
    expect(file.logs[1].nome_dispositivo).toBe('-');
    expect(file.logs[2].nome_dispositivo).toBe('-');
    expect(Object.keys(file.modelo)).toEqual(['id', 'nome', 'QTD_LACOS', 'QTD_DISPOSITIVOS_LACO', 'is7308']);
  });

  // Both toISOString and date-fns format throw on an invalid date, so without the isInstant check
  // one such record would stop the whole export. Each model is tried because each has its own
  // stamp function.
  it.each([
    ['ZEL7330', defaultEntry({ data: '00/00/2000', date: new Date(Number.NaN) })],
    ['ZEL7308', entry7308({ date: new Date(Number.NaN) })],
  ] as const)('writes a %s record whose panel date is no real day without a date, and the others whole', (model, bad) => {
    const good = model === 'ZEL7308' ? entry7308() : defaultEntry();
    const file = makeLogsExport([bad, good], model, document7308());
    expect(file.logs[0]).not.toHaveProperty('date');
    expect(file.logs[0]).toMatchObject({ endereco: bad.endereco, evento: bad.evento });
    expect(file.logs[1].date).toBe('2024-03-05T14:07:09');
  });

  it('gives equal logs the same integrity value, and another log another', () => {
    const a = makeLogsExport([defaultEntry()], 'ZEL7350', {});
    // The document differs but the records do not. Command-protocol records take nothing from the
    // document, so the value must stay equal.
    const b = makeLogsExport([defaultEntry()], 'ZEL7350', { lacos: [] });
    const c = makeLogsExport([defaultEntry({ sequence: 11 })], 'ZEL7350', {});
    expect(a.crc).toBe(b.crc);
    expect(c.crc).not.toBe(a.crc);
    expect(Number.isInteger(a.crc)).toBe(true);
  });

  // Must run before the next case, which creates the documents folder in the shared storage; after
  // that the write would succeed and nothing would reject.
  it('rejects when the file cannot be written', async () => {
    // Keeps console.error quiet while the write fails on purpose.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // No documents folder yet.
    await expect(saveLogsFile([defaultEntry()], 'ZEL7317', {})).rejects.toThrow();
    error.mockRestore();
  });

  it('is written compact into the documents folder under the stamped name', async () => {
    await storage.files.mkdir(storage.files.documentsPath());
    // The file name comes from the clock, so a fixed time makes the path predictable: 5 March
    // 2027, 14:07:09 gives "05-03-2027_14-07-09".
    clockDoor.install({ ...systemClock, now: () => new Date(2027, 2, 5, 14, 7, 9).getTime() });
    const written = await saveLogsFile([defaultEntry()], 'ZEL7317', {});
    expect(written).toBe(`${storage.files.documentsPath()}/Registros ZEL 05-03-2027_14-07-09.zellog`);
    const text = await storage.files.readText(written);
    // A second, separate export of equal input must match the file byte for byte, which also
    // proves that the text carries no indentation.
    expect(text).toBe(JSON.stringify(makeLogsExport([defaultEntry()], 'ZEL7317', {})));
    expect(JSON.parse(text).crc).toBe(makeLogsExport([defaultEntry()], 'ZEL7317', {}).crc);
  });
});
