// What the System editors' browser tests share: one built app and one browser per file, a
// host with a simulated panel, a fresh page per case, and the saved file as the document.
import { promises as fs } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type Browser, type Locator, type Page } from 'playwright-core';
import { expect } from 'vitest';
import { startLocalPanel, type LocalPanel, type PanelModel } from '../host/localPanel';
import { startHost, type RunningHost } from '../host/server';
import { simulatedNetworkName } from '../host/wifi';
import type { ConfigurationDocument } from '../src/document/model';
import { ptBr } from '../src/locales/ptBr';
import { buildApp } from './buildApp';
import { typeFileName } from './fileNameDialog';
import { typeInto as typeIntoField } from './person';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const chromiumPath = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
export const t = (key: keyof typeof ptBr): string => ptBr[key];

export const STEP_MS = 10_000;
// The watch looks at the network every 5 s; the panel answers its first exchange within a second.
export const NETWORK_CHANGE_MS = 15_000;

export interface Rig {
  page: Page;
  network: { name: string };
  errors: string[];
  storage: string;
}

interface Panel {
  model: PanelModel;
  local: LocalPanel;
  host: RunningHost;
  storage: string;
  network: { name: string };
}

export class SystemSuite {
  private dist = '';
  private browser: Browser | undefined;
  private readonly panels: Panel[] = [];
  private readonly pages: Page[] = [];
  private readonly errors: string[] = [];
  readonly artifacts: string;

  constructor(name: string) {
    this.artifacts = path.join(root, 'test-artifacts', name);
  }

  async start(): Promise<void> {
    await fs.mkdir(this.artifacts, { recursive: true });
    this.dist = await fs.mkdtemp(path.join(os.tmpdir(), 'quintavel-e2e-dist-'));
    await buildApp(this.dist);
    this.browser = await chromium.launch({ executablePath: chromiumPath, headless: true, args: ['--no-sandbox'] });
  }

  /** A fresh page on a host whose panel is `model`; the Wi-Fi name starts empty (offline). */
  async page(model: PanelModel): Promise<Rig> {
    let panel = this.panels.find((candidate) => candidate.model === model);
    if (panel === undefined) {
      const storage = await fs.mkdtemp(path.join(os.tmpdir(), 'quintavel-e2e-storage-'));
      const local = await startLocalPanel(model);
      const network = { name: '' };
      const host = await startHost({ distDir: this.dist, storageDir: storage, panel: { host: '127.0.0.1', port: local.port }, wifiName: () => network.name, port: 0 });
      panel = { model, local, host, storage, network };
      this.panels.push(panel);
    }
    panel.network.name = '';
    const page = await this.browser!.newPage({ viewport: { width: 390, height: 844 } });
    this.pages.push(page);
    page.on('pageerror', (error) => this.errors.push(String(error)));
    await page.goto(panel.host.url);
    await page.getByTestId('file-screen').waitFor();
    return { page, network: panel.network, errors: this.errors, storage: panel.storage };
  }

  /** Script errors since the last look; each case checks that there were none. */
  takeErrors(): string[] {
    return this.errors.splice(0);
  }

  async stop(): Promise<void> {
    for (const page of this.pages) await page.close().catch(() => undefined);
    await this.browser?.close();
    for (const panel of this.panels) {
      await panel.host.close();
      await panel.local.stop();
      await fs.rm(panel.storage, { recursive: true, force: true });
    }
    if (this.dist) await fs.rm(this.dist, { recursive: true, force: true });
  }

  shot(page: Page, name: string) {
    return page.screenshot({ path: path.join(this.artifacts, `${name}.png`) });
  }
}

export const dialog = (page: Page) => page.getByTestId('system-dialog');
export const button = (scope: Page | Locator, name: string) => scope.getByRole('button', { name, exact: true });

export async function answer(page: Page, message: string, choice: string) {
  await expect.poll(() => dialog(page).textContent(), { timeout: STEP_MS }).toContain(message);
  await button(dialog(page), choice).click();
  await dialog(page).waitFor({ state: 'detached', timeout: STEP_MS });
}

export async function banner(page: Page, text: string) {
  await page.getByText(text, { exact: true }).first().waitFor({ timeout: STEP_MS });
}

/** A new document of the model, made offline from the File screen's picker. */
export async function createDocument(page: Page, model: PanelModel) {
  const card = page.getByTestId('new-configuration-card');
  await card.locator('select').selectOption({ label: model.replace('ZEL', 'ZEL ') });
  await button(card, t('create')).click();
  await banner(page, t('configurationCreatedSuccessfully'));
}

/** Joins the panel's network through the Connect button and waits until the app is online. */
export async function goOnline(rig: Rig, model: PanelModel) {
  rig.network.name = simulatedNetworkName(model);
  await button(rig.page.getByTestId('connect-central-card'), t('conectar')).click();
  await answer(rig.page, 'Permitir que Quintavel acesse a localização deste dispositivo?', 'Permitir');
  await rig.page.getByTestId('main-header').getByText('ONLINE').waitFor({ timeout: NETWORK_CHANGE_MS });
}

/** Opens a tile of the System menu from anywhere, through the System tab. */
export async function openTile(page: Page, label: keyof typeof ptBr, screen: string) {
  await page.getByTestId('tab-System').last().click();
  await page.getByTestId('screen-SYSTEM').waitFor();
  await button(page.getByTestId('screen-SYSTEM'), t(label)).click();
  await page.getByTestId(screen).waitFor();
}

let saves = 0;
/** The committed document as the File screen saves it into the storage folder. */
export async function savedDocument(rig: Rig): Promise<ConfigurationDocument> {
  const { page } = rig;
  const name = `doc-${(saves += 1)}`;
  await page.getByTestId('tab-File').last().click();
  await button(page.getByTestId('file-card'), t('save')).click();
  await typeFileName(page, name);
  await button(dialog(page), '/Download/Corvessan/quintavel').click();
  const file = path.join(rig.storage, 'Download', 'Corvessan', 'quintavel', `${name}.zel`);
  await expect.poll(() => fs.stat(file).then(() => true, () => false), { timeout: STEP_MS }).toBe(true);
  return JSON.parse(await fs.readFile(file, 'utf8')) as ConfigurationDocument;
}

/** Clicks the field found by its label and types the text key by key over what it held; waits until it shows `shown`. */
export async function typeInto(page: Page, label: string, text: string, shown = text) {
  await typeIntoField(page.getByLabel(label, { exact: true }), text, shown);
}

/** Writes the document as a saved file into the working folder and opens it from the File screen. */
export async function openDocumentFile(rig: Rig, name: string, document: object) {
  const folder = path.join(rig.storage, 'Download', 'Corvessan', 'quintavel');
  await fs.mkdir(folder, { recursive: true });
  await fs.writeFile(path.join(folder, `${name}.zel`), JSON.stringify(document), 'utf8');
  await button(rig.page.getByTestId('file-card'), t('open')).click();
  await button(dialog(rig.page), `Download/Corvessan/quintavel/${name}.zel`).click();
  await banner(rig.page, t('setupOpenedSuccessfully'));
}
