/*
 * Drives the connection workers through a test store: a test joins a panel, opens a document where
 * one is needed, dispatches a request action and moves a fake clock. It then reads the outcome
 * from the store's slices, the banners, the dispatched action types and the calls recorded by the
 * two fake panel services. The fakes, store, alert and route list are module variables rebuilt
 * before a test runs, so a test may change a fake's answers freely. Joining comes first, because
 * the joined model decides which service is spoken to and whether a send is refused.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { CentralModel, ConfigurationDocument, StoredDocument } from '../../document/model';
import { RnfsActions } from '../../document/rnfs';
import { makeFileTemplate } from '../../document/template';
import { t } from '../../locales';
import { alertDoor } from '../../platform/alert';
import { clearRecentBanners, recentBanners } from '../../platform/banner';
import { createFakeAlert, type FakeAlert } from '../../platform/node/phoneFakes';
import { FrameBuildError } from '../command/codec/errors';
import { emptyInconsistencies, type InconsistencyReport } from '../inconsistency';
import { Zel7308DataError } from '../zel7308/errors';
import * as A from './actions';
import { LONG_OPERATION_LIMIT_MS } from './effects';
import { fails, makeFakeServices, never } from './fakeServices.testkit';
import { installConnectionSeams, resetConnectionSeams } from './seams';
import { installPanelServices } from './services';
import { makeConnectionTestStore } from './store.testkit';

let fakes: ReturnType<typeof makeFakeServices>;
let harness: ReturnType<typeof makeConnectionTestStore>;
let alert: FakeAlert;
let navigated: string[];
/**
 * Reads the store at the moment of the call. A document kept from an earlier call is therefore the
 * older reference, which the toBe checks use to prove that nothing was committed in between.
 */
const state = () => harness.store.getState();
const dispatch = (action: { type: string }) => harness.store.dispatch(action as never);
/**
 * The async form also lets promises settle between timers. advance(0) thus runs a worker through
 * all its immediately answered steps up to its first real wait, without time passing.
 */
const advance = (ms: number) => vi.advanceTimersByTimeAsync(ms);
/**
 * Cuts a banner down to three fields, so comparing the whole list pins the number, order and text
 * of the banners and nothing else.
 */
const banners = () => recentBanners().map(({ type, title, message }) => [type, title, message]);
const errorKeys: Record<string, string> = {
  TIMEOUT: 'connectionMessageErrorTimeout',
  FAIL: 'connectionMessageErrorFail',
  ERROR: 'connectionMessageErrorError',
};
/**
 * An outcome without an entry in errorKeys gives an undefined message: 'CLOSE' expects an error
 * banner that has a title but no text.
 */
const errorBanner = (outcome: string) => ['error', t('centralCommunication'), outcome in errorKeys ? t(errorKeys[outcome]) : undefined];

/** A ZEL7330 configuration as the panel gives it: more loop entries than the model has. */
function receivedDefault(): StoredDocument {
  const document = makeFileTemplate('ZEL7330') as ConfigurationDocument;
  const extra = { habilitado: true, dispositivos: {} };
  // Builds a new array, leaving the template's own list alone. The three extra entries guarantee
  // at least three loops, so a ZEL7330, which must end with two, has something to cut.
  return { ...document, lacos: [...document.lacos, extra, extra, extra] };
}

/**
 * Dispatches the same two actions, in the same order, as verifyWifiConnectedWorker does on
 * joining. The default name has the form modelFromNetworkName accepts: 'ZEL7330' gives 'ZEL
 * 7330-01', which reads back as 'ZEL7330'.
 */
function join(model: CentralModel, name: string = model === 'ZEL7308' ? 'ZEL7308' : `ZEL ${model.slice(3)}-01`) {
  dispatch(A.updateConnectionType('ONLINE', name, model));
  dispatch(RnfsActions.updateCentralModel(model));
}

