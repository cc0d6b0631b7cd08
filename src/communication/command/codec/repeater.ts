// The repeater (TK916) settings frame: sent with code 44, read from the answer to 43. It shares
// the offsets of the system frame in force (the older table below firmware 3.1.0).
import { ZEL_commands } from './codes.ts';
import { currentLayouts } from './codecState.ts';
import { byteAt } from './crc.ts';
import { finish, type Done } from './done.ts';
import { FrameBuildError } from './errors.ts';
import { putText, putTimer, readConfigText, readIPv4, readTimer, whole } from './fields.ts';
import { ENGINE_SHIFT, type SystemField, type SystemLayout } from './layouts.ts';

/** Engine frame length of a settings frame: placeholder and 127 wire bytes. */
const ENGINE_SETTINGS_LENGTH = 128;
/** Highest repeater address the id byte can carry (address less 1). */
const MAX_REPEATER_ADDRESS = 256;

export interface RepeaterSettingsInput {
  local_instalacao: string;
  senha_2: string;
  senha_3: string;
  senha_4: string;
  retardo: string;
  repetidora: { endereco?: number | string };
}

export interface RepeaterSettings {
  local_instalacao: string;
  senha_2: string;
  senha_3: string;
  senha_4: string;
  retardo: string;
  repetidora: { endereco: number };
  rede: { dhcp: boolean; ip: string; mascara: string; gateway: string; p2p: boolean };
}

function field(layout: SystemLayout, key: keyof SystemLayout): SystemField {
  const f = layout[key];
  if (!f) throw new Error(`system layout has no ${key}`);
  return f;
}

/** Builds the repeater frame (code 44) from the repeater's settings. */
export function parseCREConfig(sistema: RepeaterSettingsInput, done?: Done<Uint8Array>): Uint8Array {
  if (!sistema || typeof sistema !== 'object') throw new FrameBuildError('missing', 'sistema', sistema);
  const L = currentLayouts().system;
  const frame = new Uint8Array(ENGINE_SETTINGS_LENGTH);
  frame[field(L, 'config').p] = ZEL_commands.SEND_CRE_CONFIG;
  frame[field(L, 'end_config').p] = 1;
  const text = (key: 'installation' | 'password_2' | 'password_3' | 'password_4', value: unknown, path: string) => {
    const f = field(L, key);
    putText(frame, f.p, f.len ?? 1, value, path);
  };
  text('installation', sistema.local_instalacao, 'sistema.local_instalacao');
  text('password_2', sistema.senha_2, 'sistema.senha_2');
  text('password_3', sistema.senha_3, 'sistema.senha_3');
  text('password_4', sistema.senha_4, 'sistema.senha_4');
  putTimer(frame, field(L, 'delay_min').p, field(L, 'delay_sec').p, sistema.retardo, 'sistema.retardo');
  const repeater = sistema.repetidora;
  if (!repeater || typeof repeater !== 'object') throw new FrameBuildError('missing', 'sistema.repetidora', repeater);
  // The panel numbers repeaters from 0; the document from 1. No address set leaves the byte 0.
  const address = whole(repeater.endereco, 'sistema.repetidora.endereco', { max: MAX_REPEATER_ADDRESS });
  if (address > 0) frame[field(L, 'cre_id').p] = address - 1;
  return finish(frame, done);
}

/** Reads the repeater frame (answer to 43). */
export function unparseCREConfig(frame: ArrayLike<number>, done?: Done<RepeaterSettings>): RepeaterSettings {
  const L = currentLayouts().system;
  // Layout positions count the engine placeholder; a received frame starts at its code.
  const at = (key: keyof SystemLayout) => field(L, key).p - ENGINE_SHIFT;
  const len = (key: keyof SystemLayout) => field(L, key).len ?? 1;
  const text = (key: 'installation' | 'password_2' | 'password_3' | 'password_4') => readConfigText(frame, at(key), len(key));
  const settings: RepeaterSettings = {
    local_instalacao: text('installation'),
    senha_2: text('password_2'),
    senha_3: text('password_3'),
    senha_4: text('password_4'),
    retardo: readTimer(frame, at('delay_min'), at('delay_sec')),
    repetidora: { endereco: byteAt(frame, at('cre_id')) + 1 },
    rede: {
      dhcp: byteAt(frame, at('dhcp')) === 1,
      ip: readIPv4(frame, at('ip')),
      mascara: readIPv4(frame, at('mask')),
      gateway: readIPv4(frame, at('gateway')),
      p2p: L.p2p ? byteAt(frame, at('p2p')) === 1 : false,
    },
  };
  return finish(settings, done);
}
