// The loop device list in Chromium, on the app as `npm start` builds it: the time from the Loops
// tab press to the list drawn, and from one search keystroke to the narrowed list, for a full
// 250-device loop against a 10-device loop. The list draws what is on screen, so the full loop
// should cost at most twice the small one.
import { promises as fs } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { chromium, type Page } from 'playwright-core';
import { buildApp } from '../e2e/buildApp.ts';
import { startLocalPanel } from '../host/localPanel.ts';
import { startHost } from '../host/server.ts';
import type { ConfigurationDocument, Device } from '../src/document/model.ts';
import { makeFileTemplate } from '../src/document/template.ts';
import { testDevice } from '../src/document/testDevice.ts';

const ROUNDS = 9;
const GOAL_RATIO = 2;
const KEYSTROKE = '9';
// Rows of 88 in a list that starts below the header, tabs and switch of a 844-high window.
const ROWS_ON_SCREEN = 6;
const FOLDER = ['Download', 'Corvessan', 'quintavel'];
const chromiumPath = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';

const device = (endereco: number): Device => testDevice(endereco, { nome: `Ponto ${endereco}` });

function loopOf(count: number): ConfigurationDocument {
  const document = makeFileTemplate('ZEL7330');
  document.lacos[1].dispositivos = Object.fromEntries(Array.from({ length: count }, (_, i) => [String(i + 1), device(i + 1)]));
  return document;
}

const label = (n: number) => `${String(n).padStart(3, '0')} - Ponto ${n}`;

/** What a drawn list shows first: its first rows, as many as fit the screen. */
function expectedRows(count: number, search: string): string[] {
  return Array.from({ length: count }, (_, i) => label(i + 1))
    .filter((text) => text.toLowerCase().includes(search.toLowerCase()))
    .slice(0, ROWS_ON_SCREEN);
}

// The page's code goes in as text: the bench runner's compiler would wrap a function with helpers
// that the page does not have.
function waitForRows(page: Page, wanted: string[], mark: string): Promise<number> {
  return page.evaluate(`new Promise((resolve) => {
    const wanted = ${JSON.stringify(wanted)};
    const since = window[${JSON.stringify(mark)}];
    const tick = () => {
      const list = document.querySelector('[data-testid="loop-device-list"]');
      const rows = list ? [...list.querySelectorAll('[role="button"]')].map((node) => node.getAttribute('aria-label')) : [];
      if (wanted.every((text, index) => rows[index] === text)) resolve(performance.now() - since);
      else requestAnimationFrame(tick);
    };
    tick();
  })`) as Promise<number>;
}

/** Notes in the page the moment of the next `event`, under `mark`. */
async function stampOn(page: Page, event: string, mark: string) {
  await page.evaluate(
    `document.addEventListener(${JSON.stringify(event)}, () => { window[${JSON.stringify(mark)}] = performance.now(); }, { capture: true, once: true })`,
  );
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function measure(page: Page, name: string, count: number) {
  await page.getByTestId('tab-File').last().click();
  await page.getByRole('button', { name: 'Abrir', exact: true }).click();
  const lose = page.getByTestId('system-dialog').getByRole('button', { name: 'Confirmar', exact: true });
  if (await lose.count()) await lose.click();
  await page.getByTestId('system-dialog').getByRole('button', { name: `${FOLDER.join('/')}/${name}.zel`, exact: true }).click();
  await page.getByText('Configuração aberta com sucesso!').first().waitFor();

  const open: number[] = [];
  const search: number[] = [];
  for (let round = 0; round < ROUNDS; round += 1) {
    await page.getByTestId('tab-File').last().click();
    await page.getByTestId('file-screen').waitFor();
    await stampOn(page, 'pointerdown', 'benchTab');
    await page.getByTestId('tab-Ties').last().click();
    open.push(await waitForRows(page, expectedRows(count, ''), 'benchTab'));

    await page.getByTestId('search-open').click();
    const field = page.getByPlaceholder('Buscar por nome ou ID');
    await field.waitFor();
    await stampOn(page, 'keydown', 'benchKey');
    await field.press(KEYSTROKE);
    search.push(await waitForRows(page, expectedRows(count, KEYSTROKE), 'benchKey'));
  }
  return { open: median(open), search: median(search) };
}

export default async function run(): Promise<void> {
  const work = await fs.mkdtemp(path.join(os.tmpdir(), 'quintavel-bench-loops-'));
  const dist = path.join(work, 'dist');
  const storage = path.join(work, 'storage');
  const folder = path.join(storage, ...FOLDER);
  await fs.mkdir(folder, { recursive: true });
  await fs.writeFile(path.join(folder, 'laco250.zel'), JSON.stringify(loopOf(250)));
  await fs.writeFile(path.join(folder, 'laco10.zel'), JSON.stringify(loopOf(10)));
  await buildApp(dist);
  const panel = await startLocalPanel('ZEL7330');
  const host = await startHost({ distDir: dist, storageDir: storage, panel: { host: '127.0.0.1', port: panel.port }, wifiName: () => '', port: 0 });
  const browser = await chromium.launch({ executablePath: chromiumPath, headless: true, args: ['--no-sandbox'] });
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    await page.goto(host.url);
    await page.getByTestId('file-screen').waitFor();
    // A first pass warms the page's code paths; its figures are not kept.
    await measure(page, 'laco10', 10);
    const small = await measure(page, 'laco10', 10);
    const full = await measure(page, 'laco250', 250);
    const ratio = (a: number, b: number) => (b > 0 ? a / b : Number.NaN);
    const line = (what: string, a: number, b: number) => {
      const r = ratio(a, b);
      console.log(`${what}: 250 devices ${a.toFixed(1)} ms, 10 devices ${b.toFixed(1)} ms, ratio ${r.toFixed(2)} (goal <= ${GOAL_RATIO}: ${r <= GOAL_RATIO ? 'met' : 'MISSED'})`);
    };
    console.log(`median of ${ROUNDS} rounds each`);
    line('Loops tab press to list drawn', full.open, small.open);
    line(`search keystroke "${KEYSTROKE}" to narrowed list`, full.search, small.search);
  } finally {
    await browser.close();
    await host.close();
    await panel.stop();
    await fs.rm(work, { recursive: true, force: true });
  }
}
