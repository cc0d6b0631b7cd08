/*
 * Counts taps on the build text and, once the values allow it, shows a switch for the debug mode
 * above that text. Stored values are read once on mount and merged into local state, which drives
 * what is drawn. Turning the switch off is saved at once; turning it on passes through the storage
 * permission and then a confirmation. Taps alone are not written: the count is stored only along
 * with a change of the switch.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Switch, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { RnfsActions } from '../../document/rnfs';
import { t } from '../../locales';
import { showDropdownAlert } from '../../platform/banner';
import { keyValue } from '../../platform/keyValue';
import { ask } from '../dialogs';
import { colors } from '../theme';
import { isSwitchOffered, readDebugMode, storeDebugMode, type DebugModeValues } from './debugMode';

const LABEL = 'Habilitar o modo de depuração';

/** The build text; from the fifth tap on it offers the switch that turns the debug trace on. */
export function DebugModeSwitch({ text }: { text: string }) {
  const dispatch = useDispatch();
  const [values, setValues] = useState<DebugModeValues>({ on: false, count: 0 });

  useEffect(() => {
    // The read may finish after the component is gone; the cleanup clears this flag so that a late
    // result is dropped.
    let alive = true;
    // Taps made before the read finishes are added, not lost: 3 stored and 2 made meanwhile give
    // 5, enough to offer the switch.
    readDebugMode(keyValue())
      .then((stored) => alive && setValues((now) => ({ on: stored.on, count: stored.count + now.count })))
      .catch(() => undefined);
    return () => {
      alive = false;
    };
  }, []);

  const change = (next: boolean) => {
    if (!next) {
      // The count is kept, so a switch reached with 5 taps stays on offer after it is turned off.
      const off = { ...values, on: false };
      setValues(off);
      storeDebugMode(keyValue(), off);
      return;
    }
    const count = values.count;
    dispatch(
      RnfsActions.permissionStorage(() => {
        void ask(
          'Tem certeza que deseja ativar o modo de depuração?',
          'Ativar o modo de depuração pode ocupar mais espaço de armazenamento no seu celular.',
          [{ text: t('cancel'), style: 'cancel' }, { text: t('confirm') }],
          true,
        ).then((answer) => {
          // The answer is the index of the pressed button: 0 cancels, 1 confirms. For anything but
          // 1 the state is untouched, and the switch, drawn from values.on, stays off.
          if (answer !== 1) return;
          const on = { on: true, count };
          setValues(on);
          storeDebugMode(keyValue(), on);
          showDropdownAlert('success', 'Sucesso', 'Modo de Debug ativado com sucesso.');
        });
      }),
    );
  };

  return (
    <View>
      {isSwitchOffered(values) ? (
        <View style={styles.row}>
          <Text style={styles.text}>{LABEL}</Text>
          <Switch
            accessibilityLabel={LABEL}
            value={values.on}
            onValueChange={change}
            trackColor={{ false: colors.gray[200], true: colors.green }}
          />
        </View>
      ) : null}
      <Pressable testID="build-text" onPress={() => setValues((now) => ({ ...now, count: now.count + 1 }))}>
        <Text style={styles.text}>{text}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 8 },
  text: { fontSize: 12, color: '#3e5055' },
});
