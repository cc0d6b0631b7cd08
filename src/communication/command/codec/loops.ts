// Loop, device and loop-scan frames.
import type { Device, Loop, Rule } from '../../../document/model';
import { ZEL_commands } from './codes.ts';
import { byteAt } from './crc.ts';
import { finish, type Done } from './done.ts';
import { FrameBuildError } from './errors.ts';
import { flagByte, putByte, putText, readConfigText } from './fields.ts';
import { ENGINE_SHIFT, deviceLayout as D, loopLayout as LP, loopScanLayout as SC } from './layouts.ts';
import { RULE_MASK_LENGTH, ruleMaskIndex, type RuleMask } from './ruleMask.ts';
import { dataFrame, frameTotal, record, sealDataFrame, sortedKeys } from './sections.ts';

const w = (enginePos: number) => enginePos - ENGINE_SHIFT;

/** Loops the loop frame can list (two bytes each within the 128-byte body). */
const MAX_LISTED_LOOPS = 63;
/** Loops a received loop frame reports. */
const RECEIVED_LOOPS = 4;

/** The loop frame (33): each loop from 1 with its blocked flag; number 1, total 0, CRC. */
export function loopConfig(lacos: readonly Loop[], done?: Done<Uint8Array>): Uint8Array {
  if (!Array.isArray(lacos)) throw new FrameBuildError('missing', 'lacos', lacos);
  const n = lacos.length - 1;
  if (n > MAX_LISTED_LOOPS) throw new FrameBuildError('outOfRange', 'lacos', n, 'too many loops');
  const frame = dataFrame(LP, ZEL_commands.SEND_LOOP_FRAME);
  for (let k = 1; k <= n; k++) {
    const loop = record(lacos[k], `lacos[${k}]`);
    frame[LP.fields.loop_id + (k - 1) * LP.offset] = k;
    frame[LP.fields.blocked + (k - 1) * LP.offset] = 1 - flagByte(loop.habilitado, `lacos[${k}].habilitado`);
  }
  return finish(sealDataFrame(frame, LP, 1, 0), done);
}

/** A received loop frame (34): loop 0, then loops 1 to 4 enabled when their blocked byte is 0. */
export function unparseLoopConfig(frame: ArrayLike<number>, done?: Done<Loop[]>): Loop[] {
  const loops: Loop[] = [{ dispositivos: {}, habilitado: true }];
  for (let k = 0; k < RECEIVED_LOOPS; k++) {
    loops.push({ dispositivos: {}, habilitado: byteAt(frame, w(LP.fields.blocked + k * LP.offset)) === 0 });
  }
  return finish(loops, done);
}

/**
 * Device frames (2) of every loop, loop 0 first: three devices a frame in address order,
 * numbered per loop, end flag on the loop's last frame, CRC. A loop without devices gives none.
 * Loop-0 devices carry their own `ruleMask`; the others get theirs from the rules.
 */
export function devicesConfig(
  lacos: readonly Loop[],
  regras: Readonly<Record<string, Rule>>,
  done?: Done<Uint8Array[]>,
): Uint8Array[] {
  if (!Array.isArray(lacos)) throw new FrameBuildError('missing', 'lacos', lacos);
  const frames: Uint8Array[] = [];
  const maskOf = ruleMaskIndex('dispositivo', regras);
  lacos.forEach((loop, index) => {
    const path = `lacos[${index}]`;
    const devices = record(record(loop, path).dispositivos, `${path}.dispositivos`);
    const keys = sortedKeys(devices);
    const total = frameTotal(keys.length, D.qty, `${path}.dispositivos`);
    for (let f = 0; f < total; f++) {
      const frame = dataFrame(D, ZEL_commands.SEND_DEVICE_FRAME);
      frame[D.end_config] = f === total - 1 ? 1 : 0;
      frame[D.loop] = index;
      keys.slice(f * D.qty, (f + 1) * D.qty).forEach((key, slot) => {
        const at = `${path}.dispositivos[${key}]`;
        const address = putDevice(frame, D.offset * slot, devices[key], index, maskOf, at);
        // two keys holding one address would write that address twice
        if (String(address) !== key) throw new FrameBuildError('outOfRange', `${at}.endereco`, address, `differs from its key ${key}`);
      });
      frames.push(sealDataFrame(frame, D, f + 1, total));
    }
  });
  return finish(frames, done);
}

