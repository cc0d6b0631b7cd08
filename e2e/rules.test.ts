// The Rules tab as an installer walks it: a rule created with inputs and outputs chosen on the
// rule items screen, made timed with a wrong and a right timing, removed; and the ZEL7308's one
// rule edited in the quick setup, walked to its end.
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { simulatedNetworkName } from '../host/wifi';
import type { Rule } from '../src/document/model';
import { answer, banner, button, device, dialog, documentWith, editorSuite, openDocument, savedDocument, STEP_MS, t, top, type Rig } from './editorRig';
import { hasFocus, typeInto } from './person';

/**
 * The three ZEL7330 tests form one road on one rig: rule 2 is created, then timed, then removed,
 * each test starting from what the one before left. They must therefore run in order, and none of
 * the later two works alone. The ZEL7308 test builds its own rig. Errors gathered by the suite are
 * checked after each test.
 */
const suite = editorSuite('rules');

beforeAll(() => suite.setUp());
afterEach(() => expect(suite.takeErrors()).toEqual([]));
afterAll(() => suite.tearDown());

/**
 * The devices are placed to meet the refusal: Acion Garagem is in zone 2, which the rule will hold
 * as an input, while Detector A is in zone 1 and may be added.
 */
function ruleDocument() {
  const document = documentWith('ZEL7330', [
    device(1, 4, 'Detector A', 1),
    device(1, 9, 'Sirene Hall', 1, 10),
    device(1, 12, 'Acion Garagem', 2, 3),
  ]);
  // The devicesLength of 1 has to agree with the devices above, where only Acion Garagem is in
  // zone 2.
  document.zonas['2'] = { id: 2, nome: 'Garagem', habilitado: true, devicesLength: 1 };
  // Panel 2 is monitored: its three events may be inputs.
  document.sistema.interligacao.centrais[1] = true;
  return document;
}

/**
 * Rules are keyed by their id as text, so rule 2 is read as ['2'].
 */
const rulesOf = (document: Record<string, unknown>) => document.regras as Record<string, Rule>;

/** Opens a category of the rule items screen, marks entries in adding mode and adds them. */
async function addItems(rig: Rig, category: string, names: string[]) {
  // The category must still be empty, because its button is looked for with (0) in the label.
  // Marking two names, for example, must end with (2).
  const { page } = rig;
  await button(top(page), `${category} (0)`).click();
  await button(top(page), '+').click();
  for (const name of names) await top(page).getByText(name, { exact: true }).click();
  await button(top(page), t('addToRule')).click();
  // Waiting for the new count also makes sure the category list is back, where the next call looks
  // for its own button.
  await button(top(page), `${category} (${names.length})`).waitFor();
}

