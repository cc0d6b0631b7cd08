/*
 * Drives the built app in headless Chromium at phone size, with a local host between the page and
 * a simulated ZEL7330 panel. One page, one host and one storage folder serve all the cases, so
 * they must run in the order written: the panel is joined, its configuration is received and saved
 * as obra-e2e.zel, and later cases open or read that file. Listeners on the page gather errors and
 * fetched script names across cases, and the cases check those lists as they go. The last cases
 * look at tab screens loaded on demand, a failed load, and the Escape key.
 */
import { promises as fs } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type Browser, type Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startLocalPanel, type LocalPanel } from '../host/localPanel';
import { startHost, type RunningHost } from '../host/server';
import { simulatedNetworkName } from '../host/wifi';
import { ptBr } from '../src/locales/ptBr';
import { buildApp } from './buildApp';
import { typeFileName } from './fileNameDialog';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const artifacts = path.join(root, 'test-artifacts');
const chromiumPath = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
/** The version request of the command protocol: the first exchange after a panel is joined. */
const GET_VERSION = 1;

/**
 * Holds both the storage and the built app, so removing this one folder at the end clears the
 * disk.
 */
let work: string;
let storageDir: string;
let panel: LocalPanel;
let host: RunningHost;
let browser: Browser;
let page: Page;
/**
 * Shared by all cases and not emptied between them: an unexpected error left by one case also
 * fails the later ones that expect an empty list.
 */
const pageErrors: string[] = [];
/** The script files the page has fetched, by name. */
const scripts: string[] = [];
/**
 * Keeps names that start with a tab's name and a hyphen: "zones-x.js" stays, "index-x.js" is
 * dropped.
 */
const tabChunks = (names: readonly string[]) => names.filter((name) => /^(ties|zones|rules|system)-/.test(name));

beforeAll(async () => {
  work = await fs.mkdtemp(path.join(os.tmpdir(), 'quintavel-e2e-'));
  storageDir = path.join(work, 'storage');
  const distDir = path.join(work, 'dist');
  await buildApp(distDir, 'warn');
  panel = await startLocalPanel('ZEL7330');
  host = await startHost({
    distDir,
    storageDir,
    panel: { host: '127.0.0.1', port: panel.port },
    // The phone is reported on the panel's network from the start, so the join case only has to
    // press Connect and grant the permission.
    wifiName: () => simulatedNetworkName('ZEL7330'),
    chromiumPath,
  });
  browser = await chromium.launch({ executablePath: chromiumPath, headless: true, args: ['--no-sandbox'] });
  page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  // The listeners are attached before the first goto, so errors and scripts of the initial load
  // are caught too.
  page.on('pageerror', (error) => pageErrors.push(error.message));
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(path.basename(new URL(request.url()).pathname));
  });
  page.on('console', (message) => {
    if (message.type() === 'error') pageErrors.push(`console: ${message.text()}`);
  });
  await fs.mkdir(artifacts, { recursive: true });
});

afterAll(async () => {
  // Setup may have failed halfway, leaving later variables unset; the optional calls let the rest
  // still be released. The folder goes last, once nothing serves from it.
  await browser?.close();
  await host?.close();
  await panel?.stop();
  if (work) await fs.rm(work, { recursive: true, force: true });
});

