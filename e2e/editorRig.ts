// What the zone and rule browser tests share: one built app and one browser per file, a host on
// loopback per case, documents put in the phone's storage and opened through the picker, and
// the committed document read back from a file saved through the File screen.
import { promises as fs } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type Browser, type Locator, type Page } from 'playwright-core';
import { expect } from 'vitest';
import { startLocalPanel, type LocalPanel, type PanelModel } from '../host/localPanel';
import { startHost, type RunningHost } from '../host/server';
import type { Device, StoredDocument } from '../src/document/model';
import { makeFileTemplate } from '../src/document/template';
import { ptBr } from '../src/locales/ptBr';
import { buildApp } from './buildApp';
import { typeFileName } from './fileNameDialog';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const chromiumPath = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
export const STEP_MS = 10_000;
export const t = (key: keyof typeof ptBr): string => ptBr[key];

export interface Rig {
  host: RunningHost;
  panel: LocalPanel;
  storage: string;
  page: Page;
  network: { name: string };
  errors: string[];
}

export function editorSuite(artifactsName: string) {
  const artifacts = path.join(root, 'test-artifacts', artifactsName);
  let dist = '';
  let browser: Browser | undefined;
  const rigs: Rig[] = [];

  return {
    async setUp() {
      await fs.mkdir(artifacts, { recursive: true });
      dist = await fs.mkdtemp(path.join(os.tmpdir(), 'quintavel-e2e-dist-'));
      await buildApp(dist);
      browser = await chromium.launch({ executablePath: chromiumPath, headless: true, args: ['--no-sandbox'] });
    },
    /** A fresh page on a fresh host; the panel stays out of reach until `network.name` is set. */
    async rig(model: PanelModel = 'ZEL7330', panel?: LocalPanel): Promise<Rig> {
      const storage = await fs.mkdtemp(path.join(os.tmpdir(), 'quintavel-e2e-storage-'));
      const linked = panel ?? (await startLocalPanel(model));
      const network = { name: '' };
      const host = await startHost({ distDir: dist, storageDir: storage, panel: { host: '127.0.0.1', port: linked.port }, wifiName: () => network.name, port: 0 });
      const page = await (browser as Browser).newPage({ viewport: { width: 390, height: 844 } });
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(String(error)));
      await page.goto(host.url);
      await page.getByTestId('file-screen').waitFor();
      const rig = { host, panel: linked, storage, page, network, errors };
      rigs.push(rig);
      return rig;
    },
    shot: (page: Page, name: string) => page.screenshot({ path: path.join(artifacts, `${name}.png`) }),
    /** Every page error since the last look; each case checks its own. */
    takeErrors: () => rigs.flatMap((rig) => rig.errors.splice(0)),
    async tearDown() {
      for (const rig of rigs) {
        await rig.page.close().catch(() => undefined);
        await rig.host.close();
        await rig.panel.stop();
        await fs.rm(rig.storage, { recursive: true, force: true });
      }
      await browser?.close();
      if (dist) await fs.rm(dist, { recursive: true, force: true });
    },
  };
}

/** The screen on top of the main stack: the stack keeps the screens below it drawn. */
export const top = (page: Page) => page.locator('[data-testid^="screen-"], [data-testid="file-screen"]').last();

export const dialog = (page: Page) => page.getByTestId('system-dialog');
export const button = (scope: Page | Locator, name: string) => scope.getByRole('button', { name, exact: true });

export async function answer(page: Page, message: string, choice: string) {
  await expect.poll(() => dialog(page).textContent(), { timeout: STEP_MS }).toContain(message);
  await button(dialog(page), choice).click();
}

export async function banner(page: Page, text: string, timeout = STEP_MS) {
  await page.getByText(text, { exact: true }).first().waitFor({ timeout });
}

const workingFolder = (storage: string) => path.join(storage, 'Download', 'Corvessan', 'quintavel');

