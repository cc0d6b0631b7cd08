/*
 * Lets the user switch the three default outputs on or off and choose their devices. Edits collect
 * in local state and reach the document only on Apply, which works them into the stored document,
 * commits it and stays on the screen. A confirmed pick is first judged against the stored document
 * and may be accepted, turn the output off or need an answer from the user. A discard rebuilds
 * everything from the store.
 */
import { useState } from 'react';
import { useDispatch, useStore } from 'react-redux';
import { deepCopy } from '../../document/records';
import { RnfsActions } from '../../document/rnfs';
import { t } from '../../locales';
import { askOrLeave } from '../../shell/dialogs';
import type { RootState } from '../../shell/store';
import { DefaultOutputCard } from './DefaultOutputCard';
import { applyDefaultOutputs, chooseDefaultOutputDevice, KINDS, outputsFromDocument, type DefaultOutputKind, type DefaultOutputs } from './defaultOutputs';
import { EditorFrame } from './EditorFrame';
import { useEditScreen } from '../../shell/editing';

/**
 * Translation keys. The translated title also identifies the open card, so the three translations
 * have to differ.
 */
const TITLES: Record<DefaultOutputKind, string> = { alarme: 'alarmOutput', falha: 'faultOutput', supervisao: 'supervisionOutput' };
/**
 * The position of the yes button in the list given to askOrLeave; reordering those buttons means
 * changing this too.
 */
const YES = 1;

/** The alarm, fault and supervision outputs, and the devices they mark or release on Apply. */
export function DefaultOutputsScreen() {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  // A function, so that each call reads the store as it is then, also after a wait. useStore does
  // not subscribe, so a document change alone does not render the screen again.
  const saved = () => store.getState().rnfs.fileData;
  const [edited, setEdited] = useState<DefaultOutputs>(() => outputsFromDocument(saved()));
  const [openCard, setOpenCard] = useState('');
  // A new generation rebuilds the cards, so that their picks come from the kinds again.
  const [generation, setGeneration] = useState(0);

  // All three steps are needed: the values, the closed state and the new generation. Without the
  // last, the cards would keep their own picks, since they read their props into state only when
  // mounted.
  const editor = useEditScreen({
    refill: () => {
      setEdited(outputsFromDocument(saved()));
      setOpenCard('');
      setGeneration((n) => n + 1);
    },
    refillOnFocus: false,
    afterApply: 'stay',
  });
  const changed = () => dispatch(RnfsActions.setHasChanges(true));
  // Builds on the current state, not on the one captured at render, because choose may call it
  // after a wait during which another kind was edited.
  const update = (kind: DefaultOutputKind, patch: Partial<DefaultOutputs[DefaultOutputKind]>) =>
    setEdited((current) => ({ ...current, [kind]: { ...current[kind], ...patch } }));

  const choose = async (kind: DefaultOutputKind, laco: number, endereco: number) => {
    // Judged against the stored document, so picks in the other cards that are not applied yet
    // play no part.
    const choice = chooseDefaultOutputDevice(saved(), laco, endereco);
    if (choice.action === 'off') {
      // Here the output is switched off and the picked loop and address are not taken over.
      update(kind, { habilitada: false });
      changed();
      return;
    }
    if (choice.action === 'ask') {
      // A tap outside or the back button leaves everything as it was; only "no" undoes the kind's edits.
      const answer = await askOrLeave(t('attention'), choice.message, [{ text: t('no'), style: 'cancel' }, { text: t('yes') }]);
      if (answer === undefined) return;
      if (answer !== YES) {
        // Puts back the stored switch, loop and address of this kind only. The copy keeps the
        // edited state from sharing objects with the store.
        update(kind, deepCopy(outputsFromDocument(saved())[kind]));
        return;
      }
    }
    update(kind, { laco, endereco });
    changed();
  };

  const apply = () => {
    // The call returns the new document together with the matching edits. Both are used because
    // the screen stays open and its cards must agree with what was committed.
    const { document, edited: next } = applyDefaultOutputs(saved(), edited);
    setEdited(next);
    editor.commit(document);
  };

  return (
    <EditorFrame
      testID="screen-DEFAULT_OUTPUTS"
      secondaryTitle={t('defaultOutputs')}
      showCancel={editor.hasChanges && openCard === ''}
      showApply={editor.hasChanges && openCard === ''}
      onCancel={editor.cancel}
      onApply={apply}
    >
      {KINDS.map((kind) => (
        <DefaultOutputCard
          key={`${kind}-${generation}`}
          title={t(TITLES[kind])}
          laco={edited[kind].laco}
          endereco={edited[kind].endereco}
          selected={openCard}
          setSelected={setOpenCard}
          enabled={edited[kind].habilitada}
          onChange={() => {
            update(kind, { habilitada: !edited[kind].habilitada });
            changed();
          }}
          onPress={(laco, endereco) => void choose(kind, laco, endereco)}
        />
      ))}
    </EditorFrame>
  );
}
