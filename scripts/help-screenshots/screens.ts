// Walks the built app as an installer of a ZEL7308 would, in one language, and takes the help's
// screenshots of the app's own screens on the way.
import { promises as fs } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Browser, Locator, Page } from 'playwright-core';
import { startHost } from '../../host/server';
import { simulatedNetworkName } from '../../host/wifi';
import { seedSample, startZel7308Sim } from '../../sim/zel7308';
import { es, ptBr, type LanguageName } from '../../src/locales';
import type { OsFlavour } from '../../src/platform/os';
import { Routes } from '../../src/shell/navigation/routes';

const LOCALES: Record<LanguageName, string> = { ptBr: 'pt-BR', es: 'es-ES' };
const VIEWPORT = { width: 390, height: 844 };
// The watch looks at the network every 5 s; a ZEL7308 receive takes a few exchanges.
const JOIN_MS = 20_000;
const STEP_MS = 8_000;
const RECEIVE_MS = 60_000;
/** Where the screen is pictured when a step fails, to see why. */
const failedDir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../../test-artifacts/help-screenshots');

/** The screenshots taken from the app, in the order of the walk. */
export const APP_SHOTS = [
  'NewConfiguration',
  'FileReceivedSuccessAndroid',
  'SaveConfiguration',
  'FileReceivedSuccessIos',
  'LoopNewDevice',
  'LoopDeviceType',
  'RuleHome',
  'RuleOutputCondition',
  'SystemHome',
  'SettingsHome',
  'AccessLevels',
  'DateHour',
  'Logs',
] as const;
type AppShot = (typeof APP_SHOTS)[number];

export interface ShotResult {
  written: AppShot[];
  failed: [AppShot, string][];
}

interface Walk {
  page: Page;
  language: LanguageName;
  t: (key: keyof typeof ptBr) => string;
  save: (key: AppShot, what?: Locator) => Promise<void>;
  /** Runs one step; a step that fails is noted and the walk goes on. */
  step: (keys: AppShot[], run: () => Promise<void>) => Promise<void>;
}

const button = (scope: Page | Locator, name: string) => scope.getByRole('button', { name, exact: true }).first();

async function answer(page: Page, message: string, choice: string) {
  const dialog = page.getByTestId('system-dialog');
  await dialog.getByText(message, { exact: false }).waitFor({ timeout: STEP_MS });
  await button(dialog, choice).click();
}

/** Waits until no banner or dialog covers the screen, so that each picture shows the screen alone. */
async function settle(page: Page) {
  await page.getByTestId('loading-modal').waitFor({ state: 'detached', timeout: RECEIVE_MS });
  await page.locator('[data-testid^="banner-"]').first().waitFor({ state: 'detached', timeout: STEP_MS }).catch(() => undefined);
  // Screens and modals slide in; the picture is taken once they stand still.
  await page.waitForTimeout(600);
}

// Every screen draws its own tab bar; the one in view is the shown screen's.
const tab = (page: Page, name: string) => page.getByTestId(`tab-${name}`).filter({ visible: true });

/** Answers "discard" when leaving a screen asks about unsaved changes. */
async function leaveUnsaved(walk: Walk) {
  const dialog = walk.page.getByTestId('system-dialog');
  const asked = await dialog
    .getByText(walk.t('hasChangesDontSaved'))
    .waitFor({ timeout: 1000 })
    .then(() => true, () => false);
  if (asked) await button(dialog, walk.t('discard')).click();
}

async function openSystemEntry(walk: Walk, route: string) {
  const { page } = walk;
  await tab(page, 'System').click();
  await leaveUnsaved(walk);
  await page.getByTestId(`tile-${route}`).getByRole('button').click();
  await page.getByTestId('screen-SYSTEM').waitFor({ state: 'hidden' });
}

/** Joins the simulated panel and receives its configuration up to the configuration-mode question. */
async function joinAndReceive(walk: Walk, network: { name: string }) {
  const { page, t } = walk;
  network.name = simulatedNetworkName('ZEL7308');
  const card = page.getByTestId('connect-central-card');
  if (await button(card, t('conectar')).isVisible()) {
    await button(card, t('conectar')).click();
    await answer(page, 'Permitir que Quintavel', 'Permitir');
  }
  await page.getByTestId('main-header').getByText(network.name).waitFor({ timeout: JOIN_MS });
  await button(page.getByTestId('transmit-card'), t('receive')).click();
  await page.getByTestId('system-dialog').getByText(t('configModeQuestion')).waitFor({ timeout: RECEIVE_MS });
}

