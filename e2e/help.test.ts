// The help pages as the installer opens them from the header, in both languages, on the app as
// `npm start` builds it.
import { promises as fs } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type Browser, type BrowserContext, type Locator, type Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { startLocalPanel, type LocalPanel } from '../host/localPanel';
import { startHost, type RunningHost } from '../host/server';
import { simulatedNetworkName } from '../host/wifi';
import { visibleItems } from '../src/help/choose';
import { HelpContent } from '../src/help/content';
import { HelpItemType, HelpPages } from '../src/help/pages';
import { es, ptBr, type LanguageName } from '../src/locales';
import type { OsFlavour } from '../src/platform/os';
import { buildApp } from './buildApp';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const chromiumPath = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
const VIEWPORT = { width: 390, height: 844 };
const STEP_MS = 10_000;
const tables = { ptBr, es };
/**
 * The app's language name is paired with the browser locale meant to select it. The name looks up
 * the expected texts; the locale goes to the browser context.
 */
const locales: [LanguageName, string][] = [
  ['ptBr', 'pt-BR'],
  ['es', 'es-MX'],
];

let dist: string;
let storage: string;
let browser: Browser;
let panel: LocalPanel;
let host: RunningHost;
let context: BrowserContext | undefined;
/**
 * Filled by the page listener in openApp and emptied after each case.
 */
const errors: string[] = [];
/**
 * The host reads the name through a closure each time it asks, so changing this field moves the
 * phone on or off the panel's network without restarting the host. An empty name stands for not
 * joined.
 */
const network = { name: '' };

// The build, panel, host and browser are made once for the file. What differs between cases, such
// as locale, stored permission and page, lives in the context that openApp creates.
beforeAll(async () => {
  dist = await fs.mkdtemp(path.join(os.tmpdir(), 'quintavel-e2e-help-dist-'));
  storage = await fs.mkdtemp(path.join(os.tmpdir(), 'quintavel-e2e-help-storage-'));
  await buildApp(dist);
  panel = await startLocalPanel('ZEL7308');
  host = await startHost({ distDir: dist, storageDir: storage, panel: { host: '127.0.0.1', port: panel.port }, wifiName: () => network.name, port: 0 });
  browser = await chromium.launch({ executablePath: chromiumPath, headless: true, args: ['--no-sandbox'] });
});

afterEach(async () => {
  await context?.close();
  context = undefined;
  network.name = '';
  // The check comes last so that a failure cannot skip the clean-up above. Since splice returns
  // the errors and empties the list at once, one case's errors are not blamed on the next.
  expect(errors.splice(0)).toEqual([]);
});

afterAll(async () => {
  await browser?.close();
  await host?.close();
  await panel?.stop();
  // A folder is still undefined if setup failed before making it, hence the test before removal.
  for (const dir of [dist, storage]) if (dir) await fs.rm(dir, { recursive: true, force: true });
});

// Every screen draws its own tab bar; the one in view is the shown screen's.
const tab = (page: Page, name: string) => page.getByTestId(`tab-${name}`).filter({ visible: true });
const button = (scope: Page | Locator, name: string) => scope.getByRole('button', { name, exact: true });

async function openApp(locale: string, flavour: OsFlavour = 'android', joined = false): Promise<Page> {
  // A new context starts with empty local storage, so neither a granted permission nor a stored
  // choice carries over from the case before. It is kept in the shared variable for afterEach to
  // close.
  context = await browser.newContext({ locale, viewport: VIEWPORT });
  if (joined) {
    // A phone that has already granted the location and joined the panel's network.
    await context.addInitScript(() => window.localStorage.setItem('quintavel:locationPermission', 'granted'));
    // Set before the page is opened, so the app's first look at the network already finds the
    // panel's name.
    network.name = simulatedNetworkName('ZEL7308');
  }
  const page = await context.newPage();
  page.setDefaultTimeout(STEP_MS);
  page.on('pageerror', (error) => errors.push(String(error)));
  await page.goto(flavour === 'ios' ? `${host.url}?flavour=ios` : host.url);
  await page.getByTestId('file-screen').waitFor({ timeout: STEP_MS });
  return page;
}

