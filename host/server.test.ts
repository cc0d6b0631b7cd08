/*
 * Runs the host on loopback and tests it from outside, over HTTP and WebSocket, against an echo
 * panel. One host, one storage folder and one app folder serve nearly all tests, and a second
 * folder outside the storage holds a file that must never be served or changed. Links leading from
 * the storage to that folder are planted once the host is up. Requests then go through the Host
 * check, the file routes, the files API and the panel link, and many refusals are checked twice:
 * by the status and by what is on disk afterwards.
 */
import { promises as fs } from 'node:fs';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import WebSocket from 'ws';
import { ZEL_FILE_LIMIT } from '../src/document/files';
import { HOST_BODY_LIMIT } from '../src/platform/web/host';
import { decodeLinkMessage, encodeLinkMessage, LinkConnected, LinkData, LinkFailed, LinkOpen, LinkSend, reasonText } from '../src/platform/web/linkProtocol';
import { startHost, type RunningHost } from './server';
import { postFiles, rawRequest, startEchoPanel, temporaryFolder } from './testing';

let host: RunningHost;
let panel: Awaited<ReturnType<typeof startEchoPanel>>;
let storageDir: string;
/**
 * Stands for the rest of the disk: the tests look here for anything read or written past the
 * storage.
 */
let outside: string;
let distDir: string;

beforeAll(async () => {
  // The panel comes first, because the host is given its port when it starts.
  panel = await startEchoPanel();
  storageDir = await temporaryFolder('quintavel-host-storage-');
  outside = await temporaryFolder('quintavel-host-outside-');
  distDir = await temporaryFolder('quintavel-host-dist-');
  await fs.writeFile(path.join(outside, 'secret.txt'), 'TOP-SECRET-CONTENT');
  await fs.writeFile(path.join(distDir, 'index.html'), '<!doctype html><title>Quintavel</title>');
  host = await startHost({
    storageDir,
    distDir,
    panel: { host: '127.0.0.1', port: panel.port },
    wifiName: () => 'ZEL 7330-0001',
  });
  // Written after the start, since the host is what creates `Download` in the empty storage
  // folder.
  await fs.writeFile(path.join(storageDir, 'Download', 'a.zel'), '{"sistema":{}}');
  // Links inside the storage that lead out of it.
  await fs.symlink(outside, path.join(storageDir, 'Download', 'out'));
  // This link points straight at a file, the one before at a folder, so the check is tested on the
  // last part of a path and on a part in the middle.
  await fs.symlink(path.join(outside, 'secret.txt'), path.join(storageDir, 'Download', 'secret.zel'));
  // Broken links: what they name does not exist yet, so a write would create it outside.
  await fs.symlink(path.join(outside, 'planted.zel'), path.join(storageDir, 'Download', 'broken.zel'));
  await fs.symlink(path.join(outside, 'planted-folder'), path.join(storageDir, 'Download', 'broken-folder'));
});

afterAll(async () => {
  await host.close();
  await panel.close();
});

/**
 * A function, because the host's port is not known until `beforeAll` has run.
 */
const own = () => `http://127.0.0.1:${host.port}`;

describe('listening', () => {
  it('listens on loopback only', async () => {
    // The address is looked at as well as the URL: the URL is only text, the address tells where
    // the socket is bound.
    expect(host.url).toBe(`http://127.0.0.1:${host.port}/`);
    expect(host.address).toBe('127.0.0.1');
    // The start itself must fail, so no listener is left behind that would need closing.
    await expect(startHost({ storageDir, panel: { host: '127.0.0.1', port: 1 }, wifiName: () => '', listenHost: '0.0.0.0' })).rejects.toThrow(
      /loopback/,
    );
    await expect(startHost({ storageDir, panel: { host: '127.0.0.1', port: 1 }, wifiName: () => '', listenHost: '::' })).rejects.toThrow(/loopback/);
    // Resolved through DNS, a .localhost name may stand for any address.
    await expect(startHost({ storageDir, panel: { host: '127.0.0.1', port: 1 }, wifiName: () => '', listenHost: 'app.localhost' })).rejects.toThrow(
      /loopback/,
    );
  });

  it('serves the app and creates the working folder of the storage', async () => {
    const page = await rawRequest(host.port, { path: '/' });
    expect(page.status).toBe(200);
    expect(page.body).toContain('Quintavel');
    const stat = await fs.stat(path.join(storageDir, 'Download', 'Corvessan', 'quintavel'));
    expect(stat.isDirectory()).toBe(true);
  });

  it('tells the Wi-Fi name', async () => {
    const answer = await rawRequest(host.port, { path: '/api/wifi' });
    expect(JSON.parse(answer.body)).toEqual({ name: 'ZEL 7330-0001', joined: true });
  });
});

