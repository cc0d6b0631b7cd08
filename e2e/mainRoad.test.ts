// The main road as an installer walks it, in Chromium at phone size, against the local host
// and simulated panels on loopback.
import { promises as fs } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type Browser, type Locator, type Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { startLocalPanel, type PanelModel } from '../host/localPanel';
import { startHost, type RunningHost } from '../host/server';
import { simulatedNetworkName } from '../host/wifi';
import { largestConfiguration } from '../sim/command/fixtures';
import { configFromDocument } from '../sim/command/memory';
import { startCommandPanel } from '../sim/command/server';
import { makeFileTemplate } from '../src/document/template';
import { ptBr } from '../src/locales/ptBr';
import { buildApp } from './buildApp';
import { typeInto } from './person';

/**
 * Resolved from this module's own location, not from the working directory, so the run finds the
 * project wherever it is started.
 */
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const artifacts = path.join(root, 'test-artifacts', 'main-road');
/**
 * playwright-core brings no browser of its own, so an installed Chromium has to be named; the
 * environment variable takes precedence over the path here.
 */
const chromiumPath = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
/**
 * Expected texts come from the locale table by key, so a removed key is a type error and a
 * reworded text needs no change here.
 */
const t = (key: keyof typeof ptBr): string => ptBr[key];

// The watch looks at the network every 5 s; the panel answers its first exchange within a second.
const NETWORK_CHANGE_MS = 15_000;
// A send ends with the panel's 15 s restart wait.
const SEND_MS = 45_000;
/**
 * Passed explicitly where a poll waits on the app, because expect.poll gives up after one second
 * unless told otherwise.
 */
const STEP_MS = 10_000;

interface PanelHandle {
  port: number;
  stop(): Promise<void>;
}

/**
 * One running setup. startRig fills it and registers it in rigs, and the hooks check its errors
 * and close it from there. The storage folder stands for the phone's file system, and network is
 * the knob by which a test joins or leaves a panel's network.
 */
interface Rig {
  host: RunningHost;
  panel: PanelHandle;
  storage: string;
  page: Page;
  /**
   * An object and not a bare string: the host's wifiName callback reads the name through it at
   * each call, so a test changes the network by assigning to it.
   */
  network: { name: string };
  errors: string[];
}

let dist: string;
let browser: Browser;
const rigs: Rig[] = [];

/**
 * A ZEL7330 holding a configuration that passes the document checks: a new file's template with
 * eight devices on its loop, all in zone 1, which the default rule covers.
 */
async function startSendablePanel(): Promise<PanelHandle> {
  const document = makeFileTemplate('ZEL7330');
  // Takes just the devices of loop 1 from the fixture; the rest of the document stays as the
  // template made it.
  const devices = largestConfiguration('ZEL7330', { devicesPerLoop: 8, zones: 1, rules: 1, itemsPerRule: 1 }).lacos[1].dispositivos;
  for (const device of Object.values<{ zona: number }>(devices)) device.zona = 1;
  document.lacos[1].dispositivos = devices;
  // Port 0 lets the system pick a free port, which is then read back from sim.port.
  const sim = await startCommandPanel({ model: 'ZEL7330', port: 0 });
  // The simulator is already listening here, but its port has not been given to a host yet, so the
  // configuration is in place before the first exchange.
  sim.panel.config = configFromDocument('ZEL7330', document);
  sim.panel.scanFromConfig();
  return { port: sim.port, stop: () => sim.stop() };
}

async function startRig(model: PanelModel): Promise<Rig> {
  const storage = await fs.mkdtemp(path.join(os.tmpdir(), 'quintavel-e2e-storage-'));
  const panel: PanelHandle = model === 'ZEL7330' ? await startSendablePanel() : await startLocalPanel(model);
  // The rig starts with no network joined, which the app shows as OFFLINE; a test sets the name
  // later.
  const network = { name: '' };
  const host = await startHost({ distDir: dist, storageDir: storage, panel: { host: '127.0.0.1', port: panel.port }, wifiName: () => network.name, port: 0 });
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  const errors: string[] = [];
  // Attached before the page is opened, so that an error thrown during the first load is collected
  // too.
  page.on('pageerror', (error) => errors.push(String(error)));
  await page.goto(host.url);
  const rig = { host, panel, storage, page, network, errors };
  rigs.push(rig);
  return rig;
}

const shot = (page: Page, name: string) => page.screenshot({ path: path.join(artifacts, `${name}.png`) });
const dialog = (page: Page) => page.getByTestId('system-dialog');
/**
 * With exact the match is case-sensitive and covers the whole name, which is why callers apply
 * toUpperCase where a button shows its label in capitals.
 */
const button = (scope: Page | Locator, name: string) => scope.getByRole('button', { name, exact: true });

/**
 * The prompts share one dialog test id and often the same choices, so the message is awaited
 * first. Clicking at once could answer a different prompt that is still open.
 */
async function answer(page: Page, message: string, choice: string) {
  await expect.poll(() => dialog(page).textContent(), { timeout: STEP_MS }).toContain(message);
  await button(dialog(page), choice).click();
}

