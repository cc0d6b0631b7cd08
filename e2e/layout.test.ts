// Every screen of the app at phone size, in both languages, with a full document: scrolled to its
// end, nothing covers what the installer must read or tap, no text is cut off by its box, and
// nothing stays under the tab bar, a bottom bar or the "+".
import { promises as fs } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type Browser, type Locator, type Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startLocalPanel } from '../host/localPanel';
import { startHost, type RunningHost } from '../host/server';
import { simulatedNetworkName } from '../host/wifi';
import { largestConfiguration, sampleLogs } from '../sim/command/fixtures';
import { configFromDocument } from '../sim/command/memory';
import { startCommandPanel } from '../sim/command/server';
import { seedSample, startZel7308Sim } from '../sim/zel7308';
import { es, ptBr, type LanguageName } from '../src/locales';
import type { OsFlavour } from '../src/platform/os';
import { buildApp } from './buildApp';
import { inspectLayout, pictureOf, scrollToEnd, SCREEN_ROOTS, type Refusal } from './layoutInspector';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const artifacts = path.join(root, 'test-artifacts', 'layout');
const chromiumPath = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
const VIEWPORT = { width: 390, height: 844 };
const STEP_MS = 15_000;
const tables = { ptBr, es };
// Both languages, each as an Android phone and with the iPhone's own looks (its fields, its select).
const runs: [LanguageName, string, OsFlavour][] = [
  ['ptBr', 'pt-BR', 'android'],
  ['es', 'es-MX', 'android'],
  ['ptBr', 'pt-BR', 'ios'],
  ['es', 'es-MX', 'ios'],
];
type Texts = typeof ptBr;

/**
 * Every loop full, every kind of zone, rule and rule item, and interconnected panels to name; one
 * zone and one rule short of the limit, so that a new one can be started.
 */
function fullDocument() {
  const document = largestConfiguration('ZEL7350', { zones: 249, rules: 249, itemsPerRule: 12 });
  // A zone long enough to scroll its editor.
  for (let address = 1; address <= 40; address += 1) document.lacos[1].dispositivos[address].zona = 2;
  // Rule items of an interconnected panel: the events of the panels the document monitors.
  document.regras[1].itens.push({ tipo: 'interligacao', laco: 0, endereco: 28, modo: 'entrada' }, { tipo: 'interligacao', laco: 0, endereco: 40, modo: 'entrada' });
  return document;
}

interface Walker {
  page: Page;
  texts: Texts;
  /** The language and the phone system, naming the pictures of what is refused. */
  name: string;
  refusals: string[];
}

const button = (scope: Page | Locator, name: string) => scope.getByRole('button', { name, exact: true }).first();
// Every screen draws its own tab bar; the one in view is the shown screen's.
const tab = (page: Page, name: string) => page.getByTestId(`tab-${name}`).filter({ visible: true });
const topScreen = (page: Page) => page.locator(SCREEN_ROOTS).last();

async function answer(page: Page, message: string, choice: string) {
  const dialog = page.getByTestId('system-dialog');
  await dialog.getByText(message, { exact: false }).first().waitFor();
  await button(dialog, choice).click();
  await dialog.getByText(message, { exact: false }).waitFor({ state: 'detached' });
}

/**
 * Lets the slides and the loading end, then looks at the screen at its top and at its end; with
 * `within`, at that dialog over the screen alone; with `whole`, a screen the phone holds without
 * a scroll, at its top as at its end. `excused` leaves a screen unrefused, and is its reason,
 * written where the screen is walked.
 */
