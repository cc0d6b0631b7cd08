// The connection workers with the real command engine and default panel service against the
// simulated ZEL7317, ZEL7330 and ZEL7350 over TCP.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { largestConfiguration } from '../../../sim/command/fixtures';
import { configFromDocument, type ModelId } from '../../../sim/command/memory';
import { startCommandPanel, type CommandPanelSim, type FaultRule } from '../../../sim/command/server';
import type { ConfigurationDocument } from '../../document/model';
import { documentForSave, documentText, parseDocument } from '../../document/files';
import { documentModel, RnfsActions } from '../../document/rnfs';
import { makeFileTemplate } from '../../document/template';
import { removeWrongChars } from '../../document/text';
import { t } from '../../locales';
import { alertDoor } from '../../platform/alert';
import { clearRecentBanners, recentBanners } from '../../platform/banner';
import { installNodePlatform } from '../../platform/node';
import { createFakeAlert, createFakeWifi, type FakeWifi } from '../../platform/node/phoneFakes';
import { wifiDoor } from '../../platform/wifi';
import { resetCodecState } from '../command/codec/codecState.ts';
import { CommandEngine } from '../command/engine/engine';
import { setEngineConsole } from '../command/engine/log';
import { ZelDefaultService } from '../services/zelDefaultService';
import { SocketService } from '../transport/defaultSocket';
import { LoopParser } from '../zel7308';
import * as A from './actions';
import { makeFakeServices } from './fakeServices.testkit';
import { installPanelServices } from './services';
import { makeConnectionTestStore, stepFor, stepUntil } from './store.testkit';

/**
 * These are rebuilt by startRig in each test and torn down by afterEach, so a test has to await
 * startRig before it uses any of them or the helpers below.
 */
let sim: CommandPanelSim;
let engine: CommandEngine;
let service: ZelDefaultService;
let wifi: FakeWifi;
let harness: ReturnType<typeof makeConnectionTestStore>;
/**
 * Reads through harness at call time, so it follows the store of the current test and gives fresh
 * state each time; a value kept from an earlier call does not update.
 */
const state = () => harness.store.getState();
const dispatch = (action: { type: string }) => harness.store.dispatch(action as never);
/**
 * Cuts each banner down to type, title and message, so toEqual compares the texts and their order
 * and ignores whatever else a banner carries.
 */
const banners = () => recentBanners().map(({ type, title, message }) => [type, title, message]);
const errorBanner = (key: string) => ['error', t('centralCommunication'), t(key)];
/**
 * This is also true before any work has begun, so waiting on it tells something only once the
 * dispatched action has raised isLoading.
 */
const idle = () => !state().connection.isLoading;
/**
 * Cuts off the three letters of the model and puts a space in their place: ZEL7330 becomes "ZEL
 * 7330-00A1".
 */
const networkOf = (model: ModelId) => `ZEL ${model.slice(3)}-00A1`;

/**
 * Brings up the simulated panel, the real engine and service, the faked phone parts and a store,
 * then joins the panel's network. It resolves only when the connection is ONLINE, so each test
 * starts from a joined panel. Without a document the simulator keeps the configuration it started
 * with.
 */
async function startRig(model: ModelId, document?: unknown) {
  installNodePlatform();
  resetCodecState();
  sim = await startCommandPanel({ model, version: '3.2.0' });
  if (document) sim.panel.config = configFromDocument(model, document);
  // Runs after the configuration is replaced, so that the devices the panel finds on its loops
  // match the document; the other order would leave the scan describing the earlier configuration.
  sim.panel.scanFromConfig();
  engine = new CommandEngine();
  // The port comes from the running simulator, so the simulator has to be started before the
  // service is built.
  service = new ZelDefaultService(engine, new SocketService({ host: '127.0.0.1', port: sim.port }));
  // Only the zel7308 fake is kept; the default service handed over on the next line is the real
  // one, so command traffic goes through a real socket.
  const { zel7308 } = makeFakeServices({ zel7308: {}, zelDefault: {} });
  installPanelServices({ zel7308, zelDefault: service, analyzeInconsistency: LoopParser.analyzeInconsistency });
  wifi = createFakeWifi(networkOf(model));
  wifiDoor.install(wifi);
  alertDoor.install(createFakeAlert(0));
  harness = makeConnectionTestStore();
  // The wifi and alert doors must be in place by now, since this starts the check that finds the
  // panel's network.
  dispatch(A.isCentralWifiConnected());
  await stepUntil(() => state().connection.connectionStatus === 'ONLINE');
  // Drops whatever joining has shown, so that the banners a test compares are its own.
  clearRecentBanners();
}

