// The largest event log the app reads, at its own exchange cap, saved as ".zellog" through the
// web binding against the host, as the event-log screen saves it.
import { promises as fs } from 'node:fs';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { logLayout } from '../src/communication/command/codec/layouts';
import { MAX_EXCHANGES_PER_OPERATION } from '../src/communication/command/engine';
import type { LogEntryDefault, Logs } from '../src/communication/connection';
import { writeFileAtomically } from '../src/document/files';
import { webFiles } from '../src/platform/web/files';
import { HOST_BODY_LIMIT } from '../src/platform/web/host';
import { PHONE_STORAGE_ROOT } from '../src/platform/web/storagePaths';
import { defaultEntry } from '../src/screens/logs/fixtures.testkit';
import { snapshotText } from '../src/screens/logs/exportFile';
import { startHost, type RunningHost } from './server';
import { temporaryFolder } from './testing';

/** Every exchange of the read brings a frame of records: no log the app reads is longer. */
const LARGEST_LOG = MAX_EXCHANGES_PER_OPERATION * logLayout.qty;
const KINDS = ['alarme', 'falha', 'operacao', 'supervisao'] as const;

let host: RunningHost;
let storageDir: string;

beforeAll(async () => {
  storageDir = await temporaryFolder('quintavel-largest-log-');
  host = await startHost({ storageDir, panel: { host: '127.0.0.1', port: 1 }, wifiName: () => '' });
  // The page's own origin, as the browser gives it.
  const origin = `http://127.0.0.1:${host.port}`;
  const realFetch = globalThis.fetch;
  vi.stubGlobal('window', { location: { origin } });
  vi.stubGlobal('fetch', (input: string, init: RequestInit = {}) => realFetch(input, { ...init, headers: { ...init.headers, origin } }));
});

afterAll(async () => {
  vi.unstubAllGlobals();
  await host.close();
});

/** Names as a panel sends them at full length, with the NUL filler that escapes the most. */
function record(kind: (typeof KINDS)[number], i: number): LogEntryDefault {
  const device = `SALA ${i % 1000}`.padEnd(14, '\u0000');
  const zone = `ÁREA "${i % 250}"`.padEnd(16, '\u0000');
  return defaultEntry({ key: `${kind}-${i}`, evento: kind, sequence: i, nomeDispositivo: device, nome_dispositivo: device, nomeZona: zone, nome_zona: zone });
}

describe('the largest log the app reads', () => {
  it('saves as ".zellog" whole, though its text escaped is past the host limit', async () => {
    const kind = (name: (typeof KINDS)[number]) => Array.from({ length: LARGEST_LOG / KINDS.length }, (_, i) => record(name, i));
    const logs: Logs = { alarme: kind('alarme'), falha: kind('falha'), operacao: kind('operacao'), supervisao: kind('supervisao') };
    const text = snapshotText(logs);
    // what one write request would carry
    expect(Buffer.byteLength(JSON.stringify(text))).toBeGreaterThan(HOST_BODY_LIMIT);
    await writeFileAtomically(`${PHONE_STORAGE_ROOT}/Download/Registros.zellog`, text, webFiles);
    const saved = await fs.readFile(path.join(storageDir, 'Download', 'Registros.zellog'), 'utf8');
    expect(saved === text).toBe(true);
    expect(await fs.readdir(path.join(storageDir, 'Download'))).toEqual(['Corvessan', 'Registros.zellog']);
  }, 60_000);
});
