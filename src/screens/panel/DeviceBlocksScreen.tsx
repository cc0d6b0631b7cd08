import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import type { LocalBlocks } from '../../document/model';
import { RnfsActions } from '../../document/rnfs';
import { t } from '../../locales';
import { discardEdits, useDiscardRefill } from '../../shell/editing';
import { DismissKeyboard, LabeledSwitch, PrimaryButton, QuaternaryButton, ScreenHeader, ScreenLayout } from '../../shell/kit';
import { preventBackButton, type BeforeRemoveEvent } from '../../shell/navigation/service';
import { useStatusBar } from '../../shell/statusBar';
import type { RootState } from '../../shell/store';
import { TabBar } from '../../shell/tabbar/TabBar';
import { colors } from '../../shell/theme';
import { appliedBlocks, BLOCK_FIELDS, blocksForm } from './localBlocks';

/** The ZEL7308's five local blocks; the loop and default-rule blocks carry their enabled flags along. */
export function DeviceBlocksScreen() {
  useStatusBar();
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const navigation = useNavigation();
  const stored = useSelector((state: RootState) => state.rnfs.fileData.bloqueios_locais);
  const hasChanges = useSelector((state: RootState) => state.rnfs.hasChanges);
  const [form, setForm] = useState<LocalBlocks>(() => blocksForm(store.getState().rnfs.fileData));

  const refill = useCallback(() => setForm(blocksForm(store.getState().rnfs.fileData)), [store]);
  useEffect(refill, [stored, refill]);
  useFocusEffect(refill);
  useDiscardRefill(refill);

  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        void preventBackButton(navigation, event as unknown as BeforeRemoveEvent, store.getState().rnfs.hasChanges).then((discard) => {
          if (discard) discardEdits(dispatch);
        });
      }),
    [navigation, store, dispatch],
  );

  const flip = (field: keyof LocalBlocks) => {
    if (!store.getState().rnfs.hasChanges) dispatch(RnfsActions.setHasChanges(true));
    setForm((current) => ({ ...current, [field]: !current[field] }));
  };
  const apply = () => dispatch(RnfsActions.updateFileData(appliedBlocks(store.getState().rnfs.fileData, form)));

  return (
    <DismissKeyboard>
      <View style={styles.container} testID="screen-DEVICE_BLOCKS">
        <ScreenHeader title={t('system')} secondaryTitle={t('deviceBlocks')} />
        <ScreenLayout.Scroll>
          {BLOCK_FIELDS.map((field) => (
            <View key={field} testID={`block-${field}`}>
              <LabeledSwitch value={form[field]} onChange={() => flip(field)} textOn={t(field)} showIconInEnabled />
              <ScreenLayout.Space />
            </View>
          ))}
        </ScreenLayout.Scroll>
        {hasChanges ? (
          <View style={styles.buttons}>
            <View style={styles.button}>
              <QuaternaryButton onPress={() => navigation.goBack()}>{t('cancel')}</QuaternaryButton>
            </View>
            <View style={styles.button}>
              <PrimaryButton onPress={apply}>{t('apply')}</PrimaryButton>
            </View>
          </View>
        ) : null}
        <TabBar active="System" />
      </View>
    </DismissKeyboard>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.white },
  buttons: { position: 'absolute', left: 16, right: 16, bottom: 110, flexDirection: 'row', justifyContent: 'center' },
  button: { flex: 1, marginHorizontal: 4 },
});
