/*
 * Draws a switch beside a caption with an optional lock icon. It keeps no state: the switch and
 * the caption both call onChange without a value, and the picture changes only when the caller
 * passes a new value.
 */
import { StyleSheet, Switch, Text, TouchableOpacity, View } from 'react-native';
import { Lock } from '../../icons';
import { colors, fonts } from '../theme';

export interface LabeledSwitchProps {
  value?: boolean;
  onChange?: () => void;
  disabled?: boolean;
  textOn?: string;
  textOff?: string;
  /**
   * False hides the lock in both positions, whatever showIconInEnabled says.
   */
  showOffIcon?: boolean;
  showIconInEnabled?: boolean;
  accessibilityLabel?: string;
}

/** A switch with a tappable caption; each tap asks the caller to flip its own value. */
export function LabeledSwitch({
  value = false,
  onChange,
  disabled = false,
  textOn,
  textOff,
  showOffIcon = true,
  showIconInEnabled = false,
  accessibilityLabel,
}: LabeledSwitchProps) {
  // Without a textOff, the textOn caption serves both positions.
  const caption = value ? textOn : (textOff ?? textOn);
  // By default the lock marks the off position; showIconInEnabled moves it to the on position.
  // With value true, the default shows no lock and showIconInEnabled shows one.
  const showLock = showOffIcon && (showIconInEnabled ? value : !value);
  // The colour already follows value, so both track states below are given the same one.
  const track = disabled ? colors.gray[300] : value ? colors.green : colors.black;

  return (
    <View style={styles.row}>
      <Switch
        accessibilityLabel={accessibilityLabel}
        value={value}
        disabled={disabled}
        onValueChange={() => onChange?.()}
        trackColor={{ true: track, false: track }}
        thumbColor={colors.white}
      />
      <TouchableOpacity testID="switch-caption" activeOpacity={0.5} onPress={() => onChange?.()} style={styles.captionArea}>
        {showLock ? <Lock color={colors.red} size={23} style={styles.lock} /> : null}
        <Text style={styles.caption}>{caption}</Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  captionArea: { flexDirection: 'row', alignItems: 'center', marginLeft: 5 },
  lock: { marginLeft: 5 },
  caption: { fontSize: 16, fontFamily: fonts.font.regular, color: colors.black, marginLeft: 10 },
});
