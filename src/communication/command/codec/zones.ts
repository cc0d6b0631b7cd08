// Zone frames.
import type { Rule, Zone } from '../../../document/model';
import { ZEL_commands } from './codes.ts';
import { byteAt } from './crc.ts';
import { finish, type Done } from './done.ts';
import { flagByte, putByte, putText, readConfigText } from './fields.ts';
import { ENGINE_SHIFT, zoneLayout as Z } from './layouts.ts';
import { ruleMaskIndex } from './ruleMask.ts';
import { dataFrame, frameTotal, record, sealDataFrame, sortedKeys } from './sections.ts';

/**
 * From a layout position, which counts the placeholder, to the index in a received frame, which
 * has none.
 */
const w = (enginePos: number) => enginePos - ENGINE_SHIFT;

/** Zone frames (5): four zones a frame in id order, end flag on the last, CRC. */
export function parseZoneConfig(
  zonas: Readonly<Record<string, Zone>>,
  regras: Readonly<Record<string, Rule>>,
  done?: Done<Uint8Array[]>,
): Uint8Array[] {
  const zones = record(zonas, 'zonas');
  const keys = sortedKeys(zones);
  // Five zones at four a frame make 2 frames; no zones make 0, so the loop is skipped and the
  // result is an empty list.
  const total = frameTotal(keys.length, Z.qty, 'zonas');
  const frames: Uint8Array[] = [];
  // Prepared once ahead of the loop, since each zone in each frame asks it for a mask.
  const maskOf = ruleMaskIndex('zona', regras);
  for (let f = 0; f < total; f++) {
    const frame = dataFrame(Z, ZEL_commands.SEND_ZONE_FRAME);
    frame[Z.end_config] = f === total - 1 ? 1 : 0;
    // The slot is the place within this frame, not the zone id: with four a frame, the sixth key
    // is slot 1 of the second frame.
    keys.slice(f * Z.qty, (f + 1) * Z.qty).forEach((key, slot) => {
      const path = `zonas[${key}]`;
      const zone = record(zones[key], path);
      const shift = slot * Z.offset;
      // The id that was checked and written is also the one used for the mask below, so the two
      // cannot differ.
      const id = putByte(frame, Z.fields.id + shift, zone.id, `${path}.id`, { min: 1, required: true });
      frame[Z.fields.enabled + shift] = flagByte(zone.habilitado, `${path}.habilitado`);
      // The last argument makes the name required: a name starting with a 0 byte marks an empty
      // slot for the reader.
      putText(frame, Z.fields.name + shift, Z.lengths.name, zone.nome, `${path}.nome`, true);
      frame.set(maskOf(undefined, id).ruleMask, Z.fields.rule_mask + shift);
    });
    // Sealed after all slots are filled, because the CRC covers them. Frame numbers start at 1.
    frames.push(sealDataFrame(frame, Z, f + 1, total));
  }
  return finish(frames, done);
}

export type ReceivedZone = Pick<Zone, 'id' | 'habilitado' | 'nome'>;

/** A received zone frame (6); a slot whose name starts with 0 is empty. */
export function unparseZoneConfig(frame: ArrayLike<number>, done?: Done<{ zones: Record<string, ReceivedZone> }>): { zones: Record<string, ReceivedZone> } {
  const zones: Record<string, ReceivedZone> = {};
  for (let slot = 0; slot < Z.qty; slot++) {
    const at = (enginePos: number) => w(enginePos) + slot * Z.offset;
    // Emptiness is judged by the name alone, so a slot with an id but no name is skipped too.
    if (byteAt(frame, at(Z.fields.name)) === 0) continue;
    const id = byteAt(frame, at(Z.fields.id));
    // Keyed by id: should two slots carry the same id, the later one replaces the earlier.
    zones[id] = {
      id,
      habilitado: byteAt(frame, at(Z.fields.enabled)) === 1,
      nome: readConfigText(frame, at(Z.fields.name), Z.lengths.name),
    };
  }
  return finish({ zones }, done);
}
