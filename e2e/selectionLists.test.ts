// The adding lists of the zone devices and rule items screens on the configuration received
// from a simulated ZEL7330 (250 devices on loop 1, 20 zones, 12 rules): what they offer, what a
// search finds, what a tick adds or removes, and what reaches the saved file.
import type { Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { simulatedNetworkName } from '../host/wifi';
import type { Device, Rule, StoredDocument } from '../src/document/model';
import { deviceMode } from '../src/document/tables';
import { answer, banner, button, dialog, editorSuite, savedDocument, STEP_MS, t, top, type Rig } from './editorRig';
import { typeInto } from './person';

/**
 * One suite object serves the whole file: it opens the rig, gathers errors and takes the
 * screenshots, so all three tests act on the same running app.
 */
const suite = editorSuite('selection-lists');
// The watch looks at the network every 5 s; a receive of 250 devices takes a few more.
const NETWORK_CHANGE_MS = 15_000;
const RECEIVE_MS = 45_000;
/**
 * Must not be zone 1: a device taken out of this zone is expected to land in zone 1, and with ZONE
 * at 1 that move could not be seen.
 */
const ZONE = 2;
const RULE = 1;

beforeAll(() => suite.setUp());
// Runs after each test, so a test whose own checks pass still fails when errors were gathered
// along the way.
afterEach(() => expect(suite.takeErrors()).toEqual([]));
afterAll(() => suite.tearDown());

/**
 * Pads to at least three digits, as the rows show addresses: 7 gives "007", while 250 stays as it
 * is.
 */
const pad = (n: number) => String(n).padStart(3, '0');
/**
 * A loop that is absent gives an empty list instead of throwing. The numeric sort by address
 * matters because the tests compare slices of this array with the rows as drawn, top to bottom.
 */
const devicesOf = (document: StoredDocument, loop: number) =>
  Object.values((document.lacos?.[loop]?.dispositivos ?? {}) as Record<string, Device>).sort((a, b) => a.endereco - b.endereco);
/**
 * Rebuilds a row's exact text, so address 7 named "Sala" gives "007 - Sala". Lookups with exact
 * matching and the order checks both rest on it.
 */
const label = (device: Device) => `${pad(device.endereco)} - ${device.nome}`;
/**
 * The cast only adds a type and copies nothing: the result is the document's own record, keyed by
 * the rule number as a string.
 */
const rulesOf = (document: StoredDocument) => document.regras as Record<string, Rule>;

/** The rows the open list has drawn, top to bottom; waits for the first batch. */
async function rows(page: Page): Promise<string[]> {
  // Only texts that start with three digits and a dash count as rows, which leaves out the loop
  // and category buttons with their counts.
  const drawn = top(page).getByText(/^\d{3} - /);
  // Reading the texts does not wait by itself, so this poll must come first. A list with fewer
  // than ten rows runs into the timeout, which is why search results are polled directly and not
  // through this helper.
  await expect.poll(() => drawn.count(), { timeout: STEP_MS }).toBeGreaterThanOrEqual(10);
  return drawn.allTextContents();
}

/**
 * A locator is looked up afresh at each use, so every count() reflects the ticks at that moment.
 */
const ticked = (page: Page) => top(page).getByRole('checkbox', { checked: true });

/** Opens the list's search, when it is closed, and types into it. */
async function search(page: Page, text: string) {
  const field = top(page).getByPlaceholder(t('searchByNameOrID'));
  // The opener is clicked only when the field is absent; a second search in the same list goes
  // straight to typing. Either of two test ids may be the opener.
  if ((await field.count()) === 0) await top(page).getByTestId('search-open').or(top(page).getByTestId('search-header')).click();
  await typeInto(field, text);
}

/**
 * Ends on the list of loops, with no loop open yet. Each wait for a screen id keeps the next click
 * from being aimed at the screen that is being left.
 */
async function openZoneDevices(page: Page) {
  await top(page).getByTestId('tab-Zones').click();
  await button(top(page), `${pad(ZONE)} - Zona ${pad(ZONE)} Bloco`).click();
  await page.getByTestId('screen-EDIT_ZONE').waitFor();
  await button(top(page), t('editDevices')).click();
  await page.getByTestId('screen-EDIT_DEVICES').waitFor();
}

/** The zone editor's unsaved state: Apply shows only after a change. */
const unsaved = (page: Page) => button(top(page), t('apply')).count();

// The tests depend on their order: the first opens the rig and fills the shared variables, and the
// other two carry on from the app and document it leaves behind.
describe('the adding lists on a received ZEL7330', () => {
  let rig: Rig;
  // After the first test this is the document as saved with its added device; the third test takes
  // its rule and its candidate devices from here.
  let received: StoredDocument;
  // Loop 1's devices of the zone in address order. The first test refreshes it after its addition,
  // so the counts in the second test include the added device.
  let members: Device[];

  it('"+" offers exactly the loop\'s non-members; a search finds one; a tick adds it and no member leaves', async () => {
    rig = await suite.rig('ZEL7330');
    const { page } = rig;
    // Renaming the simulated network is what makes the app see the panel. The card appears only
    // once the watch has noticed, hence the longer wait below.
    rig.network.name = simulatedNetworkName('ZEL7330');
    await button(page.getByTestId('connect-central-card'), t('conectar')).click();
    await answer(page, 'Permitir que Quintavel acesse a localização deste dispositivo?', 'Permitir');
    await page.getByTestId('transmit-card').waitFor({ timeout: NETWORK_CHANGE_MS });
    await button(page.getByTestId('transmit-card'), t('receive')).click();
    await banner(page, t('receivedConfigurationSuccess'), RECEIVE_MS);
    received = await savedDocument(rig);
    members = devicesOf(received, 1).filter((device) => device.zona === ZONE);
    // Default outputs belong to no choice the user can make here, so they are left out as well.
    // Comparing with "!== true" keeps devices that lack the field altogether.
    const others = devicesOf(received, 1).filter((device) => device.zona !== ZONE && device.saida_padrao !== true);
    // Guards the indexes used later, up to members[3], and keeps the comparison of rows from
    // running on a nearly empty zone.
    expect(members.length).toBeGreaterThan(5);

    await openZoneDevices(page);
    // The button's text carries the member count, so finding it already checks that number: 12
    // members would read "1 (12)" after the loop word.
    await button(top(page), `${t('tie')} 1 (${members.length})`).click();
    const shown = await rows(page);
    // Only part of a long list may be drawn, so the expected list is cut to the same length: 15
    // drawn rows are compared with the first 15 members.
    expect(shown).toEqual(members.slice(0, shown.length).map(label));
    await button(top(page), '+').click();
    // The members' rows may still be on screen after the press, and rows() would accept them;
    // waiting for the first non-member makes sure the adding list is read.
    await top(page).getByText(label(others[0]), { exact: true }).waitFor();
    const offered = await rows(page);
    expect(offered).toEqual(others.slice(0, offered.length).map(label));
    // A member is not offered; a non-member far down the list is found by its address.
    await search(page, pad(members[3].endereco));
    await top(page).getByText(t('noItemsFound'), { exact: true }).waitFor();
    const chosen = others[others.length - 3];
    await search(page, pad(chosen.endereco));
    // Polled because the list filters after the typing. Comparing the whole array also proves that
    // no second row is left.
    await expect.poll(() => top(page).getByText(/^\d{3} - /).allTextContents()).toEqual([label(chosen)]);
    await top(page).getByText(label(chosen), { exact: true }).click();
    await expect.poll(() => ticked(page).count()).toBe(1);
    await button(top(page), t('addToZone')).click();
    // The raised count shows that the addition has reached the list before the test leaves the
    // screen. It is not in the saved document until Apply is pressed in the zone editor.
    await button(top(page), `${t('tie')} 1 (${members.length + 1})`).waitFor();
    await suite.shot(page, '01-zone-added');
    await top(page).getByTestId('header-back').click();
    await top(page).getByTestId('zone-members-1').getByText(label(chosen)).waitFor();
    await button(top(page), t('apply')).click();
    await banner(page, t('successfullyChangedData'));

    const saved = await savedDocument(rig);
    // Compares the full membership, so a member lost on the way fails as surely as a missing
    // addition. The sort needs its comparator: the default one orders numbers as text, with 10
    // before 9.
    expect(devicesOf(saved, 1).filter((device) => device.zona === ZONE).map((device) => device.endereco)).toEqual(
      [...members, chosen].map((device) => device.endereco).sort((a, b) => a - b),
    );
    received = saved;
    members = devicesOf(saved, 1).filter((device) => device.zona === ZONE);
  }, 120_000);

  it('a tick in the adding list, left unapplied, ticks no member; a press that moves nothing marks nothing', async () => {
    const { page } = rig;
    await openZoneDevices(page);
    const loopRow = `${t('tie')} 1 (${members.length})`;
    await button(top(page), loopRow).click();
    await button(top(page), '+').click();
    const offered = await rows(page);
    await top(page).getByText(offered[0], { exact: true }).click();
    await expect.poll(() => ticked(page).count()).toBe(1);
    // The back button with a loop open only goes back to the loop list.
    await page.keyboard.press('Escape');
    await button(top(page), loopRow).click();
    await top(page).getByText(label(members[0]), { exact: true }).waitFor();
    // This count is read once, without polling. It means something only because the member row was
    // awaited just before; on a list not yet drawn it would be zero anyway.
    expect(await ticked(page).count()).toBe(0);

    // Ticked and unticked: the bar stays, and its press changes nothing, not even the mark.
    await top(page).getByText(label(members[1]), { exact: true }).click();
    await top(page).getByText(label(members[1]), { exact: true }).click();
    await button(top(page), t('removeFromZone')).click();
    // The same count as before the press shows that no device moved.
    await button(top(page), loopRow).waitFor();
    await top(page).getByTestId('header-back').click();
    await page.getByTestId('screen-EDIT_ZONE').waitFor();
    expect(await unsaved(page)).toBe(0);

    // One member ticked and taken out: that one alone leaves the zone.
    await button(top(page), t('editDevices')).click();
    await button(top(page), loopRow).click();
    await top(page).getByText(label(members[2]), { exact: true }).click();
    await expect.poll(() => ticked(page).count()).toBe(1);
    await button(top(page), t('removeFromZone')).click();
    await button(top(page), `${t('tie')} 1 (${members.length - 1})`).waitFor();
    await top(page).getByTestId('header-back').click();
    await button(top(page), t('apply')).click();
    await banner(page, t('successfullyChangedData'));
    const saved = await savedDocument(rig);
    // The filter compares object identity, which works because members[2] comes from the same
    // array. Both sides are already in address order.
    expect(devicesOf(saved, 1).filter((device) => device.zona === ZONE).map((device) => device.endereco)).toEqual(
      members.filter((device) => device !== members[2]).map((device) => device.endereco),
    );
    // A device that leaves a zone is not left without one: it goes to zone 1.
    expect(devicesOf(saved, 1).find((device) => device.endereco === members[2].endereco)?.zona).toBe(1);
    // The device ticked in the adding list at the start, and then abandoned, must not have come
    // along with this Apply.
    expect(devicesOf(saved, 1).find((device) => label(device) === offered[0])?.zona).not.toBe(ZONE);
  }, 90_000);

  it('the rule items: "+" offers exactly what the rule lacks, refuses a device of its zone, adds an input and an output', async () => {
    const { page } = rig;
    const rule = rulesOf(received)[String(RULE)];
    const items = rule.itens;
    // Joins loop and address because an address alone is not unique: address 37 on loop 1 gives
    // "1-37", on loop 0 "0-37".
    const key = (laco: unknown, endereco: unknown) => `${String(laco)}-${String(endereco)}`;
    // Serves twice: as the set of devices no longer on offer and, by its length, as the count on
    // the category button. Zones and other item types are left out.
    const held = (modo: string) => items.filter((item) => item.tipo === 'dispositivo' && item.modo === modo).map((item) => key(item.laco, item.endereco));
    // Zones the rule already has as items. A device belonging to one of them is still offered in
    // the list, but adding it is refused.
    const zoneInputs = items.filter((item) => item.tipo === 'zona').map((item) => item.id);
    // The list hides loop 0's addresses 14 and 15, the rule's own alarm and brigade events.
    const free = (modo: 'entrada' | 'saida') =>
      [...devicesOf(received, 0), ...devicesOf(received, 1)].filter(
        (device) =>
          deviceMode(device.subtipo) === modo &&
          device.saida_padrao !== true &&
          !held(modo).includes(key(device.laco, device.endereco)) &&
          !(device.laco === 0 && [14, 15].includes(device.endereco)),
      );
    const inputs = free('entrada');
    const refused = inputs.find((device) => zoneInputs.includes(device.zona)) as Device;
    // Picked near the end, where loop 1's devices follow loop 0's; the saved item is expected with
    // laco 1.
    const input = inputs.filter((device) => !zoneInputs.includes(device.zona)).at(-2) as Device;
    const output = free('saida').filter((device) => !zoneInputs.includes(device.zona)).at(-1) as Device;
    // The casts above hide an undefined result, so a configuration lacking one of the three
    // candidates fails here and not in some later lookup.
    expect([refused, input, output].every(Boolean)).toBe(true);

    await top(page).getByTestId('tab-Rules').click();
    await button(top(page), `${pad(RULE)} - ${rule.nome}`).click();
    await page.getByTestId('screen-EDIT_RULE').waitFor();
    await top(page).getByTestId('rule-entrada').click();
    await page.getByTestId('screen-BELONGS_RULE').waitFor();
    const category = `${t('devices')} (${held('entrada').length})`;
    // An item ticked and unticked: the removal it offers changes nothing, not even the mark.
    await button(top(page), category).click();
    const firstRow = top(page).getByText(/^\d{3} - /).first();
    await firstRow.waitFor();
    // The text is stored now because the locator would look up the first row again at each use.
    const member = (await firstRow.textContent()) ?? '';
    await top(page).getByText(member, { exact: true }).click();
    await top(page).getByText(member, { exact: true }).click();
    await button(top(page), t('removeFromRule')).click();
    await page.getByTestId('header-back').last().click();
    // Apply is counted without waiting on the next line, so the items screen has to be gone first.
    await page.getByTestId('screen-BELONGS_RULE').waitFor({ state: 'detached' });
    expect(await button(top(page), t('apply')).count()).toBe(0);
    await top(page).getByTestId('rule-entrada').click();
    await button(top(page), category).click();
    await button(top(page), '+').click();
    await top(page).getByText(label(inputs[0]), { exact: true }).waitFor();
    const offered = await rows(page);
    expect(offered).toEqual(inputs.slice(0, offered.length).map(label));
    // A tick in the adding list, left by the back key, ticks nothing when the lists open again.
    await top(page).getByText(offered[0], { exact: true }).click();
    await expect.poll(() => ticked(page).count()).toBe(1);
    await page.keyboard.press('Escape');
    await button(top(page), category).click();
    await top(page).getByText(member, { exact: true }).waitFor();
    expect(await ticked(page).count()).toBe(0);
    await button(top(page), '+').click();
    await top(page).getByText(offered[0], { exact: true }).waitFor();
    expect(await ticked(page).count()).toBe(0);

    await search(page, pad(refused.endereco));
    await expect.poll(() => top(page).getByText(/^\d{3} - /).allTextContents()).toEqual([label(refused)]);
    await top(page).getByText(label(refused), { exact: true }).click();
    await button(top(page), t('addToRule')).click();
    await answer(page, t('dispositivosNaoPodem'), 'OK');
    await dialog(page).waitFor({ state: 'detached', timeout: STEP_MS });
    // A refused device stays ticked. This click unticks it, as otherwise it would go along with
    // the next press of the add button.
    await top(page).getByText(label(refused), { exact: true }).click();
    await expect.poll(() => ticked(page).count()).toBe(0);
    await search(page, pad(input.endereco));
    await expect.poll(() => top(page).getByText(/^\d{3} - /).allTextContents()).toEqual([label(input)]);
    await top(page).getByText(label(input), { exact: true }).click();
    await button(top(page), t('addToRule')).click();
    // One more than before, so the refused device was not slipped in together with the accepted
    // one.
    await button(top(page), `${t('devices')} (${held('entrada').length + 1})`).waitFor();

    await top(page).getByRole('tab', { name: t('outputs') }).click();
    await button(top(page), `${t('devices')} (${held('saida').length})`).click();
    await button(top(page), '+').click();
    await search(page, pad(output.endereco));
    await expect.poll(() => top(page).getByText(/^\d{3} - /).allTextContents()).toEqual([label(output)]);
    await top(page).getByText(label(output), { exact: true }).click();
    await button(top(page), t('addToRule')).click();
    await button(top(page), `${t('devices')} (${held('saida').length + 1})`).waitFor();
    await suite.shot(page, '02-rule-items');
    await page.getByTestId('header-back').last().click();
    await page.getByTestId('screen-BELONGS_RULE').waitFor({ state: 'detached' });
    await button(top(page), t('apply')).click();
    await banner(page, t('successfullyChangedData'));

    const saved = rulesOf(await savedDocument(rig))[String(RULE)].itens;
    expect(saved).toHaveLength(items.length + 2);
    // The order of the items is not checked; the earlier ones must all survive beside the two
    // additions, each stored with its loop, address and mode.
    expect(saved).toEqual(expect.arrayContaining([...items, { tipo: 'dispositivo', laco: 1, endereco: input.endereco, modo: 'entrada' }, { tipo: 'dispositivo', laco: 1, endereco: output.endereco, modo: 'saida' }]));
    expect(saved.some((item) => item.tipo === 'dispositivo' && item.endereco === refused.endereco && item.laco === 1)).toBe(false);
  }, 90_000);
});
