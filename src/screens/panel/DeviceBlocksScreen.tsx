/*
 * Edits five on/off blocks in a local form and hands them to the document only on Apply.
 * blocksForm fills the form from the store, the switches flip its fields, and appliedBlocks turns
 * it into the changes given to commit. The form is filled again when the stored blocks change, and
 * the Cancel and Apply buttons show only while useEditScreen reports changes.
 */
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector, useStore } from 'react-redux';
import type { LocalBlocks } from '../../document/model';
import { t } from '../../locales';
import { DismissKeyboard, LabeledSwitch, PrimaryButton, QuaternaryButton, ScreenHeader, ScreenLayout } from '../../shell/kit';
import { useStatusBar } from '../../shell/statusBar';
import type { RootState } from '../../shell/store';
import { TabBar } from '../../shell/tabbar/TabBar';
import { colors } from '../../shell/theme';
import { useEditScreen } from '../../shell/editing';
import { appliedBlocks, BLOCK_FIELDS, blocksForm } from './localBlocks';

/** The ZEL7308's five local blocks; the loop and default-rule blocks carry their enabled flags along. */
export function DeviceBlocksScreen() {
  useStatusBar();
  const store = useStore<RootState>();
  // Not drawn directly: a new bloqueios_locais object triggers the refill effect, which also drops
  // flips that were not applied yet.
  const stored = useSelector((state: RootState) => state.rnfs.fileData.bloqueios_locais);
  // The function form reads the store on the first render only, so the switches start with the
  // stored values.
  const [form, setForm] = useState<LocalBlocks>(() => blocksForm(store.getState().rnfs.fileData));
  // Reads the store when called instead of depending on fileData. Otherwise its identity would
  // change with each document update, and the effect below would overwrite unsaved flips after
  // unrelated changes.
  const refill = useCallback(() => setForm(blocksForm(store.getState().rnfs.fileData)), [store]);
  const { hasChanges, markChanged, commit, cancel, document } = useEditScreen({ refill, refillOnFocus: true, afterApply: 'stay' });
  // The loop list and the rule editor write two of these blocks too.
  useEffect(refill, [stored, refill]);

  const flip = (field: keyof LocalBlocks) => {
    markChanged();
    // The updater works from the latest form, so two flips made before a redraw both count.
    setForm((current) => ({ ...current, [field]: !current[field] }));
  };
  // Calls document() at the press, because appliedBlocks copies the loops and rules from what it
  // is given and an older copy would bring old values back.
  const apply = () => commit(appliedBlocks(document(), form));

  return (
    <DismissKeyboard>
      <View style={styles.container} testID="screen-DEVICE_BLOCKS">
        <ScreenHeader title={t('system')} secondaryTitle={t('deviceBlocks')} />
        <ScreenLayout.Scroll>
          {BLOCK_FIELDS.map((field) => (
            <View key={field} testID={`block-${field}`}>
              <LabeledSwitch value={form[field]} onChange={() => flip(field)} textOn={t(field)} showIconInEnabled accessibilityLabel={t(field)} />
              <ScreenLayout.Space />
            </View>
          ))}
        </ScreenLayout.Scroll>
        {hasChanges ? (
          <View style={styles.buttons}>
            <View style={styles.button}>
              <QuaternaryButton onPress={cancel}>{t('cancel')}</QuaternaryButton>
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

/**
 * The button row is positioned absolutely, so its appearance does not shift the switches.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.white },
  buttons: { position: 'absolute', left: 16, right: 16, bottom: 110, flexDirection: 'row', justifyContent: 'center' },
  button: { flex: 1, marginHorizontal: 4 },
});
