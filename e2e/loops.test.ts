// The loops as an installer works them, in Chromium at phone size on the app as `npm start`
// builds it: the device list, the device editor with its type chooser, and the ZEL7308's limit.
// Every step ends by reading the document the app saves into the host's storage folder.
import { promises as fs } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type Browser, type Locator, type Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { startLocalPanel, type LocalPanel } from '../host/localPanel';
import { startHost, type RunningHost } from '../host/server';
import type { CentralModel, ConfigurationDocument, Device, Rule } from '../src/document/model';
import { makeFileTemplate } from '../src/document/template';
import { testDevice } from '../src/document/testDevice';
import { ptBr } from '../src/locales/ptBr';
import { buildApp } from './buildApp';
import { typeFileName } from './fileNameDialog';
import { hasFocus, typeInto } from './person';

/**
 * Resolved from this module's own location, one level up from its folder, so the tests find the
 * same root whatever directory the runner starts in.
 */
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const artifacts = path.join(root, 'test-artifacts', 'loops');
/**
 * playwright-core brings no browser of its own, so one must be installed already; CHROMIUM_PATH
 * points to it when it is not at the usual Linux path.
 */
const chromiumPath = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
const t = (key: keyof typeof ptBr): string => ptBr[key];
/**
 * Given to the waits that span a dialog, a banner or a file write. A plain expect.poll gives up
 * after about a second by default, which is enough for a redraw.
 */
const STEP_MS = 10_000;
/**
 * Kept as segments because it is joined in two ways: by path.join for the folder on disk, and with
 * slashes for the labels the dialogs show.
 */
const FOLDER = ['Download', 'Corvessan', 'quintavel'];

/**
 * Filled by the beforeAll below, except page, which freshPage replaces for each describe. The
 * helpers read page when they are called, so they follow the replacement.
 */
let dist: string;
let browser: Browser;
let storage: string;
let host: RunningHost;
let panel: LocalPanel;
let page: Page;
/**
 * Exceptions thrown inside the page land here from the listener in freshPage; afterEach checks the
 * list and empties it.
 */
const errors: string[] = [];
/**
 * Counts over the whole run, not per describe, so no two saves share a file name in the common
 * storage folder.
 */
let saves = 0;

/**
 * The loop comes first here, as in the fixtures, while testDevice takes the address first;
 * swapping the two numbers would still compile.
 */
const device = (laco: number, endereco: number, nome: string): Device =>
  testDevice(endereco, { nome, laco, nomeTipo: 'tipo-1', nomeSubtipo: 'subtipo-1', modo: 'entrada' });

/**
 * Keys are plain decimal strings without padding: address 12 becomes '12', not '012'. Two devices
 * with one address would leave only the later one.
 */
const byAddress = (devices: Device[]) => Object.fromEntries(devices.map((d) => [String(d.endereco), d]));

/**
 * The list at index 0 goes to lacos[1], since lacos[0] holds the local devices. The ZEL7350
 * fixture passes two lists, so its extra loop is pushed before the lists are laid in.
 */
function fixture(model: CentralModel, loops: Device[][], change: (document: ConfigurationDocument) => void = () => undefined) {
  const document = makeFileTemplate(model);
  if (model === 'ZEL7350') document.lacos.push({ habilitado: true, dispositivos: {} });
  loops.forEach((devices, index) => {
    document.lacos[index + 1].dispositivos = byAddress(devices);
  });
  // Runs last, so a change may build on the finished loops and on the template's own rules.
  change(document);
  return document;
}

/**
 * Also the starting point of the removal test: without address 12, the device at address 1 and the
 * zone must be left. The zone item has no endereco, so that test's filter keeps it.
 */
const rule1Items: Rule['itens'] = [
  { tipo: 'dispositivo', laco: 1, endereco: 12, modo: 'entrada' },
  { tipo: 'dispositivo', laco: 1, endereco: 1, modo: 'entrada' },
  { tipo: 'zona', id: 1, modo: 'saida' },
];

/**
 * Each key is the file's name in the storage folder and the name openFixture takes. Tests compare
 * saved documents with these objects, so nothing may change them after they are written.
 */
