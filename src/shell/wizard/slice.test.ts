/*
 * Runs the wizard and help reducers as plain functions, without a store or sagas, so navigation
 * and dialogs play no part here. One table feeds a single action at a time into the same mid-setup
 * state and compares the whole result. The rest pins the initial states, the step enum, the
 * instruction texts and the help route.
 */
import { describe, expect, it } from 'vitest';
import { HELP_INITIAL_STATE, HelpActions, helpReducer } from '../help/slice';
import { Routes } from '../navigation/routes';
import { WIZARD_INITIAL_STATE, WizardActions, WizardStep, WizardStruction, wizardReducer, type WizardState } from './slice';

/**
 * Step, wizardIsActive and hideButton all differ from the initial state, so a reset or a cleared
 * flag shows in the result.
 */
const running: WizardState = { step: WizardStep.EDIT_RULE, wizardIsActive: true, showInstructions: false, hideButton: true };

describe('wizard slice', () => {
  it('starts inactive at TIES', () => {
    expect(wizardReducer(undefined, { type: '@@INIT' })).toEqual({
      step: WizardStep.TIES,
      wizardIsActive: false,
      showInstructions: false,
      hideButton: false,
    });
  });

  it.each([
    ['startWizard', WizardActions.startWizard(), { ...running, wizardIsActive: true, showInstructions: true, hideButton: false }],
    ['changeStep', WizardActions.changeStep(WizardStep.FILE), { ...running, step: WizardStep.FILE, showInstructions: true, hideButton: false }],
    ['closeInstructions', WizardActions.closeInstructions(), { ...running, showInstructions: false, hideButton: false }],
    ['hideButton', WizardActions.hideButton(false), { ...running, hideButton: false }],
    ['finishWizard', WizardActions.finishWizard(), WIZARD_INITIAL_STATE],
    ['resetState', WizardActions.resetState(), WIZARD_INITIAL_STATE],
    ['nextStep', WizardActions.nextStep(), running],
    ['goBackStep', WizardActions.goBackStep(), running],
    ['the shared reset', { type: 'RESET_STATE' }, running],
  ])('%s', (_name, action, expected) => {
    expect(wizardReducer(running, action)).toEqual(expected);
  });

  // A numeric enum also maps value to name, so index 0 gives 'TIES'.
  it('maps steps both ways and takes the instructions once', () => {
    expect(WizardStep[0]).toBe('TIES');
    expect(WizardStep.EDIT_RULE).toBe(1);
    expect(WizardStruction[WizardStep.TIES]).toBe('Altere o nome dos dispositivos. Quando finalizar clique em AVANÇAR.');
    expect(WizardStruction[WizardStep.FILE]).toBe('');
  });
});

describe('help slice', () => {
  it('starts at FILE and keeps the route it is given', () => {
    expect(helpReducer(undefined, { type: '@@INIT' })).toEqual(HELP_INITIAL_STATE);
    expect(helpReducer(HELP_INITIAL_STATE, HelpActions.setRoute(Routes.SUPPORT))).toEqual({ route: 'SUPPORT' });
    expect(HelpActions.setRoute(Routes.ZONES)).toEqual({ type: '@help/CHANGE_ROUTE', payload: { route: 'ZONES' } });
  });
});
