// Rule masks: 13 bytes telling, for one device or zone, which rules take it as an input.
import type { Rule } from '../../../document/model';

/** Bytes of a rule mask: one bit per rule 1 to 104. */
export const RULE_MASK_LENGTH = 13;
const HIGHEST_MASKED_RULE = RULE_MASK_LENGTH * 8;

export type MaskKind = 'dispositivo' | 'evento' | 'interligacao' | 'zona';

export interface RuleMask {
  /** No rule takes the target as an input. */
  empty: boolean;
  /** 13 bytes; rule k sets bit (k - 1) mod 8 of byte (k - 1) div 8. */
  ruleMask: number[];
}

/**
 * The mask of the rules that take a target as an input: a device, event or interconnection
 * input by loop and address, or a zone by id (`key` alone). A rule numbered above 104 has no
 * bit but still makes the mask not empty.
 */
export function getItemRules(
  kind: MaskKind,
  regras: Readonly<Record<string, Rule>> | undefined,
  loop: unknown,
  key: unknown,
): RuleMask {
  return ruleMaskIndex(kind, regras)(loop, key);
}

/**
 * The masks of every target at once, for the builders that need one per device or zone: the
 * same result as `getItemRules` for each (loop, key), from a single pass over the rules.
 */
export function ruleMaskIndex(kind: MaskKind, regras: Readonly<Record<string, Rule>> | undefined): (loop: unknown, key: unknown) => RuleMask {
  const masks = new Map<string, RuleMask>();
  const targetOf = (loop: unknown, key: unknown): string | undefined => {
    const k = numericValue(key);
    if (k === undefined) return undefined;
    if (kind === 'zona') return String(k);
    const l = numericValue(loop);
    return l === undefined ? undefined : `${l}:${k}`;
  };
  for (const [ruleKey, rule] of Object.entries(regras ?? {})) {
    const items: unknown = rule?.itens;
    if (!Array.isArray(items)) continue;
    const k = Number.parseInt(ruleKey, 10);
    for (const item of items as (Record<string, unknown> | null)[]) {
      if (!item || item.modo !== 'entrada') continue;
      const target = kind === 'zona' ? targetOf(undefined, item.id) : targetOf(item.laco, item.endereco);
      if (target === undefined) continue;
      let mask = masks.get(target);
      if (!mask) masks.set(target, (mask = { empty: false, ruleMask: new Array<number>(RULE_MASK_LENGTH).fill(0) }));
      if (k >= 1 && k <= HIGHEST_MASKED_RULE) mask.ruleMask[(k - 1) >> 3] |= 1 << ((k - 1) & 7);
    }
  }
  return (loop, key) => {
    const target = targetOf(loop, key);
    return (target !== undefined && masks.get(target)) || { empty: true, ruleMask: new Array<number>(RULE_MASK_LENGTH).fill(0) };
  };
}

/** A number, or the number of a decimal text; undefined for anything else. */
export function numericValue(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && /^\s*[+-]?\d+(\.\d+)?\s*$/.test(value)) return Number(value);
  return undefined;
}