const fixtures: Record<string, ConfigurationDocument> = {
  obra7350: fixture('ZEL7350', [[device(1, 1, 'Sala 1'), device(1, 2, 'Corredor'), device(1, 12, 'Cozinha')], [device(2, 5, 'Garagem')]], (document) => {
    // Starts with no devices, so the count of 1 expected after the zone edit can come only from
    // the device moved here.
    document.zonas['2'] = { id: 2, nome: 'Andar 2', habilitado: true, devicesLength: 0 };
    document.regras['1'].itens = rule1Items;
    // Its single item is device 12, which makes this the case of a rule that a removal leaves
    // empty but still in the document.
    document.regras['2'] = { ...document.regras['1'], id: 2, nome: 'Cozinha', itens: [{ tipo: 'dispositivo', laco: 1, endereco: 12, modo: 'entrada' }] };
  }),
  cheia7308: fixture('ZEL7308', [Array.from({ length: 60 }, (_, i) => device(1, i + 1, `Disp ${i + 1}`))]),
};

beforeAll(async () => {
  await fs.mkdir(artifacts, { recursive: true });
  dist = await fs.mkdtemp(path.join(os.tmpdir(), 'quintavel-e2e-dist-'));
  storage = await fs.mkdtemp(path.join(os.tmpdir(), 'quintavel-e2e-storage-'));
  const folder = path.join(storage, ...FOLDER);
  await fs.mkdir(folder, { recursive: true });
  for (const [name, document] of Object.entries(fixtures)) await fs.writeFile(path.join(folder, `${name}.zel`), JSON.stringify(document));
  await buildApp(dist);
  // Offline all along: the panel stands by, never joined.
  panel = await startLocalPanel('ZEL7350');
  // Needs the built app, the storage folder and the panel's port, so it starts after all three.
  // The tests take the address from host.url instead of assuming a port.
  host = await startHost({ distDir: dist, storageDir: storage, panel: { host: '127.0.0.1', port: panel.port }, wifiName: () => '', port: 0 });
  // Chromium refuses to start as root with its sandbox on, which is how many containers run it.
  browser = await chromium.launch({ executablePath: chromiumPath, headless: true, args: ['--no-sandbox'] });
});

afterEach(() => {
  // splice(0) empties the list while reading it, so an exception fails the test it happened in and
  // not the ones after it.
  expect(errors.splice(0)).toEqual([]);
});

// Everything is optional here because beforeAll may have failed halfway. The folders go last, once
// the host that serves them has closed.
afterAll(async () => {
  await page?.close().catch(() => undefined);
  await browser?.close();
  await host?.close();
  await panel?.stop();
  if (storage) await fs.rm(storage, { recursive: true, force: true });
  if (dist) await fs.rm(dist, { recursive: true, force: true });
});

/**
 * Called once per describe, not per test: the tests inside one describe share the page and the
 * open document. The error listener is attached before goto so that failures during loading count
 * too.
 */
async function freshPage() {
  await page?.close().catch(() => undefined);
  page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  page.on('pageerror', (error) => errors.push(String(error)));
  await page.goto(host.url);
  await page.getByTestId('file-screen').waitFor();
}

const shot = (name: string) => page.screenshot({ path: path.join(artifacts, `${name}.png`) });
const dialog = () => page.getByTestId('system-dialog');
/**
 * The exact match matters for rows and short labels: without it 'Disp 1' would also match 'Disp
 * 10', and playwright refuses to click when several elements match.
 */
const button = (scope: Page | Locator, name: string) => scope.getByRole('button', { name, exact: true });
const list = () => page.getByTestId('loop-device-list');
const row = (text: string) => button(list(), text);
const editor = () => page.getByTestId('screen-EDIT_DEVICE');

/**
 * Waits for the expected question before pressing anything, so a choice with the same label in
 * another dialog is not taken by mistake.
 */
async function answer(message: string, choice: string) {
  await expect.poll(() => dialog().textContent(), { timeout: STEP_MS }).toContain(message);
  await button(dialog(), choice).click();
}

/**
 * first() avoids playwright's error when the text stands in several places. A banner left from an
 * earlier step also satisfies this wait, so the tests go on to check rows or the saved file.
 */
async function banner(text: string) {
  await page.getByText(text, { exact: true }).first().waitFor({ timeout: STEP_MS });
}

/**
 * Reads the rows as they are at that moment, in document order, without waiting for any to appear;
 * callers wrap it in expect.poll.
 */
