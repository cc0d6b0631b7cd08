/*
 * Shows a form for one device of a loop and writes the result back into the open document. Formik
 * holds the edits; the document changes only on submit or removal, each of which dispatches a
 * whole new document and then goes back. Validation, submit and removal read the document from the
 * store at the moment they run, so they work on its current state. Every edit by the user goes
 * through change(), which also marks the document as changed, and that mark makes the cancel and
 * save buttons appear.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useFormik } from 'formik';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import type { Device } from '../../document/model';
import { own } from '../../document/records';
import { documentModel, RnfsActions } from '../../document/rnfs';
import { DeviceTypes7308, deviceMode } from '../../document/tables';
import { objectToArray, onlyNumbers, pad, typedText } from '../../document/text';
import { devicePicture } from '../../icons';
import { t } from '../../locales';
import { confirm } from '../../shell/dialogs';
import { useDiscardRefill, useLeaveGuard, useMarkChange } from '../../shell/editing';
import {
  DismissKeyboard,
  FieldError,
  LabeledSwitch,
  PrimaryButton,
  QuaternaryButton,
  RemoveButton,
  ScreenHeader,
  ScreenLayout,
  SelectInput,
  TextInput,
} from '../../shell/kit';
import type { MainStackParamList } from '../../shell/navigation/routes';
import { useStatusBar } from '../../shell/statusBar';
import type { RootState } from '../../shell/store';
import { TabBar } from '../../shell/tabbar/TabBar';
import { colors, fonts } from '../../shell/theme';
import { useWizardButtonReach } from '../../shell/wizard/WizardNextButton';
import {
  deviceErrors,
  devicesOfLoop,
  initialDeviceForm,
  is7308,
  removedDocument,
  savedDocument,
  subtypeForType,
  subtypesOf,
  type DeviceFormValues,
} from './deviceForm';
import { DeviceTypeCarouselModal } from './DeviceTypeCarouselModal';

/**
 * Used both as the field's maxLength and in typedText, so the two limits agree.
 */
const NAME_LENGTH = 14;

