import { z } from 'zod';
import type { NetworkSettings, StoredDocument, SystemSettings } from '../../document/model';
import { isRecord } from '../../document/records';
import { fieldRule } from '../../shell/forms';
import { sistemaOf } from './settings';

export const ADDRESS_MAX = 15;
const FIELDS = ['ip', 'mascara', 'gateway'] as const;
export type AddressField = (typeof FIELDS)[number];
export const ADDRESS_FIELDS: readonly AddressField[] = FIELDS;

export type NetworkForm = NetworkSettings;

export type NetworkMode = 'dhcp' | 'fixed' | 'p2p';

// Stands in Portuguese in every language, like the other validation messages.
export const INVALID_IP = 'IP inválido';

const text = (value: unknown) => (typeof value === 'string' ? value : '');

export function networkFromDocument(document: StoredDocument): NetworkForm {
  const rede = sistemaOf(document).rede;
  const r: Partial<NetworkSettings> = isRecord(rede) ? rede : {};
  return { dhcp: r.dhcp === true, p2p: r.p2p === true, ip: text(r.ip), mascara: text(r.mascara), gateway: text(r.gateway) };
}

export function modeOf(form: Pick<NetworkForm, 'dhcp' | 'p2p'>): NetworkMode {
  if (form.dhcp) return 'dhcp';
  return form.p2p ? 'p2p' : 'fixed';
}

export function withMode(mode: NetworkMode): Pick<NetworkForm, 'dhcp' | 'p2p'> {
  return { dhcp: mode === 'dhcp', p2p: mode === 'p2p' };
}

const DOTTED = /^(\d{1,3})\.(\d{1,3})\.(\d{1,3})\.(\d{1,3})$/;

/** Four whole numbers 0 to 255 joined by single dots, nothing around them; leading zeros allowed. */
export function isIpv4(value: string): boolean {
  const match = DOTTED.exec(value);
  return match !== null && match.slice(1).every((part) => Number(part) <= 255);
}

/** Each address is checked in fixed-IP mode only; the other modes keep whatever text is there. */
export function networkSchema() {
  const address = z.string().optional();
  const rule = (name: AddressField) => fieldRule<NetworkForm>(name, INVALID_IP, (form) => form.dhcp || form.p2p || isIpv4(form[name] ?? ''));
  // The mode flags pass through to the rules, which read them.
  return z.looseObject({ ip: address, mascara: address, gateway: address }).check(rule('ip'), rule('mascara'), rule('gateway'));
}

export function sistemaWithNetwork(document: StoredDocument, form: NetworkForm): Partial<SystemSettings> {
  const rede: NetworkSettings = { dhcp: form.dhcp, p2p: form.p2p, ip: form.ip, mascara: form.mascara, gateway: form.gateway };
  return { ...sistemaOf(document), rede };
}

/** The panel's addresses from an information record; an absent value is an empty field. */
export function panelAddresses(info: unknown): Record<AddressField, string> {
  const record = isRecord(info) ? info : {};
  return { ip: text(record.ip), mascara: text(record.mascara), gateway: text(record.gateway) };
}