function putDevice(
  frame: Uint8Array,
  shift: number,
  value: Device,
  loop: number,
  maskOf: (loop: number, address: number) => RuleMask,
  path: string,
): number {
  const device = record(value, path);
  const F = D.fields;
  // Address 0 marks an empty slot, so a device needs a real one.
  const address = putByte(frame, F.address + shift, device.endereco, `${path}.endereco`, { min: 1, required: true });
  putByte(frame, F.type + shift, device.tipo, `${path}.tipo`);
  putByte(frame, F.subtype + shift, device.subtipo, `${path}.subtipo`);
  putByte(frame, F.zone + shift, device.zona, `${path}.zona`);
  frame[F.enabled + shift] = flagByte(device.habilitado, `${path}.habilitado`);
  // The panel's own devices are never supervised.
  frame[F.supervised + shift] = loop === 0 ? 0 : flagByte(device.supervisao, `${path}.supervisao`);
  putText(frame, F.name + shift, D.lengths.name, device.nome, `${path}.nome`);
  const mask = loop === 0 ? checkedMask(device.ruleMask, `${path}.ruleMask`) : maskOf(loop, address).ruleMask;
  frame.set(mask, F.rule_mask + shift);
  return address;
}

function checkedMask(mask: unknown, path: string): ArrayLike<number> {
  const ok =
    (Array.isArray(mask) || mask instanceof Uint8Array) &&
    mask.length === RULE_MASK_LENGTH &&
    Array.from(mask as ArrayLike<unknown>).every((b) => Number.isInteger(b) && (b as number) >= 0 && (b as number) <= 255);
  if (!ok) throw new FrameBuildError('missing', path, mask, 'needs a 13-byte rule mask');
  return mask as ArrayLike<number>;
}

/** A device read from a device frame: the keys the panel sends. */
export type ReceivedDevice = Pick<Device, 'laco' | 'endereco' | 'tipo' | 'subtipo' | 'zona' | 'supervisao' | 'habilitado' | 'nome'>;

export interface DeviceFrameContent {
  loop: number;
  /** Keyed by address. */
  devices: Record<string, ReceivedDevice>;
}

/** A received device frame (3). A slot with address 0 is empty; the enable byte reads 0 = enabled. */
export function unparseDeviceConfig(frame: ArrayLike<number>, done?: Done<DeviceFrameContent>): DeviceFrameContent {
  const loop = byteAt(frame, w(D.loop));
  const devices: Record<string, ReceivedDevice> = {};
  const F = D.fields;
  for (let slot = 0; slot < D.qty; slot++) {
    const b = (enginePos: number) => byteAt(frame, w(enginePos) + slot * D.offset);
    const endereco = b(F.address);
    if (endereco === 0) continue;
    devices[endereco] = {
      laco: loop,
      endereco,
      tipo: b(F.type),
      subtipo: b(F.subtype),
      zona: b(F.zone),
      supervisao: b(F.supervised) === 1,
      habilitado: b(F.enabled) === 0,
      nome: readConfigText(frame, w(F.name) + slot * D.offset, D.lengths.name),
    };
  }
  return finish({ loop, devices }, done);
}

export interface LoopScanContent {
  loop: number;
  /** Device type by address. */
  devices: Record<string, number>;
}

/**
 * A loop-scan frame (35): the types found at the addresses after the `base` already held.
 * A count above the frame's 120 is read as 120.
 */
export function unparseLoopScanConfig(frame: ArrayLike<number>, base: number, done?: Done<LoopScanContent>): LoopScanContent {
  const loop = byteAt(frame, w(SC.loop));
  const n = Math.min(byteAt(frame, w(SC.count)), SC.qty);
  const devices: Record<string, number> = {};
  for (let i = 0; i < n; i++) devices[base + i + 1] = byteAt(frame, w(SC.fields.type) + i * SC.offset);
  return finish({ loop, devices }, done);
}
