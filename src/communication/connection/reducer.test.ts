/*
 * Runs the real action creators through the reducer and checks the state that comes out, with no
 * store and no workers. Each test starts from `INITIAL_STATE` and folds a list of actions over it,
 * so the order of the arguments is the order of events. Most cases turn on which actions raise or
 * end the loading, and on which fields outlive a change of network, a new request or a reset.
 */
import { describe, expect, it } from 'vitest';
import { t } from '../../locales';
import { emptyInconsistencies, type InconsistencyReport } from '../inconsistency';
import type { Logs } from '../records';
import * as A from './actions';
import { connectionReducer, INITIAL_STATE } from './reducer';
import type { ConnectionState } from './types';

/**
 * Folds from left to right; `reduce` also passes an index and the array, which the reducer
 * ignores.
 */
const run = (state: ConnectionState, ...actions: { type: string }[]) => actions.reduce(connectionReducer, state);
/**
 * Holds one entry under key 1, so it cannot be mistaken for an emptied report.
 */
const report: InconsistencyReport = { 0: [], 1: [{ addressCentral: 7, typeCentral: 2, addressData: 7, deviceNameCentral: 'SALA' }], 2: [] };
/**
 * The `supervisao` list is missing from the emptied logs, so an equality check can tell received
 * lists from cleared ones even when all are empty.
 */
const someLogs: Logs = { alarme: [], falha: [], operacao: [], supervisao: [] };