describe('Host header', () => {
  it.each(['localhost', '127.0.0.1', '127.0.0.1:80', 'localhost:9', '[::1]:5'])('answers %s', async (name) => {
    // The connection goes to loopback in any case; the header alone changes. Its port is not
    // compared with the host's own, so `localhost:9` is answered.
    const answer = await rawRequest(host.port, { path: '/api/wifi', headers: { host: name } });
    expect(answer.status).toBe(200);
  });

  it.each(['attacker.example', 'attacker.example:80', '192.168.4.1', '127.0.0.1.attacker.example', 'localhost@attacker.example', ''])(
    'refuses %j',
    async (name) => {
      // The name with an `@` parses as a user name followed by a foreign host, and
      // `parseHostHeader` returns null for any user name. The empty value gives null too, and null
      // is refused.
      const answer = await rawRequest(host.port, { path: '/api/wifi', headers: { host: name } });
      expect(answer.status).toBe(403);
    },
  );

  it('refuses a rebound name on the file routes too', async () => {
    const answer = await rawRequest(host.port, { path: '/storage/Download/a.zel', headers: { host: 'rebind.attacker.example' } });
    expect(answer.status).toBe(403);
    // The status alone would not show whether the file's text had been sent along with the
    // refusal.
    expect(answer.body).not.toContain('sistema');
  });
});

describe('file routes', () => {
  it('serves a file of the storage', async () => {
    const answer = await rawRequest(host.port, { path: '/storage/Download/a.zel' });
    expect([answer.status, answer.body]).toEqual([200, '{"sistema":{}}']);
  });

  it.each([
    '/storage/../../etc/passwd',
    '/storage/Download/../../../etc/passwd',
    '/storage/%2e%2e/%2e%2e/etc/passwd',
    '/storage/%2E%2E%2F%2E%2E%2Fetc%2Fpasswd',
    '/storage/Download%2F..%2F..%2F..%2Fetc%2Fpasswd',
    '/storage/..%5c..%5cetc%5cpasswd',
    '/storage//etc/passwd',
    '/storage/%2Fetc%2Fpasswd',
    '/storage/Download/out/secret.txt',
    '/storage/Download/secret.zel',
    '/storage/Download/a.zel%00.txt',
    '/storage/%',
  ])('refuses %s', async (route) => {
    const answer = await rawRequest(host.port, { path: route });
    // The routes fail for different reasons, such as a path that leads outside, a link or an
    // escape that cannot be decoded, so any error status will do.
    expect(answer.status).toBeGreaterThanOrEqual(400);
    // This text would appear if the system file that several routes aim at had been served.
    expect(answer.body).not.toContain('root:');
    expect(answer.body).not.toContain('TOP-SECRET-CONTENT');
  });

  it.each(['/storage/Download/a.zel?../../../etc/passwd', '/storage/Download/a.zel#../../etc/passwd', '/storage/Download/a.zel?download=1#x'])(
    'takes %s as the file before its suffix',
    async (route) => {
      const answer = await rawRequest(host.port, { path: route });
      // The path ends at the first `?` or `#`, so the `..` parts behind it take no part in finding
      // the file.
      expect([answer.status, answer.body]).toEqual([200, '{"sistema":{}}']);
    },
  );

  it.each(['/storage/Download/%3F../../etc/passwd', '/storage/Download/a.zel%23/../../../etc/passwd'])(
    'takes an encoded suffix mark as part of the name: %s',
    async (route) => {
      const answer = await rawRequest(host.port, { path: route });
      // `%3F` and `%23` decode to `?` and `#` inside a name and do not end the path. The `..`
      // parts after them therefore count, and the route must be refused.
      expect(answer.status).toBeGreaterThanOrEqual(400);
      expect(answer.body).not.toContain('root:');
    },
  );

  it('does not serve the app folder beyond itself', async () => {
    // The app folder is served by a route of its own, so it needs the same check as the storage.
    const answer = await rawRequest(host.port, { path: '/..%2F..%2Fetc%2Fpasswd' });
    expect(answer.status).toBeGreaterThanOrEqual(400);
    expect(answer.body).not.toContain('root:');
  });

  it('hands a file over as a download when asked', async () => {
    const answer = await rawRequest(host.port, { path: '/storage/Download/a.zel?download=1' });
    // The `filename*` form carries the name percent-encoded as UTF-8, which lets names with
    // accents through a header.
    expect(answer.headers['content-disposition']).toBe("attachment; filename*=UTF-8''a.zel");
  });

  it('serves stored files sandboxed, so a stored page cannot run as the app', async () => {
    const stored = await rawRequest(host.port, { path: '/storage/Download/a.zel' });
    // Under `sandbox` a browser gives the page an origin of its own and runs no script in it, so a
    // stored HTML file cannot call the API as the app.
    expect(stored.headers['content-security-policy']).toBe('sandbox');
    const app = await rawRequest(host.port, { path: '/' });
    // The app itself needs its scripts and its origin, so it must not get that header.
    expect(app.headers['content-security-policy']).toBeUndefined();
  });
});

