/*
 * Tests the document reducer, its zone recount and the choice of the document's model. Most cases
 * build actions with RnfsActions, fold them over a starting state through the reduce helper and
 * compare the result, often by identity to prove what was copied and what was shared. The action
 * creators also raise banners in a list shared by the tests, which is therefore cleared after each
 * one. The flag table near the end pins which flags an action touches and, just as much, which it
 * leaves alone.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { t } from '../../locales';
import { clearRecentBanners, recentBanners } from '../../platform/banner';
import type { StoredDocument } from '../model';
import { deepFreeze } from '../records';
import { makeFileTemplate } from '../template';
import { RnfsActions } from './actions';
import { calculateZonesDeviceLength, INITIAL_STATE, rnfsReducer } from './reducer';
import { documentModel } from './selectors';
import type { RnfsState } from './types';

// Without this, the test that compares the whole banner list would also see banners raised by
// earlier tests.
afterEach(clearRecentBanners);

// Every state the tests start from is frozen, so a reducer that changes it in place throws.
function reduce(state: RnfsState, ...actions: { type: string }[]): RnfsState {
  // The result is frozen as well as the input, so a test that writes to a returned state by
  // mistake throws instead of quietly altering later expectations.
  return actions.reduce((current, action) => deepFreeze(rnfsReducer(deepFreeze(current), action)), state);
}

/**
 * zona is unknown so that a case can pass text or a zone that does not exist; laco defaults to 1,
 * the loop these devices are put in.
 */
const device = (endereco: number, zona: unknown, laco = 1) => ({ nome: `d${endereco}`, laco, endereco, habilitado: true, zona, tipo: 1, subtipo: 1, supervisao: true });

function documentWithZones(): StoredDocument {
  const doc = makeFileTemplate('ZEL7350');
  // The counts 99 and 7 are deliberately wrong, so a recount that is skipped shows up at once.
  doc.zonas[2] = { id: 2, nome: 'Z2', habilitado: true, devicesLength: 99 };
  doc.zonas[3] = { id: 3, nome: 'Z3', habilitado: true, devicesLength: 7 };
  // Zone 2 gets two devices, one by number and one by text. The others name 999, the missing zone
  // 8, and 0, so none of them may add to a count, and zone 3 ends with 0.
  doc.lacos[1].dispositivos = { 1: device(1, 2), 2: device(2, '2'), 3: device(3, 999), 4: device(4, 8), 5: device(5, 0) } as never;
  return doc;
}

describe('calculateZonesDeviceLength', () => {
  it('counts devices of every loop per zone; 0, 999 and removed zones count nowhere', () => {
    const doc = calculateZonesDeviceLength(documentWithZones());
    expect(doc.zonas?.[1].devicesLength).toBe(2); // S3 and S2 of loop 0; S1 is in no zone
    expect(doc.zonas?.[2].devicesLength).toBe(2); // a zone given as text counts too
    expect(doc.zonas?.[3].devicesLength).toBe(0);
  });

  it('never changes the records it was given', () => {
    const original = deepFreeze(documentWithZones());
    const recounted = calculateZonesDeviceLength(original);
    expect(original.zonas?.[2].devicesLength).toBe(99);
    expect(recounted).not.toBe(original);
    // Only the zones need new records; the loops are shared with the original by reference, and
    // the order of the top-level keys is kept.
    expect(recounted.lacos).toBe(original.lacos);
    expect(Object.keys(recounted)).toEqual(Object.keys(original));
  });

  it('leaves a document without lacos or zonas as it is', () => {
    const partial = { sistema: makeFileTemplate('ZEL7317').sistema };
    // With nothing to recount the same object comes back, not a copy.
    expect(calculateZonesDeviceLength(partial)).toBe(partial);
  });

  // These names are found on ordinary objects through inheritance, so a plain lookup of the zone
  // would return something even though the document has no such zone.
  it.each(['constructor', '__proto__', 'toString', 'hasOwnProperty'])('counts a device whose zona is %j nowhere, touching no prototype', (zona) => {
    const doc = documentWithZones();
    // This replaces all the devices of loop 1, so zones 2 and 3 drop to 0 and only the two devices
    // of loop 0 still count, in zone 1.
    doc.lacos![1].dispositivos = JSON.parse(`{"1": {"zona": ${JSON.stringify(zona)}}}`);
    const recounted = calculateZonesDeviceLength(doc);
    expect(Object.values(recounted.zonas!).map((zone) => zone.devicesLength)).toEqual([2, 0, 0]);
    // A careless count would land on Object.prototype for "__proto__" and on Object itself for
    // "constructor", which is why both are checked.
    expect((Object.prototype as Record<string, unknown>).devicesLength).toBeUndefined();
    expect((Object as unknown as Record<string, unknown>).devicesLength).toBeUndefined();
  });
});