async function check(walker: Walker, name: string, options: { within?: string; whole?: boolean; excused?: string } = {}) {
  const { page } = walker;
  const roots = options.within ?? SCREEN_ROOTS;
  await page.getByTestId('loading-modal').waitFor({ state: 'detached' });
  // A screen slides in over the one below, a dialog zooms in: each is measured where it comes to rest.
  await page.waitForFunction(
    ({ selector, screen }) => {
      const all = document.querySelectorAll(selector);
      const top = all[all.length - 1];
      if (!top) return false;
      const box = top.getBoundingClientRect();
      const card = (top.querySelector('[data-testid]') ?? top).getBoundingClientRect();
      const now = `${box.left},${box.width},${card.left},${card.top},${card.width}`;
      const still = (window as { lastBox?: string }).lastBox === now;
      (window as { lastBox?: string }).lastBox = now;
      return still && box.width > 0 && (!screen || Math.abs(box.left) < 1);
    },
    { selector: roots, screen: options.within === undefined },
    { polling: 50 },
  );
  await page.waitForTimeout(150);
  const file = `${walker.name}-${name.replace(/[^\w-]+/g, '_')}`;
  // LAYOUT_SHOTS=all keeps every screen at its top and at its end, to look at by eye.
  if (process.env.LAYOUT_SHOTS === 'all') await page.screenshot({ path: path.join(artifacts, `top-${file}.png`) });
  const atTop = await inspectLayout(page, options.whole ? 'whole' : 'top', roots);
  await scrollToEnd(page, roots);
  const atEnd = await inspectLayout(page, 'end', roots);
  const found: Refusal[] = [...atTop, ...atEnd.filter((r) => !atTop.some((t) => t.kind === r.kind && t.what === r.what && t.by === r.by))];
  if (process.env.LAYOUT_SHOTS === 'all') await page.screenshot({ path: path.join(artifacts, `end-${file}.png`) });
  if (options.excused !== undefined) return;
  if (found.length === 0) return;
  await pictureOf(page, found, path.join(artifacts, `${file}.png`));
  for (const r of found) walker.refusals.push(`${name}: ${r.kind} "${r.what}"${r.by ? ` by "${r.by}"` : ''} at ${JSON.stringify(r.box)}`);
}

/** Keeps a picture of where a walk stopped, and lets its error through. */
const stopped = (page: Page, name: string) => async (error: unknown) => {
  await page.screenshot({ path: path.join(artifacts, `${name}-walk-stopped.png`) });
  throw error;
};

let dist: string;
let browser: Browser;
const closers: (() => Promise<unknown>)[] = [];

beforeAll(async () => {
  await fs.rm(artifacts, { recursive: true, force: true });
  await fs.mkdir(artifacts, { recursive: true });
  dist = await fs.mkdtemp(path.join(os.tmpdir(), 'quintavel-e2e-layout-dist-'));
  await buildApp(dist);
  browser = await chromium.launch({ executablePath: chromiumPath, headless: true, args: ['--no-sandbox'] });
});

afterAll(async () => {
  for (const close of closers.reverse()) await close().catch(() => undefined);
  await browser?.close();
  if (dist) await fs.rm(dist, { recursive: true, force: true });
});

/** A host joined to `panelPort`, with the storage folder and a page of the app in the language. */
async function openApp(locale: string, flavour: OsFlavour, model: string, panelPort: number): Promise<{ page: Page; storage: string; host: RunningHost; errors: string[] }> {
  const storage = await fs.mkdtemp(path.join(os.tmpdir(), 'quintavel-e2e-layout-storage-'));
  const host = await startHost({ distDir: dist, storageDir: storage, panel: { host: '127.0.0.1', port: panelPort }, wifiName: () => simulatedNetworkName(model), port: 0 });
  const context = await browser.newContext({ locale, viewport: VIEWPORT });
  // A phone that has already granted the location and joined the panel's network.
  await context.addInitScript(() => window.localStorage.setItem('quintavel:locationPermission', 'granted'));
  closers.push(() => fs.rm(storage, { recursive: true, force: true }), () => host.close(), () => context.close());
  const page = await context.newPage();
  page.setDefaultTimeout(STEP_MS);
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  await page.goto(flavour === 'ios' ? `${host.url}?flavour=ios` : host.url);
  await page.getByTestId('file-screen').waitFor();
  await page.getByTestId('main-header').getByText('ONLINE').waitFor({ timeout: 20_000 });
  return { page, storage, host, errors };
}

/**
 * Puts the document in the phone's working folder and opens it from the File screen; `replacing`,
 * in place of the one open, which the app asks about first.
 */
async function openFile(page: Page, texts: Texts, storage: string, document: object, replacing = false) {
  const folder = path.join(storage, 'Download', 'Corvessan', 'quintavel');
  await fs.mkdir(folder, { recursive: true });
  await fs.writeFile(path.join(folder, 'obra.zel'), JSON.stringify(document), 'utf8');
  await button(page.getByTestId('file-card'), texts.open).click();
  if (replacing) await answer(page, texts.whenOpeningOrCreatingNewConfigurationCurrentWillBeLostWishContinue, texts.confirm);
  await button(page.getByTestId('system-dialog'), 'Download/Corvessan/quintavel/obra.zel').click();
  await page.getByText(texts.setupOpenedSuccessfully, { exact: true }).first().waitFor();
}

