/*
 * Runs a loopback HTTP server that serves a built app, gives it a storage folder through JSON
 * requests, prints HTML to PDF, and joins WebSocket links to one TCP endpoint. A request passes
 * the host and site checks, then is routed; helpers throw on bad input, and a single catch turns
 * the failure into a status and a JSON error. WebSocket upgrades do not pass through that path and
 * make their own checks before they are bridged. Paths from clients go as relative names to a
 * storage object, which decides what may be reached. The bound port is shared state: origin checks
 * compare against it, so it is set once listening has succeeded.
 */
import http, { type IncomingMessage, type ServerResponse } from 'node:http';
import net, { type AddressInfo } from 'node:net';
import path from 'node:path';
import { WebSocketServer } from 'ws';
import { fileNameProblem } from '../src/document/fileName';
import { HOST_BODY_LIMIT } from '../src/platform/web/host';
import { LINK_MESSAGE_LIMIT, LINK_PATH } from '../src/platform/web/linkProtocol';
import { bridge, type Endpoint } from './bridge';
import { hostIsLoopback, isCrossSite, isLoopbackName, isOwnOrigin } from './guards';
import { makePdfPrinter, type PdfPrinter } from './pdf';
import { openFolder, openStorage, StorageRefused, type Storage } from './storage';

export interface HostOptions {
  /** The built app; absent: no page is served (tests of the API). */
  distDir?: string;
  /** The folder that plays the phone's external storage. */
  storageDir: string;
  /** The one TCP endpoint the link reaches: the simulated panel, or a real panel's access point. */
  panel: Endpoint;
  /** The endpoint the app names for its panel; only links that name it are carried. */
  appPanelEndpoint?: Endpoint;
  /** The Wi-Fi network the app is told it is on. */
  wifiName: () => Promise<string> | string;
  /** 0 or absent: a port the system chooses. */
  port?: number;
  /** Loopback only; another address is refused. */
  listenHost?: string;
  /**
   * Handed to the PDF printer when the first PDF is asked for, not at start.
   */
  chromiumPath?: string;
  log?: (line: string) => void;
}

export interface RunningHost {
  url: string;
  /** The address the server listens on, as the system reports it. */
  address: string;
  /**
   * The port really bound, which differs from the requested one when that was 0.
   */
  port: number;
  storage: Storage;
  close(): Promise<void>;
}

/** What the app names by default: the loopback form of the panel's port. */
export const DEFAULT_APP_PANEL_ENDPOINT: Endpoint = { host: '127.0.0.1', port: 31320 };

/**
 * Keys are lower case with the dot, as serveFile looks them up; an extension not listed here is
 * sent as application/octet-stream.
 */
const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.pdf': 'application/pdf',
  '.zel': 'application/json; charset=utf-8',
  '.zellog': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
};

/**
 * A failure that carries its own status. errorStatus passes the message to the client unchanged,
 * so it must hold nothing internal.
 */
class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

/**
 * The length is counted in bytes, not characters: "é" is one character but two bytes in UTF-8.
 * Entries of extra are spread last and so win over the defaults.
 */
function send(res: ServerResponse, status: number, body: string | Buffer, type = 'text/plain; charset=utf-8', extra: Record<string, string> = {}) {
  res.writeHead(status, {
    'content-type': type,
    'content-length': Buffer.byteLength(body),
    'x-content-type-options': 'nosniff',
    'cache-control': 'no-store',
    ...extra,
  });
  res.end(body);
}

const sendJson = (res: ServerResponse, status: number, value: unknown) =>
  send(res, status, JSON.stringify(value), 'application/json; charset=utf-8');

async function readBody(req: IncomingMessage): Promise<unknown> {
  // A request without a declared length counts as 0 here and passes; the running count in the loop
  // below is what bounds it.
  const declared = Number(req.headers['content-length'] ?? 0);
  if (declared > HOST_BODY_LIMIT) throw new HttpError(413, 'message too large');
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    size += (chunk as Buffer).length;
    // Checked before the chunk is kept, so the collected chunks never exceed the limit. A body of
    // exactly the limit is accepted.
    if (size > HOST_BODY_LIMIT) throw new HttpError(413, 'message too large');
    chunks.push(chunk as Buffer);
  }
  try {
    return JSON.parse(Buffer.concat(chunks).toString('utf8'));
  } catch {
    throw new HttpError(400, 'not JSON');
  }
}