async function walkAndroid(walk: Walk, network: { name: string }) {
  const { page, t, save, step } = walk;
  await step(['NewConfiguration'], async () => {
    await page.getByTestId('file-screen').waitFor({ timeout: STEP_MS });
    await settle(page);
    await save('NewConfiguration', page.getByTestId('new-configuration-card'));
  });
  await step(['FileReceivedSuccessAndroid', 'SaveConfiguration'], async () => {
    await joinAndReceive(walk, network);
    await settle(page);
    await save('FileReceivedSuccessAndroid');
    await button(page.getByTestId('system-dialog'), t('manual')).click();
    await settle(page);
    // With the received document open, both buttons that the picture's text explains are enabled.
    const fileCard = page.getByTestId('file-card');
    await button(fileCard, t('save')).waitFor();
    if (await button(fileCard, t('save')).isDisabled()) throw new Error('the save button is still disabled');
    await save('SaveConfiguration', fileCard);
  });
  await step(['LoopNewDevice', 'LoopDeviceType'], async () => {
    await tab(page, 'Ties').click();
    await button(page.getByTestId('screen-TIES'), '+').click();
    await page.getByTestId('screen-EDIT_DEVICE').waitFor();
    await settle(page);
    await save('LoopNewDevice');
    await page.getByTestId('device-picture').click();
    await page.getByTestId('type-chooser').waitFor();
    await settle(page);
    await save('LoopDeviceType');
    await page.keyboard.press('Escape');
    await page.getByTestId('type-chooser').waitFor({ state: 'detached' });
  });
  await step(['RuleHome', 'RuleOutputCondition'], async () => {
    await tab(page, 'Rules').click();
    await leaveUnsaved(walk);
    await page.getByTestId('screen-EDIT_RULE').waitFor();
    await settle(page);
    await save('RuleHome');
    const editor = page.getByTestId('screen-EDIT_RULE');
    await editor.getByText(t('timed'), { exact: true }).click();
    await editor.getByText(t('newInputCancelsTiming'), { exact: true }).scrollIntoViewIfNeeded();
    await settle(page);
    await save('RuleOutputCondition');
  });
  await step(['SystemHome'], async () => {
    await tab(page, 'System').click();
    await leaveUnsaved(walk);
    await page.getByTestId('screen-SYSTEM').waitFor();
    await settle(page);
    await save('SystemHome');
  });
  const entries: [AppShot, string][] = [
    ['SettingsHome', Routes.SETTINGS],
    ['AccessLevels', Routes.ACCESS_LEVELS],
    ['DateHour', Routes.DATE_AND_HOUR],
    ['Logs', Routes.LOGS],
  ];
  for (const [key, route] of entries) {
    await step([key], async () => {
      await openSystemEntry(walk, route);
      await settle(page);
      await save(key);
    });
  }
}

async function walkIos(walk: Walk, network: { name: string }) {
  await walk.step(['FileReceivedSuccessIos'], async () => {
    await walk.page.getByTestId('file-screen').waitFor({ timeout: STEP_MS });
    await joinAndReceive(walk, network);
    await settle(walk.page);
    await walk.save('FileReceivedSuccessIos');
  });
}

/** Takes every screenshot of the app in one language, once as an Android phone and once as an iPhone. */
export async function shootApp(options: { browser: Browser; dist: string; work: string; language: LanguageName; outDir: string }): Promise<ShotResult> {
  const { browser, dist, work, language, outDir } = options;
  const table = language === 'es' ? es : ptBr;
  const result: ShotResult = { written: [], failed: [] };
  for (const flavour of ['android', 'ios'] as OsFlavour[]) {
    const storageDir = await fs.mkdtemp(path.join(work, `storage-${language}-${flavour}-`));
    const panel = await startZel7308Sim({ port: 0 });
    // The panel that `npm start` simulates, its device names in the pictures' language.
    seedSample(panel.state, language);
    const network = { name: '' };
    const host = await startHost({ distDir: dist, storageDir, panel: { host: '127.0.0.1', port: panel.port }, wifiName: () => network.name, port: 0 });
    const context = await browser.newContext({ locale: LOCALES[language], viewport: VIEWPORT, deviceScaleFactor: 2 });
    // An iPhone has no question of its own here: its location permission is taken as given in its settings.
    if (flavour === 'ios') await context.addInitScript(() => window.localStorage.setItem('quintavel:locationPermission', 'granted'));
    const page = await context.newPage();
    page.setDefaultTimeout(STEP_MS);
    const walk: Walk = {
      page,
      language,
      t: (key) => table[key],
      save: async (key, what) => {
        const file = path.join(outDir, `${key}.png`);
        if (what) await what.screenshot({ path: file, animations: 'disabled' });
        else await page.screenshot({ path: file, animations: 'disabled' });
        result.written.push(key);
      },
      step: async (keys, run) => {
        try {
          await run();
        } catch (error) {
          const missing = keys.filter((key) => !result.written.includes(key));
          for (const key of missing) result.failed.push([key, (error as Error).message.split('\n')[0]]);
          await fs.mkdir(failedDir, { recursive: true });
          await page.screenshot({ path: path.join(failedDir, `${language}-${missing[0]}.png`) }).catch(() => undefined);
        }
      },
    };
    try {
      await page.goto(flavour === 'ios' ? `${host.url}?flavour=ios` : host.url);
      await (flavour === 'ios' ? walkIos(walk, network) : walkAndroid(walk, network));
    } finally {
      await context.close();
      await host.close();
      await panel.stop();
    }
  }
  return result;
}
