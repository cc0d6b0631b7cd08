// The System menu and the settings editor, driven in the built app as an installer would.
import type { Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { hasFocus, tap } from './person';
import { answer, banner, button, createDocument, goOnline, openTile, savedDocument, SystemSuite, t, typeInto } from './systemRig';

/**
 * Each test takes its own page from this one suite and starts with a new document, so the tests do
 * not build on each other.
 */
const suite = new SystemSuite('system-menu');
beforeAll(() => suite.start());
afterAll(() => suite.stop());
afterEach(() => expect(suite.takeErrors()).toEqual([]));

const menu = (page: Page) => page.getByTestId('screen-SYSTEM');
/**
 * Gathers the tile texts in page order, so comparing them with a list checks the order of the menu
 * as well as its content.
 */
const tiles = (page: Page) => menu(page).locator('[data-testid^="tile-"]').allTextContents();

/**
 * Translation keys in the order the tiles stand. The ZEL7330 has nine tiles; LOCAL, for the
 * ZEL7308, has seven: device blocks take the place of default outputs, and the network and
 * interconnection tiles are absent.
 */
const FULL = ['settings', 'accessLevels', 'defaultOutputs', 'dateAndHour', 'network', 'interconnectionOfCentrals', 'centralInformation', 'logs', 'support'] as const;
const LOCAL = ['settings', 'accessLevels', 'deviceBlocks', 'dateAndHour', 'centralInformation', 'logs', 'support'] as const;

describe('System menu', () => {
  it.each([
    ['ZEL7330', FULL],
    ['ZEL7308', LOCAL],
  ] as const)('offline, a %s document shows its tiles and the panel tiles do nothing', async (model, expected) => {
    const rig = await suite.page(model);
    const { page } = rig;
    await createDocument(page, model);
    await page.getByTestId('tab-System').click();
    await menu(page).waitFor();
    // The arrow passes the key alone; handing t straight to map would also give it the index as a
    // second argument.
    expect(await tiles(page)).toEqual(expected.map((key) => t(key)));
    await suite.shot(page, `menu-${model}-offline`);
    for (const label of ['dateAndHour', 'centralInformation', 'logs'] as const) {
      await tap(button(menu(page), t(label)));
      // Offline, a tap on one of these tiles must leave the menu as the visible screen.
      await expect.poll(() => menu(page).isVisible()).toBe(true);
    }
    expect((await savedDocument(rig)).sistema.modelo_central).toBe(model);
  });

  it.each([['ZEL7330'], ['ZEL7308']] as const)('online with a %s, the panel tiles open their screens', async (model) => {
    const rig = await suite.page(model);
    const { page } = rig;
    await createDocument(page, model);
    await goOnline(rig, model);
    await page.getByTestId('tab-System').click();
    await suite.shot(page, `menu-${model}-online`);
    await button(menu(page), t('dateAndHour')).click();
    // A longer wait than usual, as this screen opens against the connected panel.
    await page.getByTestId('screen-DATE_AND_HOUR').waitFor({ timeout: 10_000 });
    // Asks for visibility and not for presence, so the menu may stay in the page behind the screen
    // that covers it.
    expect(await menu(page).isVisible()).toBe(false);
    // Viewing the panel commits nothing.
    const document = await savedDocument(rig);
    expect(document.sistema.modelo_central).toBe(model);
  });
});

describe('Settings', () => {
  it('edits, applies and stays; a new change brings the bar back', async () => {
    const rig = await suite.page('ZEL7330');
    const { page } = rig;
    await createDocument(page, 'ZEL7330');
    await openTile(page, 'settings', 'screen-SETTINGS');
    const screen = page.getByTestId('screen-SETTINGS');
    // An untouched form offers no Apply; the later checks for the bar coming and going start from
    // this state.
    expect(await button(screen, t('apply')).count()).toBe(0);
    // The third argument is the text expected in the field afterwards: accented letters are folded
    // to plain ones while typing.
    await typeInto(page, t('installationLocation'), 'Galpão Três', 'Galpao Tres');
    // Only digits are typed; the field puts in the colon itself, so 0130 becomes 01:30.
    await typeInto(page, t('maximumDelayTime'), '0130', '01:30');
    // A tap on a title closes the keyboard; the back key asks before leaving; both keep what was typed.
    const delay = page.getByLabel(t('maximumDelayTime'), { exact: true });
    await screen.getByText(t('operationMode'), { exact: true }).click();
    expect(await hasFocus(delay)).toBe(false);
    // Focus goes back into the field before Escape, so the key is pressed in the middle of an edit
    // and still has to lead to the question.
    await delay.click();
    await page.keyboard.press('Escape');
    await answer(page, t('hasChangesDontSaved'), t('back'));
    expect(await delay.inputValue()).toBe('01:30');
    expect(await page.getByLabel(t('installationLocation'), { exact: true }).inputValue()).toBe('Galpao Tres');
    await screen.getByRole('radio', { name: t('classA'), exact: true }).click();
    await page.getByLabel(t('externalBattery'), { exact: true }).click();
    await page.getByRole('checkbox', { name: 'R3', exact: true }).click();
    await suite.shot(page, 'settings-edited');
    await button(screen, t('apply')).click();
    await banner(page, t('successfullyChangedData'));
    // Apply disappearing while the fields stay readable shows that saving keeps the editor open,
    // now with nothing unsaved.
    await expect.poll(() => button(screen, t('apply')).count()).toBe(0);
    expect(await page.getByLabel(t('installationLocation'), { exact: true }).inputValue()).toBe('Galpao Tres');
    // One more key at the end of what the field holds.
    await page.getByLabel(t('installationLocation'), { exact: true }).click();
    // A click puts the caret where it lands in the text, so End is needed for the key to go after
    // the last letter.
    await page.keyboard.press('End');
    await page.keyboard.type('!');
    await expect.poll(() => page.getByLabel(t('installationLocation'), { exact: true }).inputValue()).toBe('Galpao Tres!');
    await button(screen, t('apply')).waitFor();
    await button(screen, t('cancel')).click();
    // Throws away the added "!", so the document checked next must still hold the text without it.
    await answer(page, t('hasChangesDontSaved'), t('discard'));

    const document = await savedDocument(rig);
    expect(document.sistema).toMatchObject({
      local_instalacao: 'Galpao Tres',
      retardo: '01:30',
      operacao: 'A',
      bateria_externa: true,
      repetidoras: [false, false, true, false],
    });
  });

  it('folds accented letters typed mid-text where they were typed', async () => {
    const rig = await suite.page('ZEL7330');
    const { page } = rig;
    await createDocument(page, 'ZEL7330');
    await openTile(page, 'settings', 'screen-SETTINGS');
    const place = page.getByLabel(t('installationLocation'), { exact: true });
    await typeInto(page, t('installationLocation'), 'Galpão Três', 'Galpao Tres');
    await place.click();
    // Home and then six steps to the right, the length of "Galpao", put the caret just before the
    // space in front of "Tres".
    await page.keyboard.press('Home');
    for (let key = 0; key < 'Galpao'.length; key += 1) await page.keyboard.press('ArrowRight');
    await page.keyboard.type(' Ação');
    // Folding rewrites the field's text while the user is typing. Should the caret jump to the end
    // on such a rewrite, the remaining letters would land after "Tres" and this text would not
    // come out.
    await expect.poll(() => place.inputValue()).toBe('Galpao Acao Tres');
    await button(page.getByTestId('screen-SETTINGS'), t('apply')).click();
    await banner(page, t('successfullyChangedData'));
    expect((await savedDocument(rig)).sistema.local_instalacao).toBe('Galpao Acao Tres');
  });

  it('refuses a bad delay with its message and commits nothing', async () => {
    const rig = await suite.page('ZEL7330');
    const { page } = rig;
    await createDocument(page, 'ZEL7330');
    await openTile(page, 'settings', 'screen-SETTINGS');
    const screen = page.getByTestId('screen-SETTINGS');
    // Well-formed but zero: the delay has to be greater than the default rule's timing, and equal
    // is not enough.
    await typeInto(page, t('maximumDelayTime'), '0000', '00:00');
    await button(screen, t('apply')).click();
    // The default rule's timing is 00:00, so the message names it.
    await screen.getByText('O valor deve ser maior que a temporização da Regra Padrão (00:00)').waitFor();
    // One second above the limit of 59:59. The new message comes without another press of Apply.
    await typeInto(page, t('maximumDelayTime'), '6000', '60:00');
    await screen.getByText('Valor inválido. O valor máximo permitido é 59:59').waitFor();
    await suite.shot(page, 'settings-refused');
    await button(screen, t('cancel')).click();
    await answer(page, t('hasChangesDontSaved'), t('discard'));
    await menu(page).waitFor();
    // Neither refused value reached the document, which keeps the delay it was created with.
    expect((await savedDocument(rig)).sistema.retardo).toBe('10:00');
  });

  it('discards: the form returns to the document and nothing is committed', async () => {
    const rig = await suite.page('ZEL7330');
    const { page } = rig;
    await createDocument(page, 'ZEL7330');
    await openTile(page, 'settings', 'screen-SETTINGS');
    // Read from the form and not written out here, so the comparison holds for whatever text a new
    // document starts with.
    const before = await page.getByLabel(t('installationLocation'), { exact: true }).inputValue();
    await typeInto(page, t('installationLocation'), 'Outro lugar');
    // The header's back button asks the same question as Cancel; answering "back" must keep both
    // the screen and the typed text.
    await page.getByTestId('screen-SETTINGS').getByTestId('header-back').click();
    await answer(page, t('hasChangesDontSaved'), t('back'));
    expect(await page.getByLabel(t('installationLocation'), { exact: true }).inputValue()).toBe('Outro lugar');
    await button(page.getByTestId('screen-SETTINGS'), t('cancel')).click();
    await answer(page, t('hasChangesDontSaved'), t('discard'));
    // The editor is opened again, so the field shows what a fresh form takes from the document.
    await button(menu(page), t('settings')).click();
    expect(await page.getByLabel(t('installationLocation'), { exact: true }).inputValue()).toBe(before);
    expect((await savedDocument(rig)).sistema.local_instalacao).toBe(before);
  });

  it('on a ZEL7308 edits the two display lines with their preview', async () => {
    const rig = await suite.page('ZEL7308');
    const { page } = rig;
    await createDocument(page, 'ZEL7308');
    await openTile(page, 'settings', 'screen-SETTINGS');
    // This model has two display lines in place of the single location field.
    expect(await page.getByLabel(t('installationLocation'), { exact: true }).count()).toBe(0);
    await typeInto(page, t('installationLocationLine1'), 'Bloco A ');
    await expect.poll(() => page.getByTestId('display-preview').textContent()).toContain('Bloco A');
    await suite.shot(page, 'settings-ZEL7308');
    await button(page.getByTestId('screen-SETTINGS'), t('apply')).click();
    await banner(page, t('successfullyChangedData'));
    const document = await savedDocument(rig);
    // The trailing space is kept: a display line is stored as typed, without trimming.
    expect(document.sistema.local_instalacao_linha1).toBe('Bloco A ');
    // The second line was not edited and keeps its padding, 14 characters in all.
    expect(document.sistema.local_instalacao_linha2).toBe(' de Incendio  ');
  });

  it('on a ZEL7308 a display line whose letters fold into two stays within the line', async () => {
    const rig = await suite.page('ZEL7308');
    const { page } = rig;
    await createDocument(page, 'ZEL7308');
    await openTile(page, 'settings', 'screen-SETTINGS');
    // 13 keys, the last "ß" folded to "ss": a longer line would push line 2 along the panel's display
    await typeInto(page, t('installationLocationLine1'), 'Rua Weißenfuß', 'Rua Weissenfus');
    await button(page.getByTestId('screen-SETTINGS'), t('apply')).click();
    await banner(page, t('successfullyChangedData'));
    // The first 12 keys give 13 letters, since the first "ß" becomes "ss". The last one would make
    // 15, so only one "s" of it is kept and the line ends at 14.
    expect((await savedDocument(rig)).sistema.local_instalacao_linha1).toBe('Rua Weissenfus');
  });
});
