// Rule and rule-item frames.
import type { Rule, RuleItem } from '../../../document/model';
import { ZEL_commands } from './codes.ts';
import { dispositivos_locais, entradas_interligacao } from './constants.ts';
import { byteAt } from './crc.ts';
import { finish, type Done } from './done.ts';
import { FrameBuildError } from './errors.ts';
import { flagByte, putByte, putText, readConfigText, readTimer, timerParts } from './fields.ts';
import { ENGINE_SHIFT, ruleItemsLayout as I, ruleLayout as R } from './layouts.ts';
import { dataFrame, frameTotal, oneOf, record, sealDataFrame, sortedKeys } from './sections.ts';

const w = (enginePos: number) => enginePos - ENGINE_SHIFT;

/** Marks the slot after a rule's last item when its last frame is not full. */
const ITEMS_END = 255;

const RULE_TYPES = ['sinalizacao', 'atuacao'] as const;
const CONDITIONS = ['unica', 'dupla'] as const;
const ACTIVATIONS = ['imediata', 'temporizada'] as const;
const ITEM_KINDS = ['zona', 'dispositivo', 'evento', 'interligacao'] as const;
const MODES = ['entrada', 'saida'] as const;

/** Rule frames (7): four rules a frame in id order, end flag on the last, CRC. */
export function parseRuleConfig(regras: Readonly<Record<string, Rule>>, done?: Done<Uint8Array[]>): Uint8Array[] {
  const rules = record(regras, 'regras');
  const keys = sortedKeys(rules);
  const total = frameTotal(keys.length, R.qty, 'regras');
  const frames: Uint8Array[] = [];
  for (let f = 0; f < total; f++) {
    const frame = dataFrame(R, ZEL_commands.SEND_RULE_FRAME);
    frame[R.end_config] = f === total - 1 ? 1 : 0;
    keys.slice(f * R.qty, (f + 1) * R.qty).forEach((key, slot) => putRule(frame, slot * R.offset, rules[key], `regras[${key}]`));
    frames.push(sealDataFrame(frame, R, f + 1, total));
  }
  return finish(frames, done);
}

function putRule(frame: Uint8Array, shift: number, value: Rule, path: string): void {
  const rule = record(value, path);
  const F = R.fields;
  putByte(frame, F.id + shift, rule.id, `${path}.id`, { min: 1, required: true });
  frame[F.enabled + shift] = flagByte(rule.habilitado, `${path}.habilitado`);
  putText(frame, F.name + shift, R.lengths.name, rule.nome, `${path}.nome`, true);
  frame[F.type + shift] = oneOf(rule.tipo_regra, RULE_TYPES, `${path}.tipo_regra`) === 'sinalizacao' ? 0 : 1;
  const immediate = oneOf(rule.ativacao_saida, ACTIVATIONS, `${path}.ativacao_saida`) === 'imediata';
  if (!immediate) {
    const [min, sec] = timerParts(rule.temporizacao, `${path}.temporizacao`);
    frame[F.timer_min + shift] = min;
    frame[F.timer_sec + shift] = sec;
  }
  frame[F.brigade + shift] = flagByte(rule.brigada, `${path}.brigada`);
  frame[F.general_alarm + shift] = flagByte(rule.alarme, `${path}.alarme`);
  const items = itemsOf(rule, path);
  if (items.length > 0xffff) throw new FrameBuildError('outOfRange', `${path}.itens`, items.length, 'too many items');
  frame[F.items_count + shift] = items.length >>> 8;
  frame[F.items_count + 1 + shift] = items.length & 0xff;
  frame[F.input_condition + shift] = oneOf(rule.condicao_entrada, CONDITIONS, `${path}.condicao_entrada`) === 'unica' ? 0 : 1;
  frame[F.output_activation + shift] = immediate ? 0 : 1;
  frame[F.cancelable + shift] = flagByte(rule.cancelavel, `${path}.cancelavel`);
}

function itemsOf(rule: Rule, path: string): readonly RuleItem[] {
  if (!Array.isArray(rule.itens)) throw new FrameBuildError('missing', `${path}.itens`, rule.itens, 'needs an item list');
  return rule.itens;
}

/**
 * Rule-item frames (8) of every rule in id order: 25 items a frame in list order, the rule id
 * in each, numbered per rule, end flag on the rule's last frame, 255 after the last item of a
 * frame that is not full, CRC. A rule without items gives none.
 */
