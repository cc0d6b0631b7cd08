// The panel link as an installer meets it: the built app (as `npm start` builds it) in Chromium
// receives and sends the largest ZEL7350 configuration from the simulated panel through the local
// host, and the same connection workers do the same in Node through the Node socket binding, in
// the same run. Prescribed waits left out of both: the 100 ms the panel service waits before each
// operation is subtracted; the send is timed from its "sending" text to its "restart" text, so the
// loop-scan check before it (answered on the engine's 3000 ms poll, whatever the link's speed) and
// the 15 s restart wait after it fall outside.
import { execFile } from 'node:child_process';
import { promises as fs } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { applyMiddleware, combineReducers, legacy_createStore as createStore, type Middleware } from 'redux';
import createSagaMiddleware from 'redux-saga';
import { chromium, type Browser, type Page } from 'playwright-core';
import { startHost } from '../host/server.ts';
import { simulatedNetworkName } from '../host/wifi.ts';
import { largestConfiguration } from '../sim/command/fixtures.ts';
import { configFromDocument } from '../sim/command/memory.ts';
import { startCommandPanel, type CommandPanelSim } from '../sim/command/server.ts';
import { batchedConsole, setEngineConsole } from '../src/communication/command/engine/log.ts';
import {
  connectionReducer,
  connectionWorkers,
  receiveConfigurations,
  sendConfigurations,
  updateConnectionType,
} from '../src/communication/connection/index.ts';
import { panelServices } from '../src/communication/connection/services.ts';
import { HANDLER_DELAY_MS, socketDefaultService } from '../src/communication/services/zelDefaultService.ts';
import { RnfsActions, rnfsReducer } from '../src/document/rnfs/index.ts';
import type { StoredDocument } from '../src/document/model.ts';
import { ptBr } from '../src/locales/ptBr.ts';

const GOAL = 1.5;
const RECEIVE_ROUNDS = 3;
const SEND_ROUNDS = 2;
const LINK_ROUNDS = 3;
const STEP_MS = 60_000;

interface Figures {
  receive: number[];
  send: number[];
}

interface BrowserFigures extends Figures {
  exchanges: number;
  link: number[];
}
const CHROMIUM = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
const MODEL = 'ZEL7350';

const fmt = (ms: number) => `${ms.toFixed(0)} ms`;

async function startPanel(): Promise<CommandPanelSim> {
  const sim = await startCommandPanel({ model: MODEL, port: 0 });
  sim.panel.config = configFromDocument(MODEL, largestConfiguration(MODEL));
  sim.panel.scanFromConfig();
  return sim;
}

// ---- Browser -------------------------------------------------------------------------------

// Page-side code goes as text: the bench's own compiled functions carry helpers the page lacks.
const WATCH = `(wanted) => {
  const bench = { seen: {} };
  window.__bench = bench;
  document.addEventListener('pointerup', () => { bench.pressed ??= performance.now(); }, { capture: true, once: true });
  const observer = new MutationObserver(() => {
    const shown = document.body.innerText;
    for (const text of wanted) if (bench.seen[text] === undefined && shown.includes(text)) bench.seen[text] = performance.now();
    if (wanted.every((text) => bench.seen[text] !== undefined)) observer.disconnect();
  });
  observer.observe(document.body, { subtree: true, childList: true, characterData: true });
}`;

/** Notes, in the page's own time, the next press and the first sight of each text. */
async function watchFor(page: Page, texts: string[]): Promise<void> {
  await page.evaluate(`(${WATCH})(${JSON.stringify(texts)})`);
}

/** When `text` was first seen, in ms after the press (or after the first text given as `from`). */
async function seenAt(page: Page, text: string, from?: string): Promise<number> {
  await page.waitForFunction((t) => (window as unknown as { __bench: { seen: Record<string, number> } }).__bench.seen[t] !== undefined, text, {
    timeout: STEP_MS,
  });
  return page.evaluate(
    ([t, f]) => {
      const b = (window as unknown as { __bench: { pressed: number; seen: Record<string, number> } }).__bench;
      return b.seen[t as string] - (f === undefined ? b.pressed : b.seen[f]);
    },
    [text, from],
  );
}

// Bare exchanges over the page's link, as the binding makes them (the open carrying the request,
// then the reply, then the close), without the app: what the link alone costs in this browser.
const BARE = `async ([count, rounds]) => {
  const ws = new WebSocket(location.origin.replace('http', 'ws') + '/link?host=127.0.0.1&port=31320');
  ws.binaryType = 'arraybuffer';
  await new Promise((resolve) => { ws.onopen = resolve; });
  const message = (kind, channel, bytes) => {
    const m = new Uint8Array(5 + (bytes ? bytes.length : 0));
    m[0] = kind; new DataView(m.buffer).setUint32(1, channel); if (bytes) m.set(bytes, 5); return m;
  };
  let wake = null;
  ws.onmessage = (event) => { if (new Uint8Array(event.data)[0] === 2 && wake) { const w = wake; wake = null; w(); } };
  const times = []; let channel = 1;
  for (let round = 0; round < rounds; round++) {
    const started = performance.now();
    for (let i = 0; i < count; i++, channel++) {
      const reply = new Promise((resolve) => { wake = resolve; });
      ws.send(message(1, channel, Uint8Array.of(99))); await reply; ws.send(message(3, channel));
    }
    times.push(performance.now() - started);
  }
  ws.close();
  return times;
}`;