describe('rules of a ZEL7330', () => {
  // Assigned by the first test and used by the next two.
  let rig: Rig;

  it('creates a rule with inputs and outputs chosen on the rule items screen', async () => {
    rig = await suite.rig('ZEL7330');
    const { page } = rig;
    await openDocument(rig, ruleDocument());
    await top(page).getByTestId('tab-Rules').click();
    await page.getByTestId('screen-RULES').waitFor();
    await button(top(page), '+').click();
    await top(page).getByText(t('newRule'), { exact: true }).waitFor();
    // Rule 1 is already in the document, so the form offers 2.
    await expect.poll(() => top(page).getByRole('textbox', { name: 'ID' }).inputValue()).toBe('2');
    expect(await top(page).getByTestId('rule-entrada').textContent()).toContain(t('noItems'));
    await typeInto(top(page).getByRole('textbox', { name: t('name') }), 'Garagem');
    // An id typed before the trip to the items comes back as typed; the items go with the rule.
    await typeInto(top(page).getByRole('textbox', { name: 'ID' }), '7');

    await top(page).getByTestId('rule-entrada').click();
    await page.getByTestId('screen-BELONGS_RULE').waitFor();
    // The zone goes in before the devices: only because the rule already holds zone 2 is the
    // device of that zone refused below.
    await addItems(rig, t('zones'), ['002 - Garagem']);
    // A device of a zone the rule holds is refused, and nothing is added.
    await button(top(page), `${t('devices')} (0)`).click();
    await button(top(page), '+').click();
    await top(page).getByText('012 - Acion Garagem', { exact: true }).click();
    await top(page).getByText('004 - Detector A', { exact: true }).click();
    await button(top(page), t('addToRule')).click();
    await answer(page, t('dispositivosNaoPodem'), 'OK');
    // The refusal leaves both marks standing, so this second tap unmarks 012 and only 004 is
    // added, giving the count of 1.
    await top(page).getByText('012 - Acion Garagem', { exact: true }).click();
    await button(top(page), t('addToRule')).click();
    await button(top(page), `${t('devices')} (1)`).waitFor();
    // The back button with a category open only goes back to the category list.
    await button(top(page), `${t('events')} (0)`).click();
    await page.keyboard.press('Escape');
    await button(top(page), `${t('events')} (0)`).waitFor();
    await addItems(rig, t('events'), [t('evento-5')]);
    await addItems(rig, t('interconnections'), [t('evento-28')]);
    await suite.shot(page, '02-rule-items');

    // Outputs have their own counts: devices starts at (0) here although the inputs already hold
    // one, so addItems can be used again.
    await top(page).getByRole('tab', { name: t('outputs') }).click();
    await addItems(rig, t('devices'), ['009 - Sirene Hall']);
    // More than one back button can be on the page while the items screen lies over the rule;
    // last() takes the one latest in page order, and the next wait confirms that the items screen
    // was the one left.
    await page.getByTestId('header-back').last().click();
    await page.getByTestId('screen-BELONGS_RULE').waitFor({ state: 'detached' });

    // Searching inside the inputs card keeps its "devices (1)" apart from the same text in the
    // outputs card.
    const inputs = top(page).getByTestId('rule-entrada');
    for (const line of [`${t('zones')} (1)`, `${t('interconnections')} (1)`, `${t('devices')} (1)`, `${t('events')} (1)`]) {
      await inputs.getByText(line, { exact: true }).waitFor();
    }
    await top(page).getByTestId('rule-saida').getByText(`${t('devices')} (1)`, { exact: true }).waitFor();
    await expect.poll(() => top(page).getByRole('textbox', { name: t('name') }).inputValue()).toBe('Garagem');
    await expect.poll(() => top(page).getByRole('textbox', { name: 'ID' }).inputValue()).toBe('7');
    // The id goes back to 2 before creating, since the lookup below and both following tests
    // expect rule 2.
    await typeInto(top(page).getByRole('textbox', { name: 'ID' }), '2');
    await suite.shot(page, '01-new-rule');
    await button(top(page), t('create')).click();
    await banner(page, t('successfullyChangedData'));
    // first() is needed because waitFor fails when a locator matches several elements, and this
    // name may stand in more than one place.
    await top(page).getByText('Garagem', { exact: true }).first().waitFor();

    const rule = rulesOf(await savedDocument(rig))['2'];
    // The rule type and the immediate activation were never chosen, so these are the values a new
    // rule starts with.
    expect(rule).toMatchObject({ id: 2, nome: 'Garagem', habilitado: true, tipo_regra: 'sinalizacao', ativacao_saida: 'imediata' });
    // The comparison includes the order, which is not the order of adding: the interconnection
    // went in before the output device but is saved last. Events and interconnections carry their
    // number as endereco, so evento-28 becomes 28 with laco 0.
    expect(rule.itens).toEqual([
      { tipo: 'zona', id: 2, modo: 'entrada' },
      { tipo: 'dispositivo', endereco: 4, laco: 1, modo: 'entrada' },
      { tipo: 'evento', endereco: 5, modo: 'entrada', laco: 0 },
      { tipo: 'dispositivo', endereco: 9, laco: 1, modo: 'saida' },
      { tipo: 'interligacao', endereco: 28, laco: 0, modo: 'entrada' },
    ]);
  }, 60_000);

  it('asks before the brigade and the alarm change, and checks the timing against the maximum delay', async () => {
    const { page } = rig;
    await top(page).getByTestId('tab-Rules').click();
    await button(top(page), '002 - Garagem').click();
    // A tap outside a prompt changes nothing, not even the unsaved-changes mark: the tab then leaves unasked.
    for (const box of [t('generalAlarm'), t('brigade')]) {
      await top(page).getByText(box, { exact: true }).click();
      await expect.poll(() => dialog(page).textContent(), { timeout: STEP_MS }).toContain(t('wantContinue'));
      // A plain click would hit the middle of the outside area, where the dialog may lie; 5 by 5
      // pixels from its corner is clear of it.
      await page.getByTestId('system-dialog-outside').click({ position: { x: 5, y: 5 } });
      await dialog(page).waitFor({ state: 'detached', timeout: STEP_MS });
    }
    await top(page).getByTestId('tab-Rules').click();
    // This wait is the check itself: a question about unsaved changes would hold the edit screen
    // open and let the wait run out.
    await page.getByTestId('screen-EDIT_RULE').waitFor({ state: 'detached', timeout: STEP_MS });
    await button(top(page), '002 - Garagem').click();
    await top(page).getByText(t('generalAlarm'), { exact: true }).click();
    // Cancel leaves the general alarm as it was, which is why alarme is still true in the rule
    // saved at the end.
    await answer(page, t('seraoAcionandos'), t('cancel'));
    await top(page).getByText(t('brigade'), { exact: true }).click();
    // Yes turns the brigade on and brings up the timing, which starts at 00:00, just under the
    // 00:01 minimum, so the first apply is refused.
    await answer(page, t('necessarioDefinir'), t('yes'));

    const timing = top(page).getByRole('textbox', { name: t('timing') });
    await expect.poll(() => timing.inputValue()).toBe('00:00');
    await button(top(page), t('apply')).click();
    const aboveDelay = 'O valor deve ser entre 00:01 e o tempo máximo de retardo (10:00)';
    await top(page).getByText(aboveDelay, { exact: true }).waitFor();
    for (const [typed, shown, message] of [
      ['1001', '10:01', aboveDelay],
      ['123', '12:3', 'Valor inválido. O valor máximo permitido é 59:59'],
    ]) {
      // The field puts the colon in, so the text shown differs from the keys typed: 1001 becomes
      // 10:01, one step over the 10:00 maximum, and 123 stays the incomplete 12:3, which gets the
      // other message.
      await typeInto(timing, typed, shown);
      await top(page).getByText(message, { exact: true }).waitFor();
    }
    // The maximum itself is allowed: at 10:00 the message has to go away.
    await typeInto(timing, '1000', '10:00');
    await expect.poll(() => top(page).getByText(aboveDelay).count()).toBe(0);
    await typeInto(timing, '0130', '01:30');
    // A tap on a title closes the keyboard; the back key asks before leaving; both keep what was typed.
    await top(page).getByText(t('outputCondition'), { exact: true }).click();
    expect(await hasFocus(timing)).toBe(false);
    // Puts the focus back in the field, so the back key is pressed as if in the middle of typing.
    await timing.click();
    await page.keyboard.press('Escape');
    await answer(page, t('hasChangesDontSaved'), t('back'));
    expect(await timing.inputValue()).toBe('01:30');
    await suite.shot(page, '03-timed-rule');
    await button(top(page), t('apply')).click();
    await banner(page, t('successfullyChangedData'));
    // The apply button goes away once nothing is unsaved, so the tab can then be changed without a
    // question.
    await expect.poll(() => button(top(page), t('apply')).count()).toBe(0);

    await top(page).getByTestId('tab-Rules').click();
    await top(page).getByTestId('brigade-tag').waitFor();
    await top(page).getByTestId('timed-clock').waitFor();
    await suite.shot(page, '04-rule-list');
    const rule = rulesOf(await savedDocument(rig))['2'];
    expect(rule).toMatchObject({ brigada: true, alarme: true, ativacao_saida: 'temporizada', temporizacao: '01:30' });
    // Two zone and device inputs, an event, an interconnection and an output were saved before;
    // changing the timing must keep all five.
    expect(rule.itens).toHaveLength(5);
  }, 60_000);

  it('removes the rule and nothing else', async () => {
    const { page } = rig;
    await top(page).getByTestId('tab-Rules').click();
    await button(top(page), '002 - Garagem').click();
    await button(top(page), t('remove')).click();
    await answer(page, t('wishRemoveRule'), t('confirm'));
    // Confirming the removal leads back to the rule list, where the absence of the rule is then
    // checked.
    await page.getByTestId('screen-RULES').waitFor();
    await expect.poll(() => button(top(page), '002 - Garagem').count()).toBe(0);
    const document = await savedDocument(rig);
    expect(Object.keys(rulesOf(document))).toEqual(['1']);
    // Zone 2 was an item of the removed rule and has the same name, yet it must stay in the
    // document.
    expect(Object.keys(document.zonas as object)).toEqual(['1', '2']);
  }, 60_000);
});