/**
 * Banners are cleared after the document is created, so a test that opens one counts only what its
 * own request shows. The stored reference is returned for later identity checks.
 */
function open(model: CentralModel): StoredDocument {
  dispatch(RnfsActions.createFileData(model));
  clearRecentBanners();
  return state().rnfs.fileData;
}

beforeEach(() => {
  // Set before the store is built, so that waits begun by the workers run on the clock that
  // advance moves.
  vi.useFakeTimers();
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  fakes = makeFakeServices({ zel7308: makeFileTemplate('ZEL7308'), zelDefault: receivedDefault() });
  installPanelServices(fakes.services);
  alert = createFakeAlert(0);
  alertDoor.install(alert);
  navigated = [];
  // The wizard's start is a plain action, so its place among the dispatched types can be checked;
  // routes are only collected.
  installConnectionSeams({ navigate: (route) => navigated.push(route), startWizard: () => ({ type: '@wizard/START_WIZARD' }) });
  harness = makeConnectionTestStore();
  // The recent banners outlive a single test, and leftovers would break the exact list
  // comparisons.
  clearRecentBanners();
});

afterEach(() => {
  // Stopped while the fake clock is still in place, so no pending wait carries over to real timers
  // and into the next test.
  harness.stop();
  resetConnectionSeams();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('receive', () => {
  // The same oversized ZEL7330 document is received for all three models, so the loop count can
  // only come from the joined model.
  it.each([
    ['ZEL7330', 2],
    ['ZEL7317', 2],
    ['ZEL7350', 3],
  ] as const)('%s keeps only its own loops, commits twice and leaves the document marked sent', async (model, loops) => {
    join(model);
    dispatch(A.receiveConfigurations());
    await advance(0);
    expect(fakes.zelDefault.count('getConfiguration')).toBe(1);
    expect(state().rnfs.fileData.lacos).toHaveLength(loops);
    expect(state().rnfs.hasChangesNotSent).toBe(false);
    expect(state().connection.isLoading).toBe(false);
    // Two equal banners are expected, one for each commit of the received document.
    expect(banners()).toEqual([
      ['success', 'Sucesso', t('receivedConfigurationSuccess')],
      ['success', 'Sucesso', t('receivedConfigurationSuccess')],
    ]);
    expect(alert.shown).toEqual([]);
  });

  it('ZEL7308: asks how to go on; the quick setup opens TIES before the wizard starts', async () => {
    join('ZEL7308');
    // Picks index 1 of the buttons [manual, quick] asserted below, which is the quick setup.
    alert.press = 1;
    dispatch(A.receiveConfigurations());
    await advance(0);
    expect(fakes.zel7308.count('getConfiguration')).toBe(1);
    expect(alert.shown.map((a) => [a.title, a.message, a.buttons.map((b) => b.text), a.options])).toEqual([
      [t('receivedConfigurationSuccess'), t('configModeQuestion'), [t('manual'), t('quick')], { cancelable: false }],
    ]);
    expect(navigated).toEqual(['TIES']);
    const types = harness.typesSeen();
    expect(types.indexOf('@connection/RECEIVE_CONFIGURATIONS_SUCCESS')).toBeLessThan(types.indexOf('@wizard/START_WIZARD'));
    // The flag action has to follow the last commit, or the freshly received document could end up
    // marked as not sent.
    expect(types.slice(-2)).toEqual(['@rnfs/UPDATE_FILE_DATA', '@rnfs/SET_HAS_CHANGES_NOT_SENT']);
    expect(state().rnfs.hasChangesNotSent).toBe(false);
  });

  // alert.press stays as beforeEach left it, at the first button, which is the manual choice.
  it('ZEL7308 by hand: no wizard', async () => {
    join('ZEL7308');
    dispatch(A.receiveConfigurations());
    await advance(0);
    expect(navigated).toEqual([]);
    expect(harness.typesSeen()).not.toContain('@wizard/START_WIZARD');
  });

  it('the joined panel chooses the protocol, whatever document is open', async () => {
    join('ZEL7330');
    // The open document is deliberately of the other protocol: choosing by document would call the
    // zel7308 service, whose call list must stay empty.
    open('ZEL7308');
    dispatch(A.receiveConfigurations());
    await advance(0);
    expect(fakes.zel7308.calls).toEqual([]);
    expect(fakes.zelDefault.count('getConfiguration')).toBe(1);
  });

  it.each(['TIMEOUT', 'FAIL', 'ERROR', 'CLOSE'])('a %s failure shows its text and leaves the document as it was', async (outcome) => {
    join('ZEL7308');
    const before = open('ZEL7308');
    fakes.zel7308.answer('getConfiguration', fails(outcome));
    dispatch(A.receiveConfigurations());
    await advance(0);
    expect(banners()).toEqual([errorBanner(outcome)]);
    // Identity, not equality: even committing an equal copy of the document would fail here.
    expect(state().rnfs.fileData).toBe(before);
    expect(state().connection.isLoading).toBe(false);
    expect(harness.typesSeen()).toContain('@connection/RECEIVE_CONFIGURATIONS_ERROR');
  });

  it('an answer that never comes ends at the time limit with the TIMEOUT text', async () => {
    join('ZEL7330');
    fakes.zelDefault.answer('getConfiguration', never);
    dispatch(A.receiveConfigurations());
    // Stops one millisecond short of the limit, where the operation must still be loading; the
    // next millisecond ends it. Together the two steps pin the exact limit.
    await advance(LONG_OPERATION_LIMIT_MS - 1);
    expect(state().connection.isLoading).toBe(true);
    await advance(1);
    expect(state().connection.isLoading).toBe(false);
    expect(banners()).toEqual([errorBanner('TIMEOUT')]);
    // Running out of time must also cancel the exchange in the service, not just stop waiting for
    // its answer.
    expect(fakes.zelDefault.cancels).toBe(1);
  });

  it('a newer request lets the older operation go before starting its own', async () => {
    join('ZEL7330');
    fakes.zelDefault.answer('getConfiguration', never);
    dispatch(A.receiveConfigurations());
    // Gives the first request time to start and hang. The answer is changed only afterwards, so
    // just the second request can complete.
    await advance(10);
    fakes.zelDefault.answer('getConfiguration', async () => receivedDefault());
    dispatch(A.receiveConfigurations());
    await advance(0);
    expect(fakes.zelDefault.cancels).toBe(1);
    expect(state().rnfs.hasChangesNotSent).toBe(false);
    // Two commits and two banners are what a single receive produces; the replaced request adds
    // none.
    expect(harness.typesSeen().filter((type) => type === '@rnfs/UPDATE_FILE_DATA')).toHaveLength(2);
    expect(banners()).toHaveLength(2);
  });
});

describe('send', () => {
  const onlyCentral: InconsistencyReport = { ...emptyInconsistencies(), 1: [{ addressCentral: 9, typeCentral: 2, addressData: 9, deviceNameCentral: 'SALA' }] };

  it('refuses a document of another model before anything is sent', async () => {
    join('ZEL7330');
    const document = open('ZEL7317');
    dispatch(A.sendConfigurations(document));
    await advance(0);
    // Framing is recorded as a call too, so an empty list shows the refusal comes before even that
    // step.
    expect(fakes.zelDefault.calls).toEqual([]);
    expect(fakes.zel7308.calls).toEqual([]);
    expect(banners()).toEqual([['error', t('centralCommunication'), t('sendModelMismatch')]]);
    expect(state().connection.isLoading).toBe(false);
    expect(state().rnfs.fileData).toBe(document);
  });

  it('refuses to send with no panel joined', async () => {
    const document = open('ZEL7330');
    dispatch(A.sendConfigurations(document));
    await advance(0);
    expect(fakes.zelDefault.calls).toEqual([]);
    expect(fakes.zel7308.calls).toEqual([]);
    expect(banners()).toEqual([['error', t('centralCommunication'), t('centralOffline')]]);
    expect(state().connection.isLoading).toBe(false);
  });

  it('ZEL7308: compares the devices, sends, restarts, waits, then marks the document sent', async () => {
    join('ZEL7308');
    const document = open('ZEL7308');
    dispatch(A.sendConfigurations(document));
    await advance(0);
    // The order matters: framing first finds values that cannot be sent before the panel is
    // touched, the device comparison can still stop the send, and the restart follows only a
    // finished send.
    expect(fakes.zel7308.calls.map((c) => c.operation)).toEqual(['frameConfiguration', 'getDevices', 'sendConfiguration', 'centralDisconnect']);
    expect(fakes.zel7308.calls[2].args[0]).toEqual(document);
    // Equal but not the same object: the service gets a copy, so work on the sent document cannot
    // alter the one in the store.
    expect(fakes.zel7308.calls[2].args[0]).not.toBe(document);
    const texts = harness.actions.filter((a) => a.type === '@connection/SET_LOADING_TEXT').map((a) => a.payload);
    expect(texts).toEqual([{ text: t('sending') }, { text: t('sentSuccessRestartCentral') }]);
    expect(state().connection.isLoading).toBe(true);
    // The restart wait is 15,000 ms. At 14,999 the document still counts as not sent; one more
    // millisecond ends the loading and clears the mark.
    await advance(14_999);
    expect(state().rnfs.hasChangesNotSent).toBe(true);
    await advance(1);
    expect(state().connection.isLoading).toBe(false);
    expect(state().rnfs.hasChangesNotSent).toBe(false);
    expect(state().rnfs.fileData).toBe(document);
    expect(banners()).toEqual([['success', 'Sucesso', t('sentConfigurationSuccess')]]);
  });

  it('ZEL7308: a device only on the panel stops the send with the report and no banner', async () => {
    join('ZEL7308');
    // Makes the device comparison return a report with one entry, which is enough to stop the
    // send. The report itself tells the user, hence no banner.
    fakes.services.setReport7308(onlyCentral);
    dispatch(A.sendConfigurations(open('ZEL7308')));
    await advance(0);
    expect(state().connection).toMatchObject({ isLoading: false, inconcistencies: onlyCentral });
    expect(fakes.zel7308.count('sendConfiguration')).toBe(0);
    expect(banners()).toEqual([]);
  });

  it('edits committed during the restart wait stay, and stay marked as not sent', async () => {
    join('ZEL7308');
    const document = open('ZEL7308') as ConfigurationDocument;
    dispatch(A.sendConfigurations(document));
    // The edit falls inside the wait: 5,000 ms before it and 10,000 ms after it add up to the full
    // 15,000.
    await advance(5000);
    const edited = { ...document.sistema, local_instalacao: 'OUTRO' };
    dispatch(RnfsActions.updateFileData({ sistema: edited }));
    await advance(10_000);
    expect(state().rnfs.fileData.sistema).toEqual(edited);
    expect(state().rnfs.hasChangesNotSent).toBe(true);
    // The single commit is the edit's own. A send that wrote its document back after the wait
    // would overwrite the edit and raise this count to two.
    expect(harness.typesSeen().filter((type) => type === '@rnfs/UPDATE_FILE_DATA')).toHaveLength(1);
  });

  it('command protocol: a document that fails its own checks never reaches the panel', async () => {
    join('ZEL7317');
    const document = open('ZEL7317') as ConfigurationDocument;
    // An enabled zone without devices breaks the document's own checks. It is reported by its
    // number padded to three digits, so id 3 becomes 'Zona 003'.
    const zonas = { ...document.zonas, 3: { id: 3, nome: 'VAZIA', habilitado: true, devicesLength: 0 } };
    dispatch(RnfsActions.updateFileData({ zonas }));
    // Sends the document read anew from the store, because the local constant still refers to the
    // one without the bad zone.
    dispatch(A.sendConfigurations(state().rnfs.fileData));
    await advance(0);
    expect(state().connection.fileInconsistencies).toMatchObject({ errors: ['Zona 003'] });
    expect(state().connection.isLoading).toBe(false);
    expect(fakes.zelDefault.calls).toEqual([]);
  });

  it('command protocol: a loop-scan difference stops the send with its report', async () => {
    join('ZEL7330');
    fakes.zelDefault.answer('checkInconsistency', async () => ({ inconsistency: true, inconsistencies: onlyCentral }));
    dispatch(A.sendConfigurations(open('ZEL7330')));
    await advance(0);
    expect(state().connection.inconcistencies).toEqual(onlyCentral);
    expect(fakes.zelDefault.count('sendConfiguration')).toBe(0);
  });

  it('command protocol: sends a copy with the event inputs in loop 0 and leaves the stored document untouched', async () => {
    join('ZEL7330');
    const document = open('ZEL7330') as ConfigurationDocument;
    // A deep copy is needed: if the send changed the stored document in place, comparing it with
    // its own reference would still pass.
    const snapshot = structuredClone(document);
    dispatch(A.sendConfigurations(document));
    await advance(15_000);
    // The second send starts from what the first left in the store, so anything the first had
    // added to it would show in the snapshot comparison. It also needs the panel to be still
    // joined after the first send's restart wait.
    dispatch(A.sendConfigurations(state().rnfs.fileData));
    await advance(15_000);
    const sent = fakes.zelDefault.calls.filter((c) => c.operation === 'sendConfiguration').map((c) => c.args[0] as ConfigurationDocument);
    expect(sent).toHaveLength(2);
    expect(Object.keys(sent[0].lacos[0].dispositivos)).toEqual(expect.arrayContaining(['1', '14', '15', '25', '72']));
    expect(Object.keys(sent[0].lacos[0].dispositivos).length).toBeGreaterThanOrEqual(56);
    expect(state().rnfs.fileData).toEqual(snapshot);
    expect(state().rnfs.hasChangesNotSent).toBe(false);
  });

  it('a ZEL7308 send that times out shows the TIMEOUT text and leaves the document as it was', async () => {
    join('ZEL7308');
    const document = open('ZEL7308');
    fakes.zel7308.answer('sendConfiguration', fails('TIMEOUT'));
    dispatch(A.sendConfigurations(document));
    await advance(0);
    expect(banners()).toEqual([errorBanner('TIMEOUT')]);
    expect(state().rnfs.fileData).toBe(document);
    expect(state().connection.isLoading).toBe(false);
    // A restart belongs only to a send that got through; after a failure the panel is left
    // running.
    expect(fakes.zel7308.count('centralDisconnect')).toBe(0);
  });
});

describe('a value no frame can carry', () => {
  // The failures are functions so that the rejected promise comes into being only when the fake is
  // called. Created here, it would reject with nobody handling it yet. In the second case the
  // message 'ERROR' is also a key of errorKeys, so only the cause tells a bad value from a link
  // error.
  const dataErrors: [string, CentralModel, () => Promise<never>][] = [
    ['the ZEL7308 stack', 'ZEL7308', () => Promise.reject(new Zel7308DataError('sistema.retardo: "abc" is no mm:ss time', 'sistema.retardo'))],
    [
      'the command codec, through its engine',
      'ZEL7330',
      () => Promise.reject(new Error('ERROR', { cause: new FrameBuildError('badFormat', 'sistema.retardo', 'abc') })),
    ],
  ];

  it.each(dataErrors)('from %s is named in the app’s language, not as a link fault; nothing restarts', async (_, model, failure) => {
    join(model);
    const document = open(model);
    const service = model === 'ZEL7308' ? fakes.zel7308 : fakes.zelDefault;
    service.answer('sendConfiguration', failure);
    dispatch(A.sendConfigurations(document));
    await advance(0);
    expect(banners()).toEqual([['error', t('centralCommunication'), t('valueNotAcceptedByCentral')]]);
    // Guards the check above, which would also match if the text were missing and both sides fell
    // back to the bare key.
    expect(t('valueNotAcceptedByCentral')).not.toBe('valueNotAcceptedByCentral');
    expect(service.count('centralDisconnect')).toBe(0);
    expect(state().rnfs.fileData).toBe(document);
    expect(state().connection.isLoading).toBe(false);
  });

  it.each([
    ['ZEL7308', new Zel7308DataError('sistema.retardo: "abc" is no mm:ss time', 'sistema.retardo')],
    ['ZEL7330', new FrameBuildError('badFormat', 'sistema.retardo', 'abc')],
    ['ZEL7350', new TypeError('Cannot read properties of null')],
  ] as [CentralModel, Error][])('a %s send that cannot be framed stops before any exchange (%s)', async (model, thrown) => {
    join(model);
    const document = open(model);
    const service = model === 'ZEL7308' ? fakes.zel7308 : fakes.zelDefault;
    // Throws synchronously instead of rejecting. The TypeError case shows that any failure while
    // framing, not just the two data error classes, is reported as an unaccepted value.
    service.answer('frameConfiguration', (() => {
      throw thrown;
    }) as never);
    dispatch(A.sendConfigurations(document));
    await advance(0);
    expect(banners()).toEqual([['error', t('centralCommunication'), t('valueNotAcceptedByCentral')]]);
    // Lists the steps of both protocols, so one loop serves all the models: neither the
    // comparison, the send nor the restart may have begun.
    for (const operation of ['getDevices', 'checkInconsistency', 'sendConfiguration', 'centralDisconnect']) expect(service.count(operation)).toBe(0);
    expect(state().connection.isLoading).toBe(false);
  });

  it('a clock the ZEL7308 cannot keep is named so too', async () => {
    join('ZEL7308');
    // The rejection comes from the fake, not from the date; the test is about how the worker
    // reports it.
    fakes.zel7308.answer('setDateTime', () => Promise.reject(new Zel7308DataError('the panel keeps years 2000 to 2255, got 2300', 'date')));
    dispatch(A.setDateTimeRequest(new Date(2300, 0, 1)));
    await advance(0);
    expect(banners()).toEqual([['error', t('centralCommunication'), t('valueNotAcceptedByCentral')]]);
    expect(state().connection.isLoading).toBe(false);
  });
});

describe('clock, information, event log, restart', () => {
  it('reads the clock into the slice', async () => {
    join('ZEL7330');
    dispatch(A.getDateTimeRequest());
    await advance(0);
    // Months count from zero, so the fake panel's clock stands at 6 May 2026, 07:08:09.
    expect(state().connection).toMatchObject({ dateTime: new Date(2026, 4, 6, 7, 8, 9), isLoading: false });
  });

  it.each([
    ['ZEL7330', 1000],
    ['ZEL7308', 0],
  ] as const)('setting the clock of a %s waits %i ms before the re-read', async (model, wait) => {
    join(model);
    const service = model === 'ZEL7308' ? fakes.zel7308 : fakes.zelDefault;
    const when = new Date(2026, 0, 9, 8, 5, 0);
    dispatch(A.setDateTimeRequest(when));
    await advance(0);
    // With the 1,000 ms wait only the set has happened so far; with a wait of 0 the re-read has
    // already followed.
    expect(service.calls.map((c) => c.operation)).toEqual(wait ? ['setDateTime'] : ['setDateTime', 'getDateTime']);
    expect(service.calls[0].args).toEqual([when]);
    await advance(wait);
    expect(service.count('getDateTime')).toBe(1);
    expect(state().connection.isLoading).toBe(false);
    expect(banners()).toEqual([['success', t('dateAndHour'), t('dateUpdated')]]);
  });

  it('a failed re-read after a set shows its error, then the success', async () => {
    join('ZEL7308');
    fakes.zel7308.answer('getDateTime', fails('ERROR'));
    dispatch(A.setDateTimeRequest(new Date()));
    await advance(0);
    // The set itself succeeded, so its success is still announced after the re-read's error.
    expect(banners()).toEqual([errorBanner('ERROR'), ['success', t('dateAndHour'), t('dateUpdated')]]);
    expect(state().connection.isLoading).toBe(false);
  });

  it.each([
    ['ZEL7308', { version: '1.4.2' }],
    ['ZEL7350', { firmware: '3.1.0' }],
  ] as const)('reads the information of a %s', async (model, info) => {
    join(model);
    dispatch(A.getCentralInfoRequest());
    await advance(0);
    expect(state().connection.centralInfo).toEqual(info);
  });

  it('a failed information read keeps the last one', async () => {
    join('ZEL7308');
    dispatch(A.getCentralInfoRequest());
    await advance(0);
    fakes.zel7308.answer('getCentralInfo', fails('FAIL'));
    dispatch(A.getCentralInfoRequest());
    await advance(0);
    // The earlier information survives the failure, unlike the event log, which a failed read
    // empties.
    expect(state().connection.centralInfo).toEqual({ version: '1.4.2' });
    expect(banners()).toEqual([errorBanner('FAIL')]);
  });

  it('reads the event log, and a failed read leaves it empty', async () => {
    join('ZEL7330');
    const logs = { alarme: [], falha: [], operacao: [], supervisao: [] };
    fakes.zelDefault.answer('getLogs', async () => logs);
    dispatch(A.getLogsRequest());
    await advance(0);
    expect(state().connection.logs).toBe(logs);
    fakes.zelDefault.answer('getLogs', fails('TIMEOUT'));
    dispatch(A.getLogsRequest());
    await advance(0);
    // The lists of the earlier read must not remain: the log object is replaced by an empty one.
    expect(state().connection.logs).toEqual({ alarme: [], falha: [], operacao: [] });
    expect(state().connection.isLoading).toBe(false);
    expect(banners()).toEqual([errorBanner('TIMEOUT')]);
  });

  it('a restart waits for the panel, then forgets it and keeps the permission', async () => {
    join('ZEL7330');
    // The permission and the panel information are filled in first, so that the end of the test
    // can tell what the restart keeps from what it clears.
    dispatch(A.setWifiPermission(true));
    dispatch(A.getCentralInfoRequest());
    await advance(0);
    dispatch(A.centralDisconnectRequest());
    await advance(14_999);
    expect(state().connection.connectionStatus).toBe('ONLINE');
    await advance(1);
    expect(state().connection).toMatchObject({ connectionStatus: 'OFFLINE', isLoading: false, grantedWifiPermission: true });
    expect(state().connection.centralInfo).toBeUndefined();
    expect(state().rnfs.model).toBe('ZEL7330');
  });

  it('a ZEL7308 restart that times out shows the TIMEOUT text and stays ONLINE', async () => {
    join('ZEL7308');
    fakes.zel7308.answer('centralDisconnect', fails('TIMEOUT'));
    dispatch(A.centralDisconnectRequest());
    await advance(0);
    expect(banners()).toEqual([errorBanner('TIMEOUT')]);
    expect(state().connection).toMatchObject({ connectionStatus: 'ONLINE', isLoading: false });
    // A failed restart is reported with the same action type as a failed receive, and the panel
    // stays joined because the wait that precedes forgetting it is not reached.
    expect(harness.typesSeen()).toContain('@connection/RECEIVE_CONFIGURATIONS_ERROR');
  });
});
