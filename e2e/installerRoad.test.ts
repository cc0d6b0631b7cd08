// The installer's whole road on a new ZEL7330 document: devices made on the Loops tab, a zone
// given the two inputs on the Zones tab, a rule from that zone to the siren on the Rules tab; saved, sent to the
// simulated panel, received back, and the received document equal to the sent one in every
// field the panel keeps.
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { LocalPanel } from '../host/localPanel';
import { simulatedNetworkName } from '../host/wifi';
import { startCommandPanel } from '../sim/command/server';
import { answer, banner, button, editorSuite, panelKept, savedDocument, STEP_MS, t, top, type Rig } from './editorRig';
import { typeInto } from './person';

/**
 * Drives one document through the app's own screens, then compares two snapshots of it. DEVICES
 * feeds both sides: the simulated panel is loaded with its addresses and types, and the same rows
 * are entered through the device editor. The steps depend on their order, since the zone picks
 * devices by the labels they were given and the rule picks that zone and the siren. The first
 * snapshot is checked field by field before the send, and the second is taken after the receive.
 */
const suite = editorSuite('installer-road');
// A send ends with the panel's 15 s restart wait.
const SEND_MS = 45_000;
// The watch looks at the network every 5 s.
const NETWORK_CHANGE_MS = 15_000;

// What the installer puts on loop 1: address, chooser type, name.
const DEVICES: [number, number, string][] = [
  [1, 1, 'Detector Hall'],
  [2, 3, 'Acion Garagem'],
  [3, 10, 'Sirene Garagem'],
];
// The chooser's entries in their order on the models that hold every type.
const CHOOSER = [1, 2, 3, 4, 5, 9, 10, 12];

beforeAll(() => suite.setUp());
// Errors gathered by the suite fail the test even when its visible steps all passed.
afterEach(() => expect(suite.takeErrors()).toEqual([]));
afterAll(() => suite.tearDown());

/** A ZEL7330 that has registered, on its loop, the devices the installer is about to describe. */
async function startPanel(): Promise<LocalPanel> {
  // Port 0 lets the system pick a free port, so the one actually bound is read back from the
  // simulator below.
  const sim = await startCommandPanel({ model: 'ZEL7330', port: 0 });
  // The scan is keyed by loop and then by address, here 1→1, 2→3 and 3→10. Names are left out, so
  // they can only come from the document.
  sim.panel.scan[1] = new Map(DEVICES.map(([address, type]) => [address, type]));
  return { port: sim.port, requestCodes: () => sim.codes(), stop: () => sim.stop() };
}

async function addDevice(rig: Rig, address: number, type: number, name: string) {
  const { page } = rig;
  await top(page).getByTestId('tab-Ties').click();
  await page.getByTestId('screen-TIES').waitFor();
  await button(top(page), '+').click();
  const editor = page.getByTestId('screen-EDIT_DEVICE');
  // The address is not typed: the editor must offer it by itself. DEVICES therefore has to run
  // upward from 1 without gaps.
  await expect.poll(() => editor.getByRole('textbox', { name: t('address'), exact: true }).inputValue()).toBe(String(address));
  await editor.getByTestId('device-picture').click();
  const chooser = page.getByTestId('type-chooser');
  await chooser.getByText(t('toSelect').toUpperCase()).waitFor();
  // The chooser is expected to open on its first entry, so the index in CHOOSER is the number of
  // presses: type 3 takes two, type 10 takes six. A type absent from CHOOSER gives -1, presses
  // nothing and would select the first entry.
  for (let step = 0; step < CHOOSER.indexOf(type); step += 1) await button(chooser, t('nextType')).click();
  await button(chooser, t('toSelect').toUpperCase()).click();
  await chooser.waitFor({ state: 'detached', timeout: STEP_MS });
  await typeInto(editor.getByRole('textbox', { name: t('name'), exact: true }), name);
  await button(editor, t('create')).click();
  await banner(page, t('successfullyChangedData'));
}

