/*
 * Runs the wizard sagas in a real store with the real reducers, replacing only the edges:
 * navigation is mocked to record its calls, and a fake alert answers the closing question. Each
 * test brings the store to a step, dispatches next or back, lets pending promises settle, and then
 * compares the navigation, the banners, the alerts and the wizard state. The navigation record,
 * banners and alert are shared by the module, so they are renewed before each test.
 */
import { combineReducers, createStore, applyMiddleware } from 'redux';
import createSagaMiddleware from 'redux-saga';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ConnectionTypes, connectionReducer } from '../../communication/connection';
import { RnfsActions, rnfsReducer } from '../../document/rnfs';
import { alertDoor } from '../../platform/alert';
import { createFakeAlert, type FakeAlert } from '../../platform/node/phoneFakes';
import { clearRecentBanners, recentBanners } from '../../platform/banner';
import { helpReducer } from '../help/slice';
import { WizardActions, WizardStep, wizardReducer } from './slice';
import { wizardWorkers } from './workers';

/**
 * Vitest lifts vi.mock above the imports, so the array its factory uses is created in vi.hoisted,
 * which is lifted as well.
 */
const navigated = vi.hoisted(() => [] as { name: string; params?: unknown }[]);
vi.mock('../navigation/service', () => ({
  navigate: (name: string, params?: unknown) => navigated.push(params === undefined ? { name } : { name, params }),
}));

/**
 * The recorder sits after the saga middleware and notes each action on its way to the reducers.
 * Actions put by a saga go through the whole chain again, so they are recorded too.
 */
function makeStore() {
  const seen: { type: string; payload?: unknown }[] = [];
  const saga = createSagaMiddleware();
  const recorder = () => (next: (action: unknown) => unknown) => (action: unknown) => {
    seen.push(action as { type: string });
    return next(action);
  };
  const store = createStore(
    combineReducers({ rnfs: rnfsReducer, connection: connectionReducer, wizard: wizardReducer, help: helpReducer }),
    applyMiddleware(saga, recorder),
  );
  // Has to follow createStore: redux-saga throws when a saga is run before its middleware is
  // mounted.
  saga.run(wizardWorkers);
  return { store, seen };
}

let alert: FakeAlert;
beforeEach(() => {
  // Emptied in place, because the mocked navigate keeps pushing to this same array.
  navigated.length = 0;
  clearRecentBanners();
  alert = createFakeAlert(0);
  alertDoor.install(alert);
});

/**
 * A timer fires only after the promise callbacks already queued, which gives a saga waiting on the
 * answered question time to resume.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Starts from a new document at TIES, so changeStep is needed only for a later step. Banners are
 * cleared last, leaving the tests to see just those raised by their own actions.
 */
function quickSetupAt(step: WizardStep) {
  const made = makeStore();
  made.store.dispatch(RnfsActions.createFileData('ZEL7308'));
  made.store.dispatch(WizardActions.startWizard());
  if (step !== WizardStep.TIES) made.store.dispatch(WizardActions.changeStep(step));
  clearRecentBanners();
  return made;
}

describe('wizard advance', () => {
  it('waits at TIES while an edit is unsaved', async () => {
    const { store } = quickSetupAt(WizardStep.TIES);
    store.dispatch(RnfsActions.setHasChanges(true));
    store.dispatch(WizardActions.nextStep());
    await flush();
    expect(recentBanners()).toEqual([{ type: 'warn', title: 'Atenção', message: 'Salve ou descarte as alterações para avançar.' }]);
    expect(navigated).toEqual([]);
    expect(store.getState().wizard.step).toBe(WizardStep.TIES);
  });

  it('opens rule 1 of the document from TIES', async () => {
    const { store } = quickSetupAt(WizardStep.TIES);
    const rule1 = (store.getState().rnfs.fileData.regras as Record<string, unknown>)['1'];
    store.dispatch(WizardActions.nextStep());
    await flush();
    expect(navigated).toEqual([{ name: 'EDIT_RULE', params: { data: rule1 } }]);
    expect(store.getState().wizard).toMatchObject({ step: WizardStep.EDIT_RULE, showInstructions: true, wizardIsActive: true });
  });

  // The number is the button the fake alert presses, counted in the order the question lists them:
  // 0 is cancel, 1 is send.
  it.each([
    ['cancel', 0, false],
    ['send', 1, true],
  ])('ends on the File screen and asks to send: %s', async (_answer, press, sends) => {
    const { store, seen } = quickSetupAt(WizardStep.EDIT_RULE);
    // Taken before the press, since the saga reads the document once at the start and sends that
    // one after the answer.
    const asPressed = store.getState().rnfs.fileData;
    alert.press = press;
    store.dispatch(WizardActions.nextStep());
    await flush();
    expect(navigated).toEqual([{ name: 'FILE' }]);
    // Step reads TIES rather than FILE because finishing resets the wizard straight after the
    // change to FILE.
    expect(store.getState().wizard).toMatchObject({ wizardIsActive: false, step: WizardStep.TIES });
    expect(alert.shown.map(({ title, message, options }) => ({ title, message, options }))).toEqual([
      { title: 'Configuração rápida concluída!', message: expect.any(String), options: { cancelable: false } },
    ]);
    const send = seen.find((action) => action.type === ConnectionTypes.SEND_CONFIGURATIONS_REQUEST);
    if (sends) expect(send).toEqual({ type: ConnectionTypes.SEND_CONFIGURATIONS_REQUEST, payload: { fileData: asPressed } });
    else expect(send).toBeUndefined();
  });

  it('waits at EDIT_RULE while an edit is unsaved', async () => {
    const { store } = quickSetupAt(WizardStep.EDIT_RULE);
    store.dispatch(RnfsActions.setHasChanges(true));
    store.dispatch(WizardActions.nextStep());
    await flush();
    expect(navigated).toEqual([]);
    expect(alert.shown).toEqual([]);
    expect(store.getState().wizard.step).toBe(WizardStep.EDIT_RULE);
  });

  it('reports an unreadable document when rule 1 cannot be read', async () => {
    const { store } = quickSetupAt(WizardStep.TIES);
    // With no `regras` in the document, looking up rule 1 throws before navigate is called, which
    // leads to the saga's catch block.
    store.dispatch(RnfsActions.readFileSuccess({ sistema: {} } as never, '/x.zel'));
    clearRecentBanners();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    store.dispatch(WizardActions.nextStep());
    await flush();
    expect(recentBanners()).toEqual([{ type: 'error', title: 'Erro', message: expect.any(String) }]);
    expect(store.getState().rnfs.error).toBe(true);
  });
});

describe('wizard back step', () => {
  it('returns from EDIT_RULE to TIES', async () => {
    const { store } = quickSetupAt(WizardStep.EDIT_RULE);
    store.dispatch(WizardActions.goBackStep());
    await flush();
    expect(navigated).toEqual([{ name: 'TIES' }]);
    expect(store.getState().wizard.step).toBe(WizardStep.TIES);
  });

  // Back from TIES has no earlier step to go to, and unsaved changes hold the wizard at EDIT_RULE.
  it.each([
    ['at TIES', WizardStep.TIES, false],
    ['with unsaved changes', WizardStep.EDIT_RULE, true],
  ])('stays put %s', async (_case, step, unsaved) => {
    const { store } = quickSetupAt(step);
    if (unsaved) store.dispatch(RnfsActions.setHasChanges(true));
    store.dispatch(WizardActions.goBackStep());
    await flush();
    expect(navigated).toEqual([]);
    expect(store.getState().wizard.step).toBe(step);
  });
});