async function rowsShown(): Promise<string[]> {
  return list()
    .getByRole('button')
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label') ?? ''));
}

/**
 * The file's button carries the folder path without a leading slash, unlike the folder button in
 * savedDocument, which has one.
 */
async function openFixture(name: string) {
  await button(page.getByTestId('file-card'), t('open')).click();
  // The question about losing the current configuration is answered only when it is shown.
  if (await dialog().getByText(t('whenOpeningOrCreatingNewConfigurationCurrentWillBeLostWishContinue')).count()) await button(dialog(), t('confirm')).click();
  await button(dialog(), `${FOLDER.join('/')}/${name}.zel`).click();
  await banner(t('setupOpenedSuccessfully'));
}

async function createDocument(label: string) {
  await page.getByTestId('new-configuration-card').locator('select').selectOption({ label });
  await button(page.getByTestId('new-configuration-card'), t('create')).click();
  await banner(t('configurationCreatedSuccessfully'));
}

/** Saves the open document from the File screen and reads back what was written. */
async function savedDocument(): Promise<ConfigurationDocument> {
  // Screens lower in the stack stay in the document with their own tab bars; the last match
  // belongs to the one on top.
  await page.getByTestId('tab-File').last().click();
  await page.getByTestId('file-screen').waitFor();
  saves += 1;
  const name = `passo-${saves}`;
  await button(page.getByTestId('file-card'), t('save')).click();
  await typeFileName(page, name);
  await button(dialog(), `/${FOLDER.join('/')}`).click();
  // The banner of an earlier save may still be up: wait for this save's own file.
  const file = path.join(storage, ...FOLDER, `${name}.zel`);
  // A missing file and one that is only half written both give undefined, the second because
  // JSON.parse throws, so the poll goes on until the whole document is there.
  const read = () => fs.readFile(file, 'utf8').then((text) => JSON.parse(text) as ConfigurationDocument, () => undefined);
  await expect.poll(read, { timeout: STEP_MS }).toBeDefined();
  return (await read()) as ConfigurationDocument;
}

async function ties() {
  await page.getByTestId('tab-Ties').last().click();
  await page.getByTestId('screen-TIES').waitFor();
}

// The chooser's entries in their order on the models that hold every type.
const CHOOSER = [1, 2, 3, 4, 5, 9, 10, 12];

/** Moves the type chooser from its first entry to the type's and picks it. */
async function chooseType(type: number) {
  await page.getByTestId('device-picture').click();
  const chooser = page.getByTestId('type-chooser');
  await chooser.getByText(t('toSelect').toUpperCase()).waitFor();
  // The picture once the zoom-in has ended.
  if (type === 9) await page.waitForTimeout(400).then(() => shot('04-type-chooser'));
  // The number of presses is the entry's position, not the type: type 9 is at index 5 and takes
  // five, type 1 takes none. A type missing from CHOOSER gives -1, hence no press, and the first
  // entry would be picked.
  for (let step = 0; step < CHOOSER.indexOf(type); step += 1) await button(chooser, t('nextType')).click();
  await button(chooser, t('toSelect').toUpperCase()).click();
  // The editor's fields lie under the chooser, so the caller may go on only once it has left the
  // document.
  await chooser.waitFor({ state: 'detached', timeout: STEP_MS });
}

/**
 * Finds text fields only; zone and subtype are selects and are reached by their label instead.
 */
const field = (label: string) => editor().getByRole('textbox', { name: label, exact: true });