beforeEach(() => {
  // Only the timers and the clock are faked. setImmediate, nextTick and the sockets stay real, so
  // bytes still travel over TCP while stepFor and stepUntil move the time.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  setEngineConsole(() => undefined);
});

// The optional calls cover a startRig that failed before everything was built. The workers and the
// engine stop before the simulator, so nothing is still talking to it when it closes, and real
// timers are back before that last wait.
afterEach(async () => {
  harness?.stop();
  engine?.stopUsbCommunication();
  vi.useRealTimers();
  vi.restoreAllMocks();
  await sim?.stop();
});

describe.each(['ZEL7317', 'ZEL7330', 'ZEL7350'] as const)('%s over TCP', (model) => {
  it('joining brings it ONLINE with its model; the keep-alive pings every 4000 ms', async () => {
    await startRig(model);
    // The first request on the wire after joining carries code 1, ahead of any ping.
    expect(sim.codes()[0]).toBe(1);
    expect(state().connection).toMatchObject({ centralWifiName: networkOf(model), centralModel: model });
    expect(state().rnfs.model).toBe(model);
    // Counts the requests with code 99, which are the keep-alive pings, out of everything the
    // panel has received so far.
    const pings = () => sim.codes().filter((code) => code === 99).length;
    dispatch(A.ping());
    await stepUntil(() => pings() === 1);
    // Stops 100 ms short of the 4000 ms period, where the count must still be 1; the wait after it
    // allows up to 1000 ms more for the second ping.
    await stepFor(3900, 50);
    expect(pings()).toBe(1);
    await stepUntil(() => pings() === 2, { limitMs: 1000 });
    // Moving the phone to another network is enough to go OFFLINE, and the model taken from the
    // panel is cleared with it.
    wifi.network = 'Casa';
    await stepUntil(() => state().connection.connectionStatus === 'OFFLINE', { step: 100 });
    expect(state().rnfs.model).toBeUndefined();
  });

  it('receive fills the document with the model’s own loops', async () => {
    const document = largestConfiguration(model);
    await startRig(model, document);
    dispatch(A.receiveConfigurations());
    // This action marks the end of a receive. typesSeen keeps the types seen since the store was
    // made, so includes works here because no earlier step of the test has sent one.
    await stepUntil(() => harness.typesSeen().includes('@rnfs/SET_HAS_CHANGES_NOT_SENT'), { step: 20, limitMs: 300_000 });
    const received = state().rnfs.fileData as ConfigurationDocument;
    // lacos is indexed by loop number, so slot 0 counts in the length: 2 means loop 1 alone, 3
    // means loops 1 and 2.
    expect(received.lacos).toHaveLength(model === 'ZEL7350' ? 3 : 2);
    // Addresses are integer-like keys, which JavaScript lists in ascending order, so the
    // comparison does not depend on the order in which devices arrived.
    expect(Object.keys(received.lacos[1].dispositivos)).toEqual(Object.keys(document.lacos[1].dispositivos));
    expect(state().rnfs.hasChangesNotSent).toBe(false);
    // A complete receive shows the same success banner twice, and toEqual fixes that count as well
    // as the text.
    expect(banners()).toEqual([
      ['success', 'Sucesso', t('receivedConfigurationSuccess')],
      ['success', 'Sucesso', t('receivedConfigurationSuccess')],
    ]);
  });

  it('the largest configuration received, saved, opens again unchanged', async () => {
    await startRig(model, largestConfiguration(model));
    dispatch(A.receiveConfigurations());
    await stepUntil(() => harness.typesSeen().includes('@rnfs/SET_HAS_CHANGES_NOT_SENT'), { step: 20, limitMs: 300_000 });
    const text = documentText(documentForSave(state().rnfs.fileData, model));
    // Compares texts rather than objects: what was saved is parsed and written again, and a field
    // lost, added or reordered on the way would change the result.
    expect(documentText(parseDocument(text))).toBe(text);
  });

  it('a received document keeps its panel’s model after the network is left for another panel’s', async () => {
    await startRig(model, largestConfiguration(model));
    dispatch(A.receiveConfigurations());
    await stepUntil(() => harness.typesSeen().includes('@rnfs/SET_HAS_CHANGES_NOT_SENT'), { step: 20, limitMs: 300_000 });
    wifi.network = 'ZEL 7308-00A1';
    await stepUntil(() => state().rnfs.model === 'ZEL7308', { step: 100 });
    // The connection now reports ZEL7308 as its model, yet documentModel still answers with the
    // model the document was received from.
    expect(documentModel(state())).toBe(model);
    // saved then under its own model, its addresses past 60 still open
    const text = documentText(documentForSave(state().rnfs.fileData, model));
    expect(JSON.parse(text).sistema.modelo_central).toBe(model);
    expect(documentText(parseDocument(text))).toBe(text);
  });
});

