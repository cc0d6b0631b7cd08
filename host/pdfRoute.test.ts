// The printing browser reaches nothing: a listener planted on loopback sees no connection,
// whatever the printed HTML names.
import net from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { makePdfPrinter, type PdfPrinter } from './pdf';

let planted: net.Server;
let port = 0;
/**
 * Set back to zero by each test before it prints.
 */
let connections = 0;
let printer: PdfPrinter;

beforeAll(async () => {
  planted = net.createServer((socket) => {
    // Counted when the TCP connection is accepted, before any request is read, so a bare
    // preconnect counts as well.
    connections += 1;
    socket.destroy();
  });
  await new Promise<void>((resolve) => planted.listen(0, '127.0.0.1', resolve));
  port = (planted.address() as net.AddressInfo).port;
  // Starts no browser yet: the first `print` launches it, and the first `print` after a `close`
  // launches a new one. That lets all tests share this printer.
  printer = makePdfPrinter();
});

afterAll(async () => {
  await printer.close();
  await new Promise<void>((resolve) => planted.close(() => resolve()));
});

/**
 * The port is known only after `beforeAll`, while the table of cases is built earlier. Hence a
 * function here, and functions for the HTML in the table.
 */
const at = () => `http://127.0.0.1:${port}`;

describe('the PDF printer', () => {
  it.each([
    ['a frame', () => `<iframe src="${at()}/frame"></iframe>`],
    ['an object', () => `<object data="${at()}/object"></object>`],
    ['an embed', () => `<embed src="${at()}/embed">`],
    ['a meta refresh', () => `<meta http-equiv="refresh" content="0;url=${at()}/refresh"><p>x</p>`],
    ['an image', () => `<img src="${at()}/image.png">`],
    ['a style sheet', () => `<link rel="stylesheet" href="${at()}/style.css">`],
    ['a background in a style', () => `<div style="background:url(${at()}/back.png)">x</div>`],
    ['a prefetch', () => `<link rel="prefetch" href="${at()}/next"><link rel="preconnect" href="${at()}">`],
  ])('opens no connection for %s', async (_, html) => {
    connections = 0;
    const pdf = await printer.print(`<h1>Registros</h1>${html()}`);
    // A real PDF has to come out, or a print that failed early would also leave the count at zero.
    expect(pdf.subarray(0, 5).toString('latin1')).toBe('%PDF-');
    // whatever the page started is over once its browser is gone
    await printer.close();
    expect(connections).toBe(0);
  }, 60_000);

  it('still prints inline styles and data images', async () => {
    connections = 0;
    // A `data:` address carries its own content, and both the print policy and the routing let it
    // through.
    const dot = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';
    const pdf = await printer.print(`<style>h1{color:red}</style><h1 style="font-size:40px">R</h1><img src="${dot}">`);
    expect(pdf.subarray(0, 5).toString('latin1')).toBe('%PDF-');
    await printer.close();
    // The allowed content is inline, so printing it needs no connection either.
    expect(connections).toBe(0);
  }, 60_000);
});