describe('the ZEL7308 default rule in the quick setup', () => {
  it('edits the one rule between the loop and the file steps and walks to the end', async () => {
    const rig = await suite.rig('ZEL7308');
    const { page } = rig;
    // Set before connecting, so that the ZEL7308's network is the one found; its name in the
    // header then shows that the panel was joined.
    rig.network.name = simulatedNetworkName('ZEL7308');
    await button(page.getByTestId('connect-central-card'), t('conectar')).click();
    await answer(page, 'Permitir que Quintavel acesse a localização deste dispositivo?', 'Permitir');
    await page.getByTestId('main-header').getByText('ZEL7308-0001').waitFor({ timeout: 15_000 });
    await button(page.getByTestId('transmit-card'), t('receive')).click();
    // Quick turns the receive into a guided walk: first the loop screen, then the rule, then the
    // file screen. Each of the first two shows an instruction, which is answered before moving on.
    await answer(page, t('configModeQuestion'), t('quick'));
    await page.getByTestId('screen-TIES').waitFor({ timeout: STEP_MS });
    await answer(page, t('wizardInstruction1'), 'OK');
    await page.getByTestId('wizard-next').click();
    await page.getByTestId('screen-EDIT_RULE').waitFor({ timeout: STEP_MS });
    await answer(page, t('wizardInstruction2'), 'OK');

    // The default rule: id and name locked, no brigade, no items, no remove.
    expect(await top(page).getByRole('textbox', { name: 'ID' }).isEditable()).toBe(false);
    expect(await top(page).getByText(t('brigade'), { exact: true }).count()).toBe(0);
    expect(await top(page).getByTestId('rule-entrada').count()).toBe(0);
    expect(await button(top(page), t('remove')).count()).toBe(0);
    // Unsaved changes hold the quick setup back.
    await top(page).getByTestId('switch-caption').click();
    // The tap on the switch caption is the change still unsaved here, and it is what makes
    // habilitado false in the document at the end.
    await page.getByTestId('wizard-next').click();
    await banner(page, t('saveOrCancelToContinue'));
    await top(page).getByText(t('timed'), { exact: true }).click();
    await suite.shot(page, '05-zel7308-rule');
    // Unlike the brigade rule of the ZEL7330, this timed rule is accepted with its timing left at
    // 00:00, as the saved document shows.
    await button(top(page), t('apply')).click();
    await banner(page, t('successfullyChangedData'));

    await page.getByTestId('wizard-next').click();
    // Cancel declines only the sending; the walk still goes on to the file screen, where the
    // missing next button marks its end.
    await answer(page, t('questionSendConfig'), t('cancel'));
    await page.getByTestId('file-screen').waitFor();
    expect(await page.getByTestId('wizard-next').count()).toBe(0);
    const document = await savedDocument(rig);
    expect(rulesOf(document)['1']).toMatchObject({ id: 1, habilitado: false, ativacao_saida: 'temporizada', temporizacao: '00:00' });
    expect(document.bloqueios_locais).toMatchObject({ regraPadrao: true });
  }, 90_000);
});
