/*
 * Checks the header above the main screens by rendering the app and reading the store and the
 * current route: connection status, the restart question, and the way into help and back.
 * Connection and document states are dispatched straight to the store, and alerts are answered
 * through the fake. The last group presses help with unsaved changes, where the discard has to
 * reach an editor rendered outside the app's own tree.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { updateConnectionType } from '../communication/connection';
import { RnfsActions } from '../document/rnfs';
import { t } from '../locales';
import { installAlertFake, installKeyValueFake, installSettingsFake, openDocument, renderApp, settle, type AlertFake } from './testing';
import { useDiscardRefill } from '../shell/editing';
import { HelpActions } from '../shell/help/slice';
import { Routes } from '../shell/navigation/routes';
import { navigate, navigationRef } from '../shell/navigation/service';

let alerts: AlertFake;
beforeEach(() => {
  alerts = installAlertFake();
  installKeyValueFake();
  installSettingsFake();
});
/**
 * Asks the navigator anew on each call, so a poll follows the route until it changes.
 */
const focused = () => navigationRef.getCurrentRoute();

describe('main header', () => {
  it('shows OFFLINE with a grey dot and no disconnect, then the panel and a green dot', async () => {
    const { screen, store } = await renderApp();
    const header = screen.getByTestId('main-header');
    await expect.element(header.getByText('OFFLINE')).toBeVisible();
    await expect.element(header.getByTestId('header-status-dot')).toHaveStyle({ backgroundColor: 'rgb(113, 128, 150)' });
    store.dispatch(updateConnectionType('ONLINE', 'ZEL 7330-0001'));
    await expect.element(header.getByText('ZEL 7330-0001')).toBeVisible();
    await expect.element(header.getByText(t('online').toUpperCase())).toBeVisible();
    await expect.element(header.getByTestId('header-status-dot')).toHaveStyle({ backgroundColor: 'rgb(0, 163, 53)' });
  });

  // Each row gives the answer's name, the index of the alert button to press and whether a restart
  // must follow: 0 cancels, 1 confirms.
  it.each([
    ['cancel', 0, false],
    ['confirm', 1, true],
  ])('asks before restarting the panel: %s', async (_answer, press, restarts) => {
    const { screen, store } = await renderApp();
    store.dispatch(updateConnectionType('ONLINE', 'ZEL 7330-0001'));
    await screen.getByTestId('main-header').getByText(t('online').toUpperCase()).click();
    await expect.poll(() => alerts.open.length).toBe(1);
    expect(alerts.current()).toMatchObject({ title: '', message: t('resetCentral'), options: { cancelable: true } });
    alerts.current().answer(press);
    await settle();
    // The restart request raises the loading; no panel answers it here.
    expect(store.getState().connection.isLoading).toBe(restarts);
  });

  it('opens the help page of the help route, not of the screen shown', async () => {
    const { screen, store } = await renderApp();
    openDocument(store, 'ZEL7330');
    // The help route and the screen shown differ here, ZONES against EDIT_ZONE, so the topic at
    // the end tells which of them the header used.
    store.dispatch(HelpActions.setRoute(Routes.ZONES));
    navigate(Routes.EDIT_ZONE, { data: {}, newZone: false });
    await expect.poll(() => focused()?.name).toBe('EDIT_ZONE');
    // A screen lower in the stack can stay mounted with a header of its own; the last match
    // belongs to the one on top.
    await screen.getByText('AJUDA').last().click();
    await expect.poll(() => focused()?.name).toBe('HELP');
    expect(focused()?.params).toEqual({ topic: 'ZONES' });
    // Entering help hides the wizard's button; the next test shows it allowed again once the app
    // is back in view.
    expect(store.getState().wizard.hideButton).toBe(true);
    await expect.element(screen.getByTestId('help-screen').getByRole('heading', { name: t('zones'), exact: true })).toBeVisible();
  });

  it('Support, then close twice: back to the help page, then to the app', async () => {
    const { screen, store } = await renderApp();
    await screen.getByText('AJUDA').last().click();
    await expect.poll(() => focused()?.name).toBe('HELP');
    await screen.getByText(t('support').toUpperCase()).click();
    await expect.poll(() => focused()?.name).toBe('SUPPORT');
    // Support takes over the help route as well, yet closing it must still lead back to the help
    // page.
    expect(store.getState().help.route).toBe('SUPPORT');
    // The help page stays underneath with its own close button, so the last one is Support's.
    await screen.getByTestId('modal-close').last().click();
    await expect.poll(() => focused()?.name).toBe('HELP');
    await screen.getByTestId('modal-close').last().click();
    await expect.poll(() => focused()?.name).toBe('FILE');
    expect(store.getState().wizard.hideButton).toBe(false);
  });
});

describe('Help with unsaved changes', () => {
  // Draws nothing; its one task is to register a refill, which leaves a mark in `refills` each
  // time it runs.
  function Editor() {
    useDiscardRefill(() => refills.push('refilled'));
    return null;
  }
  const refills: string[] = [];

  it('keeps everything on "back"', async () => {
    const { screen, store } = await renderApp();
    openDocument(store, 'ZEL7330');
    store.dispatch(RnfsActions.setHasChanges(true));
    await screen.getByText('AJUDA').click();
    await expect.poll(() => alerts.open.length).toBe(1);
    // Not cancelable, so the user has to choose between going back and discarding.
    expect(alerts.current()).toMatchObject({ message: t('hasChangesDontSaved'), options: { cancelable: false } });
    alerts.press(t('back'));
    await settle();
    expect(store.getState().rnfs.hasChanges).toBe(true);
    expect(focused()?.name).toBe('FILE');
  });

  it('runs the editor\'s own discard on "discard": working copy reset and form refilled', async () => {
    // The array is shared by the whole group, so it is emptied for an exact count of refills
    // below.
    refills.length = 0;
    const { screen, store } = await renderApp();
    // Rendered as a root of its own, without the app's store provider, so the refill has to be
    // reached without any React context in common.
    const editor = await import('vitest-browser-react').then(({ render }) => render(<Editor />));
    openDocument(store, 'ZEL7330');
    // An empty `zonas` makes the working copy differ from the saved data, which gives the
    // comparison after the discard something to detect.
    store.dispatch(RnfsActions.updateFileDataTemp({ zonas: {} }));
    store.dispatch(RnfsActions.setHasChanges(true));
    await screen.getByText('AJUDA').click();
    await expect.poll(() => alerts.open.length).toBe(1);
    alerts.press(t('discard'));
    await expect.poll(() => focused()?.name).toBe('HELP');
    const { fileData, fileDataTemp, hasChanges } = store.getState().rnfs;
    expect(hasChanges).toBe(false);
    expect(fileDataTemp).toEqual(fileData);
    // Exactly one entry: the discard must refill the form, and must not do it twice.
    expect(refills).toEqual(['refilled']);
    editor.unmount();
  });
});