export function parseRuleItemConfig(regras: Readonly<Record<string, Rule>>, done?: Done<Uint8Array[]>): Uint8Array[] {
  const rules = record(regras, 'regras');
  const frames: Uint8Array[] = [];
  for (const key of sortedKeys(rules)) {
    const path = `regras[${key}]`;
    const rule = record(rules[key], path);
    const items = itemsOf(rule, path);
    const total = frameTotal(items.length, I.qty, `${path}.itens`);
    for (let f = 0; f < total; f++) {
      const frame = dataFrame(I, ZEL_commands.SEND_RULE_ITEM_FRAME);
      frame[I.end_config] = f === total - 1 ? 1 : 0;
      putByte(frame, I.rule_id, rule.id, `${path}.id`, { min: 1, required: true });
      const chunk = items.slice(f * I.qty, (f + 1) * I.qty);
      chunk.forEach((item, u) => putItem(frame, u * I.offset, item, `${path}.itens[${f * I.qty + u}]`));
      if (chunk.length < I.qty) frame[I.fields.mode + chunk.length * I.offset] = ITEMS_END;
      frames.push(sealDataFrame(frame, I, f + 1, total));
    }
  }
  return finish(frames, done);
}

function putItem(frame: Uint8Array, shift: number, value: RuleItem, path: string): void {
  const item = record(value, path);
  const F = I.fields;
  const kind = oneOf(item.tipo, ITEM_KINDS, `${path}.tipo`);
  frame[F.mode + shift] = oneOf(item.modo, MODES, `${path}.modo`) === 'saida' ? 1 : 0;
  frame[F.class + shift] = kind === 'zona' ? 1 : 0;
  // The board number stays 0.
  if (kind === 'dispositivo') putByte(frame, F.loop + shift, item.laco, `${path}.laco`);
  // Id 0 marks an empty slot, so an item needs a real target.
  if (kind === 'zona') putByte(frame, F.id + shift, item.id, `${path}.id`, { min: 1, required: true });
  else putByte(frame, F.id + shift, item.endereco, `${path}.endereco`, { min: 1, required: true });
}

/** A rule read from a rule frame; the items come from the item frames. */
export type ReceivedRule = Omit<Rule, 'itens' | 'newRule' | 'modo_disparo'> & { modo_disparo: 'imediato' | 'retardo' };

/** A received rule frame (11); a slot whose name starts with 0 is empty. */
export function unparseRuleConfig(frame: ArrayLike<number>, done?: Done<{ rules: Record<string, ReceivedRule> }>): { rules: Record<string, ReceivedRule> } {
  const rules: Record<string, ReceivedRule> = {};
  const F = R.fields;
  for (let slot = 0; slot < R.qty; slot++) {
    const at = (enginePos: number) => w(enginePos) + slot * R.offset;
    const b = (enginePos: number) => byteAt(frame, at(enginePos));
    if (b(F.name) === 0) continue;
    const id = b(F.id);
    const temporizacao = readTimer(frame, at(F.timer_min), at(F.timer_sec));
    rules[id] = {
      id,
      habilitado: b(F.enabled) === 1,
      nome: readConfigText(frame, at(F.name), R.lengths.name),
      tipo_regra: b(F.type) === 0 ? 'sinalizacao' : 'atuacao',
      temporizacao,
      condicao_entrada: b(F.input_condition) === 0 ? 'unica' : 'dupla',
      ativacao_saida: b(F.output_activation) === 0 ? 'imediata' : 'temporizada',
      brigada: b(F.brigade) === 1,
      alarme: b(F.general_alarm) === 1,
      cancelavel: b(F.cancelable) === 1,
      modo_disparo: temporizacao === '00:00' ? 'imediato' : 'retardo',
    };
  }
  return finish({ rules }, done);
}

export interface RuleItemFrameContent {
  items: RuleItem[];
  rule_id: number;
}

const LOCAL_OUTPUTS = new Set<number>(dispositivos_locais.map(Number));
const INTERCONNECTION_INPUTS = new Set<number>(entradas_interligacao);

/**
 * A received rule-item frame (12): the slots whose id is not 0, in slot order. Class 1 is a
 * zone; a loop byte, or a local-output address, makes a device; 25 to 75 on loop 0 an
 * interconnection input; anything else on loop 0 an event.
 */
export function unparseRuleItemConfig(frame: ArrayLike<number>, done?: Done<RuleItemFrameContent>): RuleItemFrameContent {
  const items: RuleItem[] = [];
  const F = I.fields;
  // read in place, without a helper made per slot: this runs for every slot of every item frame
  for (let u = 0; u < I.qty; u++) {
    const slot = u * I.offset;
    const id = byteAt(frame, w(F.id) + slot);
    if (id === 0) continue;
    const modo = byteAt(frame, w(F.mode) + slot) === 1 ? 'saida' : 'entrada';
    const loop = byteAt(frame, w(F.loop) + slot);
    if (byteAt(frame, w(F.class) + slot) === 1) items.push({ id, tipo: 'zona', modo });
    else if (loop !== 0 || LOCAL_OUTPUTS.has(id)) items.push({ tipo: 'dispositivo', laco: loop, modo, endereco: id });
    else if (INTERCONNECTION_INPUTS.has(id)) items.push({ tipo: 'interligacao', laco: 0, modo, endereco: id });
    else items.push({ tipo: 'evento', laco: 0, modo, endereco: id });
  }
  return finish({ items, rule_id: byteAt(frame, w(I.rule_id)) }, done);
}
