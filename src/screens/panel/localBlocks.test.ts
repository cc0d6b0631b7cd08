/*
 * Checks how the block form is read from a document and how applying it changes the blocks, loop 1
 * and rule 1.
 */
import { describe, expect, it } from 'vitest';
import { deepFreeze } from '../../document/records';
import { makeFileTemplate } from '../../document/template';
import { appliedBlocks, blocksForm } from './localBlocks';

/**
 * Frozen because the cases share it: a write into the template would throw instead of leaking into
 * the next case.
 */
const template = deepFreeze(makeFileTemplate('ZEL7308'));

describe('local blocks', () => {
  it('reads a block the document lacks as not blocked', () => {
    const partial = { ...template, bloqueios_locais: { laco: true } as never };
    expect(blocksForm(partial)).toEqual({ sireneConvencional: false, releDeAlarme: false, releDeFalha: false, regraPadrao: false, laco: true });
  });

  it.each([
    [true, false],
    [false, true],
  ])('blocking loop and default rule %s leaves them enabled %s; all five fields written in order', (blocked, enabled) => {
    const form = { sireneConvencional: true, releDeAlarme: false, releDeFalha: true, regraPadrao: blocked, laco: blocked };
    const applied = appliedBlocks(template, form);
    // Comparing entries as arrays checks the key order too, which toEqual on the objects would
    // ignore.
    expect(Object.entries(applied.bloqueios_locais ?? {})).toEqual(Object.entries(form));
    expect(applied.lacos?.[1].habilitado).toBe(enabled);
    expect(applied.regras?.['1'].habilitado).toBe(enabled);
    // toBe compares identity: the other loop must be the same object, not a copy.
    expect(applied.lacos?.[0]).toBe(template.lacos[0]);
  });
});
