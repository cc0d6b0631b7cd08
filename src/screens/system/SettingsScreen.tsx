/*
 * Edits the general settings kept in the document's sistema, with a form checked by a schema that
 * depends on the document's rule timing and model. Values flow from the document through
 * settingsFromDocument into the form, and on submit sistemaWithSettings merges them into the
 * document the editor holds at that moment. The form is refilled in two ways: by the edit hook
 * through refill, and by an effect that watches the settings' content. Changes made by the user go
 * through set, which also marks the editor as changed, and the Cancel and Apply buttons show only
 * while the editor reports changes.
 */
import { useFormik } from 'formik';
import { useEffect, useMemo } from 'react';
import { Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import { documentModel } from '../../document/rnfs';
import { typedText } from '../../document/text';
import { t } from '../../locales';
import { firstErrors } from '../../shell/forms';
import { LabeledSwitch, RadioButton, TextInput, transformToDateTime } from '../../shell/kit';
import type { RootState } from '../../shell/store';
import { EditorFrame } from './EditorFrame';
import {
  defaultRuleTiming,
  DELAY_TYPED_MAX,
  DISPLAY_LINE_MAX,
  INSTALLATION_MAX,
  settingsFromDocument,
  settingsSchema,
  sistemaWithSettings,
  type SettingsForm,
} from './settings';
import { settingsStyles as s } from './styles';
import { useEditScreen } from '../../shell/editing';

/**
 * Each pair is the label's translation key and then the form field. The order matters: the first
 * entry is drawn above the repeaters by its index, and the rest follow below them through
 * slice(1). The const assertion keeps the field names literal, so values[key] and set(key, ...)
 * stay typed.
 */
const SWITCHES = [
  ['externalBattery', 'bateria_externa'],
  ['preAlarmSmokeDetectors', 'pre_alarme'],
  ['habilitarGwt', 'nq734'],
] as const;

/** The panel's general settings: installation text, maximum delay, class and the fitted extras. */
export function SettingsScreen() {
  const fileData = useSelector((state: RootState) => state.rnfs.fileData);
  const is7308 = useSelector(documentModel) === 'ZEL7308';
  // Recomputed only when the stored document is replaced, not on each keystroke, which changes
  // just the form.
  const filled = useMemo(() => settingsFromDocument(fileData), [fileData]);
  const timing = defaultRuleTiming(fileData);
  // The schema is rebuilt when the timing or the model changes, so validation follows the document
  // that is loaded.
  const schema = useMemo(() => settingsSchema(timing, is7308), [timing, is7308]);

  const formik = useFormik<SettingsForm>({
    initialValues: filled,
    validate: (values) => firstErrors(schema, values),
    // Builds on the editor's document at submit time and not on the fileData of a render, so the
    // merge starts from the state the editor holds then.
    onSubmit: (values) => editor.commit({ sistema: sistemaWithSettings(editor.document(), values) as never }),
  });
  const refill = () => formik.resetForm({ values: settingsFromDocument(editor.document()) });
  const editor = useEditScreen({ refill, refillOnFocus: true, afterApply: 'stay' });

  // A commit (or any other change of these values in the document) refills the form.
  const filledKey = JSON.stringify(filled);
  // Comparing the settings as a string makes the effect depend on their content. A new document
  // object with the same settings gives the same key and leaves unsaved typing alone, while a
  // changed setting resets the form. Parsing the key hands the form its own copy, apart from the
  // memoized object. The effect also runs after the first render, where it sets the values the
  // form already has.
  useEffect(() => {
    formik.resetForm({ values: JSON.parse(filledKey) as SettingsForm });
  }, [filledKey]);

  // The type parameter ties the value to its key, so a boolean cannot be set on a text field.
  // Marking the change here means that each control only has to call set.
  const set = <K extends keyof SettingsForm>(key: K, value: SettingsForm[K]) => {
    editor.markChanged();
    void formik.setFieldValue(key, value);
  };
  const { values, errors, touched } = formik;
  // A plain function that returns elements, not a component: a component declared inside the
  // render would be a new type each time, and React would remount the input and drop its focus on
  // every keystroke. The same max limits both the input and the text that typedText returns.
  const textField = (key: 'local_instalacao' | 'local_instalacao_linha1' | 'local_instalacao_linha2', label: string, max: number) => (
    <View style={s.Field}>
      <TextInput
        label={t(label)}
        accessibilityLabel={t(label)}
        placeholder=" "
        maxLength={max}
        visibleLength
        value={values[key]}
        onChangeText={(typed) => set(key, typedText(typed, 'ascii', max))}
        touched={Boolean(touched[key])}
        error={errors[key]}
      />
    </View>
  );

  // The ZEL7308 gets two display lines with a live preview, drawn from the unsaved form values,
  // and no battery, repeater or further switches. Those hidden values stay in the form and are
  // still passed to sistemaWithSettings. A repeater's number is its index plus one, so pressing R3
  // builds a new array in which only index 2 is flipped; the current array is not changed in
  // place.
  return (
    <EditorFrame
      testID="screen-SETTINGS"
      secondaryTitle={t('settings')}
      dismissKeyboard
      showCancel={editor.hasChanges}
      showApply={editor.hasChanges}
      onCancel={editor.cancel}
      onApply={() => void formik.submitForm()}
    >
      {is7308 ? (
        <>
          {textField('local_instalacao_linha1', 'installationLocationLine1', DISPLAY_LINE_MAX)}
          {textField('local_instalacao_linha2', 'installationLocationLine2', DISPLAY_LINE_MAX)}
          <Text style={s.Title}>{t('preVisualizationLocalInstalation')}</Text>
          <View style={s.Preview} testID="display-preview">
            <Text style={s.PreviewLine}>{values.local_instalacao_linha1}</Text>
            <Text style={s.PreviewLine}>{values.local_instalacao_linha2}</Text>
          </View>
        </>
      ) : (
        textField('local_instalacao', 'installationLocation', INSTALLATION_MAX)
      )}
      <View style={s.Field}>
        <TextInput
          label={t('maximumDelayTime')}
          accessibilityLabel={t('maximumDelayTime')}
          placeholder=" "
          keyboardType="number-pad"
          maxLength={DELAY_TYPED_MAX}
          value={values.retardo}
          onChangeText={(typed) => set('retardo', transformToDateTime(typed))}
          touched={Boolean(touched.retardo)}
          error={errors.retardo}
        />
      </View>
      <Text style={s.Title}>{t('operationMode')}</Text>
      <View style={s.Row}>
        {(['A', 'B'] as const).map((mode) => (
          <View key={mode} style={s.RowItem}>
            <RadioButton text={t(mode === 'A' ? 'classA' : 'classB')} selected={values.operacao === mode} onPress={() => set('operacao', mode)} />
          </View>
        ))}
      </View>
      {touched.operacao && errors.operacao ? <Text style={s.Error}>{errors.operacao}</Text> : null}
      {is7308 ? null : (
        <>
          <Text style={s.Title}>{t(SWITCHES[0][0])}</Text>
          <LabeledSwitch
            accessibilityLabel={t(SWITCHES[0][0])}
            value={values.bateria_externa}
            onChange={() => set('bateria_externa', !values.bateria_externa)}
            textOn={t('enabledMale')}
            textOff={t('disabledMale')}
            showOffIcon={false}
          />
          <Text style={s.Title}>{t('enableRepeaters')}</Text>
          <View style={s.EvenRow}>
            {values.repetidoras.map((on, index) => (
              <View key={index} style={s.EvenItem}>
                <RadioButton
                  square
                  text={`R${index + 1}`}
                  selected={on}
                  onPress={() => set('repetidoras', values.repetidoras.map((value, at) => (at === index ? !value : value)) as SettingsForm['repetidoras'])}
                />
              </View>
            ))}
          </View>
          {SWITCHES.slice(1).map(([label, key]) => (
            <View key={key}>
              <Text style={s.Title}>{t(label)}</Text>
              <LabeledSwitch
                accessibilityLabel={t(label)}
                value={values[key]}
                onChange={() => set(key, !values[key])}
                textOn={t('enabledMale')}
                textOff={t('disabledMale')}
                showOffIcon={false}
              />
            </View>
          ))}
        </>
      )}
    </EditorFrame>
  );
}
