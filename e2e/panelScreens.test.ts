// The panel's clock, information and event log as an installer uses them, in Chromium at phone
// size, against the local host and the simulated panels of both protocols on loopback.
import { promises as fs } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type Browser, type BrowserContext, type Locator, type Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { startHost, type RunningHost } from '../host/server';
import { simulatedNetworkName } from '../host/wifi';
import { sampleLogs } from '../sim/command/fixtures';
import { startCommandPanel, type CommandPanelSim } from '../sim/command/server';
import { startZel7308Sim, type Zel7308Sim } from '../sim/zel7308';
import { ptBr } from '../src/locales/ptBr';
import { buildApp } from './buildApp';
import { typeFileName } from './fileNameDialog';
import { pickDay } from './person';

/**
 * Taken from the module's own location, so the working directory of the run does not matter.
 */
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const artifacts = path.join(root, 'test-artifacts', 'panel-screens');
const chromiumPath = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
const t = (key: keyof typeof ptBr): string => ptBr[key];

// The watch looks at the network every 5 s.
const NETWORK_CHANGE_MS = 15_000;
const STEP_MS = 10_000;
// East of UTC, so that a command-protocol record late on the panel's day falls on the next local day.
const TIME_ZONE = 'Asia/Tokyo';

/**
 * The browser context is kept because the time zone is set on it and closing it closes its page.
 * The stop function is handed in by the test, which starts its own simulator to be able to change
 * the panel's state.
 */
interface Rig {
  host: RunningHost;
  network: { name: string };
  storage: string;
  context: BrowserContext;
  page: Page;
  errors: string[];
  stop(): Promise<void>;
}

let dist: string;
let browser: Browser;
/**
 * Filled by startRig; the hooks below walk it to check for script errors and to close what each
 * test opened.
 */
const rigs: Rig[] = [];

/** The ZEL7308 simulator reads its clock in the host's zone: its phone stays in that zone too. */
async function startRig(model: 'ZEL7330' | 'ZEL7308', port: number, stop: () => Promise<void>): Promise<Rig> {
  const storage = await fs.mkdtemp(path.join(os.tmpdir(), 'quintavel-e2e-panel-'));
  // The panel's network is in place before the page loads, so the app needs just the permission to
  // go online. A test leaves the network by emptying the name, which the host reads anew at each
  // call.
  const network = { name: simulatedNetworkName(model) };
  const host = await startHost({ distDir: dist, storageDir: storage, panel: { host: '127.0.0.1', port }, wifiName: () => network.name, port: 0 });
  // An undefined timezoneId leaves the browser in the host's own zone. Downloads are accepted
  // because sharing is checked through the browser's download events.
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, timezoneId: model === 'ZEL7308' ? undefined : TIME_ZONE, acceptDownloads: true });
  const page = await context.newPage();
  const errors: string[] = [];
  // Listens before the page is opened, so that errors of the first load count as well.
  page.on('pageerror', (error) => errors.push(String(error)));
  await page.goto(host.url);
  const rig = { host, network, storage, context, page, errors, stop };
  rigs.push(rig);
  return rig;
}

const shot = (page: Page, name: string) => page.screenshot({ path: path.join(artifacts, `${name}.png`) });
const dialog = (page: Page) => page.getByTestId('system-dialog');
const button = (scope: Page | Locator, name: string) => scope.getByRole('button', { name, exact: true });

async function banner(page: Page, text: string) {
  await page.getByText(text, { exact: true }).first().waitFor({ timeout: STEP_MS });
}

/** Grants the location permission, waits for the panel's network and opens a new document of it. */
async function joinAndCreate(page: Page, networkName: string) {
  await button(page.getByTestId('connect-central-card'), t('conectar')).click();
  // The dialog's text is polled until it is the location question, so the click cannot go to some
  // other prompt.
  await expect.poll(() => dialog(page).textContent(), { timeout: STEP_MS }).toContain('localização');
  await button(dialog(page), 'Permitir').click();
  await page.getByTestId('main-header').getByText(networkName).waitFor({ timeout: NETWORK_CHANGE_MS });
  // Pressed after the header shows the panel, with no model picked by hand.
  await button(page.getByTestId('new-configuration-card'), t('create')).click();
  await banner(page, t('configurationCreatedSuccessfully'));
}