describe('command protocol receive from an empty panel', () => {
  it('gives zone 1 and rule 1 as a new document has them, and saves a file that opens', async () => {
    await startRig('ZEL7317');
    dispatch(A.receiveConfigurations());
    await stepUntil(() => harness.typesSeen().includes('@rnfs/SET_HAS_CHANGES_NOT_SENT'), { step: 20, limitMs: 300_000 });
    const received = state().rnfs.fileData as ConfigurationDocument;
    const template = makeFileTemplate('ZEL7317');
    // One zone and one rule are expected, no more. The zone equals the template's except for
    // devicesLength, which is 0 because no device belongs to it.
    expect(received.zonas).toEqual({ 1: { ...template.zonas[1], devicesLength: 0 } });
    expect(received.regras).toEqual({ 1: template.regras[1] });
    const text = documentText(documentForSave(received, 'ZEL7317'));
    expect(documentText(parseDocument(text))).toBe(text);
  });
});

describe('command protocol receive of values no file can hold', () => {
  // Each row plants one bad entry in the panel's own maps and names the path the banner must show.
  // Zone 251 is the first id past the limit of 250.
  it.each<[string, ModelId, (config: CommandPanelSim['panel']['config']) => void, string]>([
    ['a zone id above 250', 'ZEL7330', (config) => config.zones.set(251, { enabled: true, name: 'Fora', mask: new Array(13).fill(0) }), 'zonas[251].id'],
    [
      'a device past the model’s addresses',
      'ZEL7317',
      (config) => config.devices[1].set(126, { type: 1, subtype: 1, zone: 1, enabled: true, supervised: true, name: 'Fora', mask: new Array(13).fill(0) }),
      'lacos[1].dispositivos[126].endereco',
    ],
  ])('%s ends the receive in the error banner naming the field; the open document stays', async (_name, model, plant, field) => {
    // A small configuration keeps the receive short. The bad value is planted after the rig is up,
    // because startRig replaces the panel's configuration with the one built from the document.
    await startRig(model, largestConfiguration(model, { zones: 3, rules: 2, itemsPerRule: 2, devicesPerLoop: 10 }));
    plant(sim.panel.config);
    dispatch(RnfsActions.createFileData(model));
    // Kept as a reference: the toBe check further down fails even if the document were replaced by
    // an equal copy.
    const before = state().rnfs.fileData;
    clearRecentBanners();
    dispatch(A.receiveConfigurations());
    await stepUntil(() => harness.typesSeen().includes('@connection/RECEIVE_CONFIGURATIONS_ERROR'), { step: 20, limitMs: 300_000 });
    expect(banners()).toEqual([['error', t('centralCommunication'), `${t('receivedConfigurationNotAccepted')}\n${t('fileFieldNotAccepted')} ${field}`]]);
    expect(state().rnfs.fileData).toBe(before);
    expect(state().connection.isLoading).toBe(false);
  });
});

