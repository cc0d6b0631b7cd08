// What the loop device list decides: the devices it lists, the rows a search leaves, the count
// in its header and what its loop switch commits.
import type { CentralModel, Device, LocalBlocks, Loop, StoredDocument } from '../../document/model';
import { isRecord } from '../../document/records';
import { CentralModels } from '../../document/tables';
import { objectToArray, pad } from '../../document/text';

export type ListedDevice = Device & { id: unknown };

/** The ZEL7308's loop holds no more devices than this. */
export const MAX_DEVICES_7308 = 60;

/** The records of a loop in address order, without its default outputs. */
export function listedDevices(document: StoredDocument, loopIndex: number): ListedDevice[] {
  const loop = Array.isArray(document.lacos) ? document.lacos[loopIndex] : undefined;
  const devices = isRecord(loop) && isRecord(loop.dispositivos) ? (loop.dispositivos as Record<string, Device>) : undefined;
  return objectToArray(devices).filter((device) => device.saida_padrao !== true);
}

export const rowText = (device: Pick<Device, 'endereco' | 'nome'>) => `${pad(device.endereco)} - ${device.nome ?? ''}`;

/** The rows a search leaves: the address in three digits, " - " and the name, any part of it, any case. */
export function searchRows(devices: ListedDevice[], search: string): ListedDevice[] {
  const wanted = search.toLowerCase();
  return devices.filter((device) => device.endereco !== undefined && device.endereco !== null && rowText(device).toLowerCase().includes(wanted));
}

export const rowKey = (device: Pick<Device, 'laco' | 'endereco'>) => `${device.laco}${device.endereco}`;

/** The header's count: "n devices on the loop ", in the words given. */
export function countText(count: number, words: { device: string; devices: string; onLoop: string }): string {
  if (count < 1) return '';
  return `${count} ${count > 1 ? words.devices : words.device} ${words.onLoop} `;
}

/** Whether the add button may open a new device, or the loop is full (ZEL7308 only). */
export function loopIsFull(model: CentralModel | undefined, listed: number): boolean {
  return model === CentralModels.ZEL7308 && listed >= MAX_DEVICES_7308;
}

/**
 * What the loop switch commits: the loop's enabled flag flipped; on the ZEL7308 the local block
 * of the loop too, always its opposite.
 */
export function toggledLoop(document: StoredDocument, loopIndex: number, model: CentralModel | undefined): Pick<StoredDocument, 'lacos' | 'bloqueios_locais'> {
  const lacos: Loop[] = Array.isArray(document.lacos) ? [...document.lacos] : [];
  const loop = lacos[loopIndex];
  const was = isRecord(loop) && loop.habilitado === true;
  lacos[loopIndex] = { ...(isRecord(loop) ? loop : { dispositivos: {} }), habilitado: !was };
  if (model !== CentralModels.ZEL7308) return { lacos };
  const blocks = (isRecord(document.bloqueios_locais) ? document.bloqueios_locais : {}) as Partial<LocalBlocks>;
  return { lacos, bloqueios_locais: { ...blocks, laco: was } as LocalBlocks };
}
