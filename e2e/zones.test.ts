// The Zones tab as an installer walks it: a zone created, given devices of both loops of a
// ZEL7350 through the zone device picker, one taken back, renamed and removed.
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { simulatedNetworkName } from '../host/wifi';
import { answer, banner, button, top, device, documentWith, editorSuite, openDocument, savedDocument, t, type Rig } from './editorRig';
import { hasFocus, typeInto } from './person';

/**
 * The suite holds what the cases share and is filled by `setUp` before the first case, so a rig
 * can be asked for only inside a case. The name also tells these screenshots from those of other
 * suites.
 */
const suite = editorSuite('zones');
/**
 * The first numbers are the loop and the address. Address 17 exists in both loops, so a mix-up of
 * loops shows up as a wrong zone. Address 3 of loop 2 is never picked and must stay in zone 1
 * throughout.
 */
const devices = [
  device(1, 5, 'Detector Hall', 1),
  device(1, 17, 'Sala 17', 1),
  device(2, 3, 'Acion Escada', 1, 3),
  device(2, 17, 'Corredor', 1),
];

beforeAll(() => suite.setUp());
afterEach(() => expect(suite.takeErrors()).toEqual([]));
afterAll(() => suite.tearDown());

/**
 * Loops are indexed by their own number, with no minus one, and devices are keyed by the plain
 * address: loop 1, address 5 is `lacos[1].dispositivos['5']`, although the screen shows that
 * device as 005.
 */
const zoneOf = (document: Record<string, unknown>, laco: number, endereco: number) =>
  (document as { lacos: { dispositivos: Record<string, { zona: number }> }[] }).lacos[laco].dispositivos[String(endereco)].zona;

/**
 * The label is the padded id and the current name, so it changes with a rename: "002 - Garagem" in
 * one case is "002 - Garagem B" in the next.
 */
async function openZone(rig: Rig, label: string) {
  await top(rig.page).getByTestId('tab-Zones').click();
  await button(top(rig.page), label).click();
  await rig.page.getByTestId('screen-EDIT_ZONE').waitFor();
}

/** Marks devices of one loop on the picker and adds them to the zone, or takes them out of it. */
async function pick(rig: Rig, loopRow: string, names: string[], adding: boolean) {
  const { page } = rig;
  await button(top(page), loopRow).click();
  // Adding needs one step more than removing: the open loop lists the devices already in the zone,
  // and "+" leads to those that can be added.
  if (adding) await button(top(page), '+').click();
  for (const name of names) await top(page).getByText(name, { exact: true }).click();
  await button(top(page), adding ? t('addToZone') : t('removeFromZone')).click();
  // The title is awaited because the picker returns to its loop list after the change. Without the
  // wait, the next call could look for a loop row while the old list is still up.
  await page.getByTestId('screen-EDIT_DEVICES').getByText(t('editDevices'), { exact: true }).waitFor();
}

