// The start as an installer meets it: the app built as `npm start` builds it, served by the local
// host with the simulated panel, opened in Chromium. Every figure is taken in fresh browser
// contexts, so nothing comes from a cache: what the first load fetches (gzip), the time from the
// page's start to the File screen, and the time from a tab's press to its screen the first time
// the tab is opened.
import { execFile } from 'node:child_process';
import { promises as fs } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { startLocalPanel } from '../host/localPanel.ts';
import { startHost, type RunningHost } from '../host/server.ts';
import { simulatedNetworkName } from '../host/wifi.ts';
import { ptBr } from '../src/locales/ptBr.ts';

const FIRST_LOAD_GOAL_KB = 300;
const START_GOAL_MS = 500;
const TAB_GOAL_MS = 150;
const START_CONTEXTS = 9;
const TAB_CONTEXTS = 5;
const STEP_MS = 60_000;
const MODEL = 'ZEL7330';
const CHROMIUM = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

const TABS = [
  ['Ties', 'screen-TIES'],
  ['Zones', 'screen-ZONES'],
  ['Rules', 'screen-RULES'],
  ['System', 'screen-SYSTEM'],
] as const;

// Page-side code goes as text: the bench's own compiled functions carry helpers the page lacks.
/** Notes, in the page's own time from its start, when the File screen is first drawn. */
const FILE_SCREEN_WATCH = `(() => {
  const observer = new MutationObserver(() => {
    if (document.querySelector('[data-testid="file-screen"]')) { window.__fileScreenAt = performance.now(); observer.disconnect(); }
  });
  observer.observe(document, { subtree: true, childList: true });
})()`;

/** Notes the next press, and when an element with the test id is first drawn after it. */
const TAB_WATCH = `(testId) => {
  const bench = {};
  window.__tab = bench;
  document.addEventListener('pointerup', () => { bench.pressed ??= performance.now(); }, { capture: true, once: true });
  const observer = new MutationObserver(() => {
    if (bench.pressed !== undefined && document.querySelector('[data-testid="' + testId + '"]')) { bench.shown = performance.now(); observer.disconnect(); }
  });
  observer.observe(document.body, { subtree: true, childList: true });
}`;

const median = (list: number[]) => [...list].sort((a, b) => a - b)[Math.floor(list.length / 2)];
const verdict = (value: number, goal: number) => (value <= goal ? '' : '  ABOVE GOAL');

/** Builds the app as `npm start` does (production), in a process of its own. */
function buildLikeStart(outDir: string): Promise<void> {
  const script = `import('vite').then((vite) => vite.build({ root: ${JSON.stringify(ROOT)}, logLevel: 'error', build: { outDir: ${JSON.stringify(outDir)}, emptyOutDir: true } }))`;
  const env = { ...process.env };
  delete env.NODE_ENV;
  return new Promise((resolve, reject) => {
    execFile(process.execPath, ['--import', 'tsx', '-e', script], { cwd: ROOT, env, timeout: 300_000 }, (error) => (error ? reject(error) : resolve()));
  });
}

interface Fetched {
  file: string;
  kind: string;
}

/** Opens the app in a fresh context; resolves once the File screen is drawn, with what was fetched. */
async function start(browser: Browser, host: RunningHost): Promise<{ context: BrowserContext; page: Page; startMs: number; fetched: Fetched[] }> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const fetched: Fetched[] = [];
  page.on('response', (response) => {
    const url = new URL(response.url());
    if (url.origin === new URL(host.url).origin) fetched.push({ file: url.pathname, kind: response.request().resourceType() });
  });
  await page.addInitScript(FILE_SCREEN_WATCH);
  await page.goto(host.url);
  await page.getByTestId('file-screen').waitFor({ timeout: STEP_MS });
  await page.waitForFunction(() => (window as unknown as { __fileScreenAt?: number }).__fileScreenAt !== undefined, undefined, { timeout: STEP_MS });
  const startMs = await page.evaluate(() => (window as unknown as { __fileScreenAt: number }).__fileScreenAt);
  return { context, page, startMs, fetched };
}

async function createDocument(page: Page): Promise<void> {
  const card = page.getByTestId('new-configuration-card');
  // Joined to a panel, the card creates a configuration of the panel's model, with no picker.
  if (await card.locator('select').isVisible()) await card.locator('select').selectOption({ label: 'ZEL 7330' });
  await card.getByRole('button', { name: ptBr.create, exact: true }).click();
  await page.getByText(ptBr.configurationCreatedSuccessfully, { exact: true }).first().waitFor({ timeout: STEP_MS });
}