/** Edits one device of a loop, or a new one, and commits it to the open document. */
export function EditDeviceScreen() {
  useStatusBar();
  // The quick setup's advance button floats over the name field's end: the field stops short of it.
  const reach = useWizardButtonReach(FORM_SIDE);
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const navigation = useNavigation();
  const { params } = useRoute<RouteProp<MainStackParamList, 'EDIT_DEVICE'>>();
  // The route may come without parameters; the fields are therefore optional, and the loop falls
  // back to 1 below.
  const data = (params?.data ?? {}) as Partial<Device>;
  const newDevice = params?.newDevice === true;
  const tieIndex = params?.tieIndex ?? 1;
  const model = useSelector(documentModel);
  // Shows the cancel and save buttons. The remove button does not depend on it: it needs a stored
  // device whose laco is not 0.
  const hasChanges = useSelector((state: RootState) => state.rnfs.hasChanges);
  const zonas = useSelector((state: RootState) => state.rnfs.fileData.zonas) ?? {};
  // Selects the shorter form: a two-digit address instead of three, an ASCII name, and no subtype,
  // zone or supervision fields.
  const seventy = is7308(model);
  const [chooser, setChooser] = useState(false);
  // Set to true before goBack() on submit and on removal, the two exits that commit. Cancel leaves
  // it alone, so the guard can tell the exits apart.
  const submitted = useLeaveGuard();
  const markChange = useMarkChange();

  // The form starts, and starts again after a discard, from what the document holds.
  const startValues = (): DeviceFormValues => {
    const document = store.getState().rnfs.fileData;
    const devices = devicesOfLoop(document, tieIndex);
    // The document's own record takes precedence over the copy passed in the route, which may be
    // older. The route's data serves for a new device, or when nothing is stored at that address.
    const stored = newDevice ? undefined : own(devices, String(data.endereco));
    return initialDeviceForm(stored ?? data, devices, documentModel(store.getState()));
  };

  const formik = useFormik<DeviceFormValues>({
    initialValues: startValues(),
    validateOnBlur: false,
    // storedAddress is the address the device was opened with, not the one typed; it is undefined
    // for a new device, which has no place in the loop yet.
    validate: (values) => {
      const document = store.getState().rnfs.fileData;
      return deviceErrors(values, { model, devices: devicesOfLoop(document, tieIndex), storedAddress: newDevice ? undefined : data.endereco, zonas: document.zonas ?? {} });
    },
    // Formik calls this only when validate has returned no errors.
    onSubmit: (values) => {
      submitted.current = true;
      const document = store.getState().rnfs.fileData;
      // The old address travels along with the new values: for a device opened at 5 and retyped as
      // 7, the form says "7" while data.endereco still says 5, so the move can be recognised.
      dispatch(RnfsActions.updateFileData(savedDocument(document, values, tieIndex, newDevice ? undefined : data.endereco, model)));
      navigation.goBack();
    },
  });
  const { values, setFieldValue } = formik;
  // Formik counts failed attempts too, so errors show from the first press of save. The same flag
  // is passed to setFieldValue: before that press edits are not validated, afterwards each one is.
  const showErrors = formik.submitCount > 0;

  // Formik does not take up changed initialValues by itself, so a discard has to reset the form
  // explicitly. The reset also returns submitCount to 0, which hides the errors again.
  useDiscardRefill(() => formik.resetForm({ values: startValues() }));

  useEffect(() => {
    // The create button depends on hasChanges, so a new device is marked as changed on opening;
    // otherwise the button would be missing until the first edit.
    if (newDevice && !store.getState().rnfs.hasChanges) dispatch(RnfsActions.setHasChanges(true));
  }, [newDevice, store, dispatch]);

  // A new type brings its only subtype, or drops one it does not offer; this is no edit of its own.
  useEffect(() => {
    const subtipo = subtypeForType(values.tipo, values.subtipo);
    // Calls setFieldValue directly, since change() would mark the document as changed. The
    // comparison stops the effect from setting the same subtype over and over.
    if (subtipo !== values.subtipo) void setFieldValue('subtipo', subtipo, showErrors);
  }, [values.tipo, values.subtipo, setFieldValue, showErrors]);

  // The way in for the user's edits: a field set without it would leave hasChanges untouched and
  // the save button possibly hidden.
  const change = <K extends keyof DeviceFormValues>(field: K, value: DeviceFormValues[K]) => {
    markChange();
    void setFieldValue(field, value, showErrors);
  };
  const chooseType = (type: number) => {
    change('tipo', type);
    const name = own(DeviceTypes7308, type);
    // The type's name fills only an empty name field, so a name already typed survives a change of
    // type. Types without an entry in the table leave the field empty.
    if (values.nome === '' && name !== undefined) change('nome', name);
  };
  const remove = async () => {
    if (!(await confirm(t('wishRemoveDevice')))) return;
    submitted.current = true;
    // The document is read after the dialog is answered, not before it opened. The address is the
    // one the device was opened with, so an unsaved edit of the address field cannot remove
    // another device.
    dispatch(RnfsActions.updateFileData(removedDocument(store.getState().rnfs.fileData, tieIndex, data.endereco)));
    navigation.goBack();
  };

  const Picture = devicePicture(values.tipo);
  // Type 0 is the ZEL7308's "absent": no type chosen yet.
  const untyped = values.tipo === undefined || values.tipo === 0;
  // The subtype field is shown only when there is more than one to pick from; a single subtype is
  // filled in by the effect above.
  const subtypes = subtypesOf(values.tipo);
  // The ids become strings because the form keeps zona as a string, and the select must match its
  // value against these.
  const zoneOptions = objectToArray(zonas).map((zone) => ({ label: `${pad(zone.id)} - ${zone.nome}`, value: String(zone.id) }));
  const err = (field: keyof DeviceFormValues) => (showErrors ? formik.errors[field] : undefined);
  // Taken from the route's data, so the title does not follow the name field while the user types.
  const title = typeof data.nome === 'string' && data.nome !== '' ? data.nome : t('registerDevice');

  return (
    <DismissKeyboard>
      <View style={styles.container} testID="screen-EDIT_DEVICE">
        <ScreenHeader title={title} />
        <ScreenLayout.Scroll contentContainerStyle={styles.form}>
          <LabeledSwitch
            value={values.habilitado}
            onChange={() => change('habilitado', !values.habilitado)}
            textOn={t('activatedMale')}
            textOff={t('blockedMale')}
          />
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={t('chooseDevice')}
            testID="device-picture"
            onPress={() => setChooser(true)}
            style={[styles.pictureBox, untyped ? styles.emptyBox : null]}
          >
            {untyped ? <Text style={styles.choose}>{t('chooseDevice')}</Text> : <Picture size={114} />}
          </TouchableOpacity>
          {err('tipo') ? <Text style={styles.error}>{err('tipo')}</Text> : null}
          <View style={styles.row}>
            <View style={styles.address}>
              <TextInput
                label={t('address')}
                accessibilityLabel={t('address')}
                placeholder=" "
                keyboardType="number-pad"
                maxLength={seventy ? 2 : 3}
                value={values.endereco}
                onChangeText={(text) => change('endereco', onlyNumbers(text))}
                error={err('endereco')}
                touched={showErrors}
                showErrorText={false}
              />
            </View>
            <View style={[styles.name, { paddingRight: reach }]}>
              <TextInput
                label={t('name')}
                accessibilityLabel={t('name')}
                placeholder=" "
                maxLength={NAME_LENGTH}
                visibleLength
                value={values.nome}
                onChangeText={(text) => change('nome', typedText(text, seventy ? 'ascii' : 'alpha', NAME_LENGTH))}
                error={err('nome')}
                touched={showErrors}
              />
            </View>
          </View>
          {/* The address column is narrow: its message takes the row's whole width. */}
          <FieldError text={err('endereco')} />
          {!seventy && subtypes.length > 1 ? (
            <SelectInput
              label={t('subtype')}
              placeholder={t('select')}
              options={subtypes.map((id) => ({ label: t(`subtipo-${id}`), value: id }))}
              value={values.subtipo ?? ''}
              onChange={(value) => change('subtipo', value === '' ? undefined : Number(value))}
              error={err('subtipo')}
              touched={showErrors}
            />
          ) : null}
          {!seventy ? (
            <View style={subtypes.length > 1 ? styles.belowSelect : null}>
              <SelectInput
                label={t('zone')}
                placeholder={t('select')}
                options={zoneOptions}
                value={values.zona}
                onChange={(value) => change('zona', String(value))}
                error={err('zona')}
                touched={showErrors}
              />
            </View>
          ) : null}
          {!seventy && deviceMode(values.tipo) === 'entrada' ? (
            <View style={styles.belowSelect}>
              <LabeledSwitch
                value={values.supervisao}
                onChange={() => change('supervisao', !values.supervisao)}
                textOn={t('supervision')}
                showOffIcon={false}
              />
            </View>
          ) : null}
        </ScreenLayout.Scroll>
        <View style={styles.buttons}>
          {hasChanges ? (
            <View style={styles.button}>
              <QuaternaryButton onPress={() => navigation.goBack()}>{t('cancel')}</QuaternaryButton>
            </View>
          ) : null}
          {!newDevice && data.laco !== 0 ? (
            <View style={styles.button}>
              <RemoveButton onPress={() => void remove()}>{t('remove')}</RemoveButton>
            </View>
          ) : null}
          {hasChanges ? (
            <View style={styles.button}>
              <PrimaryButton onPress={() => void formik.submitForm()}>{newDevice ? t('create') : t('save')}</PrimaryButton>
            </View>
          ) : null}
        </View>
        <TabBar active="Ties" />
        <DeviceTypeCarouselModal isVisible={chooser} close={() => setChooser(false)} onConfirm={chooseType} initialType={values.tipo} />
      </View>
    </DismissKeyboard>
  );
}