describe('rnfsReducer', () => {
  it('starts empty', () => {
    expect(rnfsReducer(undefined, { type: '@@INIT' })).toEqual(INITIAL_STATE);
  });

  it.each([
    ['ZEL7350', 3],
    ['ZEL7330', 2],
    ['ZEL7308', 2],
  ] as const)('creates a %s document with %i loops in the document and its working copy', (model, loops) => {
    const state = reduce(INITIAL_STATE, RnfsActions.createFileData(model));
    expect(state.fileData.lacos).toHaveLength(loops);
    expect(state.fileDataTemp.lacos).toHaveLength(loops);
    expect(state.fileDataTemp).toEqual(state.fileData);
    // Equal content is not enough: if the two documents shared their loops, staging an edit could
    // reach the committed one.
    expect(state.fileDataTemp.lacos).not.toBe(state.fileData.lacos);
    expect(state).toMatchObject({ path: '', newFile: true, opened: true, hasChanges: false, hasChangesNotSent: true, model });
    // Creating a document sets model but not lastModelObtained, which follows only a model
    // received through updateCentralModel.
    expect(state.lastModelObtained).toBeUndefined();
    expect(state.fileData.zonas?.[1].devicesLength).toBe(2);
    expect(recentBanners().at(-1)).toEqual({ type: 'success', title: 'Sucesso', message: t('configurationCreatedSuccessfully') });
  });

  it('commits whole top-level keys, keeps the rest and puts new keys last', () => {
    const created = reduce(INITIAL_STATE, RnfsActions.createFileData('ZEL7317'), RnfsActions.setHasChanges(true));
    const sistema = { endereco: 3 } as never;
    const state = reduce(created, RnfsActions.updateFileData({ sistema, extra: 1 } as never));
    // The new sistema replaces the old one whole. Its other fields are gone, not merged, so a
    // caller must pass a complete record for each key it commits.
    expect(state.fileData.sistema).toEqual({ endereco: 3 });
    expect(state.fileData.regras).toEqual(created.fileData.regras);
    expect(Object.keys(state.fileData)).toEqual(['sistema', 'zonas', 'regras', 'lacos', 'versao', 'bloqueios_locais', 'crc', 'extra']);
    expect(state).toMatchObject({ hasChanges: false, hasChangesNotSent: true, opened: true, loading: false, error: false, newFile: true, model: 'ZEL7317' });
  });

  it.each([
    ['a read', (doc: StoredDocument) => RnfsActions.readFileSuccess(doc, '/z.zel'), ['fileData', 'fileDataTemp']],
    ['a commit', (doc: StoredDocument) => RnfsActions.updateFileData({ zonas: doc.zonas, lacos: doc.lacos }), ['fileData', 'fileDataTemp']],
    ['a staged write', (doc: StoredDocument) => RnfsActions.updateFileDataTemp({ zonas: doc.zonas, lacos: doc.lacos }), ['fileDataTemp']],
  ] as const)('recounts the zones of %s, whatever counts it came with', (_, action, recounted) => {
    // The starting document has only its template zones, so the wrong counts 99 and 7 can come
    // only from the action. A staged write is checked in the working copy alone, since it does not
    // touch fileData.
    const created = reduce(INITIAL_STATE, RnfsActions.createFileData('ZEL7350'));
    const state = reduce(created, action(documentWithZones()));
    for (const field of recounted) {
      expect(Object.values(state[field].zonas!).map((zone) => zone.devicesLength), field).toEqual([2, 2, 0]);
    }
  });

  it('shows the commit message, or the default text for none or an empty one', () => {
    // Nothing is dispatched here: the banner comes from the action creator, not from the reducer.
    RnfsActions.updateFileData({}, 'Recebido');
    RnfsActions.updateFileData({}, '');
    RnfsActions.updateFileData({});
    expect(recentBanners().map((banner) => banner.message)).toEqual(['Recebido', t('successfullyChangedData'), t('successfullyChangedData')]);
  });

  it('drops a staged zone on commit, and recounts the working copy on a staged write', () => {
    const created = reduce(INITIAL_STATE, RnfsActions.createFileData('ZEL7330'));
    const zonas = { ...created.fileDataTemp.zonas, 2: { id: 2, nome: '', habilitado: true, devicesLength: 0, newZone: true } };
    // The state is frozen, so the loops are cloned before a device is added to them.
    const lacos = structuredClone(created.fileDataTemp.lacos!);
    lacos[1].dispositivos[4] = device(4, 2) as never;
    const staged = reduce(created, RnfsActions.updateFileDataTemp({ zonas, lacos }));
    // Zone 2 was staged with a count of 0, and the device just added at address 4 names it, so the
    // recount gives 1.
    expect(staged.fileDataTemp.zonas?.[2].devicesLength).toBe(1);
    expect(staged.fileData).toBe(created.fileData);
    expect(staged.hasChangesNotSent).toBe(created.hasChangesNotSent);
    // The commit carries only versao, yet the staged zone disappears, because the working copy is
    // rebuilt from the committed document. Staged changes that should survive must be part of the
    // commit itself.
    const committed = reduce(staged, RnfsActions.updateFileData({ versao: 'x' }));
    expect(committed.fileDataTemp.zonas?.[2]).toBeUndefined();
    expect(committed.fileDataTemp).toEqual(committed.fileData);
    const reset = reduce(staged, RnfsActions.resetFileDataTemp());
    expect(reset.fileDataTemp).toEqual(created.fileData);
  });

  it('copies what it is given, so the caller\'s objects stay apart from the store', () => {
    const doc = makeFileTemplate('ZEL7317');
    const state = reduce(INITIAL_STATE, RnfsActions.readFileSuccess(doc, '/x.zel'));
    expect(state.fileData).not.toBe(doc);
    // If the store had kept this very object, it would have been frozen with the state and this
    // write would throw.
    doc.zonas[1].nome = 'changed after the read';
    expect(state.fileData.zonas?.[1].nome).toBe(t('defaultZone'));
  });

  it('sets the flags of a read and of its failure', () => {
    const loading = reduce(INITIAL_STATE, RnfsActions.readFileRequest('/a.zel'));
    expect(loading.loading).toBe(true);
    const failed = reduce(loading, RnfsActions.readFileFailure());
    expect(failed).toMatchObject({ loading: false, error: true, opened: false });
    // hasChanges is raised first, so that finding it false afterwards proves the read lowered it.
    const read = reduce(failed, RnfsActions.setHasChanges(true), RnfsActions.readFileSuccess(makeFileTemplate('ZEL7308'), '/a.zel'));
    expect(read).toMatchObject({ path: '/a.zel', newFile: false, opened: true, loading: false, error: false, hasChanges: false, hasChangesNotSent: true });
  });

  it('sets the flags of a save', () => {
    const created = reduce(INITIAL_STATE, RnfsActions.createFileData('ZEL7317'), RnfsActions.saveFileRequest('/b.zel'));
    expect(created.loading).toBe(true);
    const saved = reduce(created, RnfsActions.saveFileSuccess('/b.zel'));
    expect(saved).toMatchObject({ path: '/b.zel', newFile: false, opened: true, loading: false, error: false, hasChanges: false });
    expect(reduce(created, RnfsActions.saveFileFailure())).toMatchObject({ loading: false, error: true });
  });

  it('commits what a save wrote only over the document it started from', () => {
    const created = reduce(INITIAL_STATE, RnfsActions.createFileData('ZEL7317'));
    const written = { ...created.fileData, versao: '3.0.0' };
    // basedOn is compared by identity with the current fileData, so the test passes the very
    // object held in the state.
    const saved = reduce(created, RnfsActions.saveFileSuccess('/b.zel', { basedOn: created.fileData, fileData: written }));
    expect(saved.fileData.versao).toBe('3.0.0');
    // The working copy keeps its identity, so edits staged while the save was running are not
    // lost.
    expect(saved.fileDataTemp).toBe(created.fileDataTemp);
    // This commit puts a new object in fileData, so the late result below no longer matches its
    // basedOn and is ignored, even though its action is a failure that still clears loading.
    const edited = reduce(created, RnfsActions.updateFileData({ versao: 'edited meanwhile' }));
    const late = reduce(edited, RnfsActions.saveFileFailure({ basedOn: created.fileData, fileData: written }));
    expect(late.fileData.versao).toBe('edited meanwhile');
  });

  it('keeps hasChangesNotSent true after setHasChanges, whatever the value', () => {
    // The flag starts out true after most actions, so it is lowered first to show that
    // setHasChanges raises it again.
    const sent = reduce(INITIAL_STATE, RnfsActions.setHasChangesNotSent(false));
    expect(sent.hasChangesNotSent).toBe(false);
    expect(reduce(sent, RnfsActions.setHasChanges(false))).toMatchObject({ hasChanges: false, hasChangesNotSent: true });
  });

  it('follows the model, and keeps the last model obtained when it is cleared', () => {
    const joined = reduce(INITIAL_STATE, RnfsActions.updateCentralModel('ZEL7350'));
    expect(joined).toMatchObject({ model: 'ZEL7350', lastModelObtained: 'ZEL7350' });
    const left = reduce(joined, RnfsActions.updateCentralModel(undefined));
    expect(left.model).toBeUndefined();
    expect(left.lastModelObtained).toBe('ZEL7350');
  });

  it('returns to the initial state on the plain RESET_STATE, and ignores other types', () => {
    const created = reduce(INITIAL_STATE, RnfsActions.createFileData('ZEL7317'));
    // toBe demands the initial state object itself, not an equal copy.
    expect(reduce(created, { type: 'RESET_STATE' })).toBe(INITIAL_STATE);
    expect(reduce(created, RnfsActions.permissionStorage(() => undefined))).toBe(created);
    // A type that merely ends in RESET_STATE must not clear the document; the match is on the
    // whole string.
    expect(reduce(created, { type: '@wizard/RESET_STATE' })).toBe(created);
  });
});

