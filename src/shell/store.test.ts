/*
 * Checks how the store is put together: which slices it holds and in what order, that its workers
 * run from creation, and that state is frozen when the check is on. Cases build their own store
 * with createAppStore, so an action sent in one never shows in another; the shared store is only
 * read, for its keys. Dispatch returns after the reducers and any worker steps that need no
 * waiting have run, which is why state is read on the next line without an await.
 */
import { describe, expect, it } from 'vitest';
import { ping, resetState, updateConnectionType } from '../communication/connection';
import { RnfsActions } from '../document/rnfs';
import { createAppStore, reducers, rootWorkers, store } from './store';

describe('store assembly', () => {
  it('holds the file store slice at its initial state', () => {
    // Comparing the key arrays checks the order as well as the names.
    expect(Object.keys(store.getState())).toEqual(Object.keys(reducers));
    expect(createAppStore().getState().rnfs).toMatchObject({ opened: false, loading: false, path: '' });
    expect(rootWorkers.length).toBeGreaterThan(0);
  });

  it('runs the file workers from the start', () => {
    const fresh = createAppStore();
    // The groups are attached forks, so the root task runs while at least one of them does, and an
    // uncaught error in one would end it.
    expect(fresh.rootTask.isRunning()).toBe(true);
    fresh.dispatch(RnfsActions.saveFileRequest('/x.zel'));
    // no model is known: the save worker answers at once and ends the operation
    expect(fresh.getState().rnfs).toMatchObject({ loading: false, error: true });
  });

  it('makes a change of the state in place fail loudly', () => {
    const checked = createAppStore();
    checked.dispatch(RnfsActions.createFileData('ZEL7317'));
    const { fileData } = checked.getState().rnfs;
    // The option is left out here, so the freezing rests on __DEV__ being true in the test run.
    // Modules are strict code, where writing to a frozen object throws instead of being ignored.
    expect(() => {
      fileData.zonas![1].nome = 'changed in place';
    }).toThrow(TypeError);
    expect(() => {
      fileData.lacos!.push({ habilitado: true, dispositivos: {} });
    }).toThrow(TypeError);
    expect(() => {
      checked.getState().rnfs.opened = false;
    }).toThrow(TypeError);
  });

  it('can leave the check off', () => {
    // An explicit false wins over the __DEV__ default, because the default applies only when the
    // option is null or undefined.
    const unchecked = createAppStore({ immutabilityCheck: false });
    unchecked.dispatch(RnfsActions.createFileData('ZEL7317'));
    expect(Object.isFrozen(unchecked.getState().rnfs)).toBe(false);
  });

  it('holds the connection slice beside the file store, and one reset clears both', () => {
    const fresh = createAppStore();
    expect(Object.keys(fresh.getState()).slice(0, 2)).toEqual(['rnfs', 'connection']);
    fresh.dispatch(RnfsActions.createFileData('ZEL7330'));
    fresh.dispatch(updateConnectionType('ONLINE', 'ZEL 7330-01', 'ZEL7330'));
    // combineReducers hands every action to every slice, so this single dispatch reaches both
    // reducers.
    fresh.dispatch(resetState());
    expect(fresh.getState().rnfs.opened).toBe(false);
    expect(fresh.getState().connection.connectionStatus).toBe('OFFLINE');
  });

  it('serves the connection requests from the start', () => {
    const fresh = createAppStore();
    // With no panel joined the keep-alive only waits: nothing fails, the workers keep running.
    fresh.dispatch(ping());
    expect(fresh.rootTask.isRunning()).toBe(true);
    // Cancelling the root task also cancels its attached forks, so the waiting keep-alive does not
    // outlive the case.
    fresh.rootTask.cancel();
  });
});

describe('the four slices', () => {
  it('start with no document, offline, no quick setup and the File help page', () => {
    const state = createAppStore().getState();
    expect(Object.keys(state)).toEqual(['rnfs', 'connection', 'wizard', 'help']);
    expect(state.rnfs).toMatchObject({ opened: false, fileData: {} });
    expect(state.connection).toMatchObject({ connectionStatus: 'OFFLINE', isLoading: false });
    expect(state.wizard).toMatchObject({ wizardIsActive: false, step: 0 });
    expect(state.help).toEqual({ route: 'FILE' });
  });

  it('lets the plain reset clear the document and the connection, not the quick setup', () => {
    const fresh = createAppStore();
    fresh.dispatch(RnfsActions.createFileData('ZEL7308'));
    fresh.dispatch({ type: '@wizard/START_WIZARD' });
    // The wizard slice started one line earlier must come through this action unchanged.
    fresh.dispatch({ type: 'RESET_STATE' });
    expect(fresh.getState().rnfs.opened).toBe(false);
    expect(fresh.getState().wizard.wizardIsActive).toBe(true);
  });
});
