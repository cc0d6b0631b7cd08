import { useEffect, useRef } from 'react';
import type { Dispatch } from 'redux';
import { RnfsActions } from '../document/rnfs';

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
