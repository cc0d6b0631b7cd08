import { describe, expect, it } from 'vitest';
import { RnfsActions } from '../document/rnfs';
import { createAppStore, reducers, rootWorkers, store } from './store';

describe('store assembly', () => {
  it('holds the file store slice at its initial state', () => {
    expect(Object.keys(store.getState())).toEqual(Object.keys(reducers));
    expect(createAppStore().getState().rnfs).toMatchObject({ opened: false, loading: false, path: '' });
    expect(rootWorkers.length).toBeGreaterThan(0);
  });

  it('runs the file workers from the start', () => {
    const fresh = createAppStore();
    expect(fresh.rootTask.isRunning()).toBe(true);
    fresh.dispatch(RnfsActions.saveFileRequest('/x.zel'));
    // no model is known: the save worker answers at once and ends the operation
    expect(fresh.getState().rnfs).toMatchObject({ loading: false, error: true });
  });

  it('makes a change of the state in place fail loudly', () => {
    const checked = createAppStore();
    checked.dispatch(RnfsActions.createFileData('ZEL7317'));
    const { fileData } = checked.getState().rnfs;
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
    const unchecked = createAppStore({ immutabilityCheck: false });
    unchecked.dispatch(RnfsActions.createFileData('ZEL7317'));
    expect(Object.isFrozen(unchecked.getState().rnfs)).toBe(false);
  });
});