// Screens of a few lines, which the phone holds without a scroll on every model; the larger
// models' information is nine lines, more than the phone holds above its back button.
const HELD_WHOLE = ['NETWORK', 'ACCESS_LEVELS', 'DEFAULT_OUTPUTS', 'DATE_AND_HOUR', 'DEVICE_BLOCKS'];
// The ZEL7308's information is four lines.
const HELD_WHOLE_7308 = [...HELD_WHOLE, 'INFORMATION'];

const TAB_ROOTS: Record<string, string> = { File: 'file-screen', Ties: 'screen-TIES', Zones: 'screen-ZONES', Rules: 'screen-RULES', System: 'screen-SYSTEM' };

/** Presses a tab; a screen left with unsaved changes is discarded, as nothing here is meant to be kept. */
async function goTab(page: Page, texts: Texts, name: string, root = TAB_ROOTS[name]) {
  await tab(page, name).click();
  const dialog = page.getByTestId('system-dialog');
  const shown = await Promise.race([
    page.getByTestId(root).last().waitFor().then(() => 'screen', () => 'none'),
    dialog.getByText(texts.hasChangesDontSaved).waitFor().then(() => 'asked', () => 'none'),
  ]);
  if (shown === 'asked') {
    await button(dialog, texts.discard).click();
    await page.getByTestId(root).last().waitFor();
  }
}

async function openTile(page: Page, texts: Texts, route: string) {
  await goTab(page, texts, 'System');
  await page.getByTestId(`tile-${route}`).getByRole('button').click();
  await page.getByTestId(`screen-${route}`).waitFor();
}

/** Types a number already taken into a new record's field and presses Create, which refuses it. */
async function refuseTaken(walker: Walker, label: string) {
  const { page, texts } = walker;
  const field = topScreen(page).getByRole('textbox', { name: label, exact: true });
  await field.click();
  await page.keyboard.press('Control+A');
  await page.keyboard.type('2');
  await expect.poll(() => field.inputValue()).toBe('2');
  await button(topScreen(page), texts.create).click();
  // The refusals are the same Portuguese texts in every language.
  await topScreen(page).getByText(/já está cadastrado$/).first().waitFor();
}

async function search(page: Page, texts: Texts, text: string) {
  await topScreen(page).getByTestId('search-open').click();
  const field = topScreen(page).getByPlaceholder(texts.searchByNameOrID);
  await field.click();
  await page.keyboard.type(text);
}

/** Presses what opens a screen, and checks the screen once it is there. */
async function openAndCheck(walker: Walker, press: Locator, route: string, name: string) {
  await press.click();
  await walker.page.getByTestId(`screen-${route}`).waitFor();
  await check(walker, name);
}

/** A tab's list, a search that finds nothing in it, and the editor of one of its rows. */
async function listAndEditor(walker: Walker, tabName: 'Zones' | 'Rules', editor: string, row: string) {
  const { page, texts } = walker;
  const list = TAB_ROOTS[tabName].replace('screen-', '');
  await goTab(page, texts, tabName);
  await check(walker, list);
  await search(page, texts, 'zzz');
  await topScreen(page).getByText(texts.noItemsFound, { exact: true }).waitFor();
  await check(walker, `${list}, nothing found`);
  await goTab(page, texts, tabName);
  await openAndCheck(walker, topScreen(page).getByRole('button', { name: new RegExp(`^${row} - `) }), editor, editor);
}

