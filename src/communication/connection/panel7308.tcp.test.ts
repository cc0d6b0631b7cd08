// The connection workers with the real ZEL7308 stack against the simulated panel over TCP.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startZel7308Sim, type Fault, type Zel7308Sim } from '../../../sim/zel7308';
import type { ConfigurationDocument } from '../../document/model';
import { documentForSave, documentText, parseDocument } from '../../document/files';
import { RnfsActions } from '../../document/rnfs';
import { removeWrongChars } from '../../document/text';
import { t } from '../../locales';
import { alertDoor } from '../../platform/alert';
import { clearRecentBanners, recentBanners } from '../../platform/banner';
import { installNodePlatform } from '../../platform/node';
import { createFakeAlert, createFakeWifi, type FakeAlert, type FakeWifi } from '../../platform/node/phoneFakes';
import { wifiDoor } from '../../platform/wifi';
import { LoopParser, Zel7308Service } from '../zel7308';
import * as A from './actions';
import { makeFakeServices } from './fakeServices.testkit';
import { installConnectionSeams, resetConnectionSeams } from './seams';
import { installPanelServices } from './services';
import { makeConnectionTestStore, stepFor, stepUntil } from './store.testkit';

let sim: Zel7308Sim;
let zel7308: Zel7308Service;
let wifi: FakeWifi;
let alert: FakeAlert;
let harness: ReturnType<typeof makeConnectionTestStore>;
let navigated: string[];
const state = () => harness.store.getState();
const dispatch = (action: { type: string }) => harness.store.dispatch(action as never);
/**
 * Cuts each banner down to type, title and text, so that whole lists can be compared with toEqual.
 */
const banners = () => recentBanners().map(({ type, title, message }) => [type, title, message]);
const errorBanner = (key: string) => ['error', t('centralCommunication'), t(key)];
/**
 * A finished request is recognised by the end of the loading, whether it succeeded, failed or
 * stopped with a report.
 */
const idle = () => !state().connection.isLoading;

beforeEach(async () => {
  installNodePlatform();
  // Port 0 lets the system choose a free port; the real one is read from sim.port.
  sim = await startZel7308Sim({ port: 0 });
  // Only these timers and Date are faked. The socket traffic with the simulated panel stays real,
  // so tests advance the fake clock in steps, through stepUntil and stepFor, instead of in one
  // jump.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  zel7308 = new Zel7308Service({ endpoint: () => ({ host: '127.0.0.1', port: sim.port }), trace: () => undefined });
  // Only the ZEL7308 service is real here; the other model's service is a double that fills its
  // place in the set.
  const { zelDefault } = makeFakeServices({ zel7308: {}, zelDefault: {} });
  installPanelServices({ zel7308, zelDefault, analyzeInconsistency: LoopParser.analyzeInconsistency });
  // The worker takes the model from the network name, so this name is what makes the joined panel
  // a ZEL7308.
  wifi = createFakeWifi('ZEL7308-0A1B');
  wifiDoor.install(wifi);
  // Answer 0 presses the first button, manual, so a receive goes on without the wizard unless a
  // test changes `press`.
  alert = createFakeAlert(0);
  alertDoor.install(alert);
  navigated = [];
  installConnectionSeams({ navigate: (route) => navigated.push(route), startWizard: () => ({ type: '@wizard/START_WIZARD' }) });
  harness = makeConnectionTestStore();
  // The banner list outlives a single test, so it is emptied to keep one test's banners out of the
  // next one's assertions.
  clearRecentBanners();
});

// The store is stopped first, so no worker goes on talking to a panel that is being shut down.
// Real timers return before sim.stop(), so a timer started during the shutdown can fire by itself.
afterEach(async () => {
  harness.stop();
  resetConnectionSeams();
  vi.useRealTimers();
  vi.restoreAllMocks();
  await sim.stop();
});

/**
 * Brings the slice ONLINE and checks that joining cost exactly one recorded command, 146. The
 * recorder is then cleared, so later command lists hold only what the test itself caused.
 */
async function joinPanel() {
  dispatch(A.isCentralWifiConnected());
  await stepUntil(() => state().connection.connectionStatus === 'ONLINE');
  expect(sim.recorder.commands()).toEqual([146]);
  sim.recorder.clear();
}

