// The ZEL7308's variants of the loop screens follow the open document's own model, whatever
// panel is joined, and also after the panel's network is left.
import { beforeEach, describe, expect, it } from 'vitest';
import { installAlertFake, installKeyValueFake, installSettingsFake, renderApp, settle, type AlertFake } from './testing';
import type { Device } from '../document/model';
import { RnfsActions } from '../document/rnfs';
import { testDevice } from '../document/testDevice';
import { t } from '../locales';
import { mainStackRoutes } from '../shell/navigation/service';

let alerts: AlertFake;
beforeEach(() => {
  alerts = installAlertFake();
  installKeyValueFake();
  installSettingsFake();
});

/**
 * The name carries the address, so a list entry can be predicted: device 3 appears as '003 - Disp
 * 3'.
 */
const device = (endereco: number): Device => testDevice(endereco, { nome: `Disp ${endereco}` });

/**
 * Opens the Ties tab on a ZEL7308 document with devices at addresses 1 to `devices`. The joined
 * model is set after the document and before the tab is shown, so the screen is first drawn with
 * the two in disagreement.
 */
async function sevenThreeZeroEight(devices: number, joined: 'ZEL7330' | undefined) {
  const app = await renderApp();
  app.store.dispatch(RnfsActions.createFileData('ZEL7308'));
  const lacos = app.store.getState().rnfs.fileData.lacos ?? [];
  const dispositivos = Object.fromEntries(Array.from({ length: devices }, (_, i) => [String(i + 1), device(i + 1)]));
  // The devices go into the entry at index 1, keyed by address as a string; the entry at index 0
  // is passed on as it was.
  app.store.dispatch(RnfsActions.updateFileData({ lacos: [lacos[0], { ...lacos[1], dispositivos }] }));
  app.store.dispatch(RnfsActions.updateCentralModel(joined));
  await app.screen.getByTestId('tab-Ties').click();
  await expect.element(app.screen.getByTestId('screen-TIES')).toBeVisible();
  return app;
}

describe.each([
  ['with another model joined', 'ZEL7330'],
  ['after the panel network is left', undefined],
] as const)('a ZEL7308 document %s', (_, joined) => {
  it('keeps one loop without tabs and refuses a 61st device', async () => {
    const { screen } = await sevenThreeZeroEight(60, joined);
    expect(screen.getByRole('tab').elements()).toHaveLength(0);
    // Sixty devices fill the addresses 1 to 60, so '+' must raise the alert.
    await screen.getByRole('button', { name: '+', exact: true }).click();
    await expect.poll(() => alerts.open.length).toBe(1);
    expect(alerts.current().message).toBe(t('maxLoopDevices'));
    alerts.press('OK');
    await settle();
    // The stack still holds only the list, so the editor was not opened behind the alert.
    expect(mainStackRoutes()).toEqual(['TIES']);
  });

  it('limits the editor to two digits and 60, asks no subtype or zone, and offers no local output', async () => {
    const { screen, store } = await sevenThreeZeroEight(3, joined);
    await screen.getByRole('button', { name: '003 - Disp 3', exact: true }).click();
    const editor = screen.getByTestId('screen-EDIT_DEVICE');
    await expect.element(editor).toBeVisible();
    const address = editor.getByRole('textbox', { name: t('address'), exact: true });
    // Two digits still let 61 through, so the field's length alone can't keep the limit of 60; the
    // next steps check the range on saving.
    await expect.element(address).toHaveAttribute('maxlength', '2');
    expect(editor.getByLabelText(t('subtype')).elements()).toHaveLength(0);
    expect(editor.getByLabelText(t('zone')).elements()).toHaveLength(0);
    await address.fill('61');
    await editor.getByRole('button', { name: t('save'), exact: true }).click();
    await expect.element(editor.getByText('Endereço inválido. Deve ser de 1 a 60', { exact: true })).toBeVisible();
    // The refused save must leave the document alone: device 3 is neither moved to 61 nor copied
    // there.
    expect(Object.keys(store.getState().rnfs.fileData.lacos?.[1].dispositivos ?? {})).toEqual(['1', '2', '3']);

    await editor.getByTestId('device-picture').click();
    const chooser = screen.getByTestId('type-chooser');
    // Waiting for a type that is offered proves the chooser is filled; without that, the absence
    // checked next could pass on an empty list.
    await expect.element(chooser.getByText(t('smokeSensor'))).toBeInTheDocument();
    expect(chooser.getByText(t('moduleOutput')).elements()).toHaveLength(0);
    // The siren is still offered, so only the local output is left out and not every output type.
    expect(chooser.getByText(t('audiovisualSiren')).elements()).toHaveLength(1);
  });
});