/** Puts a document in the working folder and opens it through the File screen. */
export async function openDocument(rig: Rig, document: StoredDocument, name = 'obra') {
  await fs.mkdir(workingFolder(rig.storage), { recursive: true });
  await fs.writeFile(path.join(workingFolder(rig.storage), `${name}.zel`), JSON.stringify(document));
  const { page } = rig;
  await top(page).getByTestId('tab-File').click();
  await button(page.getByTestId('file-card'), t('open')).click();
  if ((await top(page).getByTestId('tab-Zones').getAttribute('aria-disabled')) !== 'true') {
    await answer(page, t('whenOpeningOrCreatingNewConfigurationCurrentWillBeLostWishContinue'), t('confirm'));
  }
  await button(dialog(page), `Download/Corvessan/quintavel/${name}.zel`).click();
  await banner(page, t('setupOpenedSuccessfully'));
}

let saves = 0;

/** The committed document as a save through the File screen writes it. */
export async function savedDocument(rig: Rig): Promise<StoredDocument & Record<string, unknown>> {
  const { page } = rig;
  const name = `check-${(saves += 1)}`;
  await top(page).getByTestId('tab-File').click();
  await button(page.getByTestId('file-card'), t('save')).click();
  await typeFileName(page, name);
  await button(dialog(page), '/Download/Corvessan/quintavel').click();
  await banner(page, t('fileSavedSuccessfully'));
  const file = path.join(workingFolder(rig.storage), `${name}.zel`);
  await expect.poll(() => fs.stat(file).then(() => true, () => false), { timeout: STEP_MS }).toBe(true);
  return JSON.parse(await fs.readFile(file, 'utf8'));
}

/** A device of a loop as the device editor stores it. */
export function device(laco: number, endereco: number, nome: string, zona: number, tipo = 1, subtipo = tipo): Device {
  const modo = [7, 8, 9, 10, 12, 13].includes(subtipo) ? 'saida' : 'entrada';
  return {
    laco, endereco, tipo, subtipo, zona, nome, habilitado: true, supervisao: modo === 'entrada',
    nomeTipo: `tipo-${tipo}`, nomeSubtipo: `subtipo-${tipo}`, modo,
  };
}

/** A new file of the model with the given devices on its addressable loops (the ZEL7350 with both). */
export function documentWith(model: 'ZEL7330' | 'ZEL7350' | 'ZEL7308', devices: Device[]): ReturnType<typeof makeFileTemplate> {
  const document = makeFileTemplate(model);
  if (model === 'ZEL7350' && document.lacos.length < 3) document.lacos.push({ habilitado: true, dispositivos: {} });
  for (const entry of devices) document.lacos[entry.laco].dispositivos[String(entry.endereco)] = entry;
  return document;
}

// What only the app or only the panel writes: the app's type names, modes and file marks, the
// panel's own hardware facts and trigger mode.
const APP_DEVICE_FIELDS = ['modo', 'nomeTipo', 'nomeSubtipo'];
const ONE_SIDE_SYSTEM_FIELDS = ['firmware', 'lote', 'local_instalacao_linha1', 'local_instalacao_linha2', 'repetidora', 'endereco_mac', 'without_ethernet'];

/** The document without the fields the panel does not keep: sent and received must agree on the rest. */
export function panelKept(document: StoredDocument): Record<string, unknown> {
  type Plain = Record<string, unknown>;
  const copy = JSON.parse(JSON.stringify(document)) as Plain & { sistema: Plain; lacos: { dispositivos: Record<string, Plain> }[]; regras: Record<string, Plain> };
  delete copy.crc;
  for (const field of ONE_SIDE_SYSTEM_FIELDS) delete copy.sistema[field];
  for (const loop of copy.lacos) {
    for (const device of Object.values(loop.dispositivos)) {
      for (const field of APP_DEVICE_FIELDS) delete device[field];
      // The panel tells a default output only by its flag being set.
      if (device.saida_padrao === false) delete device.saida_padrao;
    }
  }
  for (const rule of Object.values(copy.regras)) delete rule.modo_disparo;
  return copy;
}
