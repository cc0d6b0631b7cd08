/*
 * Tests the tab bar and what hangs on it in the whole app: switching tabs, the question before
 * leaving the quick setup, the loading modal, the inconsistency report and the Android back
 * button. Tests act through clicks, navigate, store actions or pressBack, then read the outcome
 * from the navigation state, the store, the page or the alert fake. The alert fake, the exit
 * counter and the back dispatcher are shared variables that beforeEach renews, so no test sees
 * another's alerts or exits.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { updateConnectionType, receiveConfigurations, setInconsistency } from '../communication/connection';
import { RnfsActions } from '../document/rnfs';
import { t } from '../locales';
import { installAlertFake, installKeyValueFake, installSettingsFake, openDocument, renderApp, settle, type AlertFake } from './testing';
import { backButtonDoor, createBackDispatcher, type BackDispatcher } from '../platform/backButton';
import { Routes } from '../shell/navigation/routes';
import { mainStackRoutes, navigate, navigationRef } from '../shell/navigation/service';
import { WizardActions, WizardStep } from '../shell/wizard/slice';

let alerts: AlertFake;
let exits: number;
let back: BackDispatcher;
/**
 * Reads back at the time of the call, so it reaches the dispatcher made for the running test.
 */
const pressBack = () => back.press();
beforeEach(() => {
  alerts = installAlertFake();
  installKeyValueFake();
  installSettingsFake();
  exits = 0;
  // Counting takes the place of closing the app, which lets a test tell no exit from one exit or
  // several. The dispatcher has to be installed before renderApp, so that the screens find it when
  // they mount.
  back = createBackDispatcher(() => {
    exits += 1;
  });
  backButtonDoor.install(back);
});

/**
 * One entry under key 1 is enough to bring up the report; the lists under 0 and 2 can stay empty.
 */
const report = { 0: [], 1: [{ addressCentral: 3, typeCentral: 1, addressData: 3, deviceNameCentral: '' }], 2: [] };
/**
 * Names the innermost focused route, so it also sees HELP, which lies in the outer stack and not
 * in the main one.
 */
const focused = () => navigationRef.getCurrentRoute()?.name;

