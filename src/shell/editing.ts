import { useFocusEffect, useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';
import type { Dispatch } from 'redux';
import type { StoredDocument } from '../document/model';
import { isRecord, keyOf, own } from '../document/records';
import { RnfsActions } from '../document/rnfs';
import type { MainStackParamList } from './navigation/routes';
import { goBack, preventBackButton } from './navigation/service';
import type { RootState } from './store';

// The one edit-screen convention: the working copy's discard and refill, the first-change mark,
// the leave guard, the route record that follows the working copy, and the commit.

type Refill = () => void;
const refills = new Set<{ current: Refill }>();

/**
 * Drops every uncommitted edit: the working copy becomes a copy of the document again, the
 * unsaved-changes flag falls, and every mounted editor refills its form from the document. The
 * editors' own discard and the header's Help button both come here, so that edits discarded on
 * one path can never be committed later from a form that still holds them.
 */
export function discardEdits(dispatch: Dispatch): void {
  dispatch(RnfsActions.resetFileDataTemp());
  dispatch(RnfsActions.setHasChanges(false));
  for (const refill of [...refills]) refill.current();
}

/** Registers an editor's form refill for as long as the editor is mounted. */
export function useDiscardRefill(refill: Refill): void {
  const ref = useRef(refill);
  ref.current = refill;
  useEffect(() => {
    const entry = ref;
    refills.add(entry);
    return () => {
      refills.delete(entry);
    };
  }, []);
}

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

export interface EditScreenOptions {
  /** Puts the form back to the document's values. */
  refill: () => void;
  /** Refill on every focus (first show included), as the settings-like editors do. */
  refillOnFocus: boolean;
  /** After a commit: back to the menu, or stay with the guard armed again. */
  afterApply: 'back' | 'stay';
}

/**
 * The edit-screen convention of the system editors: the first-change flag, the leave guard with
 * its discard, the refill after any discard, and the commit.
 */
export function useEditScreen({ refill, refillOnFocus, afterApply }: EditScreenOptions) {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const hasChanges = useSelector((state: RootState) => state.rnfs.hasChanges);
  const submitted = useLeaveGuard();
  const markChanged = useMarkChange();
  const refillRef = useRef(refill);
  refillRef.current = refill;

  useDiscardRefill(refill);

  useFocusEffect(
    useCallback(() => {
      if (refillOnFocus) refillRef.current();
    }, [refillOnFocus]),
  );

  const commit = useCallback(
    (document: StoredDocument) => {
      submitted.current = true;
      dispatch(RnfsActions.updateFileData(document));
      if (afterApply === 'back') goBack();
      else submitted.current = false;
    },
    [dispatch, afterApply, submitted],
  );

  return { hasChanges, markChanged, commit, cancel: goBack, document: () => store.getState().rnfs.fileData };
}
