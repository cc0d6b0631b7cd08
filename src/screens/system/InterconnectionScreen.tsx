/*
 * Edits the panel's address among interconnected panels, the panels it monitors and the global
 * commands. The form is filled from the store when the screen mounts, and each change replaces the
 * whole form value with one made by a helper or a spread. Apply validates, turns the values into a
 * document, commits it and leaves the screen. An address of 0 means interconnection is off and
 * hides everything below the address field.
 */
import { useFormik } from 'formik';
import { Text, View } from 'react-native';
import { useStore } from 'react-redux';
import { INTERCONNECTED_PANELS } from '../../document/tables';
import { pad } from '../../document/text';
import { t } from '../../locales';
import { firstErrors } from '../../shell/forms';
import { RadioButton, SelectInput } from '../../shell/kit';
import type { RootState } from '../../shell/store';
import { EditorFrame } from './EditorFrame';
import {
  COMMANDS,
  interconnectionDocument,
  interconnectionFromDocument,
  interconnectionSchema,
  withOwnAddress,
  withPanelFlipped,
  type Command,
  type InterconnectionForm,
} from './interconnection';
import { settingsStyles as s } from './styles';
import { useEditScreen } from '../../shell/editing';

/**
 * Typed by Command, so a new command without a label here fails to compile.
 */
const COMMAND_LABELS: Record<Command, string> = {
  alarme_geral: 'alarmeGeral',
  reiniciar_central: 'restartCentral',
  silenciar_central: 'muteCentral',
  silenciar_sirene: 'silenceSiren',
  sirene_brigada: 'brigadeSiren',
};
/**
 * Panel numbers start at 1 while centrais starts at 0, so panel n is read at centrais[n - 1].
 */
const PANELS = Array.from({ length: INTERCONNECTED_PANELS }, (_, n) => n + 1);
const PER_ROW = 3;
/**
 * Cuts the panels into rows of three, the last one possibly shorter: 8 panels would give 1 to 3, 4
 * to 6, then 7 and 8.
 */
const rows = Array.from({ length: Math.ceil(PANELS.length / PER_ROW) }, (_, r) => PANELS.slice(r * PER_ROW, r * PER_ROW + PER_ROW));

/** The panel's own address among interconnected panels, the panels it monitors and its global commands. */
export function InterconnectionScreen() {
  const store = useStore<RootState>();
  // Formik ignores later changes of initialValues unless told to reinitialise, so a store change
  // while the screen is open does not overwrite the edits.
  const formik = useFormik<InterconnectionForm>({
    initialValues: interconnectionFromDocument(store.getState().rnfs.fileData),
    validate: (values) => firstErrors(interconnectionSchema, values),
    // Refers to editor before its declaration, which works because this runs only on a submit,
    // after validate has found no errors.
    onSubmit: (values) => editor.commit(interconnectionDocument(editor.document(), values)),
  });
  // Filled once; only a discard puts the document's values back.
  const editor = useEditScreen({
    // Reads the store at the moment of the discard, so the form returns to the document as it is
    // then, not as it was on mounting.
    refill: () => formik.resetForm({ values: interconnectionFromDocument(store.getState().rnfs.fileData) }),
    refillOnFocus: false,
    afterApply: 'back',
  });
  const { values } = formik;
  // Takes a complete form, not a single field, because withOwnAddress and withPanelFlipped return
  // one. Every edit has to pass through here, or the screen would not be marked as changed.
  const change = (next: InterconnectionForm) => {
    editor.markChanged();
    void formik.setValues(next);
  };
  // The value 0 is the disabled choice; the address field also falls back to it when the picked
  // value is not a number.
  const options = [
    { label: t('interconnectionDisabled'), value: 0 },
    ...PANELS.map((n) => ({ label: String(n), value: n })),
  ];

  // Cancel and Apply are always shown here, whether or not anything changed. The panel whose
  // number equals endereco is disabled in the grid, so a panel cannot be ticked or cleared as its
  // own repeater.
  return (
    <EditorFrame
      testID="screen-INTERCONNECTION"
      secondaryTitle={t('settings')}
      showCancel
      showApply
      onCancel={editor.cancel}
      onApply={() => void formik.submitForm()}
    >
      <View style={s.Field}>
        <SelectInput
          label={t('centralAddress')}
          options={options}
          value={values.endereco}
          onChange={(value) => change(withOwnAddress(values, typeof value === 'number' ? value : 0))}
        />
      </View>
      {values.endereco === 0 ? null : (
        <>
          <Text style={s.Title}>{t('enableRepeaters')}</Text>
          {rows.map((row) => (
            <View key={row[0]} style={s.Row}>
              {row.map((n) => (
                <View key={n} style={s.Cell}>
                  <RadioButton
                    square
                    text={pad(n, 2)}
                    selected={values.centrais[n - 1]}
                    disabled={n === values.endereco}
                    onPress={() => change(withPanelFlipped(values, n))}
                  />
                </View>
              ))}
            </View>
          ))}
          <Text style={s.Title}>{t('globalCommands')}</Text>
          {COMMANDS.map((command) => (
            <RadioButton
              key={command}
              square
              text={t(COMMAND_LABELS[command])}
              selected={values[command]}
              onPress={() => change({ ...values, [command]: !values[command] })}
            />
          ))}
        </>
      )}
    </EditorFrame>
  );
}