async function linkFloor(page: Page, count: number): Promise<number[]> {
  return page.evaluate(`(${BARE})([${count}, ${LINK_ROUNDS}])`) as Promise<number[]>;
}

async function answer(page: Page, choice: string): Promise<void> {
  const dialog = page.getByTestId('system-dialog');
  await dialog.waitFor({ timeout: STEP_MS });
  await dialog.getByRole('button', { name: choice, exact: true }).click();
}

async function browserFigures(browser: Browser, dist: string): Promise<BrowserFigures> {
  const storage = await fs.mkdtemp(path.join(os.tmpdir(), 'quintavel-bench-storage-'));
  const sim = await startPanel();
  const host = await startHost({
    distDir: dist,
    storageDir: storage,
    panel: { host: '127.0.0.1', port: sim.port },
    wifiName: () => simulatedNetworkName(MODEL),
    port: 0,
  });
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  const receive: number[] = [];
  const send: number[] = [];
  let exchanges = 0;
  let link: number[] = [];
  try {
    await page.goto(host.url);
    await page.getByTestId('file-screen').waitFor();
    await page.getByTestId('connect-central-card').getByRole('button', { name: ptBr.conectar, exact: true }).click();
    await answer(page, 'Permitir');
    await page.getByTestId('transmit-card').waitFor({ timeout: STEP_MS });
    const loading = page.getByTestId('loading-modal');

    const receiveOnce = async (first: boolean) => {
      const receiveButton = page.getByTestId('transmit-card').getByRole('button', { name: ptBr.receive, exact: true });
      // without a document open the receive starts at once; with one it asks first
      if (first) {
        await watchFor(page, [ptBr.receivedConfigurationSuccess]);
        await receiveButton.click();
      } else {
        await receiveButton.click();
        await page.getByTestId('system-dialog').waitFor({ timeout: STEP_MS });
        await watchFor(page, [ptBr.receivedConfigurationSuccess]);
        await page.getByTestId('system-dialog').getByRole('button', { name: ptBr.confirm, exact: true }).click();
      }
      const ms = (await seenAt(page, ptBr.receivedConfigurationSuccess)) - HANDLER_DELAY_MS;
      await loading.waitFor({ state: 'detached', timeout: STEP_MS });
      // the next round watches for a banner of its own
      await page.getByText(ptBr.receivedConfigurationSuccess).first().waitFor({ state: 'hidden', timeout: STEP_MS });
      return ms;
    };
    for (let round = 0; round < RECEIVE_ROUNDS; round++) {
      const before = sim.requests.length;
      receive.push(await receiveOnce(round === 0));
      exchanges = sim.requests.length - before;
    }
    for (let round = 0; round < SEND_ROUNDS; round++) {
      if (round > 0) {
        // the page is gone with the restart wait: a fresh one receives again first
        await page.reload();
        await page.getByTestId('transmit-card').waitFor({ timeout: STEP_MS });
        await receiveOnce(true);
      }
      await page.getByTestId('transmit-card').getByRole('button', { name: ptBr.send, exact: true }).click();
      await page.getByTestId('system-dialog').waitFor({ timeout: STEP_MS });
      const sending = `${ptBr.sending} ...`;
      const restart = `${ptBr.sentSuccessRestartCentral} ...`;
      await watchFor(page, [sending, restart]);
      await page.getByTestId('system-dialog').getByRole('button', { name: ptBr.confirm, exact: true }).click();
      send.push((await seenAt(page, restart, sending)) - HANDLER_DELAY_MS);
    }
    link = await linkFloor(page, exchanges);
  } catch (error) {
    await page.screenshot({ path: path.join(os.tmpdir(), 'quintavel-bench-failure.png') });
    throw error;
  } finally {
    await page.close();
    await host.close();
    await sim.stop();
    await fs.rm(storage, { recursive: true, force: true });
  }
  return { receive, send, exchanges, link };
}

// ---- Node ----------------------------------------------------------------------------------

