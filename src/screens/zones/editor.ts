// What the zone and rule editors share: the change mark, the leave guard and the route record
// that follows the working copy.
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { useDispatch, useStore } from 'react-redux';
import { ERROR_TITLE, RnfsActions } from '../../document/rnfs';
import { isRecord, keyOf, mergeTopLevel, own, setOwn } from '../../document/records';
import { t } from '../../locales';
import { showDropdownAlert } from '../../platform/banner';
import { discardEdits } from '../../shell/editing';
import type { MainStackParamList } from '../../shell/navigation/routes';
import { preventBackButton } from '../../shell/navigation/service';
import type { RootState } from '../../shell/store';
import { firstFreeId } from './listing';

export type MainNavigation = NavigationProp<MainStackParamList>;

/** Marks the document as changed on the first edit only, read at the moment of the edit. */
export function useMarkChange(): () => void {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  return useCallback(() => {
    if (!store.getState().rnfs.hasChanges) dispatch(RnfsActions.setHasChanges(true));
  }, [dispatch, store]);
}

/**
 * Guards every way of leaving the editor (back, Cancel, a tab, the back button): with unsaved
 * changes the user is asked, and a discard drops the working copy and refills the forms. While
 * `submitted` is set (a commit is running) the editor leaves without a question.
 */
export function useLeaveGuard(onDiscarded?: () => void) {
  const navigation = useNavigation<MainNavigation>();
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const submitted = useRef(false);
  const discarded = useRef(onDiscarded);
  discarded.current = onDiscarded;

  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (submitted.current) return;
        void preventBackButton(navigation, event, store.getState().rnfs.hasChanges).then((discard) => {
          if (!discard) return;
          discardEdits(dispatch);
          discarded.current?.();
        });
      }),
    [navigation, dispatch, store],
  );
  return submitted;
}

/**
 * Keeps the route's record equal to the working copy's record under the same id, so that what a
 * selection screen staged, and what a commit stored, comes back to the editor.
 */
export function useFollowWorkingCopy(map: unknown, data: Record<string, unknown>, setData: (record: Record<string, unknown>) => void) {
  const key = keyOf(data.id);
  useEffect(() => {
    if (key === undefined || !isRecord(map)) return;
    const record = own(map, key);
    if (isRecord(record) && record !== data) setData(record);
    // Only a new map or another id calls for a look.
  }, [map, key]);
}

/**
 * Stages a new record under the first free id of the working copy, on top of the committed map,
 * and gives back the record as the working copy now holds it; undefined when no id is left.
 */
export function stageNew(
  store: { getState(): RootState; dispatch(action: unknown): unknown },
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