describe('files API', () => {
  it('writes, lists, reads, copies, renames and removes inside the storage', async () => {
    const folder = 'Download/Corvessan/quintavel';
    expect((await postFiles(host.port, { op: 'writeText', path: `${folder}/obra.zel`, text: '{"a":1}' })).status).toBe(200);
    // Read from the disk directly, so that a write and a read that were wrong in the same way
    // could not hide each other.
    expect(await fs.readFile(path.join(storageDir, folder, 'obra.zel'), 'utf8')).toBe('{"a":1}');
    expect(JSON.parse((await postFiles(host.port, { op: 'list', path: folder })).body)).toEqual({ names: ['obra.zel'] });
    expect(JSON.parse((await postFiles(host.port, { op: 'readText', path: `${folder}/obra.zel` })).body)).toEqual({ text: '{"a":1}' });
    // The steps build on one another: `obra` is copied to `copia`, `copia` becomes `nova` and
    // `obra` is removed, which leaves `nova.zel` alone in the folder.
    await postFiles(host.port, { op: 'copy', path: `${folder}/obra.zel`, to: `${folder}/copia.zel` });
    await postFiles(host.port, { op: 'rename', path: `${folder}/copia.zel`, to: `${folder}/nova.zel` });
    await postFiles(host.port, { op: 'remove', path: `${folder}/obra.zel` });
    expect(JSON.parse((await postFiles(host.port, { op: 'list', path: folder })).body)).toEqual({ names: ['nova.zel'] });
    expect(JSON.parse((await postFiles(host.port, { op: 'exists', path: `${folder}/obra.zel` })).body)).toEqual({ exists: false });
    // A missing file is an ordinary `false` for `exists`, but an error for a read.
    expect((await postFiles(host.port, { op: 'readText', path: `${folder}/obra.zel` })).status).toBe(404);
  });

  it('creates a byte file and appends to it', async () => {
    await postFiles(host.port, { op: 'createBytes', path: 'Download/dump.bin' });
    // 255 never occurs in UTF-8 text, so bytes that passed through a string on the way would not
    // come back as they were.
    await postFiles(host.port, { op: 'appendBytes', path: 'Download/dump.bin', base64: Buffer.from([1, 2, 255]).toString('base64') });
    await postFiles(host.port, { op: 'appendBytes', path: 'Download/dump.bin', base64: Buffer.from([0]).toString('base64') });
    expect([...(await fs.readFile(path.join(storageDir, 'Download', 'dump.bin')))]).toEqual([1, 2, 255, 0]);
    // Text that is not base64 must be refused; a lenient decoder would quietly turn it into no
    // bytes.
    expect((await postFiles(host.port, { op: 'appendBytes', path: 'Download/dump.bin', base64: '%%' })).status).toBe(400);
  });

  it.each([
    ['..', '../escaped.txt'],
    ['a deep ..', 'Download/../../escaped.txt'],
    ['an absolute path', '/tmp/escaped.txt'],
    ['a link to a folder outside', 'Download/out/escaped.txt'],
    ['a link to a file outside', 'Download/secret.zel'],
    ['a broken link to a file outside', 'Download/broken.zel'],
    ['a broken link to a folder outside', 'Download/broken-folder/escaped.txt'],
    ['a backslash', '..\\escaped.txt'],
    ['a NUL', 'Download/a.zel\0x'],
  ])('refuses %s', async (_case, target) => {
    // Every operation gets the same body, whether or not it uses `text` or `base64`, so the path
    // decides. The reading ones count as well: even `exists` must not tell what lies outside.
    for (const op of ['writeText', 'readText', 'appendText', 'exists', 'mkdir', 'remove', 'createBytes', 'appendBytes', 'list']) {
      const answer = await postFiles(host.port, { op, path: target, text: 'x', base64: 'AA==' });
      expect(answer.status, `${op} ${target}`).toBe(403);
    }
    // `remove` and the writes were aimed at this file through a link, so its content is checked
    // after the loop.
    await expect(fs.readFile(path.join(outside, 'secret.txt'), 'utf8')).resolves.toBe('TOP-SECRET-CONTENT');
    await expect(fs.stat(path.join(outside, 'escaped.txt'))).rejects.toThrow();
    // The targets of the broken links would show up here if a write had followed them.
    expect((await fs.readdir(outside)).sort()).toEqual(['secret.txt']);
  });

  it('refuses a rename or copy that leaves the storage', async () => {
    for (const op of ['rename', 'copy']) {
      // The source is an ordinary file inside; `to` alone leads out, through the linked folder.
      // Both paths of the operation need the check.
      const answer = await postFiles(host.port, { op, path: 'Download/a.zel', to: 'Download/out/taken.zel' });
      expect(answer.status).toBe(403);
    }
    await expect(fs.stat(path.join(outside, 'taken.zel'))).rejects.toThrow();
  });

  it.each([
    ['a foreign origin', 'http://attacker.example'],
    ['another port of this machine', 'http://127.0.0.1:1'],
    ['no origin', ''],
  ])('refuses a request from %s', async (_case, origin) => {
    const headers: Record<string, string> = { 'content-type': 'application/json' };
    // An empty string in the table stands for a request without the header, not for an empty
    // header.
    if (origin) headers.origin = origin;
    const answer = await rawRequest(host.port, {
      method: 'POST',
      path: '/api/files',
      headers,
      body: JSON.stringify({ op: 'writeText', path: 'Download/csrf.zel', text: 'x' }),
    });
    expect(answer.status).toBe(403);
    // The refusal has to come before the operation runs, since an error sent after the write would
    // be too late.
    await expect(fs.stat(path.join(storageDir, 'Download', 'csrf.zel'))).rejects.toThrow();
  });

  it('refuses a body that is not JSON', async () => {
    // The origin is the right one here, so the content type is what the 415 answers to.
    const answer = await rawRequest(host.port, {
      method: 'POST',
      path: '/api/files',
      headers: { origin: own(), 'content-type': 'text/plain' },
      body: 'op=writeText',
    });
    expect(answer.status).toBe(415);
  });

  it('refuses an oversize message', async () => {
    // The text alone is 1,024 characters past the limit, so the request is too large however the
    // rest is encoded.
    const big = JSON.stringify({ op: 'writeText', path: 'Download/big.zel', text: 'x'.repeat(HOST_BODY_LIMIT + 1024) });
    // The host may cut the connection while the body is still on its way, and the request then
    // fails without a status. That counts as the refusal, and the check that no file exists stands
    // beside it.
    const answer = await rawRequest(host.port, {
      method: 'POST',
      path: '/api/files',
      headers: { origin: own(), 'content-type': 'application/json' },
      body: big,
    }).catch(() => ({ status: 413 }));
    expect(answer.status).toBe(413);
    await expect(fs.stat(path.join(storageDir, 'Download', 'big.zel'))).rejects.toThrow();
  });

  it('lists the folders and files for the pickers, without following links', async () => {
    const answer = await rawRequest(host.port, {
      method: 'POST',
      path: '/api/tree',
      headers: { origin: own(), 'content-type': 'application/json' },
      body: '{}',
    });
    const tree = JSON.parse(answer.body) as { folders: string[]; files: string[] };
    // Paths are relative to the storage, with the empty string for its root. `arrayContaining`
    // leaves room for folders made by other tests.
    expect(tree.folders).toEqual(expect.arrayContaining(['', 'Download', 'Download/Corvessan/quintavel', 'Documents']));
    expect(tree.files).toContain('Download/a.zel');
    expect(tree.folders).not.toContain('Download/out');
    expect(tree.files).not.toContain('Download/secret.zel');
  });
});

