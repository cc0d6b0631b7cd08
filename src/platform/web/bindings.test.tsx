/*
 * Checks the web bindings by what they answer and, where they call the host, by what they send.
 * Requests end in a replaced window.fetch, so no host has to run. The picker tests also render a
 * dialog host, because a click makes the choice there. Callers deal in phone paths, content
 * addresses and file addresses, while the host sees paths below its storage root; many checks here
 * compare the two sides.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { createDialogQueue } from './dialogs';
import { DialogHost } from './DialogHost';
import { webByteFiles } from './byteFiles';
import { webFiles } from './files';
import { webOs } from './os';
import { webPdf } from './pdf';
import { makeWebPickers } from './pickers';
import { webShare } from './share';
import { provideSystemDialogTexts } from './systemTexts';
// The phone's dialogs take their words from the app; these stand for the Portuguese table.
provideSystemDialogTexts(() => ({
  locationQuestion: 'Permitir que Quintavel acesse a localização deste dispositivo?',
  allow: 'Permitir',
  deny: 'Não permitir',
  chooseFile: 'Escolher arquivo',
  chooseFolder: 'Escolher pasta',
  cancel: 'Cancelar',
}));


const answer = (body: unknown, status = 200) => new Response(JSON.stringify(body), { status, headers: { 'content-type': 'application/json' } });

// The spies sit on the real window.fetch and anchor prototype, so they would leak into later tests
// if not restored.
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Replaces fetch and returns a live list that fills as requests arrive, so a test can take it
 * before it acts. Each request gets a new Response, since a body can be read only once. Replies
 * carry status 200; the test of a failing host sets up its own fetch.
 */
function hostCalls(reply: (path: string, body: Record<string, unknown>) => unknown) {
  const calls: { path: string; body: Record<string, unknown> }[] = [];
  vi.spyOn(window, 'fetch').mockImplementation(async (input, init) => {
    // Without a base, URL throws on a relative address, so the bindings have to ask with a full
    // one.
    const path = new URL(String(input)).pathname;
    const body = init?.body ? (JSON.parse(String(init.body)) as Record<string, unknown>) : {};
    calls.push({ path, body });
    return answer(reply(path, body));
  });
  return calls;
}

describe('web pickers', () => {
  it('answers a picked folder with its Android tree address', async () => {
    // The host names folders relative to the storage root, with '' for the root itself; the dialog
    // lists them with a leading slash.
    hostCalls(() => ({ folders: ['', 'Download', 'Download/Logs'], files: [] }));
    const queue = createDialogQueue();
    const screen = await render(<DialogHost queue={queue} />);
    const picked = makeWebPickers(queue, () => 'android').pickFolder();
    await screen.getByRole('button', { name: '/Download/Logs' }).click();
    // The folder's path is encoded as a single segment: ":" becomes %3A and the slash in
    // "Download/Logs" becomes %2F.
    await expect(picked).resolves.toBe('content://com.android.externalstorage.documents/tree/primary%3ADownload%2FLogs');
  });

  it('answers the root of the volume as "primary%3A"', async () => {
    hostCalls(() => ({ folders: ['', 'Download'], files: [] }));
    const queue = createDialogQueue();
    const screen = await render(<DialogHost queue={queue} />);
    const picked = makeWebPickers(queue, () => 'android').pickFolder();
    // "/" is also part of "/Download", so only an exact match finds the root's button.
    await screen.getByRole('button', { name: '/', exact: true }).click();
    await expect(picked).resolves.toBe('content://com.android.externalstorage.documents/tree/primary%3A');
  });

  it('answers a picked document with its content address on Android and a file address on iOS', async () => {
    hostCalls(() => ({ folders: [''], files: ['Download/Obra nova.zel'] }));
    const queue = createDialogQueue();
    const screen = await render(<DialogHost queue={queue} />);
    const android = makeWebPickers(queue, () => 'android').pickDocument();
    await screen.getByRole('button', { name: 'Download/Obra nova.zel' }).click();
    // The space is encoded as %20 in the address, while the name is the plain last part of the
    // path.
    await expect(android).resolves.toEqual({
      uri: 'content://com.android.externalstorage.documents/document/primary%3ADownload%2FObra%20nova.zel',
      name: 'Obra nova.zel',
    });
    // The same queue and host serve the second picker; only the flavour differs.
    const ios = makeWebPickers(queue, () => 'ios').pickDocument();
    await screen.getByRole('button', { name: 'Download/Obra nova.zel' }).click();
    // A file address keeps its slashes and encodes just the space, unlike the content address
    // above.
    await expect(ios).resolves.toEqual({ uri: 'file:///storage/emulated/0/Download/Obra%20nova.zel', name: 'Obra nova.zel' });
  });

  it('answers null when the picker is left', async () => {
    hostCalls(() => ({ folders: [''], files: [] }));
    const queue = createDialogQueue();
    const screen = await render(<DialogHost queue={queue} />);
    const picked = makeWebPickers(queue, () => 'android').pickFolder();
    await screen.getByRole('button', { name: 'Cancelar' }).click();
    // The null of the cancelled choice is passed on; no address is built from it.
    await expect(picked).resolves.toBeNull();
  });
});

