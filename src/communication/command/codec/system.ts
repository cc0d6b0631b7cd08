// The system frame (15 sent, 16 received), laid out by the codec's current system layout:
// firmware below 3.1.0 uses the older one.
import type { DefaultOutput, SystemSettings } from '../../../document/model';
import { codecState } from './codecState.ts';
import { ZEL_commands } from './codes.ts';
import { byteAt } from './crc.ts';
import { finish, type Done } from './done.ts';
import { FrameBuildError } from './errors.ts';
import { flagByte, putByte, putIPv4, putText, putTimer, readConfigText, readIPv4, readMac, readTimer } from './fields.ts';
import { ENGINE_SHIFT, SETTINGS_FRAME_LENGTH, type StdOutKey, type SystemField, type SystemKey } from './layouts.ts';
import { oneOf, record } from './sections.ts';

/**
 * Each pair joins the prefix of the layout's output keys to the property of the settings record:
 * with 'alarm', sistema.alarme.laco goes to the position of alarm_loop.
 */
const OUTPUTS = [
  ['alarm', 'alarme'],
  ['fault', 'falha'],
  ['sup', 'supervisao'],
] as const;

/**
 * Both list lengths fix how many bytes are written and read: longer input lists are cut there, and
 * the reader returns lists of exactly these lengths.
 */
const REPEATERS = 4;
const PANELS = 16;

/** The system frame as an engine frame (128 bytes with the placeholder); no counters, no CRC. */
export function parseSystemConfig(sistema: SystemSettings, done?: Done<Uint8Array>): Uint8Array {
  // The layout is looked up on each call and not kept by the module, so the frame follows the
  // layout the codec state holds at that moment.
  const { system: L, system_std_out: S } = codecState().layouts;
  const s = record(sistema, 'sistema');
  // The extra byte is the placeholder at index 0, so layout positions can be used here as they
  // are; bytes that nothing writes stay 0.
  const frame = new Uint8Array(SETTINGS_FRAME_LENGTH + 1);
  // Fields the layout lacks are skipped.
  const at = (key: SystemKey): SystemField | undefined => L[key];
  // The value is worked out before this call, so a bad flag is still refused when the layout has
  // no place for it.
  const set = (key: SystemKey, value: number) => {
    const f = at(key);
    if (f) frame[f.p] = value;
  };

  set('config', ZEL_commands.SEND_SYSTEM_FRAME);
  set('end_config', 1);
  // For fields that must exist in the layout in use: a missing one fails on .p instead of being
  // skipped as in set.
  const f = (key: SystemKey) => at(key) as SystemField;
  putByte(frame, f('net_add').p, s.endereco, 'sistema.endereco');
  putText(frame, f('installation').p, f('installation').len!, s.local_instalacao, 'sistema.local_instalacao');
  // The level names both sides: 3 takes sistema.senha_3 to the field password_3.
  for (const level of [2, 3, 4] as const) {
    const field = f(`password_${level}`);
    putText(frame, field.p, field.len!, s[`senha_${level}`], `sistema.senha_${level}`);
  }
  set('operation_mode', oneOf(s.operacao, ['A', 'B'] as const, 'sistema.operacao') === 'A' ? 0 : 1);
  putTimer(frame, f('delay_min').p, f('delay_sec').p, s.retardo, 'sistema.retardo');

  for (const [prefix, key] of OUTPUTS) {
    const path = `sistema.${key}`;
    const out: DefaultOutput = record(s[key], path);
    const pos = (name: string) => (S[`${prefix}_${name}` as StdOutKey] as SystemField).p;
    // The frame stores the opposite of the setting: habilitada true gives 1 - 1 = 0, false gives
    // 1. The reader turns it back by testing for 0.
    frame[pos('blocked')] = 1 - flagByte(out.habilitada, `${path}.habilitada`);
    putByte(frame, pos('loop'), out.laco, `${path}.laco`);
    putByte(frame, pos('address'), out.endereco, `${path}.endereco`);
    putTimer(frame, pos('delay_min'), pos('delay_sec'), out.temporizador, `${path}.temporizador`);
  }

  // Without a list the four repeater bytes stay 0 and no error is raised, unlike the list of
  // panels below, which is required.
  if (Array.isArray(s.repetidoras)) {
    for (let i = 0; i < REPEATERS; i++) frame[f('repeaters').p + i] = flagByte(s.repetidoras[i], `sistema.repetidoras[${i}]`);
  }
  const link = record(s.interligacao, 'sistema.interligacao');
  const panels = link.centrais;
  // Checked ahead of the loop, so that a missing list is reported under its own path and not as a
  // failed index.
  if (!Array.isArray(panels)) throw new FrameBuildError('missing', 'sistema.interligacao.centrais', panels);
  for (let i = 0; i < PANELS; i++) frame[f('enabled_zels').p + i] = flagByte(panels[i], `sistema.interligacao.centrais[${i}]`);
  set('zel_restart', flagByte(link.reiniciar_central, 'sistema.interligacao.reiniciar_central'));
  set('general_alarm', flagByte(link.alarme_geral, 'sistema.interligacao.alarme_geral'));
  set('brigade_siren', flagByte(link.sirene_brigada, 'sistema.interligacao.sirene_brigada'));
  set('silence_siren', flagByte(link.silenciar_sirene, 'sistema.interligacao.silenciar_sirene'));
  set('silence_central', flagByte(link.silenciar_central, 'sistema.interligacao.silenciar_central'));

  const net = record(s.rede, 'sistema.rede');
  set('dhcp', flagByte(net.dhcp, 'sistema.rede.dhcp'));
  set('p2p', flagByte(net.p2p, 'sistema.rede.p2p'));
  putIPv4(frame, f('ip').p, net.ip, 'sistema.rede.ip');
  putIPv4(frame, f('mask').p, net.mascara, 'sistema.rede.mascara');
  putIPv4(frame, f('gateway').p, net.gateway, 'sistema.rede.gateway');

  set('external_battery', flagByte(s.bateria_externa, 'sistema.bateria_externa'));
  set('pre_alarm', flagByte(s.pre_alarme, 'sistema.pre_alarme'));
  set('modbus', flagByte(s.modbus, 'sistema.modbus'));
  set('nq734', flagByte(s.nq734, 'sistema.nq734'));
  return finish(frame, done);
}

