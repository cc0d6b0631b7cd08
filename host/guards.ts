import type { IncomingMessage } from 'node:http';
import net from 'node:net';

/** Names of this machine's loopback: the only ones the host answers to. */
export function isLoopbackName(hostname: string): boolean {
  const name = hostname.toLowerCase().replace(/^\[(.*)\]$/, '$1').replace(/\.$/, '');
  if (name === 'localhost' || name.endsWith('.localhost')) return true;
  if (net.isIPv4(name)) return name.split('.')[0] === '127';
  if (net.isIPv6(name)) return name === '::1' || name === '0:0:0:0:0:0:0:1';
  return false;
}

/** The hostname and port of a Host header; null when it is not one. */
export function parseHostHeader(value: string | undefined): { hostname: string; port: string } | null {
  if (!value || value.length > 255) return null;
  try {
    const url = new URL(`http://${value}`);
    if (url.username || url.password || url.pathname !== '/' || url.search || url.hash) return null;
    return { hostname: url.hostname, port: url.port };
  } catch {
    return null;
  }
}

/** A request whose Host names this machine's loopback: a rebound DNS name does not. */
export function hostIsLoopback(req: IncomingMessage): boolean {
  const host = parseHostHeader(req.headers.host);
  return host !== null && isLoopbackName(host.hostname);
}

/** The page's own origin: http, a loopback name and the port the host listens on. */
export function isOwnOrigin(origin: string | undefined, port: number): boolean {
  if (!origin) return false;
  try {
    const url = new URL(origin);
    const originPort = url.port === '' ? '80' : url.port;
    return url.protocol === 'http:' && isLoopbackName(url.hostname) && originPort === String(port) && url.origin === origin;
  } catch {
    return false;
  }
}

/** A request that a page of another site made: the browser says so when it can. */
export function isCrossSite(req: IncomingMessage): boolean {
  const site = req.headers['sec-fetch-site'];
  return site === 'cross-site' || site === 'same-site';
}