/** The File screen and the document's own screens: loops, devices, zones and rules. */
async function walkDocument(walker: Walker) {
  const { page, texts } = walker;
  await check(walker, 'FILE', { whole: true });
  await button(page.getByTestId('file-card'), texts.save).click();
  await check(walker, 'FILE, the file name', { within: '[data-testid="file-name-modal"]' });
  await button(page.getByTestId('file-name-modal'), texts.cancel.toUpperCase()).click();
  await page.getByTestId('file-name-modal').waitFor({ state: 'detached' });

  await goTab(page, texts, 'Ties');
  await topScreen(page).getByRole('button', { name: /^001 - / }).waitFor();
  await check(walker, 'TIES loop 1');
  await topScreen(page).getByRole('tab', { name: `${texts.tie} 2`.toUpperCase(), exact: true }).click();
  await check(walker, 'TIES loop 2, blocked');
  await search(page, texts, '24');
  await check(walker, 'TIES loop 2, blocked, searching');
  // Its icon empties the search and closes it.
  await topScreen(page).getByTestId('text-input-icon').click();
  await topScreen(page).getByRole('tab', { name: texts.localDev.toUpperCase(), exact: true }).click();
  await check(walker, 'TIES local devices');
  await openAndCheck(walker, topScreen(page).getByRole('button', { name: /^\d{3} - / }).first(), 'EDIT_DEVICE', 'EDIT_DEVICE, a local output');
  await page.getByTestId('header-back').last().click();
  await topScreen(page).getByRole('tab', { name: `${texts.tie} 1`.toUpperCase(), exact: true }).click();
  // An input (its supervision switch) and an output (no zone of its own to watch).
  for (const row of ['001', '005']) {
    await openAndCheck(walker, topScreen(page).getByRole('button', { name: new RegExp(`^${row} - `) }), 'EDIT_DEVICE', `EDIT_DEVICE ${row}`);
    await page.getByTestId('header-back').last().click();
  }
  await openAndCheck(walker, button(topScreen(page), '+'), 'EDIT_DEVICE', 'EDIT_DEVICE new');
  await topScreen(page).getByTestId('device-picture').click();
  await check(walker, 'EDIT_DEVICE, the type chooser', { within: '[data-testid="type-chooser"]' });
  await button(page.getByTestId('type-chooser'), texts.cancel.toUpperCase()).click();
  await page.getByTestId('type-chooser').waitFor({ state: 'detached' });
  await refuseTaken(walker, texts.address);
  await check(walker, 'EDIT_DEVICE new, the address refused');

  // Zone 1 is the default zone, which no one edits.
  await listAndEditor(walker, 'Zones', 'EDIT_ZONE', '002');
  await openAndCheck(walker, button(topScreen(page), texts.editDevices), 'EDIT_DEVICES', 'EDIT_DEVICES');
  await goTab(page, texts, 'Zones');
  await openAndCheck(walker, button(topScreen(page), '+'), 'EDIT_ZONE', 'EDIT_ZONE new');
  await refuseTaken(walker, texts.ID);
  await check(walker, 'EDIT_ZONE new, the id refused');

  await listAndEditor(walker, 'Rules', 'EDIT_RULE', '001');
  for (const mode of ['entrada', 'saida']) {
    await topScreen(page).getByTestId(`rule-${mode}`).click();
    await page.getByTestId('screen-BELONGS_RULE').waitFor();
    await check(walker, `BELONGS_RULE ${mode}`);
    await page.getByTestId('header-back').last().click();
    await page.getByTestId('screen-EDIT_RULE').waitFor();
  }
  await goTab(page, texts, 'Rules');
  await openAndCheck(walker, topScreen(page).getByRole('button', { name: /^003 - / }), 'EDIT_RULE', 'EDIT_RULE, a timed output');
  await goTab(page, texts, 'Rules');
  await openAndCheck(walker, button(topScreen(page), '+'), 'EDIT_RULE', 'EDIT_RULE new');

}

/** The event log, each of its kinds pressed and looked at. */
async function logKinds(walker: Walker, name: string) {
  const { page, texts } = walker;
  await openTile(page, texts, 'LOGS');
  for (const kind of await topScreen(page).getByRole('tab').all()) {
    await kind.click();
    await check(walker, `${name} ${(await kind.textContent()) ?? ''}`);
  }
}

/** The System tab's screens, the panel's viewers, the help and the support screen. */
async function walkSystem(walker: Walker) {
  const { page, texts } = walker;
  await goTab(page, texts, 'System');
  await check(walker, 'SYSTEM', { whole: true });
  for (const route of ['SETTINGS', 'NETWORK', 'INTERCONNECTION', 'ACCESS_LEVELS', 'DEFAULT_OUTPUTS', 'DATE_AND_HOUR', 'INFORMATION']) {
    await openTile(page, texts, route);
    await check(walker, route, { whole: HELD_WHOLE.includes(route) });
    if (route === 'SETTINGS') {
      // The four repeater boxes stand in one row.
      const boxes = await Promise.all(['R1', 'R2', 'R3', 'R4'].map((name) => topScreen(page).getByRole('checkbox', { name, exact: true }).boundingBox()));
      expect(new Set(boxes.map((box) => box?.y))).toHaveLength(1);
    }
  }
  await openTile(page, texts, 'DEFAULT_OUTPUTS');
  await topScreen(page).locator('[data-testid="output-card-arrow"]:not([disabled])').first().click();
  await topScreen(page).getByTestId('output-choices').waitFor();
  await check(walker, 'DEFAULT_OUTPUTS, a card open');
  await logKinds(walker, 'LOGS');
  await button(topScreen(page), texts.filterByDate).click();
  await check(walker, 'LOGS, the date filter', { within: '[data-testid="date-filter-modal"]' });
  await button(page.getByTestId('date-filter-modal'), texts.cancel.toUpperCase()).click();
  await page.getByTestId('date-filter-modal').waitFor({ state: 'detached' });
  await button(topScreen(page), texts.save).click();
  await check(walker, 'LOGS, the save sheet', { within: '[data-testid="save-sheet"]' });
  await page.getByTestId('sheet-overlay').click({ position: { x: 20, y: 200 } });
  await page.getByTestId('save-sheet').waitFor({ state: 'detached' });

  await button(page.getByTestId('main-header'), texts.help.toUpperCase()).click();
  await page.getByTestId('help-screen').waitFor();
  await check(walker, 'HELP');
  await page.getByTestId('modal-close').last().click();
  await page.getByTestId('help-screen').waitFor({ state: 'detached' });
  await openTile(page, texts, 'SUPPORT').catch(() => undefined);
  await page.getByTestId('support-screen').waitFor();
  await check(walker, 'SUPPORT', { whole: true });
  // The app's icon is drawn, not an empty square.
  expect(await page.getByTestId('app-icon').locator('svg path').count()).toBeGreaterThan(0);
}

