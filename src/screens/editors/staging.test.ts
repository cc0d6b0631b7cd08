/*
 * Runs stageNew against a real redux store built on the rnfs reducer, with a template document
 * loaded as if read from a file. The tests compare the committed `fileData` with the working copy
 * `fileDataTemp` after each call, and read the recorded banners when no id is left.
 */
import { legacy_createStore as createStore } from 'redux';
import { beforeEach, describe, expect, it } from 'vitest';
import { clearRecentBanners, recentBanners } from '../../platform/banner';
import { RnfsActions, rnfsReducer } from '../../document/rnfs';
import { makeFileTemplate } from '../../document/template';
import { ptBr } from '../../locales/ptBr';
import { stageNew } from './staging';

const storeWith = (zoneIds: number[]) => {
  const store = createStore((state: { rnfs: ReturnType<typeof rnfsReducer> } | undefined, action: { type: string }) => ({ rnfs: rnfsReducer(state?.rnfs, action) }));
  const document = makeFileTemplate('ZEL7330');
  // The template already brings zone 1, so these ids add to it: 2 and 4 give the committed zones
  // 1, 2 and 4.
  for (const id of zoneIds) document.zonas[String(id)] = { id, nome: `Z${id}`, habilitado: true, devicesLength: 0 };
  store.dispatch(RnfsActions.readFileSuccess(document, '/obra.zel'));
  return store;
};
const newZone = (id: number) => ({ id, habilitado: true, nome: '', newZone: true });

// Recorded banners outlive a single test, and the last test expects an exact list of them.
beforeEach(() => clearRecentBanners());

describe('staging a new zone or rule', () => {
  it('takes the first free id on top of the committed map and leaves the document alone', () => {
    const store = storeWith([2, 4]);
    // `newZone` sets no devicesLength. It shows up here because stageNew returns the record read
    // back from the store after the dispatch, not the object it made.
    expect(stageNew(store, 'zonas', newZone)).toEqual({ id: 3, habilitado: true, nome: '', newZone: true, devicesLength: 0 });
    expect(Object.keys(store.getState().rnfs.fileDataTemp.zonas ?? {})).toEqual(['1', '2', '3', '4']);
    expect(Object.keys(store.getState().rnfs.fileData.zonas ?? {})).toEqual(['1', '2', '4']);
    // A second press proposes the next id, and drops the first staged record (never created).
    expect(stageNew(store, 'zonas', newZone)?.id).toBe(5);
    // The id is sought in the working copy, where 3 is still staged, which gives 5. The new map is
    // then built from the committed zones, so 3 is gone again.
    expect(Object.keys(store.getState().rnfs.fileDataTemp.zonas ?? {})).toEqual(['1', '2', '4', '5']);
  });

  it('with every id in use stages nothing and says so', () => {
    // These are the ids 2 to 250, which with the template's zone 1 use up the whole range.
    const store = storeWith(Array.from({ length: 249 }, (_, i) => i + 2));
    const before = store.getState().rnfs.fileDataTemp;
    expect(stageNew(store, 'zonas', newZone)).toBeUndefined();
    // The same object, not just an equal one, shows that the working copy was not replaced.
    expect(store.getState().rnfs.fileDataTemp).toBe(before);
    expect(recentBanners()).toEqual([{ type: 'error', title: 'Erro', message: ptBr.noFreeId }]);
  });
});
