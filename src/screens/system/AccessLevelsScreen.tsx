/*
 * Edits the passwords of access levels 2 to 4 in a Formik form filled from the document in the
 * store. Typing marks the screen as changed and keeps the text in the form only. Apply submits the
 * form: validation runs first, then a question if a password is empty, and then the new sistema
 * section is committed. The screen stays open after that, and a change in the stored passwords
 * refills the fields.
 */
import { useFormik } from 'formik';
import { useEffect, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import { documentModel } from '../../document/rnfs';
import { onlyNumbers } from '../../document/text';
import { Warning } from '../../icons';
import { t } from '../../locales';
import { confirm } from '../../shell/dialogs';
import { firstErrors } from '../../shell/forms';
import { TextInput } from '../../shell/kit';
import type { RootState } from '../../shell/store';
import { colors, fonts } from '../../shell/theme';
import {
  hasEmptyPassword,
  LEVELS,
  passwordMax,
  passwordsFromDocument,
  passwordsSchema,
  sistemaWithPasswords,
  type PasswordKey,
  type PasswordsForm,
} from './accessLevels';
import { EditorFrame } from './EditorFrame';
import { settingsStyles as s } from './styles';
import { useEditScreen } from '../../shell/editing';

/**
 * A translation key, passed through t before it is shown.
 */
const EMPTY_QUESTION = 'settingPasswordEmptyWillCauseCenterNotAskForPasswordPerformProtectedOperationsWishContinue';

/** The three access-level passwords; the fields never show them in the clear. */
export function AccessLevelsScreen() {
  const fileData = useSelector((state: RootState) => state.rnfs.fileData);
  const model = useSelector(documentModel);
  const filled = useMemo(() => passwordsFromDocument(fileData), [fileData]);
  // The password rules depend on the panel model, as does the length limit below, so both follow a
  // change of model.
  const schema = useMemo(() => passwordsSchema(model), [model]);
  const max = passwordMax(model);

  const formik = useFormik<PasswordsForm>({
    initialValues: filled,
    validate: (values) => firstErrors(schema, values),
    // Formik calls this only when validate returned no errors. It uses editor, which is declared
    // further down; that works because the function runs on a submit, after the render has
    // finished.
    onSubmit: async (values) => {
      // Declining the question returns before the commit, so the typed passwords stay in the form
      // and the stored ones are untouched.
      if (hasEmptyPassword(values) && !(await confirm(t(EMPTY_QUESTION)))) return;
      // The document is asked for after the question is answered, so the passwords are merged into
      // what editor.document() returns then, not into a copy taken before the wait.
      editor.commit({ sistema: sistemaWithPasswords(editor.document(), values) as never });
    },
  });
  const editor = useEditScreen({
    // Passing values makes them the form's new initial values. A plain resetForm would go back to
    // the earlier initial ones.
    refill: () => formik.resetForm({ values: passwordsFromDocument(editor.document()) }),
    refillOnFocus: true,
    afterApply: 'stay',
  });

  // A change of the stored passwords (a commit) refills the form. Compared by value, never logged.
  const filledKey = `${filled.senha_2}\u0000${filled.senha_3}\u0000${filled.senha_4}`;
  // The effect depends on the joined text, not on the filled object, which is rebuilt whenever
  // fileData changes. An edit elsewhere in the document therefore does not wipe what is being
  // typed. The separator keeps '12' and '3' distinct from '1' and '23'.
  useEffect(() => {
    formik.resetForm({ values: passwordsFromDocument(editor.document()) });
  }, [filledKey]);

  const { values, errors, touched } = formik;
  // keyboardType only chooses which keyboard appears, and pasted text can hold other characters,
  // so the text goes through onlyNumbers before it enters the form.
  const type = (key: PasswordKey, text: string) => {
    editor.markChanged();
    void formik.setFieldValue(key, onlyNumbers(text));
  };

  return (
    <EditorFrame
      testID="screen-ACCESS_LEVELS"
      secondaryTitle={t('accessLevels')}
      dismissKeyboard
      showCancel
      showApply={editor.hasChanges}
      onCancel={editor.cancel}
      onApply={() => void formik.submitForm()}
    >
      <View style={styles.warning}>
        <Warning />
        <Text style={styles.warningText}>{t('attentionForYourSecurityItIsImperativeThatYouChangeDefaultPasswordsAsSoonAsYouInstallProduct')}</Text>
      </View>
      {LEVELS.map((level) => {
        // The same key picks the value, the error and the touched flag: level 2 uses senha_2 for
        // all three.
        const key = `senha_${level}` as PasswordKey;
        const label = `${t('passwordLevel')} ${level}`;
        return (
          <View key={key} style={s.Field}>
            <TextInput
              label={label}
              accessibilityLabel={label}
              placeholder=" "
              keyboardType="number-pad"
              secureTextEntry
              autoComplete="off"
              maxLength={max}
              visibleLength
              value={values[key]}
              onChangeText={(text) => type(key, text)}
              touched={Boolean(touched[key])}
              error={errors[key]}
            />
          </View>
        );
      })}
    </EditorFrame>
  );
}

const styles = StyleSheet.create({
  warning: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.orange,
    borderRadius: 4,
    padding: 12,
    marginTop: 12,
  },
  warningText: { flex: 1, marginLeft: 12, fontSize: 14, lineHeight: 20, fontFamily: fonts.font.regular, color: colors.red },
});
