import { promises as fs } from 'node:fs';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startHost, type RunningHost } from './server';
import { rawRequest, temporaryFolder } from './testing';

let host: RunningHost;
let storageDir: string;

beforeAll(async () => {
  storageDir = await temporaryFolder('quintavel-host-pdf-');
  host = await startHost({ storageDir, panel: { host: '127.0.0.1', port: 1 }, wifiName: () => '' });
});

afterAll(async () => {
  await host.close();
});

const convert = (body: unknown) =>
  rawRequest(host.port, {
    method: 'POST',
    path: '/api/pdf',
    headers: { origin: `http://127.0.0.1:${host.port}`, 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });

describe('HTML to PDF', () => {
  it('prints the report into the named folder of the storage', async () => {
    const answer = await convert({ html: '<h1>Registros</h1><table><tr><td>001</td></tr></table>', fileName: 'Registros ZEL 05-03-2027_14-07-09', directory: 'Download' });
    expect(answer.status).toBe(200);
    const { path: written } = JSON.parse(answer.body) as { path: string };
    expect(written).toBe('Download/Registros ZEL 05-03-2027_14-07-09.pdf');
    const bytes = await fs.readFile(path.join(storageDir, written));
    expect(bytes.subarray(0, 5).toString('latin1')).toBe('%PDF-');
  }, 60_000);

  it.each([
    ['a folder outside', { html: '<p>x</p>', fileName: 'a', directory: '../..' }],
    ['an absolute folder', { html: '<p>x</p>', fileName: 'a', directory: '/tmp' }],
  ])('refuses %s', async (_case, body) => {
    expect((await convert(body)).status).toBe(403);
  });

  it('keeps a file name to one segment', async () => {
    const answer = await convert({ html: '<p>x</p>', fileName: '../../fora', directory: 'Documents' });
    expect(JSON.parse(answer.body)).toEqual({ path: 'Documents/.._.._fora.pdf' });
  }, 60_000);
});
