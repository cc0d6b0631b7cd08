/*
 * Walks the quick setup with its advance button, from TIES through the rule editor to the File
 * screen, where the user chooses to send or cancel. startQuickSetup opens the document, shows TIES
 * and starts the wizard; the tests then answer the alert of each step before pressing on. Progress
 * is read from the main stack and wizard.step, and a send from the loading text, since no panel
 * replies.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { RnfsActions } from '../document/rnfs';
import { t } from '../locales';
import { installAlertFake, installKeyValueFake, installSettingsFake, openDocument, renderApp, settle, type AlertFake } from './testing';
import { clearRecentBanners, recentBanners } from '../platform/banner';
import { Routes } from '../shell/navigation/routes';
import { mainStackRoutes, navigate, navigationRef } from '../shell/navigation/service';
import { WizardActions, WizardStep } from '../shell/wizard/slice';

let alerts: AlertFake;
beforeEach(() => {
  alerts = installAlertFake();
  installKeyValueFake();
  installSettingsFake();
  // The unsaved-edit test reads the latest banner, and one left by an earlier test could satisfy
  // it too soon.
  clearRecentBanners();
});

/** A ZEL7308 document received and the quick mode chosen: TIES shows and the wizard starts. */
async function startQuickSetup() {
  const app = await renderApp();
  openDocument(app.store, 'ZEL7308');
  // The send request raises the loading with its first text; no panel answers here.
  const sending = () => app.store.getState().connection.loadingText === t('analyzingInconsistencies');
  navigate(Routes.TIES);
  app.store.dispatch(WizardActions.startWizard());
  return { ...app, sending };
}

describe('quick setup', () => {
  it('walks TIES, the rule editor and the File screen, then sends on "send"', async () => {
    const { screen, store, sending } = await startQuickSetup();
    await expect.poll(() => alerts.open.length).toBe(1);
    expect(alerts.current()).toMatchObject({ title: '', message: t('wizardInstruction1'), options: { cancelable: true } });
    // Dismissed by a tap outside: it counts as OK, and the next step's instructions still show.
    alerts.current().answer(0);
    await expect.element(screen.getByTestId('wizard-next')).toBeVisible();
    await expect.element(screen.getByText(t('advance'))).toBeVisible();

    await screen.getByTestId('wizard-next').click();
    await expect.poll(mainStackRoutes).toEqual(['FILE', 'TIES', 'EDIT_RULE']);
    await expect.poll(() => alerts.open[0]?.message).toBe(t('wizardInstruction2'));
    alerts.press('OK');
    expect(store.getState().wizard.step).toBe(WizardStep.EDIT_RULE);

    // Kept to compare by reference after sending: advancing and sending must leave the very same
    // object in the store, not an equal copy.
    const document = store.getState().rnfs.fileData;
    await screen.getByTestId('wizard-next').click();
    await expect.poll(mainStackRoutes).toEqual(['FILE']);
    // The button belongs to the steps before FILE, so it must be gone once the File screen is
    // reached.
    expect(screen.getByTestId('wizard-next').elements()).toHaveLength(0);
    await expect.poll(() => alerts.open[0]?.title).toBe(t('quickSetupFinished'));
    expect(alerts.current().options).toEqual({ cancelable: false });
    alerts.press(t('send'));
    await expect.poll(sending).toBe(true);
    expect(store.getState().rnfs.fileData).toBe(document);
    // The FILE step has no instructions.
    await settle();
    expect(alerts.open).toEqual([]);
  });

  it('leaves the document unsent on "cancel"', async () => {
    const { screen, store, sending } = await startQuickSetup();
    // Jumps to the last step that has the button. Instructions for one step or both may be open by
    // then, so the loop below answers whatever it finds.
    store.dispatch(WizardActions.changeStep(WizardStep.EDIT_RULE));
    await settle();
    for (const alert of [...alerts.open]) alert.answer(0);
    await screen.getByTestId('wizard-next').click();
    await expect.poll(() => alerts.open[0]?.title).toBe(t('quickSetupFinished'));
    alerts.press(t('cancel'));
    // A send would set the loading text shortly after the answer; the pause lets it show before
    // the check.
    await settle();
    expect(sending()).toBe(false);
  });

  it('stays on TIES with a warning while an edit is unsaved', async () => {
    const { screen, store } = await startQuickSetup();
    await expect.poll(() => alerts.open.length).toBe(1);
    alerts.press('OK');
    // Sets the flag directly in place of a real edit; the wizard must then hold both its step and
    // the stack where they are.
    store.dispatch(RnfsActions.setHasChanges(true));
    await screen.getByTestId('wizard-next').click();
    await expect.poll(() => recentBanners().at(-1)).toEqual({ type: 'warn', title: t('atention'), message: t('saveOrCancelToContinue') });
    expect(mainStackRoutes()).toEqual(['FILE', 'TIES']);
    expect(store.getState().wizard.step).toBe(WizardStep.TIES);
  });

  it('hides the advance button while the help page is open, and brings it back at the same step', async () => {
    const { screen, store } = await startQuickSetup();
    await expect.poll(() => alerts.open.length).toBe(1);
    alerts.press('OK');
    await screen.getByText('AJUDA').last().click();
    await expect.poll(() => navigationRef.getCurrentRoute()?.name).toBe('HELP');
    // The wizard is still active at this point. Only the button is hidden, which is why closing
    // the help page can bring it back without a restart.
    expect(screen.getByTestId('wizard-next').elements()).toHaveLength(0);
    await screen.getByTestId('modal-close').click();
    await expect.element(screen.getByTestId('wizard-next')).toBeVisible();
    expect(store.getState().wizard.step).toBe(WizardStep.TIES);
  });
});
