// The network, interconnection, access-level and default-output editors in the built app.
import type { Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { ConfigurationDocument, RuleItem } from '../src/document/model';
import { makeFileTemplate } from '../src/document/template';
import { answer, banner, button, createDocument, dialog, goOnline, openDocumentFile, openTile, savedDocument, SystemSuite, t, typeInto } from './systemRig';

/**
 * Shared by all tests here, but each test asks it for a page of its own and creates or opens its
 * own document, so none relies on what another one saved.
 */
const suite = new SystemSuite('system-editors');
beforeAll(() => suite.start());
afterAll(() => suite.stop());
afterEach(() => expect(suite.takeErrors()).toEqual([]));

/**
 * The editors are opened from this menu, so waiting for it to return is how the tests know that an
 * editor has closed.
 */
const menu = (page: Page) => page.getByTestId('screen-SYSTEM');
const radio = (page: Page, name: string) => page.getByRole('radio', { name, exact: true });
/**
 * By default a name matches any part of the accessible name; exact matching keeps a short panel
 * number such as "02" from hitting another box.
 */
const box = (page: Page, name: string) => page.getByRole('checkbox', { name, exact: true });
const field = (page: Page, label: string) => page.getByLabel(label, { exact: true });

/** Leaves for the help page with unsaved changes, discards, and comes back to the same screen. */
async function discardThroughHelp(page: Page) {
  // Help is reached from the main header and not from the editor, so the editor is left by a route
  // other than its own Cancel and is shown again when help closes.
  await button(page.getByTestId('main-header'), t('help').toUpperCase()).click();
  await answer(page, t('hasChangesDontSaved'), t('discard'));
  await page.getByTestId('help-screen').waitFor();
  await page.getByTestId('modal-close').last().click();
  // Callers read the form right after this returns, so the help screen has to be gone by then.
  await page.getByTestId('help-screen').waitFor({ state: 'detached' });
}

describe('Network', () => {
  it('refuses "300" and "x" in an address part, then commits a good address and goes back', async () => {
    const rig = await suite.page('ZEL7330');
    const { page } = rig;
    await createDocument(page, 'ZEL7330');
    await openTile(page, 'network', 'screen-NETWORK');
    const screen = page.getByTestId('screen-NETWORK');
    // A new document uses DHCP, and the address fields exist only once a fixed IP is chosen.
    expect(await field(page, t('IPAddress')).count()).toBe(0);
    await radio(page, t('fixedIP')).click();
    // One address has a number above 255, the other a letter in place of a number; both must end
    // in the same message.
    for (const bad of ['192.168.0.300', '192.x.0.1']) {
      await typeInto(page, t('IPAddress'), bad);
      await button(screen, t('apply')).click();
      await screen.getByText('IP inválido', { exact: true }).waitFor();
    }
    await suite.shot(page, 'network-refused');
    await typeInto(page, t('IPAddress'), '10.0.0.7');
    // The message has to go as soon as the address is good, before Apply is pressed again.
    await expect.poll(() => screen.getByText('IP inválido', { exact: true }).count()).toBe(0);
    await button(screen, t('apply')).click();
    await banner(page, t('successfullyChangedData'));
    await menu(page).waitFor();
    // Only the address was typed. Mask and gateway are what the form already held, and the choice
    // of a fixed IP is what turns dhcp off.
    expect((await savedDocument(rig)).sistema.rede).toEqual({ dhcp: false, p2p: false, ip: '10.0.0.7', mascara: '255.255.255.0', gateway: '192.168.0.1' });
  });

  it('discards: nothing is committed', async () => {
    const rig = await suite.page('ZEL7330');
    const { page } = rig;
    await createDocument(page, 'ZEL7330');
    await openTile(page, 'network', 'screen-NETWORK');
    // Picking another mode is enough to count as an unsaved change, so Cancel asks before it
    // leaves.
    await radio(page, t('pointToPoint')).click();
    await button(page.getByTestId('screen-NETWORK'), t('cancel')).click();
    await answer(page, t('hasChangesDontSaved'), t('discard'));
    await menu(page).waitFor();
    expect((await savedDocument(rig)).sistema.rede).toMatchObject({ dhcp: true, p2p: false });
  });

  it('online, shows the panel\'s own addresses and stores them after an edit', async () => {
    const rig = await suite.page('ZEL7330');
    const { page } = rig;
    const document = makeFileTemplate('ZEL7330');
    // These values differ from the panel's in all three addresses, so the checks below can tell
    // whether the screen shows the file or the panel.
    document.sistema.rede = { dhcp: false, p2p: false, ip: '10.9.9.9', mascara: '255.0.0.0', gateway: '10.0.0.1' };
    await openDocumentFile(rig, 'network-online', document);
    await goOnline(rig, 'ZEL7330');
    await openTile(page, 'network', 'screen-NETWORK');
    // Polled with a longer limit because the panel's values arrive after the screen has opened.
    await expect.poll(() => field(page, t('IPAddress')).inputValue(), { timeout: 10_000 }).toBe('192.168.0.10');
    expect(await field(page, t('mask')).inputValue()).toBe('255.255.255.0');
    // Filling the form from the panel is not an edit: with no Apply on offer, merely looking
    // cannot overwrite the file's addresses.
    expect(await button(page.getByTestId('screen-NETWORK'), t('apply')).count()).toBe(0);
    await suite.shot(page, 'network-online');
    await radio(page, t('fixedIP')).click();
    await button(page.getByTestId('screen-NETWORK'), t('apply')).click();
    await menu(page).waitFor();
    // The stored set is the panel's as a whole; none of the file's own 10.x addresses is left
    // mixed in.
    expect((await savedDocument(rig)).sistema.rede).toEqual({ dhcp: false, p2p: false, ip: '192.168.0.10', mascara: '255.255.255.0', gateway: '192.168.0.1' });
  });
});

/**
 * Interconnection events sit on loop 0, three addresses apart from one panel to the next in this
 * test: 28 belongs to panel 2, 31 to panel 3 and 34 to panel 4.
 */
const event = (endereco: number): RuleItem => ({ tipo: 'interligacao', laco: 0, endereco, modo: 'entrada' });

/** Panels 2, 3 and 4 monitored, own address off; rule 1 uses one event of each. */
function interconnected(): ConfigurationDocument {
  const document = makeFileTemplate('ZEL7330');
  // The array is zero-based while panels count from 1, so indexes 1 to 3 switch on panels 2 to 4
  // out of 16.
  document.sistema.interligacao.centrais = Array.from({ length: 16 }, (_, n) => n >= 1 && n <= 3);
  // The template's rule already has two items, so it holds five after this; the discard test
  // counts on that number.
  document.regras[1].itens.push(event(28), event(31), event(34));
  return document;
}

describe('Interconnection', () => {
  it('applies an own address and an unticked panel, and cleans the rules', async () => {
    const rig = await suite.page('ZEL7330');
    const { page } = rig;
    await openDocumentFile(rig, 'interconnected', interconnected());
    await openTile(page, 'interconnectionOfCentrals', 'screen-INTERCONNECTION');
    // While the own address is off there is no box for panel 2, although the document monitors it.
    expect(await box(page, '02').count()).toBe(0);
    await page.getByLabel(t('centralAddress')).selectOption({ label: '2' });
    // Choosing address 2 brings up that panel's box but locks it: a panel cannot be unticked from
    // its own list.
    await expect.poll(() => box(page, '02').isDisabled()).toBe(true);
    await box(page, '03').click();
    await box(page, t('alarmeGeral')).click();
    await suite.shot(page, 'interconnection-edited');
    await button(page.getByTestId('screen-INTERCONNECTION'), t('apply')).click();
    await banner(page, t('successfullyChangedData'));
    await menu(page).waitFor();
    const { sistema, regras } = await savedDocument(rig);
    expect(sistema.endereco).toBe(2);
    // Turns the flags back into panel numbers, index 1 into 2 and index 3 into 4. Panel 2 stays on
    // although it is now this panel itself; only its events leave the rules.
    expect(sistema.interligacao.centrais.flatMap((on, n) => (on ? [n + 1] : []))).toEqual([2, 4]);
    expect(sistema.interligacao.alarme_geral).toBe(false);
    // Panel 3 is no longer monitored and panel 2 is this one: only panel 4's event stays.
    expect(regras[1].itens.filter((item) => item.tipo === 'interligacao').map((item) => item.endereco)).toEqual([34]);
  });

  it('a discard refills the form that was filled once, and commits nothing', async () => {
    const rig = await suite.page('ZEL7330');
    const { page } = rig;
    await openDocumentFile(rig, 'interconnected-discard', interconnected());
    await openTile(page, 'interconnectionOfCentrals', 'screen-INTERCONNECTION');
    await page.getByLabel(t('centralAddress')).selectOption({ label: '5' });
    // The box appears as a result of the chosen address, so waiting for it makes sure the form
    // really has a change to discard.
    await box(page, '05').waitFor();
    await discardThroughHelp(page);
    // With the address back to off, the box it had brought up must go again, which shows that the
    // form was refilled and not just left.
    await expect.poll(() => box(page, '05').count()).toBe(0);
    // No question is answered here: after the discard the form equals the document, so Cancel goes
    // straight back to the menu.
    await button(page.getByTestId('screen-INTERCONNECTION'), t('cancel')).click();
    await menu(page).waitFor();
    const { sistema, regras } = await savedDocument(rig);
    expect(sistema.endereco).toBe(0);
    expect(regras[1].itens).toHaveLength(5);
  });
});

describe('Access levels', () => {
  it('on a ZEL7308 refuses 1 to 3 digits and asks before storing an empty password', async () => {
    const rig = await suite.page('ZEL7308');
    const { page } = rig;
    await createDocument(page, 'ZEL7308');
    await openTile(page, 'accessLevels', 'screen-ACCESS_LEVELS');
    const screen = page.getByTestId('screen-ACCESS_LEVELS');
    const level = (n: number) => field(page, `${t('passwordLevel')} ${n}`);
    expect(await level(2).getAttribute('type')).toBe('password');
    // The last argument is what the field should hold after the typing: the letter is dropped,
    // which leaves three digits, one too few for Apply.
    await typeInto(page, `${t('passwordLevel')} 2`, '12a3', '123');
    await button(screen, t('apply')).click();
    await screen.getByText('A senha deve ter 4 dígitos').waitFor();
    // The fifth digit is not taken, so the field holds four and passes the length check.
    await typeInto(page, `${t('passwordLevel')} 2`, '98765', '9876');
    // An empty password is allowed, unlike one that is too short, but storing it needs a
    // confirmation.
    await typeInto(page, `${t('passwordLevel')} 3`, '');
    await suite.shot(page, 'access-levels');
    await button(screen, t('apply')).click();
    await answer(page, t('settingPasswordEmptyWillCauseCenterNotAskForPasswordPerformProtectedOperationsWishContinue'), t('cancel'));
    // Cancelling the question returns to the form with the entries kept, so the same Apply asks
    // again without any retyping.
    await button(screen, t('apply')).click();
    await answer(page, t('settingPasswordEmptyWillCauseCenterNotAskForPasswordPerformProtectedOperationsWishContinue'), t('confirm'));
    await banner(page, t('successfullyChangedData'));
    // This editor stays open after saving: Apply goes because nothing is unsaved any more, and
    // Cancel remains as the way out.
    await expect.poll(() => button(screen, t('apply')).count()).toBe(0);
    expect(await button(screen, t('cancel')).count()).toBe(1);
    const { sistema } = await savedDocument(rig);
    // Level 4 was never touched and must keep the template's value beside the two that changed.
    expect([sistema.senha_2, sistema.senha_3, sistema.senha_4]).toEqual(['9876', '', '7305']);
  });

  it('discards: the fields return to the document and nothing is committed', async () => {
    const rig = await suite.page('ZEL7330');
    const { page } = rig;
    await createDocument(page, 'ZEL7330');
    await openTile(page, 'accessLevels', 'screen-ACCESS_LEVELS');
    // Too short to be applied, yet a discard does not depend on the entry being valid.
    await typeInto(page, `${t('passwordLevel')} 4`, '1');
    await discardThroughHelp(page);
    expect(await field(page, `${t('passwordLevel')} 4`).inputValue()).toBe('730518');
    expect((await savedDocument(rig)).sistema.senha_4).toBe('730518');
  });
});

describe('Default outputs', () => {
  it('marks the devices it takes and releases those it leaves', async () => {
    const rig = await suite.page('ZEL7330');
    const { page } = rig;
    await createDocument(page, 'ZEL7330');
    await openTile(page, 'defaultOutputs', 'screen-DEFAULT_OUTPUTS');
    const screen = page.getByTestId('screen-DEFAULT_OUTPUTS');
    await page.getByRole('switch', { name: t('alarmOutput') }).click();
    await button(screen, t('apply')).click();
    await banner(page, t('successfullyChangedData'));
    let document = await savedDocument(rig);
    // Taking a device as a default output moves it to zone 0 and sets its flag; the alarm output
    // takes address 20 of loop 0.
    expect(document.lacos[0].dispositivos[20]).toMatchObject({ zona: 0, saida_padrao: true });

    await openTile(page, 'defaultOutputs', 'screen-DEFAULT_OUTPUTS');
    await button(screen, t('faultOutput')).click();
    // A card that is merely open is not a change; Apply shows up only after its OK has gone
    // through.
    expect(await button(screen, t('apply')).count()).toBe(0);
    await radio(page, `${t('localOutput')} S3`).click();
    await suite.shot(page, 'default-outputs-card');
    await button(screen, 'OK').click();
    // A tap outside the question closes it and changes nothing; the card keeps its pick.
    await expect.poll(() => dialog(page).textContent()).toContain('Zona 001');
    // A point near the corner, so that the tap lands beside the dialog and not on it.
    await page.getByTestId('system-dialog-outside').click({ position: { x: 5, y: 5 } });
    await dialog(page).waitFor({ state: 'detached' });
    expect(await button(screen, t('apply')).count()).toBe(0);
    await button(screen, t('faultOutput')).click();
    // Local output S3 is not picked again: the card still has it, so OK alone brings the question
    // back.
    await button(screen, 'OK').click();
    await answer(page, 'Zona 001', t('yes'));
    await button(screen, t('apply')).click();
    await banner(page, t('successfullyChangedData'));
    document = await savedDocument(rig);
    // S3 is address 13 on loop 0, so this is the device that has to be marked below.
    expect(document.sistema.falha).toMatchObject({ habilitada: true, laco: 0, endereco: 13 });
    expect(document.lacos[0].dispositivos[13]).toMatchObject({ zona: 0, saida_padrao: true });
    expect(document.lacos[0].dispositivos[10].zona).toBe(1);
    // The released device 10 returns to zone 1, and its flag must be removed as a key; a stored
    // false would fail here.
    expect(Object.hasOwn(document.lacos[0].dispositivos[10], 'saida_padrao')).toBe(false);
  });

  it('a discard refills the outputs, and commits nothing', async () => {
    const rig = await suite.page('ZEL7330');
    const { page } = rig;
    await createDocument(page, 'ZEL7330');
    await openTile(page, 'defaultOutputs', 'screen-DEFAULT_OUTPUTS');
    const alarm = page.getByRole('switch', { name: t('alarmOutput') });
    await alarm.click();
    await expect.poll(() => alarm.isChecked()).toBe(true);
    await discardThroughHelp(page);
    await expect.poll(() => alarm.isChecked()).toBe(false);
    // The switch on screen and the saved document are separate, so both are checked after the
    // discard.
    expect((await savedDocument(rig)).sistema.alarme.habilitada).toBe(false);
  });
});