describe('command protocol send over TCP', () => {
  // Gives a send test a document that agrees with the panel, then empties the banners and the
  // request log so that only the send's own traffic is judged.
  async function receivedDocument(model: ModelId) {
    await startRig(model, largestConfiguration(model));
    dispatch(A.receiveConfigurations());
    await stepUntil(() => harness.typesSeen().includes('@rnfs/SET_HAS_CHANGES_NOT_SENT'), { step: 20, limitMs: 300_000 });
    clearRecentBanners();
    // Emptied in place rather than reassigned, so the simulator and the test go on sharing the
    // same array.
    sim.requests.length = 0;
    return state().rnfs.fileData;
  }

  it('checks the loops, sends, restarts the panel and marks the document sent', async () => {
    const received = (await receivedDocument('ZEL7330')) as ConfigurationDocument;
    // The edit makes the document differ from what the panel holds, which raises hasChangesNotSent
    // and gives the send something to clear.
    dispatch(RnfsActions.updateFileData({ sistema: { ...received.sistema, local_instalacao: 'Bloco B' } }));
    const document = state().rnfs.fileData;
    clearRecentBanners();
    dispatch(A.sendConfigurations(document));
    await stepUntil(() => sim.panel.restartRequested === 1, { step: 20, limitMs: 300_000 });
    expect(sim.codes()).toContain(35);
    // Asking the panel to restart is not yet success: the flag is still up here and drops only
    // once the worker has finished, after the next wait.
    expect(state().rnfs.hasChangesNotSent).toBe(true);
    await stepUntil(idle, { step: 100, limitMs: 20_000 });
    expect(state().rnfs.hasChangesNotSent).toBe(false);
    expect(state().rnfs.fileData).toBe(document);
    expect(banners()).toEqual([['success', 'Sucesso', t('sentConfigurationSuccess')]]);
  });

  it('a device the scan misses stops the send with the report', async () => {
    const document = (await receivedDocument('ZEL7350')) as ConfigurationDocument;
    const [address] = Object.keys(document.lacos[1].dispositivos);
    const device = document.lacos[1].dispositivos[address];
    // The device stays in the document and disappears only from the scan. The scan map is keyed by
    // number while object keys are strings, so without Number the delete would remove nothing.
    sim.panel.scan[1].delete(Number(address));
    dispatch(A.sendConfigurations(document));
    await stepUntil(idle, { step: 20, limitMs: 300_000 });
    // Entry 2 lists what the document has and the scan lacks, with the address, type and name
    // taken from the document. This report is the whole outcome: no restart and no banner.
    expect(state().connection.inconcistencies[2]).toEqual([{ addressData: device.endereco, typeData: device.tipo, deviceNameData: device.nome }]);
    expect(sim.panel.restartRequested).toBe(0);
    expect(banners()).toEqual([]);
  });

  it('a document that fails its own checks never reaches the panel', async () => {
    await startRig('ZEL7350');
    dispatch(RnfsActions.createFileData('ZEL7350'));
    const document = state().rnfs.fileData as ConfigurationDocument;
    // An enabled zone with no devices breaks the document's own checks. The error names it with
    // the id padded to three digits, so 3 gives "Zona 003".
    dispatch(RnfsActions.updateFileData({ zonas: { ...document.zonas, 3: { id: 3, nome: 'VAZIA', habilitado: true, devicesLength: 0 } } }));
    // Joining has already sent requests, so the log is emptied here to let the empty list below
    // prove that the send wrote nothing.
    sim.requests.length = 0;
    dispatch(A.sendConfigurations(state().rnfs.fileData));
    await stepUntil(idle);
    expect(state().connection.fileInconsistencies?.errors).toEqual(['Zona 003']);
    expect(sim.codes()).toEqual([]);
  });

  it('a file whose device names a zone that does not exist opens; its send names the device and the zone, and sends nothing', async () => {
    await startRig('ZEL7330');
    const file = makeFileTemplate('ZEL7330');
    // Zone 200 is absent from the template. Parsing accepts the reference and only the send
    // rejects it, so such a file can still be opened and corrected.
    file.lacos[1].dispositivos['7'] = { nome: 'Sala', laco: 1, endereco: 7, habilitado: true, zona: 200, tipo: 1, subtipo: 1, supervisao: true };
    dispatch(RnfsActions.readFileSuccess(parseDocument(JSON.stringify(file)), 'obra.zel'));
    sim.requests.length = 0;
    dispatch(A.sendConfigurations(state().rnfs.fileData));
    await stepUntil(idle);
    expect(state().connection.fileInconsistencies).toEqual({ errors: ['Laço 1 - Dispositivo 007 - Zona 200'], title: 'errorsMensagem7', solution: 'errorsSolucao7' });
    expect(sim.requests).toEqual([]);
    expect(sim.panel.restartRequested).toBe(0);
  });

  it('a document with a value no frame can carry ends in a banner that says so; nothing is written', async () => {
    const received = (await receivedDocument('ZEL7330')) as ConfigurationDocument;
    const [id] = Object.keys(received.regras);
    // Built from copies, leaving the document in the store untouched until updateFileData. "9x:00"
    // is not a number of minutes and seconds, so the timed output cannot be encoded.
    const regras = { ...received.regras, [id]: { ...received.regras[id], ativacao_saida: 'temporizada', temporizacao: '9x:00' } };
    dispatch(RnfsActions.updateFileData({ regras } as Partial<ConfigurationDocument>));
    const document = state().rnfs.fileData;
    clearRecentBanners();
    dispatch(A.sendConfigurations(document));
    await stepUntil(idle, { step: 20, limitMs: 300_000 });
    expect(banners()).toEqual([errorBanner('valueNotAcceptedByCentral')]);
    // refused before the loop scan: the panel got no byte
    expect(sim.requests).toEqual([]);
    expect(sim.panel.restartRequested).toBe(0);
    expect(state().rnfs.fileData).toBe(document);
  });

  it('a document of another model is refused before anything is sent', async () => {
    await startRig('ZEL7330');
    // The panel joined is a ZEL7330 while the open document is a ZEL7350, and that difference
    // alone refuses the send.
    dispatch(RnfsActions.createFileData('ZEL7350'));
    sim.requests.length = 0;
    clearRecentBanners();
    dispatch(A.sendConfigurations(state().rnfs.fileData));
    await stepUntil(idle);
    expect(sim.codes()).toEqual([]);
    expect(banners()).toEqual([['error', t('centralCommunication'), t('sendModelMismatch')]]);
  });
});

