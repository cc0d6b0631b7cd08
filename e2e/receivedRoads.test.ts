// Roads that start from a panel's configuration: a relay chosen as a default output, sent and
// received back whole; and an empty panel's configuration, worked on, saved and opened again.
import { promises as fs } from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { startLocalPanel, type LocalPanel, type PanelModel } from '../host/localPanel';
import { simulatedNetworkName } from '../host/wifi';
import { configFromDocument } from '../sim/command/memory';
import { startCommandPanel } from '../sim/command/server';
import { makeFileTemplate } from '../src/document/template';
import { answer, banner, button, dialog, editorSuite, panelKept, savedDocument, STEP_MS, t, top, type Rig } from './editorRig';
import { typeInto as typeIntoField } from './person';

/**
 * Both tests share this one suite: it is set up once before them and torn down once after, while
 * each test asks it for a rig of its own. The list from takeErrors must be empty after each test,
 * so an error gathered during the steps fails a test whose own expectations all passed.
 */
const suite = editorSuite('received-roads');
// A send ends with the panel's 15 s restart wait.
const SEND_MS = 45_000;
// The watch looks at the network every 5 s.
const NETWORK_CHANGE_MS = 15_000;
/**
 * Kept with forward slashes because it is used in two ways: split and joined onto the rig's
 * storage to list the folder on disk, and as it stands in the label of the file's button in the
 * open dialog.
 */
const FOLDER = 'Download/Corvessan/quintavel';

beforeAll(() => suite.setUp());
afterEach(() => expect(suite.takeErrors()).toEqual([]));
afterAll(() => suite.tearDown());

/**
 * The network name is set before the connect button is clicked, so the panel's network is already
 * there to be found. The last wait allows 15 s, three of the watch's 5 s looks, and callers may
 * use the transmit card once this returns.
 */
async function joinPanel(rig: Rig, model: PanelModel) {
  rig.network.name = simulatedNetworkName(model);
  await button(rig.page.getByTestId('connect-central-card'), t('conectar')).click();
  await answer(rig.page, 'Permitir que Quintavel acesse a localização deste dispositivo?', 'Permitir');
  await rig.page.getByTestId('transmit-card').waitFor({ timeout: NETWORK_CHANGE_MS });
}

/**
 * Goes to the File tab first, so it can be called from another tab, and returns only after the
 * success banner, when the received configuration can be worked on.
 */
async function receive(page: Page) {
  await top(page).getByTestId('tab-File').click();
  await button(page.getByTestId('transmit-card'), t('receive')).click();
  // The question is answered only when it is there: count() gives 0 instead of failing, and the
  // receive then goes straight on to its banner.
  if (await dialog(page).getByText(t('receiveConfigurationsConfirm')).count()) await button(dialog(page), t('confirm')).click();
  await banner(page, t('receivedConfigurationSuccess'), SEND_MS);
}

/** Clicks the field named `label`, empties it with the keyboard and types the text key by key. */
async function typeInto(page: Page, label: string, text: string) {
  // Without exact, the name would also match a longer label that contains it, and a locator
  // matching two fields makes the click fail.
  await typeIntoField(top(page).getByRole('textbox', { name: label, exact: true }), text);
}

describe('a relay chosen as a default output', () => {
  it('is sent and received back with everything else the panel keeps', async () => {
    // A panel whose relay R4 sits in zone 1, which rule 1 uses both ways.
    const sim = await startCommandPanel({ model: 'ZEL7330', port: 0 });
    const seed = makeFileTemplate('ZEL7330');
    // The key is the address as text and must agree with endereco. Zone 1 is the starting value
    // that the choice below has to turn into 0.
    seed.lacos[0].dispositivos['19'] = {
      nome: 'Saida R4', laco: 0, endereco: 19, habilitado: true, zona: 1, tipo: 12, subtipo: 9, supervisao: false,
      saida_local: 'R4', nomeTipo: 'tipo-12', nomeSubtipo: 'subtipo-12', modo: 'saida',
    };
    // Must be in place before the first receive, since this is the configuration the panel hands
    // over.
    sim.panel.config = configFromDocument('ZEL7330', seed);
    // Gives the command simulator the shape that suite.rig takes, the same as startLocalPanel
    // returns in the other test. The arrow functions keep codes and stop called on sim itself.
    const panel: LocalPanel = { port: sim.port, requestCodes: () => sim.codes(), stop: () => sim.stop() };
    const rig = await suite.rig('ZEL7330', panel);
    const { page } = rig;
    await joinPanel(rig, 'ZEL7330');
    await receive(page);

    await top(page).getByTestId('tab-System').click();
    await button(page.getByTestId('screen-SYSTEM'), t('defaultOutputs')).click();
    const screen = page.getByTestId('screen-DEFAULT_OUTPUTS');
    // The switch and the button carry the same label, so the role tells them apart: the first
    // turns the output on, the second opens its settings.
    await page.getByRole('switch', { name: t('alarmOutput') }).click();
    await button(screen, t('alarmOutput')).click();
    await screen.getByTestId(`output-card-${t('alarmOutput')}`).locator('select').selectOption({ label: t('localDevices') });
    // The name comes from the seed, so finding it here also shows that the receive brought the
    // relay into the editor.
    await page.getByRole('radio', { name: 'Saida R4', exact: true }).click();
    await button(screen, 'OK').click();
    // The relay is still in zone 1, hence the question naming that zone. Yes takes it out, which
    // is checked below as zona going from 1 to 0.
    await answer(page, 'Zona 001', t('yes'));
    await button(screen, t('apply')).click();
    await banner(page, t('successfullyChangedData'));
    await suite.shot(page, '01-relay-chosen');
    const sent = await savedDocument(rig);
    // The output points at the relay by position: laco 0 and endereco 19 are the place where the
    // seed put it.
    expect(sent.sistema?.alarme).toEqual({ habilitada: true, laco: 0, endereco: 19, temporizador: '00:00' });
    expect(sent.lacos?.[0].dispositivos['19']).toMatchObject({ zona: 0, saida_padrao: true });

    await button(page.getByTestId('transmit-card'), t('send')).click();
    await answer(page, t('sendConfigurationsConfirm'), t('confirm'));
    await banner(page, t('sentConfigurationSuccess'), SEND_MS);
    // Receiving again replaces what the editor holds with what the panel stored, so the next saved
    // document shows the result of the send, not the earlier edit.
    await receive(page);
    const received = await savedDocument(rig);
    expect(received.lacos?.[0].dispositivos['19']).toMatchObject({ nome: 'Saida R4', zona: 0, saida_padrao: true });
    // The relay is checked by itself first, which gives a narrower failure; this then compares all
    // that panelKept takes from the two documents.
    expect(panelKept(received)).toEqual(panelKept(sent));
  }, 120_000);
});