async function openFromSystem(page: Page, route: 'DATE_AND_HOUR' | 'INFORMATION' | 'LOGS', screen: string) {
  // Screens below the top of the stack stay in the page, hidden.
  await page.getByTestId('tab-System').filter({ visible: true }).click();
  await page.getByTestId('screen-SYSTEM').waitFor();
  // The route is part of the tile's test id, while the screen's own id is passed separately and
  // awaited as proof that the navigation is done.
  await page.getByTestId(`tile-${route}`).click();
  await page.getByTestId(screen).waitFor();
}

/** Waits for the panel's answer: the loading modal gone. */
const settled = (page: Page) => page.getByTestId('loading-modal').waitFor({ state: 'detached', timeout: STEP_MS });

/** The day fields of the filter take a day as the page's date fields do. */
async function filterDays(page: Page, start: string, end: string) {
  await button(page, t('filterByDate')).click();
  const modal = page.getByTestId('date-filter-modal');
  await modal.waitFor();
  // The start goes in first because it limits the end field: with records from 1 to 3 February,
  // picking the 2nd as start leaves the 2nd and 3rd for the end.
  await pickDay(modal.getByLabel(t('initialDate')), start);
  await pickDay(modal.getByLabel(t('finalDate')), end);
  await button(modal, t('filter').toUpperCase()).click();
  // Waits until the modal has left the page, so that the caller's next click lands on the list and
  // not on the modal.
  await modal.waitFor({ state: 'detached' });
}

/**
 * Stops once the name is typed. Picking the folder is left to the caller, since a refused name
 * never gets that far.
 */
async function saveAs(page: Page, option: string, name: string, shotName?: string) {
  await button(page, t('save')).click();
  const sheet = page.getByTestId('save-sheet');
  await sheet.waitFor();
  if (shotName) {
    // Past the sheet's slide-in, for the picture only.
    await page.waitForTimeout(400);
    await shot(page, shotName);
  }
  await button(sheet, option).click();
  await typeFileName(page, name);
}

/** A file the app writes, once it is whole (a banner of an earlier save may still be on screen). */
async function written(file: string, whole: (bytes: Buffer) => boolean): Promise<Buffer> {
  // A file that does not exist yet reads as an empty buffer, so the poll goes on instead of
  // failing at once.
  const read = () => fs.readFile(file).catch(() => Buffer.alloc(0));
  // The caller decides what counts as whole: a closing marker for a PDF, any content at all for a
  // log file.
  await expect.poll(async () => whole(await read()), { timeout: STEP_MS }).toBe(true);
  return read();
}

/** Every PDF in the storage, by its path inside it. */
async function pdfsIn(storage: string): Promise<string[]> {
  // The recursive listing covers subfolders, so a PDF written to a folder other than the picked
  // one is found as well. Paths are made relative to the storage, as in Download/name.pdf.
  const entries = await fs.readdir(storage, { recursive: true, withFileTypes: true });
  return entries.filter((entry) => entry.isFile() && entry.name.endsWith('.pdf')).map((entry) => path.relative(storage, path.join(entry.parentPath, entry.name)));
}

/**
 * Row ids share a prefix and differ in what follows, hence the match on the start of the
 * attribute.
 */
const rows = (page: Page) => page.getByTestId('logs-list').locator('[data-testid^="log-row-"]');

beforeAll(async () => {
  await fs.mkdir(artifacts, { recursive: true });
  dist = await fs.mkdtemp(path.join(os.tmpdir(), 'quintavel-e2e-dist-'));
  await buildApp(dist);
  browser = await chromium.launch({ executablePath: chromiumPath, headless: true, args: ['--no-sandbox'] });
});