/**
 * Takes the first match because Playwright refuses to wait on a locator that matches several
 * elements, and the same text may be on screen twice.
 */
async function banner(page: Page, text: string, timeout = STEP_MS) {
  await page.getByText(text, { exact: true }).first().waitFor({ timeout });
}

/** Grants the location permission through the Connect button, as on the phone. */
async function connect(rig: Rig) {
  await button(rig.page.getByTestId('connect-central-card'), t('conectar')).click();
  await answer(rig.page, 'Permitir que Quintavel acesse a localização deste dispositivo?', 'Permitir');
}

beforeAll(async () => {
  await fs.mkdir(artifacts, { recursive: true });
  dist = await fs.mkdtemp(path.join(os.tmpdir(), 'quintavel-e2e-dist-'));
  await buildApp(dist);
  // Chromium refuses to start as root with its sandbox on, as happens in many containers; the flag
  // lets it run there.
  browser = await chromium.launch({ executablePath: chromiumPath, headless: true, args: ['--no-sandbox'] });
});

// A script error anywhere on the road fails the step in which it happened.
afterEach(() => {
  // Taken out as they are checked, so that one fault is charged to its own step alone.
  for (const rig of rigs) expect(rig.errors.splice(0)).toEqual([]);
});

// The order matters: the page goes before the host it talks to, the host before its panel, and the
// storage folder last, when nothing is left running that uses it. A page that fails to close does
// not keep the rest from being released.
afterAll(async () => {
  for (const rig of rigs) {
    await rig.page.close().catch(() => undefined);
    await rig.host.close();
    await rig.panel.stop();
    await fs.rm(rig.storage, { recursive: true, force: true });
  }
  // The browser and the build folder may be unset if beforeAll failed early, so both are checked
  // before use.
  await browser?.close();
  if (dist) await fs.rm(dist, { recursive: true, force: true });
});

