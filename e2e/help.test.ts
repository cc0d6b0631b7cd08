// The help pages as the installer opens them from the header, in both languages, on the app as
// `npm start` builds it.
import { promises as fs } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { chromium, type Browser, type BrowserContext, type Locator, type Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { startLocalPanel, type LocalPanel } from '../host/localPanel';
import { startHost, type RunningHost } from '../host/server';
import { visibleItems } from '../src/help/choose';
import { HelpContent } from '../src/help/content';
import { HelpItemType, HelpPages } from '../src/help/pages';
import { es, ptBr, type LanguageName } from '../src/locales';
import type { OsFlavour } from '../src/platform/os';
import { buildApp } from './buildApp';

const chromiumPath = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
const VIEWPORT = { width: 390, height: 844 };
const STEP_MS = 10_000;
const tables = { ptBr, es };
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
const errors: string[] = [];

beforeAll(async () => {
  dist = await fs.mkdtemp(path.join(os.tmpdir(), 'quintavel-e2e-help-dist-'));
  storage = await fs.mkdtemp(path.join(os.tmpdir(), 'quintavel-e2e-help-storage-'));
  await buildApp(dist);
  panel = await startLocalPanel('ZEL7308');
  host = await startHost({ distDir: dist, storageDir: storage, panel: { host: '127.0.0.1', port: panel.port }, wifiName: () => '', port: 0 });
  browser = await chromium.launch({ executablePath: chromiumPath, headless: true, args: ['--no-sandbox'] });
});

afterEach(async () => {
  await context?.close();
  context = undefined;
  expect(errors.splice(0)).toEqual([]);
});

afterAll(async () => {
  await browser?.close();
  await host?.close();
  await panel?.stop();
  for (const dir of [dist, storage]) if (dir) await fs.rm(dir, { recursive: true, force: true });
});

const button = (scope: Page | Locator, name: string) => scope.getByRole('button', { name, exact: true });

async function openApp(locale: string, flavour: OsFlavour = 'android'): Promise<Page> {
  context = await browser.newContext({ locale, viewport: VIEWPORT });
  const page = await context.newPage();
  page.setDefaultTimeout(STEP_MS);
  page.on('pageerror', (error) => errors.push(String(error)));
  await page.goto(flavour === 'ios' ? `${host.url}?flavour=ios` : host.url);
  await page.getByTestId('file-screen').waitFor({ timeout: STEP_MS });
  return page;
}

async function createDocument(page: Page, language: LanguageName, model: string) {
  const card = page.getByTestId('new-configuration-card');
  await card.locator('select').selectOption({ label: model });
  await button(card, tables[language].create).click();
  await page.getByText(tables[language].configurationCreatedSuccessfully, { exact: true }).first().waitFor({ timeout: STEP_MS });
}

/** Opens Help from the header and checks the page shown: its title, its items for this phone system, every picture loaded. */
async function expectHelpPage(page: Page, language: LanguageName, expected: HelpPages, flavour: OsFlavour = 'android') {
  const texts = tables[language];
  await button(page.getByTestId('main-header'), texts.help.toUpperCase()).click();
  const help = page.getByTestId('help-screen');
  const shown = HelpContent[language][expected];
  await help.getByRole('heading', { name: shown.title, exact: true }).waitFor({ timeout: STEP_MS });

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
  for (const box of await images.evaluateAll((all) => all.map((el) => el.getBoundingClientRect()))) {
    expect([box.width, box.height > 0]).toEqual([VIEWPORT.width - 40, true]);
  }
  await page.getByTestId('modal-close').last().click();
  await help.waitFor({ state: 'detached', timeout: STEP_MS });
}

describe.each(locales)('help in %s (%s)', (language, locale) => {
  it('opens the page of each tab of a ZEL7308 document', async () => {
    const page = await openApp(locale);
    await expectHelpPage(page, language, HelpPages.ARQUIVO);
    await createDocument(page, language, 'ZEL 7308');
    const tabs: [string, HelpPages][] = [
      ['Ties', HelpPages.LACO],
      ['Zones', HelpPages.ZONA],
      ['Rules', HelpPages.REGRA],
      ['System', HelpPages.SISTEMA],
      ['File', HelpPages.ARQUIVO],
    ];
    for (const [tab, expected] of tabs) {
      await page.getByTestId(`tab-${tab}`).click();
      await expectHelpPage(page, language, expected);
    }
  }, 60_000);

  it('shows the File page for the rule list of the other models and after the Support button', async () => {
    const page = await openApp(locale);
    await createDocument(page, language, 'ZEL 7330');
    await page.getByTestId('tab-Rules').click();
    await expectHelpPage(page, language, HelpPages.ARQUIVO);
    await page.getByTestId('tab-Zones').click();
    await button(page.getByTestId('main-header'), tables[language].help.toUpperCase()).click();
    await button(page, tables[language].support.toUpperCase()).click();
    await page.getByTestId('modal-close').last().click();
    await page.getByTestId('modal-close').last().click();
    await expectHelpPage(page, language, HelpPages.ARQUIVO);
  }, 60_000);

  it('leaves out the Android items on an iPhone', async () => {
    const page = await openApp(locale, 'ios');
    await expectHelpPage(page, language, HelpPages.ARQUIVO, 'ios');
    await button(page.getByTestId('main-header'), tables[language].help.toUpperCase()).click();
    // The Connect button's explanation is for Android alone.
    await page.getByTestId('help-screen').getByText(tables[language].receive.toUpperCase(), { exact: true }).waitFor();
    expect(await page.getByTestId('help-screen').getByText(tables[language].conectar.toUpperCase(), { exact: true }).count()).toBe(0);
  }, 60_000);
});