async function createDocument(page: Page, language: LanguageName, model: string) {
  const card = page.getByTestId('new-configuration-card');
  // Joined to a panel, the card creates a configuration of the panel's model, with no picker.
  if (await card.locator('select').isVisible()) await card.locator('select').selectOption({ label: model });
  await button(card, tables[language].create).click();
  // Waiting for the message ensures that the document exists before the caller moves to a tab that
  // needs it. The text may be drawn more than once, so the first match is enough.
  await page.getByText(tables[language].configurationCreatedSuccessfully, { exact: true }).first().waitFor({ timeout: STEP_MS });
}

/** Opens a System-menu entry, and waits for what the entry asks of the panel. */
async function openEntry(page: Page, route: string) {
  await tab(page, 'System').click();
  await page.getByTestId(`tile-${route}`).getByRole('button').click();
  // The menu must be out of view before Help is pressed, or the header could still answer for the
  // System tab rather than for the entry.
  await page.getByTestId('screen-SYSTEM').waitFor({ state: 'hidden' });
  await page.getByTestId('loading-modal').waitFor({ state: 'detached', timeout: STEP_MS });
}

/** Opens Help from the header and checks the page shown: its title, its items for this phone system, every picture loaded. */
async function expectHelpPage(
  page: Page,
  language: LanguageName,
  expected: HelpPages,
  flavour: OsFlavour = 'android',
  inspect?: (help: Locator) => Promise<void>,
) {
  const texts = tables[language];
  await button(page.getByTestId('main-header'), texts.help.toUpperCase()).click();
  const help = page.getByTestId('help-screen');
  const shown = HelpContent[language][expected];
  await help.getByRole('heading', { name: shown.title, exact: true }).waitFor({ timeout: STEP_MS });

  // The expected items come from the app's own content and filter, so a changed help text needs no
  // edit here. What is tested is that the page draws them.
  const items = visibleItems(shown.content, flavour);
  const pictures = items.filter((item) => item.type === HelpItemType.IMAGE).length;
  const images = help.getByTestId('help-image');
  await expect.poll(() => images.count(), { timeout: STEP_MS }).toBe(pictures);
  // A picture that fails to load draws no <img> at all, so each must be there, whole and drawn.
  await expect
    .poll(() => images.locator('img').evaluateAll((all) => all.filter((img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0).length), {
      timeout: STEP_MS,
    })
    .toBe(pictures);
  // Each is drawn across the text column, at its height once its size is known.
  const column = VIEWPORT.width - 40;
  // The column is 390 - 40 = 350 wide, so two pictures must give [350, true] twice. A page without
  // pictures compares two empty lists and passes.
  await expect
    .poll(() => images.evaluateAll((all) => all.map((el) => el.getBoundingClientRect()).map(({ width, height }) => [width, height > 0])), { timeout: STEP_MS })
    .toEqual(Array.from({ length: pictures }, () => [column, true]));
  // Runs while the page is still open, so a case can look inside it before it is closed below.
  await inspect?.(help);
  // The last close button belongs to the topmost modal. Waiting until the page is detached keeps
  // the next call from finding this one instead of its own.
  await page.getByTestId('modal-close').last().click();
  await help.waitFor({ state: 'detached', timeout: STEP_MS });
}

describe.each(locales)('help in %s (%s)', (language, locale) => {
  it('opens the page of each tab and System-menu entry while joined to a ZEL7308', async () => {
    const page = await openApp(locale, 'android', true);
    await expectHelpPage(page, language, HelpPages.ARQUIVO);
    // The name in the header shows that the app has noticed the network, and this gets 30 s, three
    // times the usual step. Only then is the document created, since the card behaves differently
    // once joined.
    await page.getByTestId('main-header').getByText(network.name).waitFor({ timeout: 3 * STEP_MS });
    await createDocument(page, language, 'ZEL 7308');
    // File comes last, so the round also checks that its page returns after the other tabs have
    // shown theirs.
    const tabs: [string, HelpPages][] = [
      ['Ties', HelpPages.LACO],
      ['Zones', HelpPages.ZONA],
      ['Rules', HelpPages.REGRA],
      ['System', HelpPages.SISTEMA],
      ['File', HelpPages.ARQUIVO],
    ];
    for (const [name, expected] of tabs) {
      await tab(page, name).click();
      await expectHelpPage(page, language, expected);
    }
    const entries: [string, HelpPages][] = [
      ['SETTINGS', HelpPages.CONFIGURACOES],
      ['ACCESS_LEVELS', HelpPages.NIVEIS_ACESSO],
      ['DEVICE_BLOCKS', HelpPages.BLOQUEIOS_LOCAIS],
      ['DATE_AND_HOUR', HelpPages.DATA_HORA],
      ['INFORMATION', HelpPages.INFORMACOES],
      ['LOGS', HelpPages.EVENTOS],
    ];
    // openEntry starts from the System tab each time, so the entries need no way back between them
    // and their order does not matter.
    for (const [route, expected] of entries) {
      await openEntry(page, route);
      await expectHelpPage(page, language, expected);
    }
  }, 60_000);

  it('shows the File page for the entries without a page of their own, and after the Support button', async () => {
    const page = await openApp(locale);
    await createDocument(page, language, 'ZEL 7330');
    // Here the phone is not joined and the model is a ZEL 7330: the Rules tab leads to the File
    // page, whereas the joined ZEL7308 case expects a Rules page.
    await tab(page, 'Rules').click();
    await expectHelpPage(page, language, HelpPages.ARQUIVO);
    for (const route of ['DEFAULT_OUTPUTS', 'NETWORK', 'INTERCONNECTION']) {
      await openEntry(page, route);
      await expectHelpPage(page, language, HelpPages.ARQUIVO);
    }
    await tab(page, 'Zones').click();
    await button(page.getByTestId('main-header'), tables[language].help.toUpperCase()).click();
    await button(page, tables[language].support.toUpperCase()).click();
    // Two modals are stacked, Support over Help. The first press closes Support and the second
    // closes Help, after which Help is opened afresh from the header.
    await page.getByTestId('modal-close').last().click();
    await page.getByTestId('modal-close').last().click();
    await expectHelpPage(page, language, HelpPages.ARQUIVO);
  }, 60_000);

  // Runs once per phone system inside each language, so four times in all.
  it.each(['android', 'ios'] as const)('on %s leaves out the items of the other phone system', async (flavour) => {
    const page = await openApp(locale, flavour);
    await expectHelpPage(page, language, HelpPages.ARQUIVO, flavour, async (help) => {
      // The Connect button's explanation is for Android alone.
      await help.getByText(tables[language].receive.toUpperCase(), { exact: true }).waitFor();
      // The Receive text is awaited first because count does not wait: on a page not yet drawn,
      // the zero expected for ios would pass by accident.
      expect(await help.getByText(tables[language].conectar.toUpperCase(), { exact: true }).count()).toBe(flavour === 'android' ? 1 : 0);
    });
  }, 60_000);
});

describe('the built app', () => {
  it('keeps every help picture a file of its own, out of the scripts', async () => {
    const assets = path.join(dist, 'assets');
    const built = await fs.readdir(assets);
    const scripts = await Promise.all(built.filter((name) => name.endsWith('.js')).map((name) => fs.readFile(path.join(assets, name), 'utf8')));
    // Read as raw buffers, because the pictures are matched by content: the build may rename them,
    // so names cannot be compared.
    const files = await Promise.all(built.filter((name) => name.endsWith('.png')).map((name) => fs.readFile(path.join(assets, name))));
    for (const [language] of locales) {
      const folder = path.join(root, 'src', 'assets', 'help', language);
      for (const name of await fs.readdir(folder)) {
        const picture = await fs.readFile(path.join(folder, name));
        // The second argument names the language and picture in the failure, which a bare true or
        // false would not.
        expect(files.some((file) => file.equals(picture)), `${language}/${name}`).toBe(true);
        // Past the header every PNG shares: a stretch of the picture's own bytes, as an inlined copy would hold them.
        const inlined = picture.subarray(33, 81).toString('base64');
        // Base64 turns three bytes into four characters. The stretch starts at byte 33, a multiple
        // of three, and is 48 bytes long, so its 64 characters stand unchanged, without padding,
        // inside the encoding of the whole picture. A start at 34 would shift the groups and never
        // match.
        expect(scripts.some((script) => script.includes(inlined)), `${language}/${name} inlined`).toBe(false);
      }
    }
  });
});