describe('ZEL7308 over TCP', () => {
  it('joining brings it ONLINE with its model; the keep-alive handshakes every 20000 ms', async () => {
    await joinPanel();
    expect(state().connection).toMatchObject({ centralWifiName: 'ZEL7308-0A1B', centralModel: 'ZEL7308' });
    expect(state().rnfs.model).toBe('ZEL7308');
    const before = sim.connections;
    dispatch(A.ping());
    // The first handshake follows the ping at once. After 19,000 ms there is still just that one
    // connection, and the second must come within the next 2,000 ms, which brackets the 20,000 ms
    // period.
    await stepUntil(() => sim.connections === before + 1);
    await stepFor(19_000, 50);
    expect(sim.connections).toBe(before + 1);
    await stepUntil(() => sim.connections === before + 2, { limitMs: 2000 });
    // A keep-alive is a handshake alone: no request reaches the panel.
    expect(sim.recorder.commands()).toEqual([]);
  });

  it('leaving the network goes OFFLINE', async () => {
    await joinPanel();
    // The new name belongs to no panel. Nothing is dispatched here: the watch begun by joining has
    // to notice the change by itself.
    wifi.network = 'Casa';
    await stepUntil(() => state().connection.connectionStatus === 'OFFLINE', { step: 100 });
    expect(state().rnfs.model).toBeUndefined();
  });

  // The number is the index of the pressed button: 0 is manual and 1 is quick, the only answer for
  // which askConfigMode returns true.
  it.each([
    [0, false],
    [1, true],
  ])('receive fills the document; answer %i of the quick-setup question starts the wizard: %s', async (press, quick) => {
    sim.state.setDevice(5, { tipo: 2, nome: 'Cozinha' });
    await joinPanel();
    alert.press = press;
    dispatch(A.receiveConfigurations());
    // The flag alone could already be false before the receive, so the action must have been seen
    // too. It is the last one the receive worker puts, which makes it the sign that the worker is
    // through.
    await stepUntil(() => state().rnfs.hasChangesNotSent === false && harness.typesSeen().includes('@rnfs/SET_HAS_CHANGES_NOT_SENT'));
    // Index 1 is loop 1, and the devices are keyed by their address as a string.
    expect(state().rnfs.fileData.lacos?.[1].dispositivos['5']).toMatchObject({ nome: 'Cozinha', tipo: 2, endereco: 5 });
    expect(alert.shown).toHaveLength(1);
    expect(navigated).toEqual(quick ? ['TIES'] : []);
    expect(harness.typesSeen().includes('@wizard/START_WIZARD')).toBe(quick);
    expect(banners().every(([type]) => type === 'success')).toBe(true);
  });

  it('a full device table received, saved, opens again unchanged', async () => {
    const types = [1, 2, 3, 4, 5, 9, 10];
    // Fills addresses 1 to 60 with mixed data: address 1 gets types[1], which is 2, address 7 gets
    // types[0], which is 1, and address 60 gets types[4], which is 5. Multiples of 3 are disabled,
    // 20 of the 60.
    for (let address = 1; address <= 60; address++) {
      sim.state.setDevice(address, { tipo: types[address % types.length], nome: `Ponto ${address}`, habilitado: address % 3 !== 0 });
    }
    await joinPanel();
    dispatch(A.receiveConfigurations());
    await stepUntil(() => harness.typesSeen().includes('@rnfs/SET_HAS_CHANGES_NOT_SENT'));
    expect(Object.keys(state().rnfs.fileData.lacos?.[1].dispositivos ?? {})).toHaveLength(60);
    const text = documentText(documentForSave(state().rnfs.fileData, 'ZEL7308'));
    // Saving, parsing and saving again must give the same text, so nothing is lost or reordered on
    // the way through a file.
    expect(documentText(parseDocument(text))).toBe(text);
  });

  // The test above shows address 60 accepted; 61 is the first one past it.
  it.each([61, 63])('a device reported at address %i ends the receive in the error banner naming it; the open document stays', async (address) => {
    sim.state.setDevice(5, { tipo: 2, nome: 'Cozinha' });
    sim.state.setDevice(address, { tipo: 1, nome: 'Fora' });
    await joinPanel();
    dispatch(RnfsActions.createFileData('ZEL7308'));
    const before = state().rnfs.fileData;
    clearRecentBanners();
    dispatch(A.receiveConfigurations());
    await stepUntil(() => harness.typesSeen().includes('@connection/RECEIVE_CONFIGURATIONS_ERROR'), { step: 20, limitMs: 300_000 });
    const field = `lacos[1].dispositivos[${address}].endereco`;
    expect(banners()).toEqual([['error', t('centralCommunication'), `${t('receivedConfigurationNotAccepted')}\n${t('fileFieldNotAccepted')} ${field}`]]);
    // toBe compares identity: the refused receive must leave the very same object in the store,
    // not an equal copy.
    expect(state().rnfs.fileData).toBe(before);
    // The worker returns before askConfigMode, so the quick-setup question does not appear.
    expect(alert.shown).toHaveLength(0);
  });

  it('send: a device only on the panel stops it with the report, and nothing is written', async () => {
    sim.state.setDevice(9, { tipo: 1, nome: 'Sala' });
    await joinPanel();
    dispatch(RnfsActions.createFileData('ZEL7308'));
    clearRecentBanners();
    dispatch(A.sendConfigurations(state().rnfs.fileData));
    await stepUntil(idle);
    // The entry sits under index 1, for loop 1. The panel holds a device at address 9 that the
    // newly created document lacks.
    expect(state().connection.inconcistencies[1]).toEqual([{ addressCentral: 9, typeCentral: 1, addressData: 9, deviceNameCentral: 'Sala' }]);
    // These are the reads of the device table. Command 150, which a completed send does issue, is
    // absent, so the panel was not written to.
    expect(sim.recorder.commands()).toEqual([148, 82, 82, 82, 82, 82, 82, 82, 82]);
    // A stop with a report is no failure: the report is in the state and no banner appears.
    expect(banners()).toEqual([]);
  });

  // Makes a change that puts a device of the given name at address 3 of loop 1. The loops are
  // cloned first, because the document passed in is the store's own object.
  const named = (nome: string) => (document: ConfigurationDocument) => {
    const lacos = structuredClone(document.lacos);
    lacos[1].dispositivos['3'] = { nome, laco: 1, endereco: 3, habilitado: true, zona: 1, tipo: 1, subtipo: 1, supervisao: false };
    return { lacos };
  };
  it.each<[string, (document: ConfigurationDocument) => Partial<ConfigurationDocument>]>([
    ['a delay that is no time', (document) => ({ sistema: { ...document.sistema, retardo: '9x:00' } })],
    // the panel reads a blank name as an empty address: the device would be gone at the next receive
    ['a device name of blanks, as typed', named('   ')],
    ['a device name of letters past Latin-1 only, as a file holds it', named('𝐀𝐁')],
    ['a device name of control characters only, as a file holds it', named('\u0001\u001b')],
  ])('send: %s, which no frame can carry, ends in a banner that says so; nothing is written', async (_case, change) => {
    // The panel holds a device of the same type at the same address as the named cases, so what
    // stops those sends is the name and not a difference between the device tables.
    sim.state.setDevice(3, { tipo: 1, nome: 'Sala' });
    await joinPanel();
    dispatch(RnfsActions.createFileData('ZEL7308'));
    dispatch(RnfsActions.updateFileData(change(state().rnfs.fileData as ConfigurationDocument)));
    const toSend = state().rnfs.fileData;
    clearRecentBanners();
    dispatch(A.sendConfigurations(toSend));
    await stepUntil(idle);
    // The frames are built before the first exchange, and the fault found there is turned by
    // failureText into this text instead of an outcome such as TIMEOUT.
    expect(banners()).toEqual([errorBanner('valueNotAcceptedByCentral')]);
    // refused before the device table is read: the panel got no byte, not even a handshake
    expect(sim.recorder.entries).toEqual([]);
    expect(sim.state.restarts).toBe(0);
    expect(state().rnfs.fileData).toBe(toSend);
  });

  it('send: writes the document, restarts the panel, waits, then marks it sent', async () => {
    // Matches the device added to the document below, so the comparison finds nothing and the send
    // goes on to the writing.
    sim.state.setDevice(3, { tipo: 1, nome: 'Sala' });
    await joinPanel();
    dispatch(RnfsActions.createFileData('ZEL7308'));
    const document = state().rnfs.fileData as ConfigurationDocument;
    const lacos = structuredClone(document.lacos);
    lacos[1].dispositivos['3'] = { nome: 'Sala', laco: 1, endereco: 3, habilitado: true, zona: 1, tipo: 1, subtipo: 1, supervisao: false };
    dispatch(RnfsActions.updateFileData({ lacos }));
    const toSend = state().rnfs.fileData;
    clearRecentBanners();
    dispatch(A.sendConfigurations(toSend));
    await stepUntil(() => sim.state.restarts === 1, { limitMs: 300_000 });
    expect(sim.recorder.commands()).toContain(150);
    // The panel has restarted, but the worker is still inside its 15,000 ms wait, so the document
    // must not count as sent yet.
    expect(state().rnfs.hasChangesNotSent).toBe(true);
    // The limit of 20,000 ms leaves room for the whole restart wait.
    await stepUntil(idle, { step: 100, limitMs: 20_000 });
    expect(state().rnfs.hasChangesNotSent).toBe(false);
    // The worker sent a copy, so the stored document is still the same object.
    expect(state().rnfs.fileData).toBe(toSend);
    expect(banners()).toEqual([['success', 'Sucesso', t('sentConfigurationSuccess')]]);
    expect(sim.state.devices.get(3)?.tipo).toBe(1);
  });

  it('names and places typed with control characters and letters past Latin-1 come back as typed', async () => {
    sim.state.setDevice(3, { tipo: 1, nome: 'Sala' });
    await joinPanel();
    dispatch(RnfsActions.createFileData('ZEL7308'));
    const document = state().rnfs.fileData as ConfigurationDocument;
    // Applies the clean-up that typed text goes through, so the document holds only characters the
    // panel can give back.
    const typed = (text: string) => removeWrongChars(text, 'ascii');
    const lacos = structuredClone(document.lacos);
    lacos[1].dispositivos['3'] = { nome: typed('Sala\u0001 𝐀𝐁 Ação'), laco: 1, endereco: 3, habilitado: true, zona: 1, tipo: 1, subtipo: 1, supervisao: false };
    const sistema = { ...document.sistema, local_instalacao_linha1: typed('Bloco\u001b Ação Sul'), local_instalacao_linha2: typed('Torre 𝐀 Łódź   \u007f') };
    // Control characters and letters without a plain counterpart are dropped, and accents are
    // removed: in the first name the letters between two blanks vanish, leaving both blanks. The
    // three blanks at the end of the last text are kept and must survive the round trip as well.
    expect([lacos[1].dispositivos['3'].nome, sistema.local_instalacao_linha1, sistema.local_instalacao_linha2]).toEqual(['Sala  Acao', 'Bloco Acao Sul', 'Torre  Lodz   ']);
    dispatch(RnfsActions.updateFileData({ lacos, sistema }));
    dispatch(A.sendConfigurations(state().rnfs.fileData));
    await stepUntil(() => sim.state.restarts === 1, { limitMs: 300_000 });
    await stepUntil(idle, { step: 100, limitMs: 20_000 });
    dispatch(A.receiveConfigurations());
    // The send already put this action once, so the second one marks the end of the receive.
    await stepUntil(() => harness.typesSeen().filter((type) => type === '@rnfs/SET_HAS_CHANGES_NOT_SENT').length === 2);
    const received = state().rnfs.fileData as ConfigurationDocument;
    expect(received.lacos[1].dispositivos['3'].nome).toBe(lacos[1].dispositivos['3'].nome);
    expect([received.sistema.local_instalacao_linha1, received.sistema.local_instalacao_linha2]).toEqual([sistema.local_instalacao_linha1, sistema.local_instalacao_linha2]);
  });

  it('clock, information, event log and restart reach the slice', async () => {
    await joinPanel();
    // One raw event row as the simulated panel stores it; its leading 7 comes back below as
    // `endereco`.
    sim.state.events.alarme = [[7, 2, 26, 3, 4, 10, 11, 12]];
    dispatch(A.getDateTimeRequest());
    await stepUntil(idle);
    expect(state().connection.dateTime).toBeInstanceOf(Date);
    dispatch(A.getCentralInfoRequest());
    await stepUntil(idle);
    expect(state().connection.centralInfo).toEqual({ version: '3.1.7' });
    dispatch(A.getLogsRequest());
    await stepUntil(idle);
    expect(state().connection.logs.alarme).toHaveLength(1);
    // The key joins the kind of event and its position in the list, here the first alarm.
    expect(state().connection.logs.alarme[0]).toMatchObject({ endereco: 7, key: 'alarme-0', evento: 'alarme' });
    dispatch(A.centralDisconnectRequest());
    await stepUntil(idle, { step: 100, limitMs: 20_000 });
    expect(sim.state.restarts).toBe(1);
    // Going OFFLINE drops what belonged to the panel, such as centralInfo, but keeps the Wi-Fi
    // permission, which belongs to the phone.
    expect(state().connection).toMatchObject({ connectionStatus: 'OFFLINE', grantedWifiPermission: true });
    expect(state().connection.centralInfo).toBeUndefined();
  });

  // Each row pairs a fault with the text its outcome must give. A hang-up during the handshake
  // counts as TIMEOUT like plain silence, whereas a reset gives ERROR. The read that never ends
  // also gives ERROR, so the service gives up by itself before limitedCall expires, since that
  // would give TIMEOUT.
  it.each([
    ['no answer', { kind: 'silent', stage: 'request' } as const, 'connectionMessageErrorTimeout'],
    ['a hang-up', { kind: 'close', stage: 'handshake' } as const, 'connectionMessageErrorTimeout'],
    ['a reset', { kind: 'reset', stage: 'request' } as const, 'connectionMessageErrorError'],
    ['a wrong reply code', { kind: 'wrongCode' } as const, 'connectionMessageErrorTimeout'],
    ['a read that never ends', { kind: 'neverEnd' } as const, 'connectionMessageErrorError'],
  ])('a receive met by %s ends in the error banner, the document unchanged', async (_name, fault, key) => {
    await joinPanel();
    dispatch(RnfsActions.createFileData('ZEL7308'));
    const before = state().rnfs.fileData;
    clearRecentBanners();
    sim.inject(fault);
    dispatch(A.receiveConfigurations());
    // Longer than LONG_OPERATION_LIMIT_MS, 300,000 ms, so even a receive ended by the worker's own
    // limit would finish within this wait.
    await stepUntil(idle, { step: 100, limitMs: 400_000 });
    expect(banners()).toEqual([errorBanner(key)]);
    expect(state().rnfs.fileData).toBe(before);
  });

  it('a send whose write is not answered ends in the TIMEOUT banner; nothing restarts, the document stays', async () => {
    await joinPanel();
    dispatch(RnfsActions.createFileData('ZEL7308'));
    const before = state().rnfs.fileData;
    clearRecentBanners();
    // Only command 150 goes unanswered, so the device table is still read and the send fails at
    // its first write.
    sim.inject({ kind: 'silent', stage: 'request', command: 150 });
    dispatch(A.sendConfigurations(before));
    await stepUntil(idle, { step: 100, limitMs: 400_000 });
    expect(banners()).toEqual([errorBanner('connectionMessageErrorTimeout')]);
    // The restart is requested only after sendConfiguration has resolved, so a failed write leaves
    // the panel running.
    expect(sim.state.restarts).toBe(0);
    expect(state().rnfs.fileData).toBe(before);
    expect(state().rnfs.hasChangesNotSent).toBe(true);
  });

  // These faults disturb how the bytes arrive but not what they say, so the receive must put up
  // with them, unlike the faults of the failing receives above.
  it.each([
    ['split frames', { kind: 'split', stage: 'request', sizes: [10, 50], gapMs: 5 } satisfies Fault],
    ['a reply sent with the handshake', { kind: 'coalesce' } as const],
    ['frames of no exchange', { kind: 'unrelated', count: 2 } as const],
    ['a repeated handshake', { kind: 'duplicateHandshake' } as const],
  ])('a receive met by %s still succeeds', async (_name, fault) => {
    sim.state.setDevice(12, { tipo: 3, nome: 'Corredor' });
    await joinPanel();
    sim.inject(fault);
    dispatch(A.receiveConfigurations());
    await stepUntil(() => harness.typesSeen().includes('@rnfs/SET_HAS_CHANGES_NOT_SENT'), { step: 20, limitMs: 300_000 });
    expect(state().rnfs.fileData.lacos?.[1].dispositivos['12']).toMatchObject({ tipo: 3 });
    expect(banners().every(([type]) => type === 'success')).toBe(true);
  });

  it('a refused connection ends a clock read in the error banner', async () => {
    await joinPanel();
    await sim.refuse();
    dispatch(A.getDateTimeRequest());
    await stepUntil(idle, { step: 100, limitMs: 200_000 });
    expect(banners()).toEqual([errorBanner('connectionMessageErrorError')]);
    // Lets connections in again, so the panel is back in its normal state before the clean-up
    // stops it.
    await sim.accept();
  });

  it('a receive cancelled by a newer one leaves the link free for it', async () => {
    await joinPanel();
    // Only the first reply is late, by 1,500 ms. The second receive starts after 200 ms, while the
    // first is still waiting, and so cancels it.
    sim.inject({ kind: 'late', stage: 'request', ms: 1500, times: 1 });
    dispatch(A.receiveConfigurations());
    await stepFor(200);
    dispatch(A.receiveConfigurations());
    await stepUntil(() => harness.typesSeen().includes('@rnfs/SET_HAS_CHANGES_NOT_SENT'), { step: 50, limitMs: 120_000 });
    // A cancelled saga skips its catch block and runs only finally, so the abandoned receive shows
    // no error.
    expect(banners().filter(([type]) => type === 'error')).toEqual([]);
    // limitedCall's finally told the service to let the first operation go; a mark left behind
    // would have kept the link busy.
    expect(zel7308.communicationService.transmitting).toBe(false);
  });
});