describe('an empty ZEL7317', () => {
  it('gives a configuration with zone 1 and rule 1, where a zone and a device are made, saved and opened again', async () => {
    const rig = await suite.rig('ZEL7317', await startLocalPanel('ZEL7317', { empty: true }));
    const { page } = rig;
    await joinPanel(rig, 'ZEL7317');
    await receive(page);

    await top(page).getByTestId('tab-Zones').click();
    await page.getByTestId('screen-ZONES').waitFor();
    // Zone 1 must be listed before the plus is clicked: it proves that the empty panel gave it,
    // and it is why the new zone is offered ID 2.
    await button(top(page), `001 - ${t('defaultZone')}`).waitFor();
    await button(top(page), '+').click();
    await expect.poll(() => top(page).getByRole('textbox', { name: 'ID' }).inputValue()).toBe('2');
    await typeInto(page, t('name'), 'Garagem');
    await button(top(page), t('create')).click();
    await banner(page, t('successfullyChangedData'));
    await top(page).getByTestId('header-back').click();
    await page.getByTestId('screen-ZONES').waitFor();
    await button(top(page), '002 - Garagem').waitFor();

    await top(page).getByTestId('tab-Ties').click();
    await page.getByTestId('screen-TIES').waitFor();
    await button(top(page), '+').click();
    const editor = page.getByTestId('screen-EDIT_DEVICE');
    // No device has been made yet, so the first address offered is 1.
    await expect.poll(() => editor.getByRole('textbox', { name: t('address'), exact: true }).inputValue()).toBe('1');
    await editor.getByTestId('device-picture').click();
    const chooser = page.getByTestId('type-chooser');
    await button(chooser, t('toSelect').toUpperCase()).click();
    // The name is typed only once the chooser has left the page, so the clicks and keys go to the
    // device screen.
    await chooser.waitFor({ state: 'detached', timeout: STEP_MS });
    await typeInto(page, t('name'), 'Detector Vaga');
    await editor.getByLabel(t('zone')).selectOption({ label: '002 - Garagem' });
    await button(editor, t('create')).click();
    await banner(page, t('successfullyChangedData'));
    await suite.shot(page, '02-empty-panel-device');

    const saved = await savedDocument(rig);
    expect(saved.zonas?.['1']).toMatchObject({ id: 1, nome: t('defaultZone') });
    // The zone was created before the device, so a devicesLength of 1 shows that creating the
    // device also updated its zone.
    expect(saved.zonas?.['2']).toMatchObject({ id: 2, nome: 'Garagem', devicesLength: 1 });
    expect(saved.regras?.['1']).toMatchObject({ id: 1, nome: t('defaultRule') });
    expect(saved.lacos?.[1].dispositivos['1']).toMatchObject({ endereco: 1, nome: 'Detector Vaga', zona: 2, tipo: 1 });

    // opened again from the file just saved
    await top(page).getByTestId('tab-File').click();
    await button(page.getByTestId('file-card'), t('open')).click();
    await answer(page, t('whenOpeningOrCreatingNewConfigurationCurrentWillBeLostWishContinue'), t('confirm'));
    // The test does not know the file's name, so it reads it from the rig's storage. With no .zel
    // file there, the label would end in "undefined" and the click would time out.
    const names = await fs.readdir(path.join(rig.storage, ...FOLDER.split('/')));
    await button(dialog(page), `${FOLDER}/${names.find((name) => name.endsWith('.zel'))}`).click();
    await banner(page, t('setupOpenedSuccessfully'));
    await top(page).getByTestId('tab-Zones').click();
    await button(top(page), '002 - Garagem').waitFor();
    // Saving once more and comparing whole documents shows that nothing was lost or changed by the
    // save and the opening.
    expect(await savedDocument(rig)).toEqual(saved);
  }, 120_000);
});