const text = (value: unknown, name: string): string => {
  if (typeof value !== 'string') throw new HttpError(400, `${name} must be a text`);
  return value;
};

/**
 * Maps a failure to a status and a message for the client. System errors get fixed wording, so
 * real paths in their messages stay out of the answer; whatever is not recognised becomes a 500,
 * whose detail goes to the log only.
 */
function errorStatus(error: unknown): [number, string] {
  if (error instanceof HttpError) return [error.status, error.message];
  if (error instanceof StorageRefused) return [403, error.message];
  const code = (error as NodeJS.ErrnoException).code;
  if (code === 'ENOENT') return [404, 'ENOENT: no such file or directory'];
  if (code === 'EISDIR' || code === 'ENOTDIR' || code === 'EEXIST' || code === 'ENOTEMPTY') return [409, `${code}: not possible here`];
  if (code === 'ENAMETOOLONG') return [400, 'name too long'];
  return [500, 'the host could not do it'];
}

/** The name a PDF is written under, as typed: one the app itself would refuse is refused whole. */
function pdfFileName(name: string): string {
  // The name is checked without its extension, which is added afterwards: "report" becomes
  // "report.pdf".
  const problem = fileNameProblem(name);
  if (problem === 'fileNameTooLong') throw new HttpError(400, 'file name too long');
  if (problem !== undefined) throw new HttpError(400, 'file name not accepted');
  return `${name}.pdf`;
}

async function filesApi(storage: Storage, body: Record<string, unknown>): Promise<unknown> {
  const op = text(body.op, 'op');
  // Read lazily, so an unknown operation is reported as such even when the path is missing too.
  const at = () => text(body.path, 'path');
  switch (op) {
    case 'exists':
      return { exists: await storage.exists(at()) };
    case 'mkdir':
      await storage.mkdir(at());
      return {};
    case 'readText':
      return { text: (await storage.read(at())).toString('utf8') };
    case 'writeText':
      await storage.write(at(), text(body.text, 'text'));
      return {};
    case 'appendText':
      await storage.write(at(), text(body.text, 'text'), { append: true });
      return {};
    case 'createBytes':
      // Writing zero bytes creates the file or empties an existing one, so a following series of
      // appendBytes starts from nothing.
      await storage.write(at(), new Uint8Array(0));
      return {};
    case 'appendBytes': {
      const encoded = text(body.base64, 'base64');
      // Buffer.from skips characters that are not base64 instead of failing, which would store
      // damaged bytes silently. "AQID" passes and appends the bytes 1, 2, 3; an empty text passes
      // and appends nothing.
      if (!/^[A-Za-z0-9+/]*={0,2}$/.test(encoded)) throw new HttpError(400, 'base64 expected');
      await storage.write(at(), Buffer.from(encoded, 'base64'), { append: true });
      return {};
    }
    case 'rename':
      await storage.rename(at(), text(body.to, 'to'));
      return {};
    case 'copy':
      await storage.copy(at(), text(body.to, 'to'));
      return {};
    case 'remove':
      await storage.remove(at());
      return {};
    case 'list':
      return { names: await storage.list(at()) };
    default:
      throw new HttpError(400, `unknown operation ${op}`);
  }
}

/** Serves a file of a folder, reached through that folder's own handle. */
async function serveFile(res: ServerResponse, folder: Storage, file: string, download: boolean, fromStorage = false) {
  const body = await folder.read(file).catch((error: unknown) => {
    throw (error as NodeJS.ErrnoException).code === 'EISDIR' ? new HttpError(404, 'not a file') : error;
  });
  const type = TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
  const extra: Record<string, string> = download
    ? { 'content-disposition': `attachment; filename*=UTF-8''${encodeURIComponent(path.basename(file))}` }
    : {};
  // Whatever lies in the storage folder came from outside: opened as a page, it must not run as the app.
  if (fromStorage) extra['content-security-policy'] = 'sandbox';
  send(res, 200, body, type, extra);
}

