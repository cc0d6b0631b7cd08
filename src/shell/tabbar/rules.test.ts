/*
 * Pins the tab bar's decisions as plain functions, with no rendering, store or navigator: which
 * tabs answer, where each leads, and what the back button does. The cases are tables, so a new
 * rule usually means a new row.
 */
import { describe, expect, it } from 'vitest';
import { WizardStep } from '../wizard/slice';
import { decideBack, isTabEnabled, tabTarget, type BackInputs } from './rules';

describe('tab enabling', () => {
  it.each([
    ['File', false, true],
    ['Ties', false, false],
    ['Zones', false, false],
    ['Rules', false, false],
    ['System', false, false],
    ['Ties', true, true],
    ['System', true, true],
  ] as const)('%s with a document open %s: %s', (tab, opened, enabled) => {
    expect(isTabEnabled(tab, opened)).toBe(enabled);
  });
});

describe('tab targets', () => {
  // Stored under key 1 in the rules record, the one entry tabTarget reads for a ZEL7308 document.
  const rule1 = { id: 1, nome: 'Regra 1' };
  it.each([
    ['ZEL7308', { route: 'EDIT_RULE', params: { data: rule1 } }],
    ['ZEL7317', { route: 'RULES' }],
    ['ZEL7330', { route: 'RULES' }],
    ['ZEL7350', { route: 'RULES' }],
  ] as const)('Rules on a %s document', (model, target) => {
    expect(tabTarget('Rules', model, { 1: rule1 })).toEqual(target);
  });

  it.each([
    ['File', 'FILE'],
    ['Ties', 'TIES'],
    ['Zones', 'ZONES'],
    ['System', 'SYSTEM'],
  ] as const)('%s goes to %s on every model', (tab, route) => {
    // ZEL7308 is the model with a special Rules target; its other tabs must still get a bare route
    // without params.
    expect(tabTarget(tab, 'ZEL7308', {})).toEqual({ route });
    expect(tabTarget(tab, 'ZEL7350', {})).toEqual({ route });
  });
});

describe('Android back decisions', () => {
  // The quiet starting point: no quick setup, nothing to go back to, nothing unsent. Each row
  // overrides just what it names.
  const base: BackInputs = { wizardIsActive: false, step: WizardStep.TIES, canGoBack: false, hasChangesNotSent: false };
  // Several rows set two conditions at once to fix the order of the checks: with canGoBack and
  // hasChangesNotSent both true the answer is navigatorBack, so the unsent question waits until
  // the root.
  it.each([
    ['quick setup at TIES, even with a screen to go back to', { wizardIsActive: true, canGoBack: true }, 'askLeaveWizard'],
    ['quick setup at EDIT_RULE', { wizardIsActive: true, step: WizardStep.EDIT_RULE, canGoBack: true }, 'wizardBackStep'],
    ['a screen to go back to', { canGoBack: true, hasChangesNotSent: true }, 'navigatorBack'],
    ['the root with an unsent document', { hasChangesNotSent: true }, 'askExit'],
    ['the root with nothing unsent', {}, 'exit'],
    ['a finished step is no quick setup', { step: WizardStep.FILE, canGoBack: true }, 'navigatorBack'],
  ] as const)('%s', (_case, inputs, decision) => {
    expect(decideBack({ ...base, ...inputs })).toBe(decision);
  });
});