describe('the app in the browser', () => {
  it('renders the File screen at phone size with no page errors', async () => {
    await page.goto(host.url);
    await page.getByText('CONECTAR').waitFor();
    expect(pageErrors).toEqual([]);
  });

  it('joins the simulated panel through the link bridge', async () => {
    await page.getByText('CONECTAR').click();
    await page.getByText('Permitir', { exact: true }).click();
    await page.getByText('ONLINE').waitFor({ timeout: 30_000 });
    await page.getByText(simulatedNetworkName('ZEL7330')).waitFor();
    // ONLINE is only what the page says; the panel's own record shows that the version request
    // really reached it.
    expect(panel.requestCodes()).toContain(GET_VERSION);
  });

  it('receives the configuration and saves it into the storage folder', async () => {
    await page.getByText('RECEBER').click();
    // Save becomes available once the received document is in the store.
    const save = page.getByRole('button', { name: 'SALVAR' });
    // A missing attribute reads as null and counts as enabled, so only the exact value "true"
    // keeps the poll going.
    await expect.poll(() => save.getAttribute('aria-disabled'), { timeout: 60_000 }).not.toBe('true');
    await save.click();
    await typeFileName(page, 'obra-e2e');
    await page.getByText('/Download/Corvessan/quintavel', { exact: true }).click();
    const saved = path.join(storageDir, 'Download', 'Corvessan', 'quintavel', 'obra-e2e.zel');
    // The file appears some time after the tap, so its existence is polled; a failed stat becomes
    // false instead of ending the test.
    await expect.poll(() => fs.stat(saved).then(() => true, () => false), { timeout: 20_000 }).toBe(true);
    const document = JSON.parse(await fs.readFile(saved, 'utf8')) as { sistema?: unknown; crc?: unknown };
    expect(document.sistema).toBeDefined();
    await page.getByText('Nome do arquivo').waitFor({ state: 'hidden' });
    await page.screenshot({ path: path.join(artifacts, 'app-saved.png') });
    expect(pageErrors).toEqual([]);
  });

  it('refuses a name too long with a message of its own, before the folder is asked and with nothing written', async () => {
    const folder = path.join(storageDir, 'Download', 'Corvessan', 'quintavel');
    const before = await fs.readdir(folder);
    await page.getByRole('button', { name: 'SALVAR' }).click();
    // 17 characters twelve times over make a name of 204.
    await typeFileName(page, 'Obra do bloco B, '.repeat(12));
    await page.getByText(ptBr.fileNameTooLong, { exact: true }).waitFor();
    // Counted after the message has appeared, when the refusal is already decided; a count taken
    // earlier could be zero merely because nothing had been drawn yet.
    expect(await page.getByText('/Download/Corvessan/quintavel', { exact: true }).count()).toBe(0);
    expect(await fs.readdir(folder)).toEqual(before);
    expect(pageErrors).toEqual([]);
  });

  it('opens the saved file again through the document picker', async () => {
    await page.getByRole('button', { name: 'ABRIR' }).click();
    // The document received earlier is still open, which is why the app asks before replacing it.
    await page.getByText('Ao abrir ou criar uma nova configuração, a atual será perdida. Deseja continuar?').waitFor();
    await page.getByRole('button', { name: 'Confirmar' }).click();
    await page.getByRole('button', { name: 'Download/Corvessan/quintavel/obra-e2e.zel' }).click();
    await page.getByText('Configuração aberta com sucesso!').waitFor();
    expect(pageErrors).toEqual([]);
  });

  it('fetches the screens of a tab the first time it is opened, and none with the File screen', async () => {
    // The list reaches back to the first page load, so this covers the joining, saving and opening
    // above as well.
    expect(tabChunks(scripts)).toEqual([]);
    const saved = JSON.parse(await fs.readFile(path.join(storageDir, 'Download', 'Corvessan', 'quintavel', 'obra-e2e.zel'), 'utf8')) as {
      lacos: { dispositivos: Record<string, { nome: string }> }[];
    };
    // The expected text comes from the saved file, not from a fixed name. Integer-like keys are
    // listed in ascending order, so this is the device with the lowest address in the loop at
    // index 1.
    const [first] = Object.values(saved.lacos[1].dispositivos);
    await page.getByTestId('tab-Ties').click();
    await page.getByTestId('screen-TIES').getByText(first.nome, { exact: false }).first().waitFor();
    // The rest of the file name changes with the build, so only the part before the hyphen is
    // compared. The exact list also rules out a second fetch or another tab's chunk.
    expect(tabChunks(scripts).map((name) => name.split('-')[0])).toEqual(['ties']);
    await page.getByTestId('screen-TIES').getByTestId('tab-File').click();
    await page.getByRole('button', { name: 'RECEBER' }).waitFor();
    expect(pageErrors).toEqual([]);
  });

  it("keeps the wait, the tab bar and the open document when a tab's screens fail to come, and fetches them again at the next press", async () => {
    const saved = JSON.parse(await fs.readFile(path.join(storageDir, 'Download', 'Corvessan', 'quintavel', 'obra-e2e.zel'), 'utf8')) as {
      zonas: Record<string, { nome: string }>;
    };
    const names = Object.values(saved.zonas).map((zone) => zone.nome.trim());
    const zonesChunk = /\/assets\/zones-[^/]*\.js$/;
    // Aborts one request only; the next press reaches the host and gets the real file.
    await page.route(zonesChunk, (route) => route.abort(), { times: 1 });
    await page.getByTestId('tab-Zones').click();
    const wait = page.getByTestId('screen-wait');
    await wait.getByText(`${ptBr.wait} ...`).waitFor();
    await expect.poll(() => pageErrors.some((error) => error.includes('The Zones screens could not be fetched'))).toBe(true);
    // The failure was provoked and its error has been seen. Emptying the list in place lets the
    // last check of this case cover the retry alone.
    pageErrors.splice(0);
    await wait.getByTestId('tab-Zones').click();
    const zones = page.getByTestId('screen-ZONES');
    for (const name of names) await zones.getByText(name, { exact: false }).first().waitFor();
    await zones.getByTestId('tab-File').click();
    await page.getByRole('button', { name: 'RECEBER' }).waitFor();
    expect(pageErrors).toEqual([]);
  });

  it('takes the Escape key as the Android back button', async () => {
    await page.getByText('AJUDA').click();
    // The File screen must be gone first; otherwise the wait after Escape would pass without any
    // step back.
    await page.getByRole('button', { name: 'RECEBER' }).waitFor({ state: 'hidden' });
    await page.keyboard.press('Escape');
    await page.getByRole('button', { name: 'RECEBER' }).waitFor();
    expect(pageErrors).toEqual([]);
  });
});
