import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';
import type { StoredDocument } from '../../document/model';
import { RnfsActions } from '../../document/rnfs';
import { useDiscardRefill } from '../../shell/editing';
import { goBack } from '../../shell/navigation/service';
import type { RootState } from '../../shell/store';
import { useLeaveGuard, useMarkChange } from '../zones/editor';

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