afterEach(() => {
  // splice(0) empties each list while handing it over, so an error fails one test and is not
  // reported again after the next.
  for (const rig of rigs) expect(rig.errors.splice(0)).toEqual([]);
});

afterAll(async () => {
  // Each rig is taken down from the browser inwards: page, host, simulator and then the files. A
  // context that is already gone does not stop the rest.
  for (const rig of rigs) {
    await rig.context.close().catch(() => undefined);
    await rig.host.close();
    await rig.stop();
    await fs.rm(rig.storage, { recursive: true, force: true });
  }
  await browser?.close();
  if (dist) await fs.rm(dist, { recursive: true, force: true });
});

// The tests share one simulator and one page and run in order: the log stays open from the third
// on, and the day range picked there still applies in those after it.
describe('a ZEL7330', () => {
  let sim: CommandPanelSim;
  let rig: Rig;

  it('reads the panel clock and sets it to the phone time', async () => {
    sim = await startCommandPanel({ model: 'ZEL7330', port: 0 });
    // Put in before the page exists, so the first log read already finds three records of each
    // kind.
    sim.panel.logs = sampleLogs(3);
    rig = await startRig('ZEL7330', sim.port, () => sim.stop());
    const { page } = rig;
    await joinAndCreate(page, 'ZEL 7330-0001');
    await openFromSystem(page, 'DATE_AND_HOUR', 'screen-DATE_AND_HOUR');
    // The panel keeps its clock digits without a zone; they show as they are.
    await expect.poll(() => page.getByTestId('panel-time').textContent(), { timeout: STEP_MS }).toBe('05/03/2024 14:07:09');
    await settled(page);
    await shot(page, '01-clock-zel7330');

    // The panel's clock holds whole seconds, so the lower bound is cut to a second as well. A
    // press at 10:00:00.700 stores 10:00:00, which would otherwise count as earlier than the
    // bound.
    const before = new Date(Math.floor(Date.now() / 1000) * 1000);
    await button(page, t('sync')).click();
    await banner(page, t('dateUpdated'));
    const after = new Date();
    // The panel holds the phone's local clock digits, taken at the press.
    const held = sim.panel.clock;
    // The panel's date carries the phone's wall-clock digits in its UTC fields. They are rebuilt
    // here as a date with the same digits in the test process's own zone, to be compared with the
    // output of inZone.
    const asLocal = new Date(held.getUTCFullYear(), held.getUTCMonth(), held.getUTCDate(), held.getUTCHours(), held.getUTCMinutes(), held.getUTCSeconds());
    // Turns an instant into the digits a Tokyo clock shows and reads them back in the test
    // process's zone. At 05:00 UTC the panel should hold 14:00, and both sides then come out as
    // 14:00 local. The text has no milliseconds, so the result is in whole seconds.
    const inZone = (date: Date) => new Date(date.toLocaleString('en-US', { timeZone: TIME_ZONE }));
    expect(asLocal.getTime()).toBeGreaterThanOrEqual(inZone(before).getTime());
    expect(asLocal.getTime()).toBeLessThanOrEqual(inZone(after).getTime());
    // The screen has to follow as well: it must stop showing the time read before the sync.
    await expect.poll(() => page.getByTestId('panel-time').textContent()).not.toBe('05/03/2024 14:07:09');
  });

  it('reads the panel information', async () => {
    const { page } = rig;
    await openFromSystem(page, 'INFORMATION', 'screen-INFORMATION');
    // The first value is polled until the panel has answered; those after it are read once,
    // without a further wait.
    await expect.poll(() => page.getByTestId('info-value-2').textContent(), { timeout: STEP_MS }).toBe('02:5A:45:4C:00:01');
    expect(await page.getByTestId('info-value-6').textContent()).toBe('192.168.0.10');
    expect(await page.getByText('MAC Address', { exact: true }).count()).toBe(1);
    await settled(page);
    // The whole screen fits the window: the tab bar stays on screen below a long list.
    const tab = await page.getByTestId('tab-System').filter({ visible: true }).boundingBox();
    // 844 is the height of the window set in startRig, so the bar's lower edge must not pass it. A
    // missing box means the bar is not visible and fails too.
    expect(tab !== null && tab.y + tab.height <= 844).toBe(true);
    await shot(page, '02-information-zel7330');
  });
  // Runs through the list, a record's details, a range given up in two ways and one applied, and
  // then checks that the range holds when the kind is switched.
  it('reads the event log, switches kinds and narrows it to days, keeping the last day whole', async () => {
    const { page } = rig;
    await openFromSystem(page, 'LOGS', 'screen-LOGS');
    await settled(page);
    const screen = page.getByTestId('screen-LOGS');
    await expect.poll(() => rows(page).count(), { timeout: STEP_MS }).toBe(3);
    expect(await screen.getByRole('tab').count()).toBe(4);
    // The earliest record comes first, and dates read day/month/year: this is 1 February.
    expect(await rows(page).first().textContent()).toContain('01/02/2024 23:30:00');
    expect(await rows(page).first().textContent()).toContain('L1 - 005 - Disp 0-0');
    await shot(page, '05-logs-zel7330');
    // A row's details: its event's name over the panel's description of it, one OK.
    await rows(page).first().click();
    await expect.poll(() => dialog(page).textContent(), { timeout: STEP_MS }).toContain(t('alarme-0'));
    // innerText puts line breaks between blocks where textContent would run them together; folding
    // the white space gives one line to compare.
    const details = (await dialog(page).innerText()).replace(/\s+/g, ' ');
    expect(details).toContain('01/02/2024 23:30:00 Laço 1 Dispositivo: 005 - Disp 0-0 Zona 002 - HALL');
    // Comparing the whole array also proves that there is no second button.
    expect(await dialog(page).getByRole('button').allTextContents()).toEqual(['OK']);
    await button(dialog(page), 'OK').click();
    await dialog(page).waitFor({ state: 'detached' });
    expect(await rows(page).count()).toBe(3);

    // The panel's days, not the phone's: its last record falls on the next day in this zone.
    await button(page, t('filterByDate')).click();
    const modal = page.getByTestId('date-filter-modal');
    await expect.poll(() => modal.getByTestId('filter-start').textContent()).toBe('01/02/2024');
    // Taken as an instant in UTC, 23:30:02 on 3 February would be 08:30:02 on the 4th in Tokyo.
    // The 3rd here shows that the digits are not shifted to the phone's zone.
    expect(await modal.getByTestId('filter-end').textContent()).toBe('03/02/2024');
    // Past the modal's zoom-in, for the picture only.
    await page.waitForTimeout(400);
    await shot(page, '06-logs-filter');
    // Each picker offers only the days between the records' first day and the other picker's day.
    const start = modal.getByLabel(t('initialDate'));
    const end = modal.getByLabel(t('finalDate'));
    // The attributes of a date field use year-month-day, while the text shown beside it is
    // day/month/year.
    expect([await start.getAttribute('min'), await start.getAttribute('max')]).toEqual(['2024-02-01', '2024-02-03']);
    await pickDay(start, '2024-02-02');
    expect([await end.getAttribute('min'), await end.getAttribute('max')]).toEqual(['2024-02-02', '2024-02-03']);
    // The Android back button (Escape here) leaves the modal and applies nothing.
    await page.keyboard.press('Escape');
    await modal.waitFor({ state: 'detached' });
    expect(await rows(page).count()).toBe(3);
    await button(page, t('filterByDate')).click();
    // The modal opens again at 1 February, so the 2nd picked before Escape was dropped and not
    // kept as a draft.
    await expect.poll(() => modal.getByTestId('filter-start').textContent()).toBe('01/02/2024');
    await button(modal, t('cancel').toUpperCase()).click();
    await modal.waitFor({ state: 'detached' });
    expect(await rows(page).count()).toBe(3);

    // Of the records on 1, 2 and 3 February the first falls out. The last one, at 23:30:02, stays
    // only if the end of the range covers the whole day and not just its midnight.
    await filterDays(page, '2024-02-02', '2024-02-03');
    await expect.poll(() => rows(page).count()).toBe(2);
    expect(await rows(page).last().textContent()).toContain('03/02/2024 23:30:02');
    // The other kinds show two records as well, without the filter being opened again: the range
    // belongs to the screen, not to one kind.
    await screen.getByRole('tab', { name: t('falha') }).click();
    await expect.poll(() => rows(page).count()).toBe(2);
    await screen.getByRole('tab', { name: t('supervisao') }).click();
    await expect.poll(() => rows(page).count()).toBe(2);
    await shot(page, '07-logs-filtered');
    await screen.getByRole('tab', { name: t('alarme') }).click();
    await expect.poll(() => rows(page).count()).toBe(2);
  });

  it('saves the PDF of the shown records and the .zellog of the whole log under typed names', async () => {
    const { page } = rig;
    await saveAs(page, t('saveAsPdf'), 'Relatorio A', '08-save-sheet');
    // The button is matched by its exact name, so a deeper folder whose path starts the same way
    // is not taken.
    await button(dialog(page), '/Download').click();
    await banner(page, t('fileSavedSuccessfully'));
    // %%EOF closes a PDF, so finding it in the last eight bytes means the writing has come to its
    // end.
    const pdf = await written(path.join(rig.storage, 'Download', 'Relatorio A.pdf'), (bytes) => bytes.subarray(-8).includes('%%EOF'));
    expect(pdf.subarray(0, 5).toString('latin1')).toBe('%PDF-');
    // Six bytes hold the five characters of the marker and one line break after it.
    expect(pdf.subarray(-6).toString('latin1')).toContain('%%EOF');
    // one PDF, in the folder picked
    expect(await pdfsIn(rig.storage)).toEqual([path.join('Download', 'Relatorio A.pdf')]);

    await saveAs(page, t('saveAsFile'), 'Registros B');
    await button(dialog(page), '/Download').click();
    await banner(page, t('fileSavedSuccessfully'));
    const text = (await written(path.join(rig.storage, 'Download', 'Registros B.zellog'), (bytes) => bytes.length > 0)).toString('utf8');
    const snapshot = JSON.parse(text);
    // Writing the parsed value out again gives the same text, so the file is compact JSON with no
    // indentation or trailing line break.
    expect(JSON.stringify(snapshot)).toBe(text);
    expect(Object.keys(snapshot)).toEqual(['alarme', 'falha', 'operacao', 'supervisao']);
    // Every kind whole, whatever range the screen shows.
    expect(Object.values(snapshot).map((records) => (records as unknown[]).length)).toEqual([3, 3, 3, 3]);
    // The Z does not make this a true UTC time: the digits are the panel's own, the same 23:30:02
    // the row showed.
    expect(snapshot.alarme[2].date).toBe('2024-02-03T23:30:02.000Z');
    await shot(page, '09-logs-saved');
  });

  it('refuses a typed name that holds a folder, and shares the export of the whole log', async () => {
    const { page } = rig;
    await saveAs(page, t('saveAsFile'), '../fora');
    await banner(page, t('invalidFileName'));
    // No folder question is open, so the name was refused before any place was picked.
    expect(await dialog(page).count()).toBe(0);

    // a name typed key by key, too long for a file: refused before the folder is asked, no PDF
    await button(page, t('save')).click();
    await button(page.getByTestId('save-sheet'), t('saveAsPdf')).click();
    // 28 characters taken eight times make 224, which the app refuses as too long.
    await typeFileName(page, 'Relatorio do predio central '.repeat(8));
    await banner(page, t('fileNameTooLong'));
    expect(await dialog(page).count()).toBe(0);
    expect(await pdfsIn(rig.storage)).toEqual([path.join('Download', 'Relatorio A.pdf')]);

    // The wait is set up before the click that causes the download and awaited after it; set up
    // later, it could miss a quick one.
    const download = page.waitForEvent('download');
    await button(page, t('share')).click();
    await button(page.getByTestId('share-sheet'), t('shareFile')).click();
    // A shared file gets its name from the app: day-month-year, an underscore, then
    // hour-minute-second.
    expect((await download).suggestedFilename()).toMatch(/^Registros ZEL \d\d-\d\d-\d{4}_\d\d-\d\d-\d\d\.zellog$/);
    const [name] = (await fs.readdir(path.join(rig.storage, 'Documents'))).filter((file) => file.endsWith('.zellog'));
    const exported = JSON.parse(await fs.readFile(path.join(rig.storage, 'Documents', name), 'utf8'));
    // The shared export is built differently from the saved log: one flat list with the model and
    // a crc, instead of one list per kind.
    expect(Object.keys(exported)).toEqual(['logs', 'modelo', 'crc']);
    // Four kinds with three records each make twelve, so the day range still in force on the
    // screen does not narrow the export.
    expect(exported.logs).toHaveLength(12);
    expect(exported.modelo).toEqual({ id: 'ZEL7330', nome: 'ZEL 7330', QTD_LACOS: 1, QTD_DISPOSITIVOS_LACO: 250 });

    const report = page.waitForEvent('download');
    await button(page, t('share')).click();
    await button(page.getByTestId('share-sheet'), t('sharePdf')).click();
    expect((await report).suggestedFilename()).toMatch(/^Registros ZEL \d\d-\d\d-\d{4}_\d\d-\d\d-\d\d\.pdf$/);
    // The shared PDF lands in Download, next to the files saved before it. The prefix tells it
    // apart from them, as neither of their names starts with it.
    const [pdfName] = (await fs.readdir(path.join(rig.storage, 'Download'))).filter((file) => file.startsWith('Registros ZEL'));
    expect((await fs.readFile(path.join(rig.storage, 'Download', pdfName))).subarray(0, 5).toString('latin1')).toBe('%PDF-');
  });

  it('ends a failed log read with the error banner and empty kinds', async () => {
    const { page } = rig;
    // Infinity keeps the fault in place for every attempt, so a retry cannot get through; it lasts
    // until clearFaults at the end of this test.
    sim.fault({ code: 24, times: Infinity, fault: { kind: 'nak' } });
    await button(page, t('refresh')).click();
    await banner(page, t('centralCommunication'));
    await settled(page);
    const screen = page.getByTestId('screen-LOGS');
    // Each kind is visited, since the records of a kind that is not on screen must be gone too.
    for (const kind of ['alarme', 'falha', 'operacao', 'supervisao'] as const) {
      await screen.getByRole('tab', { name: t(kind) }).click();
      await screen.getByText(t('emptyEvent'), { exact: true }).waitFor();
      expect(await rows(page).count()).toBe(0);
    }
    await expect.poll(() => button(page, t('save')).isDisabled()).toBe(true);
    // With no records the date filter is taken off the screen, whereas the save button stays there
    // disabled.
    expect(await button(page, t('filterByDate')).count()).toBe(0);
    await shot(page, '10-logs-fault');
    // The next test refreshes the same panel and expects an answer, so the fault must not outlive
    // this one.
    sim.clearFaults();
  });

  it('keeps the records and their panel model once the network is left', async () => {
    const { page } = rig;
    // The range picked earlier stays in force after a refresh.
    await button(page, t('refresh')).click();
    // The panel holds three records again, and the range from 2 to 3 February leaves two of them.
    await expect.poll(() => rows(page).count(), { timeout: STEP_MS }).toBe(2);
    rig.network.name = '';
    // Headers of screens lower in the stack stay in the page, hidden, so the visible one is picked
    // out.
    await page.getByTestId('main-header').getByText('OFFLINE').filter({ visible: true }).waitFor({ timeout: NETWORK_CHANGE_MS });
    await expect.poll(() => button(page, t('refresh')).isDisabled()).toBe(true);
    const screen = page.getByTestId('screen-LOGS');
    expect(await screen.getByRole('tab').count()).toBe(4);
    expect(await rows(page).count()).toBe(2);
    // Saving needs no panel: it works on the records already held, even with the network gone.
    await saveAs(page, t('saveAsFile'), 'Depois');
    await button(dialog(page), '/Download').click();
    const kept = JSON.parse((await written(path.join(rig.storage, 'Download', 'Depois.zellog'), (bytes) => bytes.length > 0)).toString('utf8'));
    expect(Object.keys(kept)).toEqual(['alarme', 'falha', 'operacao', 'supervisao']);
    await shot(page, '12-logs-offline');
  });
});