// These tests build on each other: the device created at address 3 is renamed by the next test and
// still expected by the last. Running one alone or changing their order breaks the expected rows.
describe('loops of a ZEL7350 document', () => {
  beforeAll(async () => {
    await freshPage();
    await openFixture('obra7350');
  });

  it('lists each loop, the local devices and the count, and searches by address and name', async () => {
    await ties();
    await expect.poll(rowsShown).toEqual(['001 - Sala 1', '002 - Corredor', '012 - Cozinha']);
    // Compared exactly, so the trailing space belongs to the expected text, and the whole caption
    // is lower-cased.
    await expect.poll(() => page.getByTestId('loop-count').textContent()).toBe(`3 ${t('devices')} ${t('onLoop')} `.toLowerCase());
    await shot('01-loop-1');
    await page.getByRole('tab', { name: `${t('tie')} 2`.toUpperCase() }).click();
    await expect.poll(rowsShown).toEqual(['005 - Garagem']);
    await expect.poll(() => page.getByTestId('loop-count').textContent()).toBe(`1 ${t('device')} ${t('onLoop')} `.toLowerCase());
    await page.getByRole('tab', { name: t('localDev').toUpperCase() }).click();
    // The local outputs that are not default outputs, and no add button on this tab.
    const local = Object.values(fixtures.obra7350.lacos[0].dispositivos).filter((d) => d.saida_padrao !== true);
    await expect.poll(rowsShown).toEqual(local.map((d) => `${String(d.endereco).padStart(3, '0')} - ${d.nome}`));
    expect(await button(page, '+').count()).toBe(0);

    await page.getByRole('tab', { name: `${t('tie')} 1`.toUpperCase() }).click();
    await page.getByTestId('search-open').click();
    const search = page.getByPlaceholder(t('searchByNameOrID'));
    // Digits match the padded address as the row shows it, and 'SALA' below finds 'Sala 1'
    // whatever the case.
    await typeInto(search, '012');
    await expect.poll(rowsShown).toEqual(['012 - Cozinha']);
    await typeInto(search, 'SALA');
    await expect.poll(rowsShown).toEqual(['001 - Sala 1']);
    // Still 3 while a single row is shown: the caption counts the loop's devices, not the search's
    // hits.
    await expect.poll(() => page.getByTestId('loop-count').textContent()).toContain('3 ');
    await typeInto(search, 'nada');
    await page.getByText(t('noItemsFound')).waitFor();
    await shot('02-search-empty');
    await typeInto(search, '');

    const document = await savedDocument();
    expect(Object.keys(document.lacos[1].dispositivos)).toEqual(['1', '2', '12']);
    expect(Object.keys(document.lacos[2].dispositivos)).toEqual(['5']);
  });

  it('blocks loop 1 and shows its lock; the local blocks stay as they were', async () => {
    await ties();
    const tools = page.getByTestId('screen-TIES');
    // Checked before the switch is touched, so that the single lock found afterwards is known to
    // come from blocking.
    expect(await tools.getByTestId('switch-caption').getByTestId('icon-Lock').count()).toBe(0);
    await tools.getByRole('switch').click();
    await banner(t('successfullyChangedData'));
    await tools.getByText(t('blockedMale'), { exact: true }).waitFor();
    expect(await tools.getByTestId('switch-caption').getByTestId('icon-Lock').count()).toBe(1);
    await shot('03-loop-blocked');
    const document = await savedDocument();
    expect(document.lacos[1].habilitado).toBe(false);
    expect(document.lacos[2].habilitado).toBe(true);
    expect(document.bloqueios_locais).toEqual(fixtures.obra7350.bloqueios_locais);
  });

  it('creates a device at the first free address with a type from the chooser', async () => {
    await ties();
    await button(page, '+').click();
    await editor().waitFor();
    // Addresses 1, 2 and 12 are taken, so the first gap is 3, not the number after the highest.
    await expect.poll(() => field(t('address')).inputValue()).toBe('3');
    await chooseType(9);
    // The unnamed device takes the type's default name.
    await expect.poll(() => field(t('name')).inputValue()).toBe('M. E/Saida    ');
    await typeInto(field(t('name')), 'Hall');
    await button(editor(), t('create')).click();
    await editor().getByText('Campo obrigatório').waitFor();
    await shot('05-editor-subtype-required');
    await editor().getByLabel(t('subtype')).selectOption({ label: t('subtipo-8') });
    await button(editor(), t('create')).click();
    await banner(t('successfullyChangedData'));
    await expect.poll(rowsShown).toEqual(['001 - Sala 1', '002 - Corredor', '003 - Hall', '012 - Cozinha']);
    const document = await savedDocument();
    // Compared as a whole, so an unexpected extra field fails too. Zone 1, supervisao and
    // habilitado were never set in the form: they are the editor's defaults.
    expect(document.lacos[1].dispositivos['3']).toEqual({
      laco: 1,
      endereco: 3,
      tipo: 9,
      subtipo: 8,
      zona: 1,
      supervisao: false,
      habilitado: true,
      nome: 'Hall',
      nomeTipo: 'tipo-9',
      nomeSubtipo: 'subtipo-9',
      modo: 'saida',
    });
  });

  it('edits its name and zone, and a discarded edit is never committed later', async () => {
    await ties();
    await row('003 - Hall').click();
    await editor().waitFor();
    await shot('06-editor');
    // An edit discarded through Help leaves the form as the document holds it.
    await typeInto(field(t('name')), 'Rascunho');
    await button(page.getByTestId('main-header'), t('help').toUpperCase()).click();
    await answer(t('hasChangesDontSaved'), t('discard'));
    await page.getByTestId('help-screen').waitFor();
    await page.getByTestId('modal-close').last().click();
    await editor().waitFor();
    await expect.poll(() => field(t('name')).inputValue()).toBe('Hall');

    await editor().getByLabel(t('zone')).selectOption({ label: '002 - Andar 2' });
    await button(editor(), t('save')).click();
    await banner(t('successfullyChangedData'));
    await row('003 - Hall').click();
    await typeInto(field(t('name')), 'Hall B');
    await button(editor(), t('save')).click();
    await expect.poll(rowsShown).toContain('003 - Hall B');
    const document = await savedDocument();
    expect(document.lacos[1].dispositivos['3']).toMatchObject({ nome: 'Hall B', zona: 2 });
    // The device was saved twice, the second time with its zone unchanged; a count of 1 shows that
    // the second save did not add it again.
    expect(document.zonas['2'].devicesLength).toBe(1);
  });

  it('removes a device and its items from every rule', async () => {
    await ties();
    await row('012 - Cozinha').click();
    await editor().waitFor();
    await button(editor(), t('remove')).click();
    await answer(t('wishRemoveDevice'), t('confirm'));
    await banner(t('successfullyChangedData'));
    await expect.poll(rowsShown).toEqual(['001 - Sala 1', '002 - Corredor', '003 - Hall B']);
    await shot('06-removed-device');
    const document = await savedDocument();
    expect(document.lacos[1].dispositivos).not.toHaveProperty('12');
    expect(document.regras['1'].itens).toEqual(rule1Items.filter((item) => item.endereco !== 12));
    expect(document.regras['2'].itens).toEqual([]);
  });
});