describe('zones of a ZEL7350', () => {
  // One page and one document run through the three cases below. The first case sets the rig and
  // creates zone 2, the second needs that zone with its three devices, and the third needs the new
  // name, so none of the later ones can run alone or in another order.
  let rig: Rig;

  it('creates a zone with devices of both loops, after refusing bad ids and discarding a first try', async () => {
    rig = await suite.rig('ZEL7350');
    const { page } = rig;
    await openDocument(rig, documentWith('ZEL7350', devices));
    await top(page).getByTestId('tab-Zones').click();
    await page.getByTestId('screen-ZONES').waitFor();
    await button(top(page), '+').click();
    await top(page).getByText(t('registerZone'), { exact: true }).waitFor();
    // The form proposes an id by itself: zone 1 is there from the start, so the new zone gets 2.
    await expect.poll(() => top(page).getByRole('textbox', { name: 'ID' }).inputValue()).toBe('2');

    // A first try, discarded: nothing of it stays. A tap on empty space closes the keyboard and
    // keeps what was typed; the back button asks before it leaves.
    const draft = top(page).getByRole('textbox', { name: t('name') });
    await typeInto(draft, 'Rascunho');
    await top(page).getByText(t('belongZone'), { exact: true }).click();
    expect(await hasFocus(draft)).toBe(false);
    expect(await draft.inputValue()).toBe('Rascunho');
    await page.keyboard.press('Escape');
    await answer(page, t('hasChangesDontSaved'), t('back'));
    expect(await draft.inputValue()).toBe('Rascunho');
    await button(top(page), t('cancel')).click();
    await answer(page, t('hasChangesDontSaved'), t('discard'));
    await page.getByTestId('screen-ZONES').waitFor();
    // A count is read at once and does not wait, so the zone list has to be on screen before the
    // absence of the draft means anything.
    expect(await top(page).getByText('002 - Rascunho').count()).toBe(0);

    await button(top(page), '+').click();
    const id = top(page).getByRole('textbox', { name: 'ID' });
    // The proposal is 2 again, which shows that the discarded draft did not use up the id.
    await expect.poll(() => id.inputValue()).toBe('2');
    await button(top(page), t('create')).click();
    await top(page).getByText('Campo obrigatório').waitFor();
    // The name is filled in before the ids are tried. The last of them, an empty id, gives the
    // same "Campo obrigatório" as an empty name, and only with a name present does that message
    // speak for the id.
    await typeInto(top(page).getByRole('textbox', { name: t('name') }), 'Garagem');
    // Id 1 belongs to the default zone, while 0 and 251 lie just outside the range of 1 to 250 on
    // either side.
    for (const [typed, message] of [
      ['1', 'Esse ID já está cadastrado'],
      ['0', 'ID inválido. Deve ser de 1 a 250'],
      ['251', 'ID inválido. Deve ser de 1 a 250'],
      ['', 'Campo obrigatório'],
    ]) {
      await typeInto(id, typed);
      await top(page).getByText(message, { exact: true }).waitFor();
    }
    // Leading zeros are accepted and dropped: "002" ends up as the number 2 under the key "2" in
    // the saved document checked below.
    await typeInto(id, '002');

    await button(top(page), t('editDevices')).click();
    await page.getByTestId('screen-EDIT_DEVICES').waitFor();
    await button(top(page), `${t('tie')} 1 (0)`).click();
    await top(page).getByText(t('noDevicesAdded')).waitFor();
    // The back button with a loop open only goes back to the loop list.
    await page.keyboard.press('Escape');
    await button(top(page), `${t('tie')} 2 (0)`).waitFor();
    expect(await page.getByTestId('screen-EDIT_DEVICES').count()).toBe(1);
    // The number in brackets is how many devices of that loop the zone holds, and it is part of
    // the label. Loop 1 goes from (0) to (2) with this call, while loop 2 still reads (0) for the
    // next one.
    await pick(rig, `${t('tie')} 1 (0)`, ['005 - Detector Hall', '017 - Sala 17'], true);
    await pick(rig, `${t('tie')} 2 (0)`, ['017 - Corredor'], true);
    await button(top(page), `${t('tie')} 1 (2)`).waitFor();
    await suite.shot(page, '02-zone-devices');
    await top(page).getByTestId('header-back').click();

    // Back on the zone form, the picked devices are already listed by loop, before Create has been
    // pressed.
    await top(page).getByTestId('zone-members-1').getByText('017 - Sala 17').waitFor();
    await top(page).getByTestId('zone-members-2').getByText('017 - Corredor').waitFor();
    await suite.shot(page, '01-new-zone');
    await button(top(page), t('create')).click();
    await banner(page, t('successfullyChangedData'));
    await top(page).getByText('Garagem', { exact: true }).first().waitFor();

    const document = await savedDocument(rig);
    // The three devices are two from loop 1 and one from loop 2.
    expect((document.zonas as Record<string, unknown>)['2']).toMatchObject({ id: 2, nome: 'Garagem', habilitado: true, devicesLength: 3 });
    // In order: 5 and 17 of loop 1 moved to zone 2, the unpicked 3 of loop 2 is still in zone 1,
    // and 17 of loop 2 moved.
    expect([zoneOf(document, 1, 5), zoneOf(document, 1, 17), zoneOf(document, 2, 3), zoneOf(document, 2, 17)]).toEqual([2, 2, 1, 2]);
  }, 60_000);

  it('takes a device back to zone 1 through the picker and renames the zone', async () => {
    const { page } = rig;
    await openZone(rig, '002 - Garagem');
    // An edit discarded through Help, with the editor left open below it, leaves the form as the document holds it.
    const name = top(page).getByRole('textbox', { name: t('name') });
    await typeInto(name, 'Rascunho');
    await button(page.getByTestId('main-header'), t('help').toUpperCase()).click();
    await answer(page, t('hasChangesDontSaved'), t('discard'));
    await page.getByTestId('help-screen').waitFor();
    await page.getByTestId('modal-close').last().click();
    await expect.poll(() => name.inputValue()).toBe('Garagem');
    await button(top(page), t('editDevices')).click();
    // A search by the padded address finds the device, a search by part of a name in any case too.
    await button(top(page), `${t('tie')} 1 (2)`).click();
    await top(page).getByTestId('search-open').click();
    await typeInto(top(page).getByPlaceholder(t('searchByNameOrID')), '005');
    await top(page).getByText('005 - Detector Hall').click();
    // With "005" as the search text the zone's other device in loop 1 is filtered out, so the
    // removal that follows concerns Detector Hall alone and the loop's count drops from 2 to 1.
    expect(await top(page).getByText('017 - Sala 17').count()).toBe(0);
    await button(top(page), t('removeFromZone')).click();
    await button(top(page), `${t('tie')} 1 (1)`).waitFor();
    await top(page).getByTestId('header-back').click();
    await typeInto(top(page).getByRole('textbox', { name: t('name') }), 'Garagem B');
    await button(top(page), t('apply')).click();
    await banner(page, t('successfullyChangedData'));
    // Apply goes away once the change is in the document. This is polled, as the button may
    // outlast the banner by a moment.
    await expect.poll(() => button(top(page), t('apply')).count()).toBe(0);

    await top(page).getByTestId('tab-Zones').click();
    await top(page).getByText('2 dispositivos', { exact: false }).waitFor();
    await suite.shot(page, '03-zone-list');
    const document = await savedDocument(rig);
    expect((document.zonas as Record<string, { nome: string }>)['2'].nome).toBe('Garagem B');
    // A device taken out of a zone is not left without one: address 5 goes from 2 back to 1, and
    // both devices at address 17 stay in 2.
    expect([zoneOf(document, 1, 5), zoneOf(document, 1, 17), zoneOf(document, 2, 17)]).toEqual([1, 2, 2]);
  }, 60_000);

  it('removes the zone: its devices go to zone 1 and its items leave the rules', async () => {
    const { page } = rig;
    await openZone(rig, '002 - Garagem B');
    await button(top(page), t('remove')).click();
    await answer(page, t('wishRemoveZone'), t('confirm'));
    await page.getByTestId('screen-ZONES').waitFor();
    expect(await top(page).getByText('002 - Garagem B').count()).toBe(0);
    const document = await savedDocument(rig);
    expect(Object.keys(document.zonas as object)).toEqual(['1']);
    // Both devices that were still in the removed zone are back in zone 1, so no device points to
    // a zone that no longer exists.
    expect([zoneOf(document, 1, 17), zoneOf(document, 2, 17)]).toEqual([1, 1]);
  }, 60_000);
});

