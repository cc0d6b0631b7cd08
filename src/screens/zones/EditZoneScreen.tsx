/*
 * Edits a zone whose data lives in two places: Formik holds the state, id and name, while device
 * membership lives in the working copy, changed from the device screen. Saving combines both into
 * the document and keeps the screen open. A new zone has no final id yet, so its devices are
 * gathered under a pending id and moved to the real one on saving. Removing a zone first hands its
 * devices to the default zone and cleans the rules, then leaves the screen.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useFormik } from 'formik';
import { useEffect, useRef } from 'react';
import { ScrollView, Text, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import type { StoredDocument } from '../../document/model';
import type { CleanMode } from '../../document/text';
import { isRecord, keyOf, mergeTopLevel, own, setOwn, wholeNumber } from '../../document/records';
import { verifyZoneExclusionInRule } from '../../document/relations';
import { documentModel, RnfsActions } from '../../document/rnfs';
import { Edit } from '../../icons';
import { t } from '../../locales';
import { confirm } from '../../shell/dialogs';
import { useDiscardRefill, useFollowWorkingCopy, useLeaveGuard, useMarkChange } from '../../shell/editing';
import { firstErrors } from '../../shell/forms';
import { DismissKeyboard, LabeledSwitch, ScreenHeader } from '../../shell/kit';
import { Routes, type MainStackParamList } from '../../shell/navigation/routes';
import type { RootState } from '../../shell/store';
import { useStatusBar } from '../../shell/statusBar';
import { TabBar } from '../../shell/tabbar/TabBar';
import { colors } from '../../shell/theme';
import { EditorBottomBar, IdNameFields } from '../editors/EditorParts';
import { editorStyles } from '../editors/styles';
import {
  DEFAULT_ZONE,
  moveZoneDevices,
  PENDING_ZONE,
  validTypedId,
  ZONE_NAME_LENGTH,
  zoneFormOf,
  zoneMembers,
  zoneRecord,
  zoneSchema,
  type ZoneForm,
} from './zoneForm';

type Navigation = StackNavigationProp<MainStackParamList, 'EDIT_ZONE'>;

/** Edits one zone: its state, id and name, and which devices it holds. */
export function EditZoneScreen() {
  useStatusBar();
  const navigation = useNavigation<Navigation>();
  const route = useRoute<RouteProp<MainStackParamList, 'EDIT_ZONE'>>();
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const hasChanges = useSelector((state: RootState) => state.rnfs.hasChanges);
  const workingZones = useSelector((state: RootState) => state.rnfs.fileDataTemp.zonas);
  const workingLoops = useSelector((state: RootState) => state.rnfs.fileDataTemp.lacos);
  // The panel model decides which characters a name may hold: the ZEL7308 uses the ascii mode, and
  // any other model, or none, uses alpha.
  const nameMode = useSelector((state: RootState): CleanMode => (documentModel(state) === 'ZEL7308' ? 'ascii' : 'alpha'));
  const data = route.params?.data ?? {};
  const newZone = route.params?.newZone === true;
  const storedId = wholeNumber(data.id);
  // The default zone takes in the devices of removed zones, so it can be neither removed nor have
  // its device list edited here.
  const locked = storedId === DEFAULT_ZONE;
  // Selects whose devices are listed below. Once a new zone is saved, newZone turns false and the
  // list follows the stored id instead.
  const memberKey = newZone ? PENDING_ZONE : storedId;
  const mark = useMarkChange();
  const submitted = useLeaveGuard();

  // The record goes into the route parameters because the title, the stored id and the lock are
  // all derived from them on each render.
  useFollowWorkingCopy(workingZones, data, (record) => navigation.setParams({ data: record }));

  // Formik does not reinitialize by default, so the initial values computed on later renders do
  // not overwrite what the user has typed.
  const formik = useFormik<ZoneForm>({
    initialValues: zoneFormOf(data, store.getState().rnfs.fileDataTemp.zonas),
    validateOnBlur: false,
    // The zones are handed over as a function, so the id is checked against the store's state when
    // the rule runs rather than a table captured at render.
    validate: (values) => firstErrors(zoneSchema(data.id, () => store.getState().rnfs.fileDataTemp.zonas), values),
    onSubmit: (values) => commit(values),
  });

  // The form is filled once; a discard from anywhere fills it again from the document.
  useDiscardRefill(() => {
    // The committed record is the source after a discard. A zone that is not in the document, such
    // as a new one, falls back to the data it was opened with.
    const committed = own(store.getState().rnfs.fileData.zonas ?? {}, keyOf(data.id) ?? '');
    formik.resetForm({ values: zoneFormOf(isRecord(committed) ? committed : data, store.getState().rnfs.fileDataTemp.zonas) });
  });

  // Opening a new zone marks the document at once.
  const opened = useRef(false);
  // The ref limits this to the effect's first run, so a later change of its dependencies cannot
  // mark the document again.
  useEffect(() => {
    if (!opened.current && newZone) mark();
    opened.current = true;
  }, [newZone, mark]);

  // User edits go through here so that each one marks the document as changed. A refill uses
  // resetForm instead and therefore sets no mark.
  const setField = <K extends keyof ZoneForm>(field: K, value: ZoneForm[K]) => {
    mark();
    void formik.setFieldValue(field, value);
  };

  // Saves the zone. The zone table starts from the committed document and receives this record,
  // while the loops come from the working copy, where the device screen left its moves.
  function commit(values: ZoneForm) {
    submitted.current = true;
    try {
      const { fileData, fileDataTemp } = store.getState().rnfs;
      const record = zoneRecord(values);
      const key = String(record.id);
      // Devices gathered for a new zone still carry the pending id. If the record's id is 7, they
      // are moved to 7 here, in the same update that stores zone 7. An existing zone needs no such
      // step.
      const lacos = newZone ? moveZoneDevices(fileDataTemp.lacos, PENDING_ZONE, record.id) : (fileDataTemp.lacos ?? []);
      const zonas = mergeTopLevel(fileData.zonas ?? {}, {});
      setOwn(zonas, key, record);
      dispatch(RnfsActions.updateFileData({ lacos, zonas }));
      if (newZone) {
        // The store is read again because the dispatch has just replaced the document. Turning
        // newZone off makes this an ordinary edit: a second save moves no pending devices, and
        // removal becomes possible.
        const stored = own(store.getState().rnfs.fileData.zonas ?? {}, key);
        navigation.setParams({ data: isRecord(stored) ? stored : record, newZone: false });
      }
    } finally {
      // The screen stays open after saving, so the flag must drop even if a step throws; otherwise
      // later edits would still count as submitted.
      submitted.current = false;
    }
  }

  // Removes the zone after the user confirms. A record without a whole-number id has no entry to
  // delete, so nothing happens.
  const remove = async () => {
    if (!(await confirm(t('wishRemoveZone')))) return;
    if (storedId === undefined) return;
    // Set before goBack, so that leaving counts as submitted. It is not reset, because the screen
    // is on its way out.
    submitted.current = true;
    const { fileData, fileDataTemp } = store.getState().rnfs;
    const zonas = mergeTopLevel(fileDataTemp.zonas ?? {}, {});
    delete (zonas as Record<string, unknown>)[String(storedId)];
    // The devices move to the default zone in the same update that drops this one, so none is left
    // pointing to a deleted id. The rules come from the committed document, as this screen does
    // not edit them.
    const cleaned: StoredDocument = verifyZoneExclusionInRule(
      { zonas, lacos: moveZoneDevices(fileDataTemp.lacos, storedId, DEFAULT_ZONE), regras: fileData.regras },
      storedId,
    );
    dispatch(RnfsActions.updateFileData({ zonas: cleaned.zonas, lacos: cleaned.lacos, regras: cleaned.regras }));
    navigation.goBack();
  };

  const editDevices = () => {
    // A new zone uses the pending id whatever is typed, because saving looks for its devices
    // there. Otherwise a valid typed id comes first, then the stored one, and 0 if neither exists.
    const zoneId = newZone ? PENDING_ZONE : (validTypedId(formik.values.id) ?? storedId ?? 0);
    navigation.navigate(Routes.EDIT_DEVICES, { zoneId });
  };

  // The loops come from the working copy through a selector, so devices moved on the device screen
  // show up here before anything is saved.
  const blocks = zoneMembers(workingLoops, memberKey);
  // The title of an existing zone is its stored name, so it does not follow typing in the name
  // field. A name that is not text gives an empty title.
  const title = newZone ? t('registerZone') : typeof data.nome === 'string' ? data.nome : '';

  return (
    <View style={editorStyles.Container} testID="screen-EDIT_ZONE">
      <ScreenHeader title={title} />
      <DismissKeyboard>
        <ScrollView style={editorStyles.Scroll} contentContainerStyle={editorStyles.ScrollContent} showsVerticalScrollIndicator={false}>
          <LabeledSwitch
            value={formik.values.habilitado}
            onChange={() => setField('habilitado', !formik.values.habilitado)}
            textOn={t('activatedMale')}
            textOff={t('blockedMale')}
          />
          <IdNameFields
            id={formik.values.id}
            nome={formik.values.nome}
            locked={locked}
            nameLength={ZONE_NAME_LENGTH}
            nameMode={nameMode}
            onId={(id) => setField('id', id)}
            onName={(nome) => setField('nome', nome)}
            touched={formik.touched}
            errors={formik.errors}
          />
          <Text style={editorStyles.Title}>{t('belongZone')}</Text>
          {blocks.length === 0 ? (
            <View style={editorStyles.Border}>
              <Text style={[editorStyles.Text, editorStyles.TextLight]}>{t('noItems')}</Text>
            </View>
          ) : (
            blocks.map((block) => (
              <View key={block.loop} style={editorStyles.Border} testID={`zone-members-${block.loop}`}>
                <View style={editorStyles.WrapperTexts}>
                  <Text style={editorStyles.Text}>{block.loop === 0 ? t('localDevices') : `${t('tie')} ${block.loop}`}</Text>
                  {block.lines.map((line) => (
                    <Text key={line} style={[editorStyles.Text, editorStyles.TextLight]}>
                      {line}
                    </Text>
                  ))}
                </View>
              </View>
            ))
          )}
          {locked ? null : (
            <TouchableOpacity accessibilityRole="button" accessibilityLabel={t('editDevices')} onPress={editDevices} style={editorStyles.Ball}>
              <Edit color={colors.white} />
            </TouchableOpacity>
          )}
        </ScrollView>
      </DismissKeyboard>
      <EditorBottomBar
        hasChanges={hasChanges}
        isNew={newZone}
        canRemove={!newZone && !locked}
        onCancel={() => navigation.goBack()}
        onRemove={() => void remove()}
        onSubmit={() => void formik.submitForm()}
      />
      <TabBar active="Zones" />
    </View>
  );
}