/** The ZEL7308's own screens: its loop without tabs, the quick setup, the rule editor and the local blocks. */
async function walk7308(walker: Walker) {
  const { page, texts } = walker;
  await button(page.getByTestId('transmit-card'), texts.receive).click();
  await answer(page, texts.configModeQuestion, texts.quick);
  await page.getByTestId('screen-TIES').waitFor();
  await page.getByTestId('system-dialog').getByText(texts.wizardInstruction1).waitFor();
  await check(walker, 'ZEL7308, the quick setup instructions', { within: '[data-testid="system-dialog"]' });
  await button(page.getByTestId('system-dialog'), 'OK').click();
  await check(walker, 'ZEL7308 TIES, quick setup');
  await openAndCheck(walker, topScreen(page).getByRole('button', { name: /^001 - / }), 'EDIT_DEVICE', 'ZEL7308 EDIT_DEVICE, quick setup');
  await page.getByTestId('header-back').last().click();
  await page.getByTestId('wizard-next').click();
  await page.getByTestId('screen-EDIT_RULE').waitFor();
  await page.getByTestId('system-dialog').getByText(texts.wizardInstruction2).waitFor();
  await button(page.getByTestId('system-dialog'), 'OK').click();
  await check(walker, 'ZEL7308 EDIT_RULE, quick setup');
  await tab(page, 'System').click();
  await answer(page, texts.outToWizardInfo, texts.out);
  await page.getByTestId('screen-SYSTEM').waitFor();
  await check(walker, 'ZEL7308 SYSTEM', { whole: true });
  for (const route of ['SETTINGS', 'ACCESS_LEVELS', 'DEVICE_BLOCKS', 'DATE_AND_HOUR', 'INFORMATION']) {
    await openTile(page, texts, route);
    await check(walker, `ZEL7308 ${route}`, { whole: HELD_WHOLE_7308.includes(route) });
  }
  await goTab(page, texts, 'Zones');
  await check(walker, 'ZEL7308 ZONES');
  await goTab(page, texts, 'Ties');
  await topScreen(page).getByRole('switch').click();
  await topScreen(page).getByText(texts.blockedMale, { exact: true }).waitFor();
  await check(walker, 'ZEL7308 TIES, blocked');
  await search(page, texts, '5');
  await check(walker, 'ZEL7308 TIES, blocked, searching');
  await openAndCheck(walker, topScreen(page).getByRole('button', { name: /^005 - / }), 'EDIT_DEVICE', 'ZEL7308 EDIT_DEVICE');
  // Its own record rows, and no supervision kind.
  await logKinds(walker, 'ZEL7308 LOGS');
}