// The steps share one rig and each starts from the screen, file and network state left by the one
// before, so they cannot be reordered or run singly.
describe('main road with a ZEL7330', () => {
  let rig: Rig;
  const fileName = 'Obra Central';

  it('creates a configuration and saves it under a typed name', async () => {
    rig = await startRig('ZEL7330');
    const { page } = rig;
    await page.getByTestId('file-screen').waitFor();
    await page.getByTestId('main-header').getByText('OFFLINE').waitFor();
    await shot(page, '01-file-offline');

    await page.getByTestId('new-configuration-card').locator('select').selectOption({ label: 'ZEL 7330' });
    await button(page.getByTestId('new-configuration-card'), t('create')).click();
    await banner(page, t('configurationCreatedSuccessfully'));

    await button(page.getByTestId('file-card'), t('save')).click();
    await typeInto(page.getByTestId('file-name-modal').getByRole('textbox'), fileName);
    await shot(page, '02-file-name');
    // Confirming the name does not finish the save: the folder is asked next, in the system
    // dialog.
    await button(page.getByTestId('file-name-modal'), t('confirm').toUpperCase()).click();
    await button(dialog(page), '/Download/Corvessan/quintavel').click();
    await banner(page, t('fileSavedSuccessfully'));
    await shot(page, '03-saved');

    // The folder picked in the dialog is the same path below the rig's storage directory, with the
    // extension added to the typed name.
    const saved = path.join(rig.storage, 'Download', 'Corvessan', 'quintavel', `${fileName}.zel`);
    const document = JSON.parse(await fs.readFile(saved, 'utf8'));
    expect(document.sistema.modelo_central).toBe('ZEL7330');
    expect(document.versao).toBe('3.0.0');
    // JSON.parse keeps the order of non-numeric keys, so this proves that crc is written after the
    // other fields.
    expect(Object.keys(document).at(-1)).toBe('crc');
  });

  it('opens the saved file again', async () => {
    const { page } = rig;
    await button(page.getByTestId('file-card'), t('open')).click();
    // The question comes although the document was saved a moment ago, so the step has to answer
    // it before the file list appears.
    await answer(page, t('whenOpeningOrCreatingNewConfigurationCurrentWillBeLostWishContinue'), t('confirm'));
    await button(dialog(page), `Download/Corvessan/quintavel/${fileName}.zel`).click();
    await banner(page, t('setupOpenedSuccessfully'));
    await page.getByTestId('tab-System').click();
    await page.getByTestId('screen-SYSTEM').waitFor();
    await shot(page, '04-system-placeholder');
    // The Android back button (Escape here) on the only screen, with a document never sent.
    await page.keyboard.press('Escape');
    // Answering no keeps the app open, and the step then returns to the File screen, where the
    // next one starts.
    await answer(page, t('hasConfigNotSend'), t('no'));
    await page.getByTestId('tab-File').click();
    await page.getByTestId('file-screen').waitFor();
  });

  it('opens the help page and the support screen over the File screen', async () => {
    const { page } = rig;
    await button(page.getByTestId('main-header'), t('help').toUpperCase()).click();
    await page.getByTestId('help-screen').waitFor();
    await shot(page, '05-help');
    await button(page, t('support').toUpperCase()).click();
    await page.getByTestId('build-text').waitFor();
    await shot(page, '06-support');
    // The support screen lies over the help screen, which has a close button of its own. The last
    // match is the upper one, so each click takes off one layer.
    await page.getByTestId('modal-close').last().click();
    await page.getByTestId('help-screen').waitFor();
    await page.getByTestId('modal-close').last().click();
    await page.getByTestId('file-screen').waitFor();
  });

  it('goes ONLINE when the panel network is joined', async () => {
    const { page } = rig;
    rig.network.name = simulatedNetworkName('ZEL7330');
    // The network name alone is not enough: the permission granted here comes first, and the
    // header then follows at the next look at the network.
    await connect(rig);
    await page.getByTestId('main-header').getByText('ZEL 7330-0001').waitFor({ timeout: NETWORK_CHANGE_MS });
    await page.getByTestId('transmit-card').waitFor();
    await shot(page, '07-online');
  });

  it('receives the panel configuration behind the loading modal', async () => {
    const { page } = rig;
    await button(page.getByTestId('transmit-card'), t('receive')).click();
    await answer(page, t('receiveConfigurationsConfirm'), t('confirm'));
    // This modal is passing, so it is awaited right after the answer, before the longer wait for
    // the result.
    await page.getByTestId('loading-modal').getByText(`${t('receiving')} ...`).waitFor({ timeout: STEP_MS });
    await shot(page, '08-receiving');
    await banner(page, t('receivedConfigurationSuccess'), 60_000);
    await shot(page, '09-received');
  }, 90_000);

  // The three texts are awaited in the order the send goes through them. The explicit waits add up
  // to 10 + 10 + 45 + 45 = 110 s at worst, which fits in the test's own 120 s; raising one means
  // raising that limit too.
  it('sends it back: checks, restart, sent', async () => {
    const { page } = rig;
    await button(page.getByTestId('transmit-card'), t('send')).click();
    await answer(page, t('sendConfigurationsConfirm'), t('confirm'));
    await page.getByTestId('loading-modal').getByText(`${t('analyzingInconsistencies')} ...`).waitFor({ timeout: STEP_MS });
    await shot(page, '10-checking');
    await page.getByTestId('loading-modal').getByText(`${t('sentSuccessRestartCentral')} ...`).waitFor({ timeout: SEND_MS });
    await shot(page, '11-restarting');
    await banner(page, t('sentConfigurationSuccess'), SEND_MS);
    await shot(page, '12-sent');
  }, 120_000);

  it('goes OFFLINE when the network is left, and ONLINE again when it is back', async () => {
    const { page } = rig;
    rig.network.name = '';
    await page.getByTestId('main-header').getByText('OFFLINE').waitFor({ timeout: NETWORK_CHANGE_MS });
    await page.getByTestId('connect-central-card').waitFor();
    await shot(page, '13-offline-again');
    // No connect call this time: the permission granted earlier still holds, so the header has to
    // come back by itself.
    rig.network.name = simulatedNetworkName('ZEL7330');
    await page.getByTestId('main-header').getByText('ZEL 7330-0001').waitFor({ timeout: NETWORK_CHANGE_MS });
    expect(rig.errors).toEqual([]);
  }, 60_000);
});

describe('ZEL7308 receive and the quick setup', () => {
  it('asks the configuration mode and starts the quick setup on TIES', async () => {
    const rig = await startRig('ZEL7308');
    const { page } = rig;
    rig.network.name = simulatedNetworkName('ZEL7308');
    await page.getByTestId('file-screen').waitFor();
    await connect(rig);
    await page.getByTestId('main-header').getByText('ZEL7308-0001').waitFor({ timeout: NETWORK_CHANGE_MS });
    // Unlike the ZEL7330 road, no confirmation is answered here: the loading modal comes straight
    // away, and the configuration mode is asked after it.
    await button(page.getByTestId('transmit-card'), t('receive')).click();
    await page.getByTestId('loading-modal').waitFor({ timeout: STEP_MS });
    await answer(page, t('configModeQuestion'), t('quick'));
    await page.getByTestId('screen-TIES').waitFor({ timeout: STEP_MS });
    await answer(page, t('wizardInstruction1'), 'OK');
    await page.getByTestId('wizard-next').waitFor();
    await shot(page, '14-quick-setup-ties');

    await page.getByTestId('wizard-next').click();
    await page.getByTestId('screen-EDIT_RULE').waitFor({ timeout: STEP_MS });
    await answer(page, t('wizardInstruction2'), 'OK');
    await shot(page, '15-quick-setup-rule');
    await page.getByTestId('wizard-next').click();
    // Cancelling the question leaves the quick setup without sending and leads back to the File
    // screen.
    await answer(page, t('questionSendConfig'), t('cancel'));
    await page.getByTestId('file-screen').waitFor();
    // count does not wait, so it is read only once the File screen has shown.
    expect(await page.getByTestId('wizard-next').count()).toBe(0);
    expect(rig.errors).toEqual([]);
  }, 90_000);
});