/** The system record the panel reports: exactly the keys the frame carries. */
export type ReceivedSystem = Omit<
  SystemSettings,
  'firmware' | 'modelo_central' | 'lote' | 'local_instalacao_linha1' | 'local_instalacao_linha2' | 'repetidora'
> & { without_ethernet: boolean; endereco_mac: string };

/** A received system frame (16); flags are true only for 1, outputs enabled only for blocked 0. */
export function unparseSystemConfig(frame: ArrayLike<number>, done?: Done<ReceivedSystem>): ReceivedSystem {
  // Must be the layout the panel used for this frame: under the other one the same positions would
  // pick up the wrong bytes.
  const { system: L, system_std_out: S } = codecState().layouts;
  // Received frames come without the placeholder, so layout positions move back by ENGINE_SHIFT. A
  // field the layout lacks becomes -1, an index outside the frame.
  const pos = (field: SystemField | undefined) => (field ? field.p - ENGINE_SHIFT : -1);
  const b = (key: SystemKey) => byteAt(frame, pos(L[key]));
  // A flag the layout lacks is false without reading the frame, so older layouts still give a
  // complete record.
  const flag = (key: SystemKey) => L[key] !== undefined && b(key) === 1;
  const text = (key: SystemKey) => readConfigText(frame, pos(L[key]), L[key]?.len ?? 0);
  // Reads n neighbouring bytes from the field's first position; list index i is the byte at that
  // position plus i, the order in which the writer placed them.
  const flags = (key: SystemKey, n: number) => Array.from({ length: n }, (_, i) => byteAt(frame, pos(L[key]) + i) === 1);

  // The reverse of the writer's loop over OUTPUTS, with the same key names built from prefix and
  // name.
  const output = (prefix: 'alarm' | 'fault' | 'sup'): DefaultOutput => {
    const o = (name: string) => pos(S[`${prefix}_${name}` as StdOutKey]);
    return {
      habilitada: byteAt(frame, o('blocked')) === 0,
      laco: byteAt(frame, o('loop')),
      endereco: byteAt(frame, o('address')),
      temporizador: readTimer(frame, o('delay_min'), o('delay_sec')),
    };
  };

  // The declared type makes the compiler report a forgotten key or one that ReceivedSystem leaves
  // out, so the type and this literal have to change together.
  const result: ReceivedSystem = {
    endereco: b('net_add'),
    local_instalacao: text('installation'),
    senha_2: text('password_2'),
    senha_3: text('password_3'),
    senha_4: text('password_4'),
    retardo: readTimer(frame, pos(L.delay_min), pos(L.delay_sec)),
    operacao: b('operation_mode') === 0 ? 'A' : 'B',
    alarme: output('alarm'),
    falha: output('fault'),
    supervisao: output('sup'),
    repetidoras: flags('repeaters', REPEATERS),
    interligacao: {
      centrais: flags('enabled_zels', PANELS),
      reiniciar_central: flag('zel_restart'),
      alarme_geral: flag('general_alarm'),
      sirene_brigada: flag('brigade_siren'),
      silenciar_sirene: flag('silence_siren'),
      silenciar_central: flag('silence_central'),
    },
    bateria_externa: flag('external_battery'),
    pre_alarme: flag('pre_alarm'),
    modbus: flag('modbus'),
    nq734: flag('nq734'),
    rede: {
      p2p: flag('p2p'),
      dhcp: flag('dhcp'),
      ip: readIPv4(frame, pos(L.ip)),
      mascara: readIPv4(frame, pos(L.mask)),
      gateway: readIPv4(frame, pos(L.gateway)),
    },
    without_ethernet: b('has_network_board') === 0,
    endereco_mac: L.mac_addr ? readMac(frame, pos(L.mac_addr)) : '',
  };
  return finish(result, done);
}