describe('command protocol texts over TCP', () => {
  // Takes a document through the whole path: opened as a file, sent, panel restarted, received
  // again. It returns what came back, for comparison with what was sent. Only loop 1 of the scan
  // is prepared, so devices belong there.
  async function sendAndReceive(document: ConfigurationDocument) {
    // Makes the scan report exactly the document's devices, address to type; otherwise the loop
    // check would stop the send with its report.
    sim.panel.scan[1] = new Map(Object.values(document.lacos[1].dispositivos).map((d) => [d.endereco, d.tipo]));
    dispatch(RnfsActions.readFileSuccess(parseDocument(JSON.stringify(document)), 'obra.zel'));
    dispatch(A.sendConfigurations(state().rnfs.fileData));
    await stepUntil(() => sim.panel.restartRequested === 1, { step: 20, limitMs: 300_000 });
    await stepUntil(idle, { step: 100, limitMs: 20_000 });
    dispatch(A.receiveConfigurations());
    // The list of types runs from the start of the store, so the send has already left one of
    // these in it. The second one marks the end of the receive.
    await stepUntil(() => harness.typesSeen().filter((type) => type === '@rnfs/SET_HAS_CHANGES_NOT_SENT').length === 2, { step: 20, limitMs: 300_000 });
    return state().rnfs.fileData as ConfigurationDocument;
  }

  it('names and the place typed with control characters and letters past Latin-1 come back as typed', async () => {
    await startRig('ZEL7330');
    const name = (typed: string) => removeWrongChars(typed, 'alpha');
    const document = makeFileTemplate('ZEL7330');
    document.sistema.local_instalacao = removeWrongChars('AB\u0001\u001b[2J Ação Nº2', 'ascii');
    document.zonas[1].nome = name('Hall 𝐀𝐁 Őrség');
    document.regras[1].nome = name('Regra\u0007 Łódź');
    document.lacos[1].dispositivos['5'] = { nome: name('Sala\u001b 𝐀 ñ'), laco: 1, endereco: 5, habilitado: true, zona: 1, tipo: 1, subtipo: 1, supervisao: true };
    // In names, letters outside Latin-1 lose their accent when they have a base letter (Ő gives O,
    // ź gives z) and vanish otherwise, leaving the spaces around them, while é and ñ stay. The
    // place is held to ASCII, so "Ação Nº2" becomes "Acao N2".
    expect([document.sistema.local_instalacao, document.zonas[1].nome, document.regras[1].nome, document.lacos[1].dispositivos['5'].nome]).toEqual([
      'AB[2J Acao N2',
      'Hall  Orség',
      'Regra Lódz',
      'Sala  ñ',
    ]);
    const received = await sendAndReceive(document);
    expect(sim.panel.config.system.installation).toBe('AB[2J Acao N2');
    expect(received.sistema.local_instalacao).toBe(document.sistema.local_instalacao);
    expect(received.zonas[1].nome).toBe(document.zonas[1].nome);
    expect(received.regras[1].nome).toBe(document.regras[1].nome);
    expect(received.lacos[1].dispositivos['5'].nome).toBe(document.lacos[1].dispositivos['5'].nome);
  });

  it('control characters a file holds never reach the panel', async () => {
    await startRig('ZEL7330');
    const document = makeFileTemplate('ZEL7330');
    // Set directly, without removeWrongChars, as a file written elsewhere could hold it. The
    // cleaning seen below therefore happens on the way from the file to the panel.
    document.sistema.local_instalacao = 'AB\u0001\u001b[2J';
    document.zonas[1].nome = 'Hall\t\u007f1';
    document.lacos[1].dispositivos['5'] = { nome: 'Sala\r\n𝐀', laco: 1, endereco: 5, habilitado: true, zona: 1, tipo: 1, subtipo: 1, supervisao: true };
    await sendAndReceive(document);
    expect(sim.panel.config.system.installation).toBe('AB[2J');
    expect(sim.panel.config.zones.get(1)?.name).toBe('Hall1');
    expect(sim.panel.config.devices[1].get(5)?.name).toBe('Sala');
  });
});