describe('tab bar', () => {
  it('answers only the File tab while no document is open', async () => {
    const { screen } = await renderApp();
    await expect.element(screen.getByTestId('file-screen')).toBeVisible();
    for (const tab of ['Ties', 'Zones', 'Rules', 'System']) {
      await expect.element(screen.getByTestId(`tab-${tab}`)).toHaveAttribute('aria-disabled', 'true');
    }
    await screen.getByTestId('tab-Ties').click({ force: true });
    await settle();
    expect(mainStackRoutes()).toEqual(['FILE']);
  });

  it('resets the main stack to the tab and sets the help route', async () => {
    const { screen, store } = await renderApp();
    openDocument(store, 'ZEL7330');
    navigate(Routes.SYSTEM);
    navigate(Routes.SETTINGS);
    await expect.poll(mainStackRoutes).toEqual(['FILE', 'SYSTEM', 'SETTINGS']);
    // The search is limited to the SETTINGS screen because the screens beneath stay mounted with
    // tab bars of their own, and tab-Zones alone would match several elements.
    await screen.getByTestId('screen-SETTINGS').getByTestId('tab-Zones').click();
    await expect.poll(mainStackRoutes).toEqual(['ZONES']);
    expect(store.getState().help.route).toBe('ZONES');
    // Pressing the tab already shown must leave a single ZONES entry and not push a second one.
    await screen.getByTestId('screen-ZONES').getByTestId('tab-Zones').click();
    await expect.poll(mainStackRoutes).toEqual(['ZONES']);
  });

  it.each([
    ['ZEL7308', 'EDIT_RULE'],
    ['ZEL7350', 'RULES'],
  ] as const)('opens the Rules tab of a %s document at %s, whatever panel is joined', async (model, route) => {
    const { screen, store } = await renderApp();
    store.dispatch(RnfsActions.createFileData(model));
    // The joined panel's model must not swap the screens of the document being edited.
    store.dispatch(RnfsActions.updateCentralModel(model === 'ZEL7308' ? 'ZEL7330' : 'ZEL7308'));
    await screen.getByTestId('tab-Rules').click();
    await expect.poll(mainStackRoutes).toEqual([route]);
    // Only the ZEL7308 case opens the rule editor directly, without a list to choose from, so the
    // tab itself has to hand over rule 1 of the document as the data parameter.
    if (route === 'EDIT_RULE') {
      const rule1 = (store.getState().rnfs.fileData.regras as Record<string, unknown>)['1'];
      expect(navigationRef.getCurrentRoute()?.params).toMatchObject({ data: rule1 });
    }
    expect(store.getState().help.route).toBe(route);
  });

  it('asks before leaving the quick setup; cancel keeps it and the screen', async () => {
    const { screen, store } = await renderApp();
    openDocument(store, 'ZEL7308');
    navigate(Routes.TIES);
    store.dispatch(WizardActions.startWizard());
    // Starting the wizard raises its instructions as an alert. It is answered first, so that the
    // next alert read is the question about leaving.
    await expect.poll(() => alerts.open.length).toBe(1);
    alerts.press('OK');
    await screen.getByTestId('screen-TIES').getByTestId('tab-System').click();
    await expect.poll(() => alerts.current().message).toBe('Ao sair dessa tela a Configuração Rápida será cancelada. Deseja sair?');
    expect(alerts.current().options).toEqual({ cancelable: false });
    alerts.press('Cancelar');
    await settle();
    expect(store.getState().wizard.wizardIsActive).toBe(true);
    expect(mainStackRoutes()).toEqual(['FILE', 'TIES']);
    // The same press again, now confirmed: the stack is reset from FILE, TIES to SYSTEM alone, and
    // the wizard ends.
    await screen.getByTestId('screen-TIES').getByTestId('tab-System').click();
    await expect.poll(() => alerts.open.length).toBe(1);
    alerts.press('Sair');
    await expect.poll(mainStackRoutes).toEqual(['SYSTEM']);
    expect(store.getState().wizard.wizardIsActive).toBe(false);
  });

  it('hosts the loading modal once, however many tab bars are mounted', async () => {
    const { screen, store } = await renderApp();
    openDocument(store, 'ZEL7330');
    store.dispatch(updateConnectionType('ONLINE', 'ZEL 7330-0001'));
    navigate(Routes.SYSTEM);
    navigate(Routes.SETTINGS);
    await expect.poll(mainStackRoutes).toEqual(['FILE', 'SYSTEM', 'SETTINGS']);
    store.dispatch(receiveConfigurations());
    await expect.element(screen.getByTestId('loading-modal')).toBeVisible();
    // Three screens are mounted, FILE, SYSTEM and SETTINGS, each with its own bar. Three bars and
    // one modal show that only one bar hosts it.
    expect(screen.getByTestId('loading-modal').elements()).toHaveLength(1);
    expect(screen.getByTestId('tab-bar').elements()).toHaveLength(3);
  });

  it('keeps a report until the loading modal has hidden', async () => {
    const { screen, store } = await renderApp();
    openDocument(store, 'ZEL7330');
    store.dispatch(updateConnectionType('ONLINE', 'ZEL 7330-0001'));
    store.dispatch(receiveConfigurations());
    // The modal must be on screen before the report arrives; otherwise the check that the report
    // is held back would prove nothing.
    await expect.element(screen.getByTestId('loading-modal')).toBeVisible();
    store.dispatch(setInconsistency(report));
    // Not together with the loading modal: the report waits until it has hidden.
    expect(screen.getByText(t('configInconsistencies'), { exact: true }).elements()).toHaveLength(0);
    // No further action is dispatched: the report comes up by itself, and by then the modal must
    // be gone.
    await expect.element(screen.getByText(t('configInconsistencies'), { exact: true })).toBeVisible();
    expect(screen.getByTestId('loading-modal').elements()).toHaveLength(0);
  });

  it.each([
    // screen shown, its tab, document open
    ['file-screen', 'File', false],
    ['screen-SYSTEM', 'System', true],
  ] as const)('on %s the indicator rises 9 above the bar over the %s tab, and the icons show the tabs\' states (document open: %s)', async (shown, active, opened) => {
    const { screen, store } = await renderApp();
    if (opened) {
      openDocument(store, 'ZEL7330');
      navigate(Routes.SYSTEM);
    }
    await expect.element(screen.getByTestId(shown)).toBeVisible();
    // The bar is looked up inside the named screen because on SYSTEM the FILE screen beneath has
    // one too. The positions come from the real layout, so the indicator must match the tab's left
    // edge and width exactly.
    const bar = screen.getByTestId(shown).getByTestId('tab-bar').element();
    const head = bar.querySelector('[data-testid="icon-ButtonHead"]')!.getBoundingClientRect();
    const tab = bar.querySelector(`[data-testid="tab-${active}"]`)!.getBoundingClientRect();
    expect(bar.getBoundingClientRect().top - head.top).toBe(9);
    expect([head.left, head.width]).toEqual([tab.left, tab.width]);
    const ink = (name: string) => bar.querySelector(`[data-testid="tab-${name}"] path`)!.getAttribute('fill');
    for (const name of ['File', 'Ties', 'Zones', 'Rules', 'System']) {
      // On the File screen with no document, File is #fff and the other four are #8B979F88. On
      // SYSTEM with a document open, System is #fff and the other four are #3e5055.
      const expected = name === active ? '#fff' : name === 'File' || opened ? '#3e5055' : '#8B979F88';
      // Comparing name and colour as a pair makes a failure say which tab is wrong.
      expect([name, ink(name)]).toEqual([name, expected]);
    }
  });

  it('opens the report gate when a loading ends that never showed its modal', async () => {
    const { screen, store } = await renderApp();
    openDocument(store, 'ZEL7330');
    // No connection is set to ONLINE here, so the loading starts without a modal. A report that
    // waited only for a modal to hide would then never appear.
    store.dispatch(receiveConfigurations());
    await settle();
    expect(screen.getByTestId('loading-modal').elements()).toHaveLength(0);
    store.dispatch(setInconsistency(report));
    await expect.element(screen.getByText(t('configInconsistencies'), { exact: true })).toBeVisible();
  });
});