describe('rnfsReducer flags', () => {
  // Every flag starts at the value no action sets, so a flag an action forgets shows.
  const dirty: RnfsState = {
    ...INITIAL_STATE,
    fileData: makeFileTemplate('ZEL7317'),
    fileDataTemp: makeFileTemplate('ZEL7317'),
    path: '/old.zel',
    newFile: true,
    opened: false,
    error: true,
    loading: true,
    model: 'ZEL7317',
    lastModelObtained: 'ZEL7330',
    hasChanges: true,
    hasChangesNotSent: false,
  };
  // Leaves out fileData and fileDataTemp, whose contents other tests check, so the table compares
  // flags alone.
  const flags = ({ path, newFile, opened, error, loading, model, lastModelObtained, hasChanges, hasChangesNotSent }: RnfsState) => ({
    path,
    newFile,
    opened,
    error,
    loading,
    model,
    lastModelObtained,
    hasChanges,
    hasChangesNotSent,
  });
  // The flags shared by a successful read, a creation and a commit; the first two add their own
  // path and newFile on top.
  const committed = { opened: true, loading: false, error: false, hasChanges: false, hasChangesNotSent: true };

  // Each row lists only what differs from dirty. SAVE_FILE_SUCCESS, for example, omits
  // hasChangesNotSent, so it must stay false: saving to a file does not count as sending.
  it.each([
    ['READ_FILE_REQUEST', RnfsActions.readFileRequest('/a.zel'), { loading: true }],
    ['READ_FILE_SUCCESS', RnfsActions.readFileSuccess(makeFileTemplate('ZEL7308'), '/a.zel'), { ...committed, path: '/a.zel', newFile: false }],
    ['READ_FILE_FAILURE', RnfsActions.readFileFailure(), { loading: false, error: true }],
    ['CREATE_FILE_DATA', RnfsActions.createFileData('ZEL7350'), { ...committed, path: '', newFile: true, model: 'ZEL7350' }],
    ['UPDATE_FILE_DATA', RnfsActions.updateFileData({ versao: 'x' }), committed],
    ['UPDATE_FILE_DATA_TEMP', RnfsActions.updateFileDataTemp({ versao: 'x' }), {}],
    ['RESET_FILE_DATA_TEMP', RnfsActions.resetFileDataTemp(), {}],
    ['SAVE_FILE_REQUEST', RnfsActions.saveFileRequest('/s.zel'), { loading: true }],
    ['SAVE_FILE_SUCCESS', RnfsActions.saveFileSuccess('/s.zel'), { path: '/s.zel', newFile: false, opened: true, loading: false, error: false, hasChanges: false }],
    ['SAVE_FILE_FAILURE', RnfsActions.saveFileFailure(), { loading: false, error: true }],
    ['SET_HAS_CHANGES', RnfsActions.setHasChanges(false), { hasChanges: false, hasChangesNotSent: true }],
    ['SET_CENTRAL_MODEL', RnfsActions.updateCentralModel(undefined), { model: undefined }],
    ['SET_CENTRAL_MODEL with a model', RnfsActions.updateCentralModel('ZEL7308'), { model: 'ZEL7308', lastModelObtained: 'ZEL7308' }],
    ['SET_HAS_CHANGES_NOT_SENT', RnfsActions.setHasChangesNotSent(true), { hasChangesNotSent: true }],
    ['PERMISSION_STORAGE', RnfsActions.permissionStorage(() => undefined), {}],
  ] as [string, { type: string }, Partial<RnfsState>][])('%s sets exactly its flags', (_, action, changed) => {
    // Laying the row over the flags of dirty makes an unlisted change fail as surely as a missing
    // one.
    expect(flags(reduce(dirty, action))).toEqual({ ...flags(dirty), ...changed });
  });
});