describe('command protocol clock, information, event log and restart over TCP', () => {
  // The five requests share one rig and run in turn, each waiting for idle before the next, so
  // that no worker overlaps another.
  it('each reaches the slice', async () => {
    await startRig('ZEL7330');
    dispatch(A.getDateTimeRequest());
    await stepUntil(idle, { step: 20 });
    expect(state().connection.dateTime).toBeInstanceOf(Date);
    // Months count from 0, so this is 9 January 2026, 08:05 local time.
    const when = new Date(2026, 0, 9, 8, 5, 0);
    dispatch(A.setDateTimeRequest(when));
    await stepUntil(idle, { step: 20 });
    // Takes the last banner only, so anything shown by the earlier clock read does not matter.
    expect(banners().at(-1)).toEqual(['success', t('dateAndHour'), t('dateUpdated')]);
    dispatch(A.getCentralInfoRequest());
    await stepUntil(idle, { step: 20 });
    expect(state().connection.centralInfo).toMatchObject({ firmware: expect.any(String) });
    dispatch(A.getLogsRequest());
    await stepUntil(idle, { step: 20, limitMs: 300_000 });
    expect(Object.keys(state().connection.logs).sort()).toEqual(['alarme', 'falha', 'operacao', 'supervisao']);
    dispatch(A.centralDisconnectRequest());
    await stepUntil(idle, { step: 100, limitMs: 30_000 });
    expect(sim.panel.restartRequested).toBe(1);
    // Disconnecting restarts the panel and leaves the connection OFFLINE, but the wifi permission
    // already granted survives the reset.
    expect(state().connection).toMatchObject({ connectionStatus: 'OFFLINE', grantedWifiPermission: true });
  });
});

