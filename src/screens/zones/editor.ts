// What the zone and rule editors share: the change mark, the leave guard and the route record
// that follows the working copy.
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { useDispatch, useStore } from 'react-redux';
import { RnfsActions } from '../../document/rnfs';
import { isRecord, keyOf, own } from '../../document/records';
import { discardEdits } from '../../shell/editing';
import type { MainStackParamList } from '../../shell/navigation/routes';
import { preventBackButton } from '../../shell/navigation/service';
import type { RootState } from '../../shell/store';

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