describe('documentModel', () => {
  const withState = (rnfs: Partial<RnfsState>) => ({ rnfs: { ...INITIAL_STATE, ...rnfs } });
  // Passing undefined still yields a sistema record, just without a usable model, which differs
  // from the cases whose document has no sistema at all.
  const sistema = (modelo_central: unknown) => ({ sistema: { modelo_central } }) as never;

  // The sources are tried in order: the document, the joined panel, then the last model obtained.
  // Lower sources hold different models where several are set, so taking the wrong one gives a
  // visibly wrong answer.
  it.each([
    ['the document\'s own model first', withState({ fileData: sistema('ZEL7330'), model: 'ZEL7350', lastModelObtained: 'ZEL7317' }), 'ZEL7330'],
    ['the joined panel when the document names none', withState({ fileData: sistema(undefined), model: 'ZEL7350', lastModelObtained: 'ZEL7317' }), 'ZEL7350'],
    ['the joined panel when the document names an unknown one', withState({ fileData: sistema('ZEL9999'), model: 'ZEL7350' }), 'ZEL7350'],
    ['the last model obtained after that', withState({ fileData: {}, lastModelObtained: 'ZEL7317' }), 'ZEL7317'],
    ['nothing when none is known', withState({}), undefined],
  ])('takes %s', (_, state, expected) => {
    expect(documentModel(state as never)).toBe(expected);
  });
});