// Starts from a newly created document instead of a fixture. The device made by the first test is
// what the '001' case collides with.
describe('address checks of a ZEL7330', () => {
  beforeAll(async () => {
    await freshPage();
    await createDocument('ZEL 7330');
  });

  it('creates the first device at the proposed address 1', async () => {
    await ties();
    await page.getByText(t('noDevicesOnTie')).waitFor();
    await button(page, '+').click();
    await expect.poll(() => field(t('address')).inputValue()).toBe('1');
    await chooseType(1);
    await button(editor(), t('create')).click();
    await expect.poll(rowsShown).toEqual(['001 - Det.Fumaca    ']);
    const document = await savedDocument();
    // No subtype was chosen: type 1 gets subtype 1 by itself, while type 9 above could not be
    // created before one was picked. The name keeps its four trailing spaces.
    expect(document.lacos[1].dispositivos['1']).toMatchObject({ tipo: 1, subtipo: 1, nome: 'Det.Fumaca    ', zona: 1 });
  });

  // Each refusal is left by another way, and each way asks before the edit is dropped.
  it.each([
    ['0', 'Endereço inválido. Deve ser de 1 a 250', 'Cancel'],
    ['251', 'Endereço inválido. Deve ser de 1 a 250', 'the header back arrow'],
    ['001', 'Esse endereço já está cadastrado', 'the back key'],
  ])('refuses address %s with "%s", commits nothing, and is left by %s', async (address, message, way) => {
    await ties();
    await button(page, '+').click();
    await chooseType(3);
    // 0 and 251 lie just outside the range of 1 to 250. '001' is read as the number 1, so it
    // counts as taken although the text differs from the stored key.
    await typeInto(field(t('address')), address);
    await button(editor(), t('create')).click();
    await editor().getByText(message, { exact: true }).waitFor();
    await shot(`07-address-${address}`);
    if (way === 'Cancel') await button(editor(), t('cancel')).click();
    else if (way === 'the back key') await page.keyboard.press('Escape');
    else await editor().getByTestId('header-back').click();
    await answer(t('hasChangesDontSaved'), t('discard'));
    await page.getByTestId('screen-TIES').waitFor();
    const document = await savedDocument();
    expect(Object.keys(document.lacos[1].dispositivos)).toEqual(['1']);
  });

  it('takes an address and a name typed over the proposed ones', async () => {
    await ties();
    await button(page, '+').click();
    await chooseType(1);
    await typeInto(field(t('address')), '7');
    // Typed after the type is picked, because picking one fills an unnamed device with the type's
    // default name.
    await typeInto(field(t('name')), 'Hall 7');
    // A tap beside the fields closes the keyboard and keeps what was typed.
    await editor().getByText(t('name'), { exact: true }).click();
    expect(await hasFocus(field(t('name')))).toBe(false);
    expect(await field(t('address')).inputValue()).toBe('7');
    await button(editor(), t('create')).click();
    await expect.poll(rowsShown).toEqual(['001 - Det.Fumaca    ', '007 - Hall 7']);
    const document = await savedDocument();
    expect(document.lacos[1].dispositivos['7']).toMatchObject({ laco: 1, endereco: 7, tipo: 1, nome: 'Hall 7' });
  });
});