describe('command protocol faults over TCP', () => {
  // With times at Infinity the fault never runs out, so repeated attempts cannot get past it.
  // Silence, a dropped connection and a reply 2000 ms late end as a timeout; a reply that arrives
  // but is blocked, refused, cut or wrongly coded ends as an error.
  it.each<[string, FaultRule, string]>([
    ['no answer', { fault: { kind: 'silent' }, times: Infinity }, 'connectionMessageErrorTimeout'],
    ['a dropped connection', { fault: { kind: 'drop' }, times: Infinity }, 'connectionMessageErrorTimeout'],
    ['a blocked reply', { fault: { kind: 'blocked' }, times: Infinity }, 'connectionMessageErrorError'],
    ['a refused reply', { fault: { kind: 'nak' }, times: Infinity }, 'connectionMessageErrorError'],
    ['a cut reply', { fault: { kind: 'short', bytes: 20 }, times: Infinity }, 'connectionMessageErrorError'],
    ['a wrong code', { fault: { kind: 'code', code: 77 }, times: Infinity }, 'connectionMessageErrorError'],
    ['a reply later than the panel is waited for', { fault: { kind: 'late', ms: 2000 }, times: Infinity }, 'connectionMessageErrorTimeout'],
  ])('a receive met by %s ends in the error banner, the document unchanged', async (_name, rule, key) => {
    await startRig('ZEL7330');
    dispatch(RnfsActions.createFileData('ZEL7330'));
    const before = state().rnfs.fileData;
    clearRecentBanners();
    // Set only after startRig, since the same fault during joining would keep the connection from
    // ever becoming ONLINE.
    sim.fault(rule);
    dispatch(A.receiveConfigurations());
    await stepUntil(idle, { step: 100, limitMs: 400_000 });
    expect(banners()).toEqual([errorBanner(key)]);
    expect(state().rnfs.fileData).toBe(before);
    // The service must not remain marked as transmitting after a failure, or the link would still
    // look busy to the next command.
    expect(service.communicationService.transmitting).toBe(false);
  });

  it('refused connections end a clock read in the error banner', async () => {
    await startRig('ZEL7317');
    sim.refuseConnections(1000);
    dispatch(A.getDateTimeRequest());
    await stepUntil(idle, { step: 100, limitMs: 200_000 });
    // A connection refused outright gives the error text, unlike one dropped after it was made,
    // which gives the timeout text.
    expect(banners()).toEqual([errorBanner('connectionMessageErrorError')]);
    expect(state().connection.dateTime).toBeUndefined();
  });

  // Split replies arrive in pieces, starting with 1 and 3 bytes, so the reader has to gather them
  // before it can judge a frame. A delay of 100 ms is within the wait, where the 2000 ms above is
  // not.
  it.each<[string, FaultRule]>([
    ['split', { fault: { kind: 'split', sizes: [1, 3], gapMs: 5 }, times: Infinity }],
    ['late but in time', { fault: { kind: 'late', ms: 100 }, times: 5 }],
  ])('a receive met by %s replies still succeeds', async (_name, rule) => {
    await startRig('ZEL7330', largestConfiguration('ZEL7330'));
    sim.fault(rule);
    dispatch(A.receiveConfigurations());
    await stepUntil(() => harness.typesSeen().includes('@rnfs/SET_HAS_CHANGES_NOT_SENT'), { step: 20, limitMs: 300_000 });
    expect(banners().every(([type]) => type === 'success')).toBe(true);
  });

  it('a receive cancelled by a newer one leaves the engine and the link free for it', async () => {
    await startRig('ZEL7330', largestConfiguration('ZEL7330'));
    dispatch(A.receiveConfigurations());
    // Lets the first receive get under way, so that the second dispatch interrupts it in the
    // middle of its exchange.
    await stepFor(400, 20);
    dispatch(A.receiveConfigurations());
    await stepUntil(() => harness.typesSeen().includes('@rnfs/SET_HAS_CHANGES_NOT_SENT'), { step: 20, limitMs: 300_000 });
    expect(banners().filter(([type]) => type === 'error')).toEqual([]);
    expect(Object.keys((state().rnfs.fileData as ConfigurationDocument).lacos[1].dispositivos).length).toBeGreaterThan(0);
    // Goes on for another 2000 ms after the newer receive is done, so that timers left by the
    // cancelled one would fire and show up in the two flags below.
    await stepFor(2000, 50);
    expect(service.communicationService.transmitting).toBe(false);
    expect(engine.isConfigurationUpdating).toBe(false);
  });
});
