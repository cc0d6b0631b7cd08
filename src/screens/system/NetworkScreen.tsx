/*
 * Edits the panel's network mode and its fixed addresses in a form that is filled from the stored
 * document and merged back into its sistema on submit. Opening the screen while the panel is
 * online asks for the panel's info, and a record that arrives later overwrites the address fields.
 * The user's changes pass through setMode and type, which mark the editor as changed before they
 * touch the form. The set of typed fields joins the two paths: type adds to it, the fill from the
 * panel consults it and refill empties it.
 */
import { useFormik } from 'formik';
import { useEffect, useMemo, useRef } from 'react';
import { Text, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { getCentralInfoRequest } from '../../communication/connection';
import { t } from '../../locales';
import { isIos } from '../../platform/os';
import { firstErrors } from '../../shell/forms';
import { RadioButton, TextInput } from '../../shell/kit';
import type { RootState } from '../../shell/store';
import { EditorFrame } from './EditorFrame';
import {
  ADDRESS_FIELDS,
  ADDRESS_MAX,
  modeOf,
  networkFromDocument,
  networkSchema,
  panelAddresses,
  sistemaWithNetwork,
  withMode,
  type AddressField,
  type NetworkForm,
  type NetworkMode,
} from './network';
import { settingsStyles as s } from './styles';
import { useEditScreen } from '../../shell/editing';

const MODES: { mode: NetworkMode; label: () => string }[] = [
  { mode: 'dhcp', label: () => 'DHCP' },
  { mode: 'fixed', label: () => t('fixedIP') },
  { mode: 'p2p', label: () => t('pointToPoint') },
];
/**
 * Fixed has no flag of its own: it is the state where dhcp and p2p are both false, so { dhcp:
 * false, p2p: false } selects the second button.
 */
const isSelected = (form: NetworkForm, option: NetworkMode) =>
  option === 'dhcp' ? form.dhcp : option === 'p2p' ? form.p2p : !form.dhcp && !form.p2p;
const LABELS: Record<AddressField, string> = { ip: 'IPAddress', mascara: 'mask', gateway: 'defaultGatway' };

/** How the panel's network board takes its address, and the fixed address; shows the panel's own when connected. */
export function NetworkScreen() {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const centralInfo = useSelector((state: RootState) => state.connection.centralInfo);
  // The fields the user typed since the form was last filled: a late panel answer leaves them alone.
  const typed = useRef(new Set<AddressField>());
  // Starts as the record present at mount, so the first run of the fill effect finds the two equal
  // and returns.
  const shownInfo = useRef(centralInfo);
  const schema = useMemo(() => networkSchema(), []);

  const formik = useFormik<NetworkForm>({
    initialValues: networkFromDocument(store.getState().rnfs.fileData),
    validate: (values) => firstErrors(schema, values),
    // The editor is declared further down, which works because this callback runs on submit, after
    // the render has assigned it.
    onSubmit: (values) => editor.commit({ sistema: sistemaWithNetwork(editor.document(), values) as never }),
  });
  // The typed set must be emptied together with the reset; a field left in it would go on refusing
  // panel answers although its text now comes from the document.
  const refill = () => {
    typed.current.clear();
    formik.resetForm({ values: networkFromDocument(editor.document()) });
  };
  const editor = useEditScreen({ refill, refillOnFocus: true, afterApply: 'back' });

  useEffect(() => {
    // The status is read from the store and not subscribed to, so a connection made while the
    // screen is open sends no request from here.
    if (store.getState().connection.connectionStatus === 'ONLINE') dispatch(getCentralInfoRequest());
  }, [dispatch, store]);

  // Each new panel record fills the addresses without counting as an edit; the one already in
  // the store when the screen opened is not shown.
  useEffect(() => {
    if (centralInfo === shownInfo.current) return;
    // Remembered before the undefined check, so a cleared record counts as a change too: if the
    // same record comes back afterwards, it differs from undefined and fills the form again.
    shownInfo.current = centralInfo;
    if (centralInfo === undefined) return;
    const addresses = panelAddresses(centralInfo);
    const editing = store.getState().rnfs.hasChanges;
    for (const field of ADDRESS_FIELDS) {
      // With unsaved changes and only ip typed, the answer replaces mascara and gateway and leaves
      // ip as it is. Without unsaved changes all the fields are filled.
      if (editing && typed.current.has(field)) continue;
      void formik.setFieldValue(field, addresses[field]);
    }
    // Only a new record calls for a fill.
  }, [centralInfo]);

  const { values, errors, touched } = formik;
  const mode = modeOf(values);
  const setMode = (next: NetworkMode) => {
    editor.markChanged();
    // The fields of withMode are spread last, so they win over the current values, and whatever it
    // does not return stays in the form.
    void formik.setValues({ ...values, ...withMode(next) });
  };
  const type = (field: AddressField, text: string) => {
    editor.markChanged();
    typed.current.add(field);
    void formik.setFieldValue(field, text);
  };

  return (
    <EditorFrame
      testID="screen-NETWORK"
      secondaryTitle={t('network')}
      dismissKeyboard
      showCancel
      showApply={editor.hasChanges}
      onCancel={editor.cancel}
      onApply={() => void formik.submitForm()}
    >
      <Text style={s.Title}>{t('networkMode')}</Text>
      {MODES.map(({ mode: option, label }) => (
        <RadioButton key={option} text={label()} selected={isSelected(values, option)} onPress={() => setMode(option)} />
      ))}
      {mode === 'fixed'
        ? ADDRESS_FIELDS.map((field) => (
            <View key={field} style={s.Field}>
              <TextInput
                label={t(LABELS[field])}
                accessibilityLabel={t(LABELS[field])}
                placeholder=" "
                maxLength={ADDRESS_MAX}
                keyboardType={isIos() ? 'numbers-and-punctuation' : 'phone-pad'}
                value={values[field]}
                onChangeText={(text) => type(field, text)}
                touched={Boolean(touched[field])}
                error={errors[field]}
              />
            </View>
          ))
        : null}
    </EditorFrame>
  );
}