/** The decoded path below a route; a malformed escape is refused. */
function below(pathname: string, route: string): string {
  // For "/storage/Documents/a%20b.txt" and the route "/storage/" this gives "Documents/a b.txt".
  // Decoding can bring out separators and "..", so the result still has to go through the
  // storage's own path check.
  try {
    return decodeURIComponent(pathname.slice(route.length));
  } catch {
    throw new HttpError(400, 'malformed path');
  }
}

export async function startHost(options: HostOptions): Promise<RunningHost> {
  const listenHost = options.listenHost ?? '127.0.0.1';
  // A name other than "localhost" goes through DNS, which may answer with any address.
  const literal = listenHost === 'localhost' || net.isIP(listenHost.replace(/^\[(.*)\]$/, '$1')) !== 0;
  if (!literal || !isLoopbackName(listenHost)) throw new Error(`the host listens on loopback only, not on ${listenHost}`);
  const storage = await openStorage(options.storageDir);
  // A folder that cannot be opened is treated like an absent one: the API still works and page
  // requests get 404.
  const dist = options.distDir ? await openFolder(options.distDir).catch(() => null) : null;
  const named = options.appPanelEndpoint ?? DEFAULT_APP_PANEL_ENDPOINT;
  const log = options.log ?? (() => undefined);
  let printer: PdfPrinter | null = null;
  let port = 0;

  async function handle(req: IncomingMessage, res: ServerResponse) {
    // The request line usually holds just a path, so a placeholder base is needed to parse it;
    // only the path and the query are used afterwards.
    const url = new URL(req.url ?? '/', 'http://host.invalid');
    const method = req.method ?? 'GET';
    if (method === 'POST') {
      if (!isOwnOrigin(req.headers.origin, port)) throw new HttpError(403, 'foreign origin');
      if (!String(req.headers['content-type'] ?? '').startsWith('application/json')) throw new HttpError(415, 'JSON only');
      const body = await readBody(req);
      // Every POST route needs a JSON object, even /api/tree, which ignores its fields. An array
      // gets past this point and fails later, where a named field is required.
      if (typeof body !== 'object' || body === null) throw new HttpError(400, 'not an object');
      const fields = body as Record<string, unknown>;
      if (url.pathname === '/api/files') return sendJson(res, 200, await filesApi(storage, fields));
      if (url.pathname === '/api/tree') return sendJson(res, 200, await storage.tree());
      if (url.pathname === '/api/pdf') {
        // the name and the folder are checked before anything is printed or written
        const folder = text(fields.directory, 'directory');
        // "Documents" and "report" give "Documents/report.pdf"; an empty directory puts the file
        // at the top of the storage.
        const relative = path.posix.join(folder, pdfFileName(text(fields.fileName, 'fileName')));
        // Called for its refusal, not its answer: a path outside the storage or through a link
        // throws here, while a folder that does not exist yet just yields false.
        await storage.exists(relative);
        // Made on first use and kept for later prints, so a host that prints nothing has no
        // printer to close.
        printer ??= makePdfPrinter(options.chromiumPath);
        const pdf = await printer.print(text(fields.html, 'html'));
        // Made after printing, so a failed print leaves no new folder behind.
        await storage.mkdir(folder);
        return sendJson(res, 200, { path: await storage.write(relative, pdf) });
      }
      throw new HttpError(404, 'no such route');
    }
    if (method !== 'GET' && method !== 'HEAD') throw new HttpError(405, 'method not allowed');
    // Browsers ask for it on their own; the app has none.
    if (url.pathname === '/favicon.ico') return send(res, 204, '');
    if (url.pathname === '/api/wifi') {
      // A null or undefined name becomes an empty text, which is reported as not joined.
      const name = String((await options.wifiName()) ?? '');
      return sendJson(res, 200, { name, joined: name !== '' });
    }
    if (url.pathname.startsWith('/storage/')) {
      return serveFile(res, storage, below(url.pathname, '/storage/'), url.searchParams.has('download'), true);
    }
    if (!dist) throw new HttpError(404, 'no app here');
    // Only "/" stands for index.html; an unknown path gets 404 rather than the start page.
    const asset = url.pathname === '/' ? 'index.html' : below(url.pathname, '/');
    return serveFile(res, dist, asset, false);
  }

  const server = http.createServer((req, res) => {
    // These checks stand before routing, so they cover reads as well as POST requests; the origin
    // check in handle applies to POST alone.
    if (!hostIsLoopback(req)) return send(res, 403, 'foreign host');
    if (isCrossSite(req)) return send(res, 403, 'foreign site');
    handle(req, res).catch((error: unknown) => {
      const [status, message] = errorStatus(error);
      if (status === 500) log(`host: ${(error as Error).message}`);
      // Once headers are out no second status can be sent, so the connection is cut and the client
      // sees a broken answer instead of a complete one.
      if (res.headersSent) return res.destroy();
      // A refused body is not read to its end: the connection goes with the answer.
      if (status === 413) res.setHeader('connection', 'close');
      sendJson(res, status, { error: message });
      if (status === 413) res.on('finish', () => req.destroy());
    });
  });
  server.headersTimeout = 10_000;
  // Bounds the time to receive a whole request, not the time to answer it, so a long print is not
  // cut off by it.
  server.requestTimeout = 60_000;

  // With noServer the library opens no port of its own; it takes over a socket only when
  // handleUpgrade is called, after the checks below.
  const wss = new WebSocketServer({ noServer: true, maxPayload: LINK_MESSAGE_LIMIT });
  server.on('upgrade', (req, socket, head) => {
    // An error event without a listener would be thrown and could end the process, for instance
    // when a client resets the connection.
    socket.on('error', () => undefined);
    const refuse = (status: number, message: string) => {
      // An upgrade comes with a bare socket and no response object, so the answer is written by
      // hand; the empty line ends the headers.
      socket.end(`HTTP/1.1 ${status} ${message}\r\nConnection: close\r\nContent-Length: 0\r\n\r\n`);
    };
    const url = new URL(req.url ?? '/', 'http://host.invalid');
    if (!hostIsLoopback(req)) return refuse(403, 'Forbidden');
    if (!isOwnOrigin(req.headers.origin, port)) return refuse(403, 'Forbidden');
    if (url.pathname !== LINK_PATH) return refuse(404, 'Not Found');
    if (url.searchParams.get('host') !== named.host || url.searchParams.get('port') !== String(named.port)) {
      log(`link refused: ${url.searchParams.get('host')}:${url.searchParams.get('port')} is not the panel`);
      return refuse(403, 'Forbidden');
    }
    // The connection goes to the configured panel; the endpoint named in the query is only
    // compared, never dialled.
    wss.handleUpgrade(req, socket, head, (ws) => bridge(ws, options.panel, log));
  });

  await new Promise<void>((resolve, reject) => {
    // Makes a failed listen, such as a port already in use, reject startHost instead of surfacing
    // as an unhandled error.
    server.once('error', reject);
    server.listen(options.port ?? 0, listenHost, () => resolve());
  });
  const bound = server.address() as AddressInfo;
  // Checks what the system really bound, since "localhost" is resolved by the system and not by
  // this code.
  if (!isLoopbackName(bound.address)) {
    await new Promise<void>((resolve) => server.close(() => resolve()));
    throw new Error(`the host listens on loopback only, not on ${bound.address}`);
  }
  port = bound.port;
  // An IPv6 address needs brackets in a URL: "::1" is shown as "[::1]".
  const shownHost = listenHost.includes(':') ? `[${listenHost}]` : listenHost;

  return {
    url: `http://${shownHost}:${port}/`,
    address: bound.address,
    port,
    storage,
    async close() {
      // Upgraded sockets are not touched by closeAllConnections, so they are ended here; otherwise
      // server.close could wait for them. The storage and app folders are closed last, after the
      // server has stopped.
      for (const client of wss.clients) client.terminate();
      wss.close();
      server.closeAllConnections();
      await new Promise<void>((resolve) => server.close(() => resolve()));
      await printer?.close();
      await storage.close();
      await dist?.close();
    },
  };
}
