/*
 * Folds file actions into the slice that holds the open document, its working copy and the
 * progress flags. Opening, creating and updating go through `commit`, which recounts the devices
 * of the zones and starts a fresh working copy. A finished save goes through `withSaved`, which
 * puts in the written document and leaves the working copy alone. Edits to the working copy stay
 * out of `fileData`, and a commit or a reset replaces them.
 */
import type { StoredDocument, Zone } from '../model';
import { deepCopy, isRecord, keyOf, mergeTopLevel, own, setOwn } from '../records';
import { makeFileTemplate } from '../template';
import { RnfsTypes, type RnfsAction, type RnfsState, type SavedDocument } from './types';

export const INITIAL_STATE: RnfsState = {
  fileData: {},
  fileDataTemp: {},
  path: '',
  newFile: false,
  opened: false,
  error: false,
  loading: false,
  hasChanges: false,
  hasChangesNotSent: false,
};

/**
 * Counts each zone's devices over all loops (loop 0 included). Returns a document whose `zonas`
 * and zone records are new, so the records of the previous state are never changed; a document
 * without `lacos` or `zonas` comes back as it is.
 */
export function calculateZonesDeviceLength<D extends StoredDocument>(document: D): D {
  const { lacos, zonas } = document;
  if (!Array.isArray(lacos) || !isRecord(zonas)) return document;
  const counts = new Map<string, number>();
  // Starting at 0 gives an empty zone a count of 0 instead of none, and lets `counts.has` tell the
  // zones that exist. With zones 1 and 2 and devices in zones 1, 1, 0 and 999, the result is 2 for
  // zone 1 and 0 for zone 2.
  for (const key of Object.keys(zonas)) counts.set(key, 0);
  for (const loop of lacos) {
    const devices = isRecord(loop) ? loop.dispositivos : undefined;
    if (!isRecord(devices)) continue;
    for (const address of Object.keys(devices)) {
      const device = devices[address];
      const zone = isRecord(device) ? keyOf(device.zona) : undefined;
      // 0 is "no zone"; 999 (a zone being created) and removed zones name no key and count nowhere.
      if (zone === undefined || zone === '0' || !counts.has(zone)) continue;
      counts.set(zone, (counts.get(zone) as number) + 1);
    }
  }
  const recounted: Record<string, Zone> = {};
  for (const key of Object.keys(zonas)) {
    const zone = own(zonas, key);
    setOwn(recounted, key, isRecord(zone) ? mergeTopLevel(zone, { devicesLength: counts.get(key) }) : zone);
  }
  return mergeTopLevel(document, { zonas: recounted });
}

// Committed documents are copied in, so that nothing a caller still holds is shared with the store.
function commit(state: RnfsState, document: StoredDocument): RnfsState {
  const fileData = calculateZonesDeviceLength(document);
  return { ...state, fileData, fileDataTemp: deepCopy(fileData) };
}

// A save commits what it wrote only while the open document is still the one it started from.
function withSaved(state: RnfsState, saved: SavedDocument | undefined): RnfsState {
  // The test is by identity, not content: when another document took its place during the write,
  // the written one is dropped instead of overwriting it. The working copy is not rebuilt, so
  // edits pending there outlive a save.
  if (saved === undefined || state.fileData !== saved.basedOn) return state;
  return { ...state, fileData: saved.fileData };
}

export function rnfsReducer(state: RnfsState = INITIAL_STATE, action: RnfsAction | { type: string }): RnfsState {
  const known = action as RnfsAction;
  switch (known.type) {
    case RnfsTypes.READ_FILE_REQUEST:
    case RnfsTypes.SAVE_FILE_REQUEST:
      return { ...state, loading: true };
    case RnfsTypes.READ_FILE_SUCCESS:
      // `model` keeps its old value here; it changes through a separate SET_CENTRAL_MODEL.
      return {
        ...commit(state, deepCopy(known.payload.fileData)),
        path: known.payload.path,
        newFile: false,
        opened: true,
        loading: false,
        error: false,
        hasChanges: false,
        hasChangesNotSent: true,
      };
    case RnfsTypes.READ_FILE_FAILURE:
      return { ...state, loading: false, error: true };
    case RnfsTypes.CREATE_FILE_DATA: {
      const { centralModel } = known.payload;
      let document = makeFileTemplate(centralModel);
      // Spreads into a new list before the commit, so the template's own `lacos` is not changed.
      if (centralModel === 'ZEL7350') document = { ...document, lacos: [...document.lacos, { habilitado: true, dispositivos: {} }] };
      return {
        ...commit(state, document),
        path: '',
        newFile: true,
        opened: true,
        loading: false,
        error: false,
        hasChanges: false,
        hasChangesNotSent: true,
        model: centralModel,
      };
    }
    case RnfsTypes.UPDATE_FILE_DATA:
      // Keys in the payload replace whole top-level values and the others stay, so a caller must
      // send a complete `sistema` or `regras`. `path`, `newFile` and `model` are kept.
      return {
        ...commit(state, mergeTopLevel(state.fileData, deepCopy(known.payload.fileData ?? {}))),
        loading: false,
        opened: true,
        error: false,
        hasChanges: false,
        hasChangesNotSent: true,
      };
    case RnfsTypes.UPDATE_FILE_DATA_TEMP:
      return {
        ...state,
        fileDataTemp: calculateZonesDeviceLength(mergeTopLevel(state.fileDataTemp, deepCopy(known.payload.fileDataTemp ?? {}))),
      };
    case RnfsTypes.RESET_FILE_DATA_TEMP:
      return { ...state, fileDataTemp: deepCopy(state.fileData) };
    case RnfsTypes.SAVE_FILE_SUCCESS:
      return {
        ...withSaved(state, known.payload.saved),
        path: known.payload.path,
        newFile: false,
        opened: true,
        loading: false,
        error: false,
        hasChanges: false,
      };
    case RnfsTypes.SAVE_FILE_FAILURE:
      // A save can fail after it has stamped the document, so `saved` may be present here too;
      // `hasChanges` is left as it was.
      return { ...withSaved(state, known.payload?.saved), loading: false, error: true };
    case RnfsTypes.SET_HAS_CHANGES:
      return { ...state, hasChanges: known.payload.hasChanges, hasChangesNotSent: true };
    case RnfsTypes.SET_CENTRAL_MODEL: {
      const { model } = known.payload;
      // An undefined model clears `model` but keeps the last one obtained, which `documentModel`
      // falls back on.
      return { ...state, model, lastModelObtained: model ?? state.lastModelObtained };
    }
    case RnfsTypes.SET_HAS_CHANGES_NOT_SENT:
      return { ...state, hasChangesNotSent: known.payload.hasChangesNotSent };
    case RnfsTypes.RESET_STATE:
      return INITIAL_STATE;
    default:
      return state;
  }
}

