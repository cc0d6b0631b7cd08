// The local host that stands in for the phone: it serves this page, so every call goes to
// the page's own origin.

/** Largest body the host accepts; a longer text is written in parts that each fit (files.ts). */
export const HOST_BODY_LIMIT = 20 * 1024 * 1024;

export class HostError extends Error {
  constructor(
    message: string,
    readonly status: number,
  ) {
    super(message);
    this.name = 'HostError';
  }
}

export function hostUrl(path: string): string {
  return new URL(path, window.location.origin).toString();
}

/** POSTs JSON to the host and returns its JSON answer; a refusal rejects with its message. */
export async function postJson<T>(path: string, body: unknown): Promise<T> {
  const response = await fetch(hostUrl(path), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  const text = await response.text();
  if (!response.ok) {
    let message = text;
    try {
      message = (JSON.parse(text) as { error?: string }).error ?? text;
    } catch {
      // a plain-text refusal
    }
    throw new HostError(message || `host answered ${response.status}`, response.status);
  }
  return (text ? JSON.parse(text) : null) as T;
}

export async function getJson<T>(path: string): Promise<T> {
  const response = await fetch(hostUrl(path));
  if (!response.ok) throw new HostError(`host answered ${response.status}`, response.status);
  return (await response.json()) as T;
}