/**
 * Declared below the component, which reads it only when rendering, after the module has loaded.
 * The styles object reads it at once, so this line has to stay above it.
 */
const FORM_SIDE = 32;

/**
 * The buttons float over the scrolling form, 110 above the bottom edge; the form's bottom padding
 * of 150 leaves room to scroll its last fields up from behind them.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.white },
  form: { paddingLeft: FORM_SIDE, paddingRight: FORM_SIDE, paddingBottom: 150 },
  pictureBox: { width: 114, height: 114, alignSelf: 'center', alignItems: 'center', justifyContent: 'center', borderRadius: 5, marginTop: 16 },
  emptyBox: { borderWidth: 1, borderStyle: 'dashed', borderColor: colors.gray[200] },
  choose: { fontSize: 12, color: colors.gray[200], textAlign: 'center', fontFamily: fonts.font.regular },
  error: { fontSize: 12, color: colors.red, textAlign: 'center', marginTop: 8 },
  row: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 16, marginBottom: 16 },
  // A field under a select keeps clear of its underline.
  belowSelect: { marginTop: 16 },
  address: { width: '20%' },
  name: { width: '70%' },
  buttons: { position: 'absolute', left: 16, right: 16, bottom: 110, flexDirection: 'row', justifyContent: 'center' },
  button: { flex: 1, marginHorizontal: 4 },
});