/**
 * Resolves with an open socket or rejects with the status of the refusal. A null origin sends no
 * Origin header; leaving the argument out sends the page's own.
 */
function openLink(query: string, origin: string | null = own()): Promise<WebSocket> {
  const ws = new WebSocket(`ws://127.0.0.1:${host.port}/link${query}`, origin === null ? {} : { origin });
  return new Promise((resolve, reject) => {
    ws.once('open', () => resolve(ws));
    // With a listener for this event, ws hands over the refused response instead of raising a
    // general error, and that is how the tests get at the status.
    ws.once('unexpected-response', (_req, res) => reject(new Error(`refused ${res.statusCode}`)));
    ws.once('error', reject);
  });
}

/**
 * The endpoint a page names in the link's address. The echo panel listens on another port: the
 * host checks this name, then connects to the panel it was started with.
 */
const named = '?host=127.0.0.1&port=31320';

describe('panel link', () => {
  it('carries bytes to the one panel endpoint and back', async () => {
    const ws = await openLink(named);
    const messages: { kind: number; channel: number; bytes: number[] }[] = [];
    ws.on('message', (data) => {
      const message = decodeLinkMessage(new Uint8Array(data as Buffer));
      // The bytes are spread into a plain array, because `toEqual` would not take a `Uint8Array`
      // for one.
      if (message) messages.push({ kind: message.kind, channel: message.channel, bytes: [...message.bytes] });
    });
    ws.send(encodeLinkMessage(LinkOpen, 7));
    // The send waits for this message; the next test covers bytes sent without waiting.
    await expect.poll(() => messages).toContainEqual({ kind: LinkConnected, channel: 7, bytes: [] });
    ws.send(encodeLinkMessage(LinkSend, 7, Uint8Array.of(0x09, 0x01)));
    // The channel number chosen in the open comes back with the data, which is how the page tells
    // its connections apart.
    await expect.poll(() => messages.filter((m) => m.kind === LinkData)).toEqual([{ kind: LinkData, channel: 7, bytes: [0x09, 0x01] }]);
    ws.close();
  });

  it('writes the bytes an open carries once the panel connection is up, before any sent after', async () => {
    const ws = await openLink(named);
    const echoed: number[] = [];
    ws.on('message', (data) => {
      const message = decodeLinkMessage(new Uint8Array(data as Buffer));
      if (message?.kind === LinkData) echoed.push(...message.bytes);
    });
    ws.send(encodeLinkMessage(LinkOpen, 8, Uint8Array.of(0x22, 0x01)));
    // Sent at once, before the panel connection can be up. The host has to hold these bytes behind
    // those of the open, so the echo reads 0x22, 0x01, 0x63.
    ws.send(encodeLinkMessage(LinkSend, 8, Uint8Array.of(0x63)));
    await expect.poll(() => echoed).toEqual([0x22, 0x01, 0x63]);
    ws.close();
  });

  it.each([
    ['another address', '?host=192.168.4.1&port=31320'],
    ['another port', '?host=127.0.0.1&port=22'],
    ['the panel address under another name', '?host=localhost&port=31320'],
    ['no address', ''],
  ])('refuses %s', async (_case, query) => {
    // The named address is compared as text, not resolved: `localhost` is refused although it
    // leads to the same machine.
    await expect(openLink(query)).rejects.toThrow(/refused 403/);
  });

  it.each([
    ['a foreign origin', 'http://attacker.example'],
    ['a rebound name', 'http://rebind.attacker.example'],
    ['no origin', null],
  ])('refuses an upgrade from %s', async (_case, origin) => {
    await expect(openLink(named, origin)).rejects.toThrow(/refused 403/);
  });

  it('refuses an upgrade whose Host is foreign', async () => {
    // Made by hand, as `openLink` has no way to set the Host header. The origin is the right one,
    // so the Host decides alone.
    const ws = new WebSocket(`ws://127.0.0.1:${host.port}/link${named}`, { origin: own(), headers: { host: 'attacker.example' } });
    await expect(
      new Promise((resolve, reject) => {
        ws.once('open', resolve);
        ws.once('unexpected-response', (_req, res) => reject(new Error(`refused ${res.statusCode}`)));
        ws.once('error', reject);
      }),
    ).rejects.toThrow(/refused 403/);
  });

  it('closes a link that sends an oversize message', async () => {
    const ws = await openLink(named);
    const closed = new Promise<number>((resolve) => ws.once('close', (code) => resolve(code)));
    // A single message of 66,560 bytes; 1009 is the WebSocket close code for a message that is too
    // big.
    ws.send(Buffer.alloc(65 * 1024));
    expect(await closed).toBe(1009);
  });

  it('tells a panel that is not there as a failure of its channel', async () => {
    // A second host, pointed at a port where no panel listens. Its links need its own origin,
    // since the port is part of it.
    const silent = await startHost({ storageDir, panel: { host: '127.0.0.1', port: 1 }, wifiName: () => '' });
    try {
      const ws = new WebSocket(`ws://127.0.0.1:${silent.port}/link${named}`, { origin: `http://127.0.0.1:${silent.port}` });
      await new Promise((resolve) => ws.once('open', resolve));
      // The listener is in place before the open is sent. It takes the first message that decodes,
      // so a "connected" ahead of the failure would fail the test.
      const failed = new Promise<[number, number, string]>((resolve) =>
        ws.once('message', (data) => {
          const message = decodeLinkMessage(new Uint8Array(data as Buffer));
          if (message) resolve([message.kind, message.channel, reasonText(message.bytes)]);
        }),
      );
      ws.send(encodeLinkMessage(LinkOpen, 1));
      const [kind, channel, reason] = await failed;
      expect([kind, channel]).toEqual([LinkFailed, 1]);
      // The link itself opens normally; the refused TCP connection is told on channel 1, with
      // Node's error code in the reason.
      expect(reason).toMatch(/ECONNREFUSED/);
      ws.close();
    } finally {
      // In `finally`, so the second host is closed when an expectation fails too.
      await silent.close();
    }
  });
});

describe('the largest ".zel" file that opens', () => {
  it('can always be saved back: its text, escaped in the write request, fits the host', async () => {
    // quotes and backslashes double in the request: the worst a file's text can do
    const text = '"\\'.repeat(ZEL_FILE_LIMIT / 2);
    // Two one-byte characters repeated half the limit's number of times give exactly the limit.
    // Escaped in JSON each takes two bytes, so the request carries twice the limit plus its other
    // fields.
    expect(Buffer.byteLength(text)).toBe(ZEL_FILE_LIMIT);
    const answer = await postFiles(host.port, { op: 'writeText', path: 'Download/largest.zel', text });
    expect(answer.status).toBe(200);
    // The text must come back with its quotes and backslashes as they were, neither doubled nor
    // lost.
    expect(await fs.readFile(path.join(storageDir, 'Download', 'largest.zel'), 'utf8')).toBe(text);
  });
});