describe('web files', () => {
  it('sends paths below the storage root, from phone paths and content addresses alike', async () => {
    const calls = hostCalls(() => ({ text: '{"sistema":{}}' }));
    await webFiles.readText('content://com.android.externalstorage.documents/document/primary%3ADownload%2Fa.zel');
    await webFiles.writeText('/storage/emulated/0/Download/Corvessan/quintavel/b.zel', '{}');
    // Both forms come down to the same kind of path: the content address is decoded and loses
    // "primary:", the phone path loses "/storage/emulated/0/".
    expect(calls.map((call) => call.body)).toEqual([
      { op: 'readText', path: 'Download/a.zel' },
      { op: 'writeText', path: 'Download/Corvessan/quintavel/b.zel', text: '{}' },
    ]);
  });

  it('refuses a path outside the storage without asking the host', async () => {
    const calls = hostCalls(() => ({}));
    // The path is checked before any request. Reading rejects with that error, while exists turns
    // it into a plain false.
    await expect(webFiles.readText('/etc/passwd')).rejects.toThrow(/outside the storage/);
    await expect(webFiles.exists('/etc/passwd')).resolves.toBe(false);
    expect(calls).toEqual([]);
  });

  it('rejects with the host\'s message', async () => {
    // The status is 404 and the message sits in the JSON body, which is where the rejection must
    // take its text from.
    vi.spyOn(window, 'fetch').mockResolvedValue(answer({ error: 'ENOENT: no such file or directory' }, 404));
    await expect(webFiles.readText('/storage/emulated/0/Download/none.zel')).rejects.toThrow('ENOENT');
  });
});

describe('web byte files', () => {
  it('sends the bytes as base64 below the storage root', async () => {
    const calls = hostCalls(() => ({}));
    await webByteFiles.create('/storage/emulated/0/Download/dump.bin');
    await webByteFiles.append('/storage/emulated/0/Download/dump.bin', new Uint8Array([1, 2, 255]));
    // The bytes 1, 2, 255 split into the six-bit values 0, 16, 11 and 63, which base64 writes as
    // "AQL/". Three bytes fit in one piece, so there is a single append.
    expect(calls.map((call) => call.body)).toEqual([
      { op: 'createBytes', path: 'Download/dump.bin' },
      { op: 'appendBytes', path: 'Download/dump.bin', base64: 'AQL/' },
    ]);
  });
});

describe('web PDF and share', () => {
  it('prints into the folder the converter names and reports the phone path', async () => {
    const calls = hostCalls(() => ({ path: 'Download/Registros ZEL.pdf' }));
    await expect(webPdf.convert({ html: '<p/>', fileName: 'Registros ZEL', directory: 'Downloads' })).resolves.toEqual({
      filePath: '/storage/emulated/0/Download/Registros ZEL.pdf',
    });
    // The converter's "Downloads" is sent as the storage folder "Download", and the relative path
    // in the reply comes back as a full phone path.
    expect(calls[0]).toEqual({ path: '/api/pdf', body: { html: '<p/>', fileName: 'Registros ZEL', directory: 'Download' } });
  });

  it('hands a shared file to the user as a download', async () => {
    const clicked: HTMLAnchorElement[] = [];
    // Keeps the browser from starting a real download. It has to be a function, not an arrow, to
    // receive the clicked anchor as this.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push(this);
    });
    await expect(webShare.open({ url: 'file:///storage/emulated/0/Download/Registros ZEL.pdf' })).resolves.toEqual({ shared: true });
    expect(clicked).toHaveLength(1);
    expect(clicked[0].download).toBe('Registros ZEL.pdf');
    // href reads back as a full address, so only path and query are compared, whatever the page's
    // origin. The space is encoded here but stays plain in the download name.
    expect(new URL(clicked[0].href).pathname + new URL(clicked[0].href).search).toBe('/storage/Download/Registros%20ZEL.pdf?download=1');
  });
});

describe('web flavour', () => {
  // Each row pairs a query string with its result. Android at level 34 is the default, a level
  // that is not a number falls back to 34, and iOS reports 0.
  it.each([
    ['', { flavour: 'android', apiLevel: 34 }],
    ['?flavour=ios', { flavour: 'ios', apiLevel: 0 }],
    ['?apiLevel=29', { flavour: 'android', apiLevel: 29 }],
    ['?apiLevel=x', { flavour: 'android', apiLevel: 34 }],
  ])('%j gives %j', (search, os) => {
    expect(webOs(search)).toEqual(os);
  });
});
