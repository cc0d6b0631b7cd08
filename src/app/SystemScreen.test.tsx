/*
 * Presses tiles of the System menu in the fully rendered app and compares the route that opens
 * with help.route in the store. menu prepares a ZEL7330 document and joins a panel on request. The
 * last test sets up its own store state, because there the document's model and the joined panel's
 * model must differ.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { updateConnectionType } from '../communication/connection';
import { RnfsActions } from '../document/rnfs';
import { installAlertFake, installKeyValueFake, installSettingsFake, openDocument, renderApp, settle } from './testing';
import { t } from '../locales';
import { Routes } from '../shell/navigation/routes';
import { mainStackRoutes, navigate, navigationRef } from '../shell/navigation/service';

beforeEach(() => {
  installAlertFake();
  installKeyValueFake();
  installSettingsFake();
});

async function menu(online: boolean) {
  const app = await renderApp();
  openDocument(app.store, 'ZEL7330');
  if (online) app.store.dispatch(updateConnectionType('ONLINE', 'ZEL 7330-0001'));
  navigate(Routes.SYSTEM);
  await expect.element(app.screen.getByTestId('screen-SYSTEM')).toBeVisible();
  return app;
}

describe('System menu and the help route', () => {
  it.each(['dateAndHour', 'centralInformation', 'logs'])('offline, "%s" changes neither the screen nor the help route', async (label) => {
    const { screen, store } = await menu(false);
    const before = store.getState().help.route;
    // force sends the click without waiting for the tile to be enabled.
    await screen.getByRole('button', { name: t(label), exact: true }).click({ force: true });
    // Nothing is expected to happen, so there is no change to poll for; the pause gives a wrong
    // navigation time to show up.
    await settle();
    expect(mainStackRoutes()).toEqual(['FILE', 'SYSTEM']);
    expect(store.getState().help.route).toBe(before);
  });

  // The third value says whether a panel is joined: dateAndHour needs one, as the offline test
  // shows, while settings and support open without it.
  it.each([
    ['dateAndHour', Routes.DATE_AND_HOUR, true],
    ['settings', Routes.SETTINGS, false],
    ['support', Routes.SUPPORT, false],
  ])('"%s" sets the help route to %s and opens it', async (label, route, online) => {
    const { screen, store } = await menu(online);
    await screen.getByRole('button', { name: t(label), exact: true }).click();
    // The focused route is read here, not the main stack, because SUPPORT opens in the outer
    // stack.
    await expect.poll(() => navigationRef.getCurrentRoute()?.name).toBe(route);
    expect(store.getState().help.route).toBe(route);
  });

  it.each([
    ['ZEL7308', 'ZEL7330', 'deviceBlocks', 'defaultOutputs'],
    ['ZEL7330', 'ZEL7308', 'defaultOutputs', 'deviceBlocks'],
  ] as const)('a %s document keeps its own tiles while a %s is joined', async (model, joined, shown, hidden) => {
    const { screen, store } = await renderApp();
    store.dispatch(RnfsActions.createFileData(model));
    store.dispatch(RnfsActions.updateCentralModel(joined));
    navigate(Routes.SYSTEM);
    await expect.element(screen.getByRole('button', { name: t(shown), exact: true })).toBeVisible();
    expect(screen.getByRole('button', { name: t(hidden), exact: true }).elements()).toHaveLength(0);
    await screen.getByRole('button', { name: t('accessLevels'), exact: true }).click();
    const field = screen.getByLabelText(`${t('passwordLevel')} 2`, { exact: true });
    // The limit follows the document: in the first row a ZEL7308 document with a ZEL7330 joined
    // must give 4, and a 6 would mean that the panel's model was used.
    await expect.element(field).toHaveAttribute('maxlength', model === 'ZEL7308' ? '4' : '6');
  });
});
