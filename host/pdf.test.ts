/*
 * Drives the host's HTML-to-PDF route over HTTP and looks at what ends up in the storage folder.
 * `convert` posts a request as the page would, and `filesOf` lists the storage before and after,
 * so a refusal can be shown to leave nothing and a success to add exactly one file. The tests
 * share one host and one folder, which is why they compare with the earlier listing and not with
 * an empty one.
 */
import { promises as fs } from 'node:fs';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startHost, type RunningHost } from './server';
import { rawRequest, temporaryFolder } from './testing';

let host: RunningHost;
let storageDir: string;

beforeAll(async () => {
  storageDir = await temporaryFolder('quintavel-host-pdf-');
  // No test here opens a panel link, so the panel endpoint just fills a required option.
  host = await startHost({ storageDir, panel: { host: '127.0.0.1', port: 1 }, wifiName: () => '' });
});

afterAll(async () => {
  await host.close();
});

/**
 * Sends the page's own origin and a JSON body, so a refusal in these tests comes from the folder
 * or the name. The port is read at the call, once the host is up.
 */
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
    // The answer gives the path relative to the storage, so it is joined to the folder before
    // reading.
    const bytes = await fs.readFile(path.join(storageDir, written));
    // A PDF file opens with this signature; latin1 keeps one character for each byte.
    expect(bytes.subarray(0, 5).toString('latin1')).toBe('%PDF-');
  }, 60_000);

  it.each([
    ['a folder outside', { html: '<p>x</p>', fileName: 'a', directory: '../..' }],
    ['an absolute folder', { html: '<p>x</p>', fileName: 'a', directory: '/tmp' }],
  ])('refuses %s', async (_case, body) => {
    // A folder outside the storage is answered with 403, while a bad file name gets 400 and a
    // reason.
    expect((await convert(body)).status).toBe(403);
  });

  it.each([
    ['240 letters', 'a'.repeat(240), 'file name too long'],
    ['251 letters', 'a'.repeat(251), 'file name too long'],
    ['1,000 letters', 'a'.repeat(1000), 'file name too long'],
    ['10,000 letters', 'a'.repeat(10_000), 'file name too long'],
    ['a folder in it', '../../fora', 'file name not accepted'],
    ['a control character', 'a\u0007', 'file name not accepted'],
    ['nothing', '', 'file name not accepted'],
  ])('refuses a name of %s and leaves no file', async (_case, fileName, error) => {
    const before = await filesOf(storageDir);
    const answer = await convert({ html: '<p>x</p>', fileName, directory: 'Download/Corvessan/quintavel' });
    expect([answer.status, JSON.parse(answer.body)]).toEqual([400, { error }]);
    // Compares the whole storage and not just the target folder, so a file that landed elsewhere,
    // as `../../fora` would ask for, is noticed too.
    expect(await filesOf(storageDir)).toEqual(before);
  });

  it.each([
    ['blanks at its edges', ' Obra 1 '],
    ['a byte-order mark at its start', '\ufeffObra 2'],
    ['the longest name', 'é'.repeat(100)],
  ])('writes one PDF under a name with %s, as typed', async (_case, fileName) => {
    const before = await filesOf(storageDir);
    const answer = await convert({ html: '<p>x</p>', fileName, directory: 'Download/Corvessan/quintavel' });
    // The name comes back unchanged, blanks and byte-order mark included. The longest one is 100
    // letters of two UTF-8 bytes, 200 bytes before the `.pdf`.
    expect(JSON.parse(answer.body)).toEqual({ path: `Download/Corvessan/quintavel/${fileName}.pdf` });
    // `filesOf` returns its list sorted, so the expected one is sorted again after the new path is
    // added at its end.
    expect(await filesOf(storageDir)).toEqual([...before, `Download/Corvessan/quintavel/${fileName}.pdf`].sort());
  }, 60_000);
});

/** Every file under a folder, by its path inside it. */
async function filesOf(folder: string): Promise<string[]> {
  // A recursive listing gives entries from every depth. `parentPath` is the folder an entry lies
  // in, so joining and then cutting off the root gives a path such as `Download/a.pdf`.
  const entries = await fs.readdir(folder, { recursive: true, withFileTypes: true });
  return entries
    .filter((entry) => entry.isFile())
    .map((entry) => path.relative(folder, path.join(entry.parentPath, entry.name)))
    .sort();
}