async function nodeFigures(): Promise<Figures> {
  const sim = await startPanel();
  const saved = { ...socketDefaultService.endpoint };
  socketDefaultService.endpoint = { host: '127.0.0.1', port: sim.port };
  const seen = new Map<string, number>();
  const stamp: Middleware = () => (next) => (action) => {
    const result = next(action);
    const a = action as { type: string; payload?: { text?: string } };
    const key = a.type.endsWith('SET_LOADING_TEXT') ? `text:${a.payload?.text}` : a.type;
    if (!seen.has(key)) seen.set(key, performance.now());
    return result;
  };
  const saga = createSagaMiddleware();
  const store = createStore(combineReducers({ rnfs: rnfsReducer, connection: connectionReducer }), applyMiddleware(stamp, saga));
  const task = saga.run(connectionWorkers);
  const until = async (key: string) => {
    const limit = performance.now() + STEP_MS;
    while (!seen.has(key)) {
      if (performance.now() > limit) throw new Error(`no ${key} in time`);
      await new Promise((resolve) => setTimeout(resolve, 1));
    }
    return seen.get(key) as number;
  };
  const receive: number[] = [];
  const send: number[] = [];
  const quiet = console.log;
  console.log = () => undefined;
  // the trace lines are made as in the page, and dropped
  setEngineConsole(batchedConsole(() => undefined));
  try {
    await panelServices().zelDefault.getVersion();
    store.dispatch(updateConnectionType('ONLINE', simulatedNetworkName(MODEL), MODEL));
    store.dispatch(RnfsActions.updateCentralModel(MODEL));
    let document: StoredDocument | undefined;
    for (let round = 0; round < RECEIVE_ROUNDS; round++) {
      seen.clear();
      const started = performance.now();
      store.dispatch(receiveConfigurations());
      receive.push((await until(RnfsActions.updateFileData({} as StoredDocument).type)) - started - HANDLER_DELAY_MS);
      await until('@connection/RECEIVE_CONFIGURATIONS_SUCCESS');
      document = store.getState().rnfs.fileData as StoredDocument;
    }
    for (let round = 0; round < SEND_ROUNDS; round++) {
      seen.clear();
      store.dispatch(sendConfigurations(document as StoredDocument));
      const started = await until(`text:${ptBr.sending}`);
      const ended = await until(`text:${ptBr.sentSuccessRestartCentral}`);
      send.push(ended - started - HANDLER_DELAY_MS);
      await new Promise((resolve) => setTimeout(resolve, 300));
    }
  } finally {
    console.log = quiet;
    setEngineConsole(undefined);
    task.cancel();
    socketDefaultService.endpoint = saved;
    await sim.stop();
  }
  return { receive, send };
}

const BUILD_APP = pathToFileURL(path.join(path.dirname(fileURLToPath(import.meta.url)), '..', 'e2e', 'buildApp.ts')).href;

/** Builds the app as `npm start` does, in a process of its own: the bundler's heap and threads stay out of the figures. */
function buildAppApart(outDir: string): Promise<void> {
  const script = `import(${JSON.stringify(BUILD_APP)}).then((m) => m.buildApp(${JSON.stringify(outDir)}))`;
  return new Promise((resolve, reject) => {
    execFile(process.execPath, ['--import', 'tsx', '-e', script], { timeout: 300_000 }, (error) => (error ? reject(error) : resolve()));
  });
}

export default async function browserBench(): Promise<void> {
  setEngineConsole(undefined);
  const dist = await fs.mkdtemp(path.join(os.tmpdir(), 'quintavel-bench-dist-'));
  let browser: Browser | undefined;
  try {
    await buildAppApart(dist);
    const node = await nodeFigures();
    browser = await chromium.launch({ executablePath: CHROMIUM, headless: true, args: ['--no-sandbox'] });
    const web = await browserFigures(browser, dist);
    const best = (list: number[]) => Math.min(...list);
    for (const flow of ['receive', 'send'] as const) {
      const b = best(web[flow]);
      const n = best(node[flow]);
      const ratio = b / n;
      const rounds = flow === 'receive' ? RECEIVE_ROUNDS : SEND_ROUNDS;
      console.log(
        `${flow.padEnd(8)} largest ${MODEL} through the host: browser ${fmt(b)}, Node ${fmt(n)} (best of ${rounds}); ` +
          `ratio ${ratio.toFixed(2)} (goal <= ${GOAL})${ratio <= GOAL ? '' : '  ABOVE GOAL'}`,
      );
    }
    const link = best(web.link);
    console.log(
      `the page's link alone: ${web.exchanges} bare exchanges through the host ${fmt(link)} ` +
        `(${(link / web.exchanges).toFixed(2)} ms each; Node's whole receive ${(best(node.receive) / web.exchanges).toFixed(2)} ms an exchange)`,
    );
    console.log('waits left out of both: 100 ms before each operation subtracted; the send timed from "sending" to "restart", without the loop-scan check and the restart wait');
  } finally {
    await browser?.close();
    await fs.rm(dist, { recursive: true, force: true });
  }
}
