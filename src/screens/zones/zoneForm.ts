// The zone editor's form, its checks and the records it commits.
import { z } from 'zod';
import type { Device, Loop, Zone } from '../../document/model';
import { deepCopy, isRecord, own, sameNumber, wholeNumber } from '../../document/records';
import { pad } from '../../document/text';
import { requiredText } from '../../shell/forms';
import { idField, REQUIRED, typedId } from '../editors/ids';
import { firstFreeId, MAX_RECORD_ID } from '../editors/listing';

/** A device's `zona` while it waits for the zone being created. */
export const PENDING_ZONE = 999;
export const DEFAULT_ZONE = 1;
export const ZONE_NAME_LENGTH = 16;

export interface ZoneForm {
  habilitado: boolean;
  id: string;
  nome: string;
}

export function zoneFormOf(record: Record<string, unknown>, workingZones: unknown): ZoneForm {
  const id = wholeNumber(record.id);
  return {
    habilitado: record.habilitado === true,
    id: id === undefined ? String(firstFreeId(workingZones) ?? '') : String(record.id),
    nome: typeof record.nome === 'string' ? record.nome : '',
  };
}

export function zoneSchema(storedId: unknown, workingZones: () => unknown) {
  return z.object({
    id: idField(storedId, workingZones),
    nome: requiredText(REQUIRED),
  });
}

/** What is stored for the zone: no count (the store recounts) and no staging mark. */
export function zoneRecord(form: ZoneForm): Pick<Zone, 'id' | 'habilitado' | 'nome'> {
  return { id: typedId(form.id), habilitado: form.habilitado, nome: form.nome };
}

/** The id a typed text stands for, when it is one a zone may have. */
export function validTypedId(typed: string): number | undefined {
  const id = typedId(typed);
  return Number.isNaN(id) || id < 1 || id > MAX_RECORD_ID ? undefined : id;
}

/** A copy of the loops in which every device of zone `from` is in zone `to`; the loops given stay as they were. */
export function moveZoneDevices(lacos: unknown, from: number, to: number): Loop[] {
  const copy = deepCopy(Array.isArray(lacos) ? lacos : []) as Loop[];
  for (const loop of copy) {
    const devices = isRecord(loop) && isRecord(loop.dispositivos) ? loop.dispositivos : {};
    for (const key of Object.keys(devices)) {
      const device = own(devices, key);
      if (isRecord(device) && sameNumber(device.zona, from)) device.zona = to;
    }
  }
  return copy;
}

export interface MemberBlock {
  loop: number;
  lines: string[];
}

/** The zone's devices per loop that holds any, in ascending address order, as "017 - Name". */
export function zoneMembers(lacos: unknown, memberKey: number | undefined): MemberBlock[] {
  if (memberKey === undefined || !Array.isArray(lacos)) return [];
  const blocks: MemberBlock[] = [];
  lacos.forEach((loop: unknown, index) => {
    const devices = isRecord(loop) && isRecord(loop.dispositivos) ? loop.dispositivos : {};
    const members = Object.keys(devices)
      .map((key) => own(devices, key))
      .filter((device): device is Device => isRecord(device) && sameNumber(device.zona, memberKey))
      .sort((a, b) => (wholeNumber(a.endereco) ?? 0) - (wholeNumber(b.endereco) ?? 0));
    if (members.length > 0) blocks.push({ loop: index, lines: members.map((device) => `${pad(device.endereco)} - ${device.nome ?? ''}`) });
  });
  return blocks;
}
