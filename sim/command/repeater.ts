// The TK916 repeater's settings, as it keeps them, and its settings frame (43 out, 44 in).
import type { Form } from './frames';
import { getText, putText } from './wire';

export interface RepeaterMemory {
  installation: string;
  passwords: [string, string, string];
  delayMinutes: number;
  delaySeconds: number;
  /** The repeater's own id byte (the app shows it plus 1). */
  id: number;
  dhcp: boolean;
  ip: number[];
  mask: number[];
  gateway: number[];
  p2p: boolean;
}

interface RepeaterLayout {
  installation: number;
  installationWidth: number;
  passwords: number;
  delay: number;
  id: number;
  dhcp: number;
  ip: number;
  mask: number;
  gateway: number;
  p2p?: number;
}

// Same places as the panel's system frame of each firmware form.
const NEWER: RepeaterLayout = { installation: 10, installationWidth: 22, passwords: 32, delay: 51, id: 72, dhcp: 93, ip: 94, mask: 98, gateway: 102, p2p: 111 };
const OLDER: RepeaterLayout = { installation: 20, installationWidth: 21, passwords: 41, delay: 60, id: 84, dhcp: 105, ip: 106, mask: 110, gateway: 115 };

export function defaultRepeater(): RepeaterMemory {
  return {
    installation: 'Repetidora hall',
    passwords: ['2222', '3333', '4444'],
    delayMinutes: 1,
    delaySeconds: 0,
    id: 1,
    dhcp: false,
    ip: [192, 168, 0, 20],
    mask: [255, 255, 255, 0],
    gateway: [192, 168, 0, 1],
    p2p: false,
  };
}

export function repeaterFrame(r: RepeaterMemory, form: Form): Uint8Array {
  const L = form === 'older' ? OLDER : NEWER;
  const f = new Uint8Array(127);
  f[0] = 43;
  f[1] = 1;
  putText(f, L.installation, L.installationWidth, r.installation);
  r.passwords.forEach((p, i) => putText(f, L.passwords + 6 * i, 6, p));
  f[L.delay] = r.delayMinutes;
  f[L.delay + 1] = r.delaySeconds;
  f[L.id] = r.id;
  f[L.dhcp] = r.dhcp ? 1 : 0;
  f.set(r.ip, L.ip);
  f.set(r.mask, L.mask);
  f.set(r.gateway, L.gateway);
  if (L.p2p !== undefined) f[L.p2p] = r.p2p ? 1 : 0;
  return f;
}

/** Reads the app's repeater frame; the network part is the repeater's own and stays. */
export function readRepeaterFrame(f: Uint8Array, form: Form, own: RepeaterMemory): RepeaterMemory {
  const L = form === 'older' ? OLDER : NEWER;
  return {
    ...own,
    installation: getText(f, L.installation, L.installationWidth),
    passwords: [0, 1, 2].map((i) => getText(f, L.passwords + 6 * i, 6)) as [string, string, string],
    delayMinutes: f[L.delay],
    delaySeconds: f[L.delay + 1],
    id: f[L.id],
  };
}