describe('connection slice', () => {
  it('starts offline, idle, with empty lists', () => {
    // `toEqual` skips keys whose value is undefined, so the unset fields need no mention here.
    expect(connectionReducer(undefined, { type: '@@INIT' })).toEqual({
      connectionStatus: 'OFFLINE',
      isLoading: false,
      grantedWifiPermission: false,
      logs: { alarme: [], falha: [], operacao: [] },
      inconcistencies: { 0: [], 1: [], 2: [] },
    });
  });

  it('names its actions as the screens and workers dispatch them', () => {
    // The strings are written out, so that renaming a type shows up here and not in whoever
    // listens for it.
    expect(A.receiveConfigurations().type).toBe('@connection/RECEIVE_CONFIGURATIONS_REQUEST');
    expect(A.verifyWifiPermission(true)).toEqual({ type: '@connection/VERIFY_WIFI_PERMISSION_REQUEST', payload: { silent: true } });
    expect(A.resetState()).toEqual({ type: 'RESET_STATE' });
    expect(A.ping()).toEqual({ type: '@connection/PING' });
    expect(A.getLogSuccess(someLogs).type).toBe('@connection/GET_LOGS_SUCCESS');
  });

  it('going online while offline and loading ends the loading and keeps the name and model', () => {
    // The loading is true, but OFFLINE differs from ONLINE, so the change of status ends it.
    const state = run(INITIAL_STATE, A.receiveConfigurations(), A.updateConnectionType('ONLINE', 'ZEL 7330-0001', 'ZEL7330'));
    expect(state).toMatchObject({ connectionStatus: 'ONLINE', isLoading: false, centralWifiName: 'ZEL 7330-0001', centralModel: 'ZEL7330' });
  });

  it('going offline forgets the name and the model and ends the loading', () => {
    // The loading is raised after going online; in the other order the join itself would have
    // ended it and the test would prove nothing.
    const online = run(INITIAL_STATE, A.updateConnectionType('ONLINE', 'ZEL7308', 'ZEL7308'), A.receiveConfigurations());
    const state = run(online, A.updateConnectionType('OFFLINE'));
    expect(state).toMatchObject({ connectionStatus: 'OFFLINE', isLoading: false });
    expect(state.centralWifiName).toBeUndefined();
    expect(state.centralModel).toBeUndefined();
  });

  it('the status it already has keeps the loading as it was', () => {
    const online = run(INITIAL_STATE, A.updateConnectionType('ONLINE', 'ZEL7308', 'ZEL7308'), A.receiveConfigurations());
    expect(run(online, A.updateConnectionType('ONLINE', 'ZEL7308', 'ZEL7308')).isLoading).toBe(true);
  });

  it.each([
    ['receive', A.receiveConfigurations(), 'receiving'],
    ['send', A.sendConfigurations({}), 'analyzingInconsistencies'],
    ['event log', A.getLogsRequest(), 'loadingEvents'],
  ])('a %s request raises the loading with its text', (_name, action, key) => {
    expect(run(INITIAL_STATE, action)).toMatchObject({ isLoading: true, loadingText: t(key) });
    // Without this, an empty text on both sides would pass the comparison above.
    expect(t(key)).not.toBe('');
  });

  it.each([A.getDateTimeRequest(), A.setDateTimeRequest(new Date(0)), A.getCentralInfoRequest(), A.centralDisconnectRequest()])(
    '%o raises the loading with the default text',
    (action) => {
      // A text is set first, so that finding it undefined proves the request cleared it.
      const state = run(INITIAL_STATE, A.setLoadingText('x'), action);
      expect(state.isLoading).toBe(true);
      expect(state.loadingText).toBeUndefined();
    },
  );

  it('a set of the clock does not end the loading; the re-read does', () => {
    // Months count from 0: this is 9 January 2026, 08:05 local time.
    const when = new Date(2026, 0, 9, 8, 5);
    const set = run(INITIAL_STATE, A.setDateTimeRequest(when), A.setDateTimeSuccess());
    expect(set.isLoading).toBe(true);
    expect(run(set, A.getDateTimeSuccess(when))).toMatchObject({ isLoading: false, dateTime: when });
  });

  it('the event-log request empties the lists before the worker runs', () => {
    // An empty object will do as a record, because the reducer never looks inside the lists.
    const read = run(INITIAL_STATE, A.getLogSuccess({ ...someLogs, alarme: [{} as never] }));
    expect(run(read, A.getLogsRequest()).logs).toEqual({ alarme: [], falha: [], operacao: [] });
  });

  it('the event log keeps the model of the panel it was asked of after the network is left', () => {
    // The join must come first: the request copies the model that is current at that moment.
    const asked = run(INITIAL_STATE, A.updateConnectionType('ONLINE', 'ZEL 7330-0001', 'ZEL7330'), A.getLogsRequest());
    expect(asked.logsModel).toBe('ZEL7330');
    const left = run(asked, A.getLogSuccess(someLogs), A.updateConnectionType('OFFLINE'));
    expect(left).toMatchObject({ centralModel: undefined, logsModel: 'ZEL7330', logs: someLogs });
  });

  it('a send request empties the device report but keeps the file report', () => {
    const file = { errors: ['Zona 003'], title: 'errorsMensagem2', solution: 'errorsSolucao2' };
    // Both reports are filled before the send, so that one being emptied and the other kept can be
    // seen in a single state.
    const state = run(INITIAL_STATE, A.setInconsistency(report), A.setFileInconsistency(file), A.sendConfigurations({}));
    expect(state.inconcistencies).toEqual(emptyInconsistencies());
    expect(state.fileInconsistencies).toEqual(file);
    expect(run(state, A.removeFileInconsistency())).toMatchObject({ isLoading: false, fileInconsistencies: undefined });
  });

  it('a report ends the loading and is kept until removed', () => {
    // The send raises the loading, so the report has something to end.
    const state = run(INITIAL_STATE, A.sendConfigurations({}), A.setInconsistency(report));
    expect(state).toMatchObject({ isLoading: false, inconcistencies: report });
    expect(run(state, A.removeInconsistency()).inconcistencies).toEqual(emptyInconsistencies());
  });

  it('a restart forgets what the panel told and keeps the permission, even after a refusal', () => {
    // The refusal comes first and the disconnect last, so the permission can only be true because
    // the successful disconnect sets it.
    const state = run(
      INITIAL_STATE,
      A.setWifiPermission(false),
      A.getCentralInfoSuccess({ version: '1.2.3' }),
      A.getDateTimeSuccess(new Date()),
      A.getLogSuccess(someLogs),
      A.setInconsistency(report),
      A.centralDisconnectRequest(),
      A.centralDisconnectSuccess(),
    );
    expect(state).toEqual({ ...INITIAL_STATE, grantedWifiPermission: true });
  });

  it('the plain reset answers both slices’ creators', () => {
    const busy = run(INITIAL_STATE, A.setWifiPermission(true), A.updateConnectionType('ONLINE', 'ZEL7308', 'ZEL7308'));
    // Unlike a restart, this puts the permission back to false although it was granted.
    expect(run(busy, { type: 'RESET_STATE' })).toEqual(INITIAL_STATE);
  });

  it('leaves the state as it is for any other action', () => {
    const state = run(INITIAL_STATE, A.setWifiPermission(true));
    // `toBe` asks for the very same object: a copy, even with equal fields, would look like a
    // change to whoever compares references.
    expect(connectionReducer(state, { type: '@rnfs/SET_HAS_CHANGES' })).toBe(state);
  });
});