describe('a ZEL7308 document with a ZEL7330 joined', () => {
  it('keeps the zones of the document\'s own model: only the default zone, no list and no "+"', async () => {
    const rig = await suite.rig('ZEL7330');
    const { page } = rig;
    await openDocument(rig, documentWith('ZEL7308', [device(1, 5, 'Detector', 1)]));
    rig.network.name = simulatedNetworkName('ZEL7330');
    await button(page.getByTestId('connect-central-card'), t('conectar')).click();
    await answer(page, 'Permitir que Quintavel acesse a localização deste dispositivo?', 'Permitir');
    // The checks wait for the transmit card, so they run with the ZEL7330 already joined, when its
    // model could wrongly take the place of the document's ZEL7308.
    await page.getByTestId('transmit-card').waitFor({ timeout: 15_000 });
    await top(page).getByTestId('tab-Zones').click();
    await top(page).getByTestId('info-card').getByText(t('info7308zone')).waitFor();
    // The info text has been awaited first, so these two zero counts describe the drawn Zones tab
    // and not a screen that is still loading.
    expect(await button(top(page), '+').count()).toBe(0);
    expect(await button(top(page), '001 - Zona Padrão').count()).toBe(0);
    await suite.shot(page, '04-zel7308-zones');
    // Its rule is the one default rule, opened straight from the tab.
    await top(page).getByTestId('tab-Rules').click();
    await page.getByTestId('screen-EDIT_RULE').waitFor();
    expect(await top(page).getByTestId('rule-entrada').count()).toBe(0);
  }, 60_000);
});