describe('the ZEL7308 loop limit and local blocks', () => {
  beforeAll(async () => {
    await freshPage();
    await openFixture('cheia7308');
  });

  it('refuses a 61st device with the limit message and shows no loop tabs', async () => {
    await ties();
    expect(await page.getByRole('tab').count()).toBe(0);
    await button(page, '+').click();
    // The message comes up on pressing the add button, before any form: with 60 devices the loop
    // is full.
    await answer(t('maxLoopDevices'), 'OK');
    await shot('08-limit-7308');
    expect(await editor().count()).toBe(0);
    const document = await savedDocument();
    expect(Object.keys(document.lacos[1].dispositivos)).toHaveLength(60);
  });

  it('blocks the loop and the default rule from the local blocks, their enabled flags following', async () => {
    await page.getByTestId('tab-System').last().click();
    await button(page.getByTestId('tile-DEVICE_BLOCKS'), t('deviceBlocks')).click();
    const blocks = page.getByTestId('screen-DEVICE_BLOCKS');
    await blocks.waitFor();
    // Apply is there only while something is unsaved, so its absence here, and again after
    // applying, shows that the screen matches the document.
    expect(await button(blocks, t('apply')).count()).toBe(0);
    await blocks.getByRole('switch', { name: t('laco') }).click();
    await blocks.getByRole('switch', { name: t('regraPadrao') }).click();
    await blocks.getByRole('switch', { name: t('releDeFalha') }).click();
    await shot('09-local-blocks');
    await button(blocks, t('apply')).click();
    await banner(t('successfullyChangedData'));
    await expect.poll(() => button(blocks, t('apply')).count()).toBe(0);
    const document = await savedDocument();
    // These flags mean blocked, the reverse of habilitado: laco and regraPadrao true go with
    // habilitado false on loop 1 and rule 1.
    expect(document.bloqueios_locais).toEqual({ sireneConvencional: false, releDeAlarme: false, releDeFalha: true, regraPadrao: true, laco: true });
    expect(document.lacos[1].habilitado).toBe(false);
    expect(document.regras['1'].habilitado).toBe(false);
  });

  // Relies on the test before it having left both the loop and the default rule blocked.
  it('enables the loop from the loop list, and the local blocks show it unblocked', async () => {
    await ties();
    const list = page.getByTestId('screen-TIES');
    await list.getByText(t('blockedMale'), { exact: true }).waitFor();
    await list.getByRole('switch').click();
    await list.getByText(t('activatedMale'), { exact: true }).waitFor();
    await page.getByTestId('tab-System').last().click();
    await button(page.getByTestId('tile-DEVICE_BLOCKS'), t('deviceBlocks')).click();
    const blocks = page.getByTestId('screen-DEVICE_BLOCKS');
    // A switch that is on means blocked here, so the enabled loop must show as unchecked, while
    // the rule stays checked because only the loop was enabled.
    await expect.poll(() => blocks.getByRole('switch', { name: t('laco') }).isChecked()).toBe(false);
    expect(await blocks.getByRole('switch', { name: t('regraPadrao') }).isChecked()).toBe(true);
    const document = await savedDocument();
    expect(document.lacos[1].habilitado).toBe(true);
    expect(document.bloqueios_locais.laco).toBe(false);
    expect(document.regras['1'].habilitado).toBe(false);
  });
});
