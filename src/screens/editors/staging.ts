import { isRecord, mergeTopLevel, own, setOwn } from '../../document/records';
import { ERROR_TITLE, RnfsActions, type WithRnfs } from '../../document/rnfs';
import { t } from '../../locales';
import { showDropdownAlert } from '../../platform/banner';
import { firstFreeId } from './listing';

/**
 * Stages a new record under the first free id of the working copy, on top of the committed map,
 * and gives back the record as the working copy now holds it; undefined when no id is left.
 */
export function stageNew(
  store: { getState(): WithRnfs; dispatch(action: ReturnType<typeof RnfsActions.updateFileDataTemp>): unknown },
  key: 'zonas' | 'regras',
  make: (id: number) => Record<string, unknown>,
): Record<string, unknown> | undefined {
  const { fileData, fileDataTemp } = store.getState().rnfs;
  const id = firstFreeId(fileDataTemp[key]);
  if (id === undefined) {
    showDropdownAlert('error', ERROR_TITLE, t('noFreeId'));
    return undefined;
  }
  const map = mergeTopLevel(isRecord(fileData[key]) ? fileData[key] : {}, {});
  setOwn(map, String(id), make(id));
  store.dispatch(RnfsActions.updateFileDataTemp({ [key]: map }));
  const staged = own(store.getState().rnfs.fileDataTemp[key] as Record<string, unknown> | undefined, String(id));
  return isRecord(staged) ? staged : undefined;
}