describe('Android back button', () => {
  it('goes back one screen, then asks before closing the app with an unsent document', async () => {
    const { store } = await renderApp();
    openDocument(store, 'ZEL7330');
    navigate(Routes.SYSTEM);
    await expect.poll(focused).toBe('SYSTEM');
    pressBack();
    await expect.poll(mainStackRoutes).toEqual(['FILE']);
    // FILE is the last screen left, so this press can no longer go back and leads to the question.
    pressBack();
    await expect.poll(() => alerts.open.length).toBe(1);
    expect(alerts.current().message).toBe('Existem alterações não enviadas à Central. Deseja fechar o aplicativo?');
    alerts.press(t('no'));
    await settle();
    expect(exits).toBe(0);
    // Answering no settles nothing for later: the next press has to ask again, and only yes raises
    // exits to 1.
    pressBack();
    await expect.poll(() => alerts.open.length).toBe(1);
    alerts.press(t('yes'));
    await expect.poll(() => exits).toBe(1);
  });

  it('goes to the loading modal while it is on screen, not to the tab bars, also on a screen opened beneath it', async () => {
    const { screen, store } = await renderApp();
    openDocument(store, 'ZEL7330');
    store.dispatch(updateConnectionType('ONLINE', 'ZEL 7330-0001'));
    navigate(Routes.SYSTEM);
    await expect.poll(focused).toBe('SYSTEM');
    store.dispatch(receiveConfigurations());
    await expect.element(screen.getByTestId('loading-modal')).toBeVisible();
    // The press must be used up by the modal. If it reached a tab bar, SYSTEM would be closed and
    // the stack would be FILE alone.
    pressBack();
    await settle();
    expect(mainStackRoutes()).toEqual(['FILE', 'SYSTEM']);
    // The new top screen's tab bar takes over the modal while it stays on screen.
    navigate(Routes.SETTINGS);
    await expect.poll(focused).toBe('SETTINGS');
    await expect.element(screen.getByTestId('loading-modal')).toBeVisible();
    pressBack();
    await settle();
    expect(mainStackRoutes()).toEqual(['FILE', 'SYSTEM', 'SETTINGS']);
    // shown keeps alerts that were already answered as well as open ones, so this rules out a
    // question at any moment of the test.
    expect(alerts.shown).toEqual([]);
  });

  it('closes the app without a question when nothing is open', async () => {
    await renderApp();
    await settle();
    pressBack();
    // Checked without polling, since with no question to answer the exit happens within the press
    // itself.
    expect(exits).toBe(1);
    expect(alerts.shown).toEqual([]);
  });

  it('closes the help page', async () => {
    const { screen } = await renderApp();
    await screen.getByText('AJUDA').last().click();
    await expect.poll(focused).toBe('HELP');
    pressBack();
    await expect.poll(focused).toBe('FILE');
  });

  it('asks to leave the quick setup at TIES, even with the help page open', async () => {
    const { screen, store } = await renderApp();
    openDocument(store, 'ZEL7308');
    navigate(Routes.TIES);
    store.dispatch(WizardActions.startWizard());
    await expect.poll(() => alerts.open.length).toBe(1);
    alerts.press('OK');
    // The text can stand on more than one mounted screen; last takes the one that comes latest in
    // the page.
    await screen.getByText('AJUDA').last().click();
    await expect.poll(focused).toBe('HELP');
    pressBack();
    await expect.poll(() => alerts.open.length).toBe(1);
    alerts.press('Sair');
    await expect.poll(() => store.getState().wizard.wizardIsActive).toBe(false);
    // The press was spent on the question, so the help page stays open although the wizard has
    // ended.
    expect(focused()).toBe('HELP');
  });

  it('steps the quick setup back from EDIT_RULE, once for two tab bars', async () => {
    const { store } = await renderApp();
    openDocument(store, 'ZEL7308');
    // The screens are stacked by hand and the step is set to match, which skips the walk through
    // the wizard's own button.
    navigate(Routes.TIES);
    navigate(Routes.EDIT_RULE, { data: {} });
    store.dispatch(WizardActions.startWizard());
    store.dispatch(WizardActions.changeStep(WizardStep.EDIT_RULE));
    await expect.poll(mainStackRoutes).toEqual(['FILE', 'TIES', 'EDIT_RULE']);
    // The loop runs over a copy because answer removes the alert from alerts.open, and looping
    // over that array directly would skip entries.
    for (const alert of [...alerts.open]) alert.answer(0);
    pressBack();
    // One press takes one step: EDIT_RULE goes and TIES stays. If a second tab bar handled it too,
    // the setup would be stepped back twice.
    await expect.poll(() => store.getState().wizard.step).toBe(WizardStep.TIES);
    await expect.poll(mainStackRoutes).toEqual(['FILE', 'TIES']);
  });
});