describe('the installer road on a new ZEL7330', () => {
  it('edits loops, zones and rules, saves, sends and receives the same configuration back', async () => {
    const panel = await startPanel();
    const rig = await suite.rig('ZEL7330', panel);
    const { page } = rig;
    await page.getByTestId('new-configuration-card').locator('select').selectOption({ label: 'ZEL 7330' });
    await button(page.getByTestId('new-configuration-card'), t('create')).click();
    await banner(page, t('configurationCreatedSuccessfully'));

    for (const [address, type, name] of DEVICES) await addDevice(rig, address, type, name);
    await suite.shot(page, '01-loop');

    await top(page).getByTestId('tab-Zones').click();
    await button(top(page), '+').click();
    await typeInto(top(page).getByRole('textbox', { name: t('name') }), 'Garagem');
    await button(top(page), t('editDevices')).click();
    await button(top(page), `${t('tie')} 1 (0)`).click();
    await button(top(page), '+').click();
    // These labels are the address padded to three digits plus the name from DEVICES, so renaming
    // a device there breaks this step.
    for (const name of ['001 - Detector Hall', '002 - Acion Garagem']) await top(page).getByText(name, { exact: true }).click();
    await button(top(page), t('addToZone')).click();
    // The count in the loop's button goes from 0 to 2 once both inputs are in the zone; going back
    // waits for that.
    await button(top(page), `${t('tie')} 1 (2)`).waitFor();
    await top(page).getByTestId('header-back').click();
    await button(top(page), t('create')).click();
    await banner(page, t('successfullyChangedData'));
    await suite.shot(page, '02-zone');

    await top(page).getByTestId('tab-Rules').click();
    await button(top(page), '+').click();
    await typeInto(top(page).getByRole('textbox', { name: t('name') }), 'Alarme Garagem');
    await top(page).getByText(t('double'), { exact: true }).click();
    await top(page).getByTestId('rule-entrada').click();
    await button(top(page), `${t('zones')} (0)`).click();
    await button(top(page), '+').click();
    // The new zone is number 2, because number 1 is already taken by the default zone.
    await top(page).getByText('002 - Garagem', { exact: true }).click();
    await button(top(page), t('addToRule')).click();
    await top(page).getByRole('tab', { name: t('outputs') }).click();
    await button(top(page), `${t('devices')} (0)`).click();
    await button(top(page), '+').click();
    await top(page).getByText('003 - Sirene Garagem', { exact: true }).click();
    await button(top(page), t('addToRule')).click();
    await button(top(page), `${t('devices')} (1)`).waitFor();
    await top(page).getByTestId('header-back').click();
    await top(page).getByText(t('timed'), { exact: true }).click();
    // The digits are typed without the colon; the saved rule must hold 00:30.
    await typeInto(top(page).getByRole('textbox', { name: t('timing') }), '0030', '00:30');
    await button(top(page), t('create')).click();
    await banner(page, t('successfullyChangedData'));
    await suite.shot(page, '03-rule');

    // Taken before the receive, so it stays as the reference for the last comparison.
    const sent = await savedDocument(rig);
    expect(sent.regras?.['2']).toMatchObject({ id: 2, nome: 'Alarme Garagem', condicao_entrada: 'dupla', ativacao_saida: 'temporizada', temporizacao: '00:30' });
    expect(sent.regras?.['2'].itens).toEqual([
      { tipo: 'zona', id: 2, modo: 'entrada' },
      { tipo: 'dispositivo', endereco: 3, laco: 1, modo: 'saida' },
    ]);
    // The siren was never added to the new zone, so it must still be in zone 1 while both inputs
    // moved to zone 2. A missing loop list becomes an empty array and fails the comparison.
    expect(Object.values(sent.lacos?.[1].dispositivos ?? {}).map((d) => [d.endereco, d.tipo, d.zona])).toEqual([
      [1, 1, 2],
      [2, 3, 2],
      [3, 10, 1],
    ]);
    expect(sent.zonas?.['2']).toMatchObject({ id: 2, nome: 'Garagem', devicesLength: 2 });

    // Puts the phone on the panel's network. The app notices only at its next look, hence the
    // longer wait for the transmit card.
    rig.network.name = simulatedNetworkName('ZEL7330');
    await button(page.getByTestId('connect-central-card'), t('conectar')).click();
    await answer(page, 'Permitir que Quintavel acesse a localização deste dispositivo?', 'Permitir');
    await page.getByTestId('transmit-card').waitFor({ timeout: NETWORK_CHANGE_MS });
    await button(page.getByTestId('transmit-card'), t('send')).click();
    await answer(page, t('sendConfigurationsConfirm'), t('confirm'));
    await banner(page, t('sentConfigurationSuccess'), SEND_MS);

    await button(page.getByTestId('transmit-card'), t('receive')).click();
    await answer(page, t('receiveConfigurationsConfirm'), t('confirm'));
    await banner(page, t('receivedConfigurationSuccess'), SEND_MS);
    await suite.shot(page, '04-received');
    const received = await savedDocument(rig);
    // Both documents are reduced in the same way, so fields the panel does not keep cannot make
    // them differ.
    expect(panelKept(received)).toEqual(panelKept(sent));
  }, 120_000);
});