/** An empty panel's configuration, received: the lists' empty looks and the default zone and rule. */
async function walkEmpty(walker: Walker) {
  const { page, texts } = walker;
  await button(page.getByTestId('transmit-card'), texts.receive).click();
  await page.getByText(texts.receivedConfigurationSuccess, { exact: true }).first().waitFor();
  await goTab(page, texts, 'Ties');
  await topScreen(page).getByText(texts.noDevicesOnTie, { exact: true }).waitFor();
  await check(walker, 'empty ZEL7317 TIES', { whole: true });
  await topScreen(page).getByRole('tab', { name: texts.localDev.toUpperCase(), exact: true }).click();
  await check(walker, 'empty ZEL7317 TIES local devices', { whole: true });
  await goTab(page, texts, 'Zones');
  await check(walker, 'empty ZEL7317 ZONES', { whole: true });
  await openAndCheck(walker, topScreen(page).getByRole('button', { name: /^001 - / }), 'EDIT_ZONE', 'empty ZEL7317 EDIT_ZONE, the default zone');
  await goTab(page, texts, 'Rules');
  await check(walker, 'empty ZEL7317 RULES', { whole: true });
  await openAndCheck(walker, topScreen(page).getByRole('button', { name: /^001 - / }), 'EDIT_RULE', 'empty ZEL7317 EDIT_RULE, the default rule');
}

/**
 * The two reports that stop a send, each a long list: a document whose zones past its devices
 * hold none, and a sound document whose devices the empty panel lacks.
 */
async function walkReports(walker: Walker, storage: string) {
  const { page, texts } = walker;
  const documents: [string, object][] = [
    ['the empty zones', largestConfiguration('ZEL7317', { zones: 249, rules: 12, itemsPerRule: 8 })],
    ['the devices the panel lacks', largestConfiguration('ZEL7317', { zones: 20, rules: 125, itemsPerRule: 12 })],
  ];
  for (const [name, document] of documents) {
    await goTab(page, texts, 'File');
    await openFile(page, texts, storage, document, true);
    await button(page.getByTestId('transmit-card'), texts.send).click();
    await answer(page, texts.sendConfigurationsConfirm, texts.confirm);
    await page.getByTestId('confirm-modal').getByText(texts.configInconsistencies, { exact: true }).waitFor();
    await check(walker, `FILE, the report of ${name}`, { within: '[data-testid="confirm-modal"]' });
    await button(page.getByTestId('confirm-modal'), 'OK').click();
    await page.getByTestId('confirm-modal').waitFor({ state: 'detached' });
  }
}

describe('every screen laid out for the phone', () => {
  it.concurrent.each(runs)('in %s (%s) on %s, scrolled to its end, keeps what the installer reads and taps in view', async (language, locale, flavour) => {
    const texts = tables[language];
    const name = `${language}-${flavour}`;
    const refusals: string[] = [];

    // The walks go side by side, each on a page of its own: the larger model's document screens,
    // its System screens, the ZEL7308's own, and an empty panel's.
    const command = await startCommandPanel({ model: 'ZEL7350', port: 0 });
    closers.push(() => command.stop());
    command.panel.config = configFromDocument('ZEL7350', largestConfiguration('ZEL7350', { zones: 20, rules: 12, itemsPerRule: 8 }));
    command.panel.scanFromConfig();
    command.panel.logs = sampleLogs(8);
    const walkLarger = async (walk: (walker: Walker) => Promise<void>, part: string) => {
      const app = await openApp(locale, flavour, 'ZEL7350', command.port);
      await openFile(app.page, texts, app.storage, fullDocument());
      await walk({ page: app.page, texts, name, refusals }).catch(stopped(app.page, `${name}-${part}`));
      return app.errors;
    };
    const walkSmaller = async () => {
      const seventy = await startZel7308Sim({ port: 0 });
      closers.push(() => seventy.stop());
      seedSample(seventy.state, language);
      for (let address = 1; address <= 60; address += 1) seventy.state.setDevice(address, { tipo: [1, 2, 3, 4, 5, 9, 10, 12][address % 8], nome: `Disp ${address}` });
      const app = await openApp(locale, flavour, 'ZEL7308', seventy.port);
      await walk7308({ page: app.page, texts, name, refusals }).catch(stopped(app.page, `${name}-ZEL7308`));
      return app.errors;
    };
    const walkEmptyPanel = async () => {
      const empty = await startLocalPanel('ZEL7317', { empty: true });
      closers.push(() => empty.stop());
      const app = await openApp(locale, flavour, 'ZEL7317', empty.port);
      const walker = { page: app.page, texts, name, refusals };
      await walkEmpty(walker)
        .then(() => walkReports(walker, app.storage))
        .catch(stopped(app.page, `${name}-empty`));
      return app.errors;
    };
    const walks = [walkLarger(walkDocument, 'document'), walkLarger(walkSystem, 'system'), walkSmaller(), walkEmptyPanel()];
    const errors = (await Promise.all(walks)).flat();

    expect(refusals).toEqual([]);
    expect(errors).toEqual([]);
  });
});