/** The first load's files by kind, gzip-compressed as a server would send them. */
async function firstLoad(dist: string, fetched: Fetched[]): Promise<Map<string, { files: number; gzip: number }>> {
  const kinds = new Map<string, { files: number; gzip: number }>();
  const seen = new Set<string>();
  for (const { file, kind } of fetched) {
    if (seen.has(file)) continue;
    seen.add(file);
    const local = path.join(dist, file === '/' ? 'index.html' : file);
    const bytes = await fs.readFile(local).catch(() => undefined);
    if (bytes === undefined) continue;
    const entry = kinds.get(kind) ?? { files: 0, gzip: 0 };
    entry.files += 1;
    entry.gzip += gzipSync(bytes).length;
    kinds.set(kind, entry);
  }
  return kinds;
}

export default async function startupBench(): Promise<void> {
  const dist = await fs.mkdtemp(path.join(os.tmpdir(), 'quintavel-bench-start-'));
  const storage = await fs.mkdtemp(path.join(os.tmpdir(), 'quintavel-bench-start-storage-'));
  await buildLikeStart(dist);
  const panel = await startLocalPanel(MODEL);
  const host = await startHost({
    distDir: dist,
    storageDir: storage,
    panel: { host: '127.0.0.1', port: panel.port },
    wifiName: () => simulatedNetworkName(MODEL),
    port: 0,
  });
  const browser = await chromium.launch({ executablePath: CHROMIUM, headless: true, args: ['--no-sandbox'] });
  try {
    const starts: number[] = [];
    let load = new Map<string, { files: number; gzip: number }>();
    for (let round = 0; round < START_CONTEXTS; round++) {
      const { context, page, startMs, fetched } = await start(browser, host);
      // What the start fetches, the File screen's fonts included, once it has settled.
      if (round === 0) {
        await page.waitForLoadState('networkidle');
        load = await firstLoad(dist, fetched);
      }
      starts.push(startMs);
      await context.close();
    }
    const code = ['document', 'script', 'stylesheet'].reduce((sum, kind) => sum + (load.get(kind)?.gzip ?? 0), 0) / 1024;
    const files = ['document', 'script', 'stylesheet'].reduce((sum, kind) => sum + (load.get(kind)?.files ?? 0), 0);
    const others = [...load.entries()]
      .filter(([kind]) => !['document', 'script', 'stylesheet'].includes(kind))
      .map(([kind, { files: count, gzip }]) => `${kind} ${count} files ${(gzip / 1024).toFixed(0)} KB`)
      .join(', ');
    console.log(`first load: page and scripts ${files} files, ${code.toFixed(0)} KB gzip (goal <= ${FIRST_LOAD_GOAL_KB} KB)${verdict(code, FIRST_LOAD_GOAL_KB)}`);
    if (others !== '') console.log(`  besides, fetched compressed already: ${others}`);
    const startMedian = median(starts);
    console.log(
      `start to the File screen: median ${startMedian.toFixed(0)} ms over ${START_CONTEXTS} fresh contexts ` +
        `(${Math.min(...starts).toFixed(0)} to ${Math.max(...starts).toFixed(0)} ms; keep <= ${START_GOAL_MS} ms)${verdict(startMedian, START_GOAL_MS)}`,
    );
    for (const [tab, screen] of TABS) {
      const opens: number[] = [];
      for (let round = 0; round < TAB_CONTEXTS; round++) {
        const { context, page } = await start(browser, host);
        await createDocument(page);
        await page.evaluate(`(${TAB_WATCH})(${JSON.stringify(screen)})`);
        await page.getByTestId('tab-bar').getByTestId(`tab-${tab}`).click();
        await page.getByTestId(screen).waitFor({ timeout: STEP_MS });
        await page.waitForFunction(() => (window as unknown as { __tab: { shown?: number } }).__tab.shown !== undefined, undefined, { timeout: STEP_MS });
        opens.push(await page.evaluate(() => {
          const bench = (window as unknown as { __tab: { pressed: number; shown: number } }).__tab;
          return bench.shown - bench.pressed;
        }));
        await context.close();
      }
      const open = median(opens);
      console.log(`first open of the ${tab} tab after start: median ${open.toFixed(0)} ms over ${TAB_CONTEXTS} fresh contexts (goal <= ${TAB_GOAL_MS} ms)${verdict(open, TAB_GOAL_MS)}`);
    }
  } finally {
    await browser.close();
    await host.close();
    await panel.stop();
    await fs.rm(dist, { recursive: true, force: true });
    await fs.rm(storage, { recursive: true, force: true });
  }
}