describe('a ZEL7308', () => {
  it('reads its information, clock and event log', async () => {
    const sim: Zel7308Sim = await startZel7308Sim({ port: 0 });
    // Three hours behind, far outside the two seconds allowed after the sync, so the later check
    // cannot pass unless the clock was really set.
    sim.state.clockOffsetMs = -3 * 3600_000;
    // address, type, year - 2000, month, day, hour, minute, second
    sim.state.events.alarme = [
      [8, 1, 24, 2, 2, 10, 0, 0],
      [7, 1, 24, 2, 3, 23, 59, 30],
    ];
    // Started after the events are in the simulator, so the first log read finds them.
    const rig = await startRig('ZEL7308', sim.port, () => sim.stop());
    const { page } = rig;
    await joinAndCreate(page, 'ZEL7308-0001');
    await openFromSystem(page, 'INFORMATION', 'screen-INFORMATION');
    await expect.poll(() => page.getByTestId('info-value-0').textContent(), { timeout: STEP_MS }).toBe('3.1.7');
    expect(await page.getByTestId('info-value-3').textContent()).toBe(t('immediate'));
    await settled(page);
    await shot(page, '03-information-zel7308');

    await openFromSystem(page, 'DATE_AND_HOUR', 'screen-DATE_AND_HOUR');
    await page.getByTestId('panel-time').waitFor({ timeout: STEP_MS });
    await button(page, t('sync')).click();
    await banner(page, t('dateUpdated'));
    // Set to the phone's time, whole seconds: at most a second behind the host's clock.
    expect(sim.state.clockOffsetMs).toBeGreaterThan(-2000);
    // Dropping the fraction can only put the clock back: pressed at 12:00:00.700, it is set to
    // 12:00:00, about 700 ms behind. Zero is therefore the upper limit.
    expect(sim.state.clockOffsetMs).toBeLessThanOrEqual(0);
    await settled(page);
    await shot(page, '04-clock-zel7308');

    await openFromSystem(page, 'LOGS', 'screen-LOGS');
    await settled(page);
    await expect.poll(() => rows(page).count(), { timeout: STEP_MS }).toBe(2);
    // This panel has three kinds of record, one fewer than the ZEL7330, and the screen shows a tab
    // for each.
    expect(await page.getByTestId('screen-LOGS').getByRole('tab').count()).toBe(3);
    // The second event above: year 24 is shown as 2024. The time and the address 007 touch because
    // textContent joins neighbouring cells without a space.
    expect(await rows(page).last().textContent()).toContain('03/02/2024 23:59:30007- Não registrado');
    // The ZEL7308 keeps phone-local time: the last picked day runs to its last second.
    await filterDays(page, '2024-02-03', '2024-02-03');
    // With the 3rd as both first and last day, the event of the 2nd drops out and the one at
    // 23:59:30 remains.
    await expect.poll(() => rows(page).count()).toBe(1);
    await shot(page, '11-logs-zel7308');
  });
});
