/*
 * Draws a selectable mark, round or square, with an optional caption beside it. Each render turns
 * the type and flags into one Look, lays it over the shared styles and mounts the dot only while
 * `selected` is true. No selection is kept here: a press just calls `onPress`, and the mark
 * changes once the caller passes a new `selected`.
 */
import { StyleSheet, Text, TouchableOpacity, View, type ViewStyle } from 'react-native';
import { Check } from '../../icons';
import { colors, fonts } from '../theme';

export type RadioButtonType = 'primary' | 'secondary' | 'tertiary';

export interface RadioButtonProps {
  type?: RadioButtonType;
  selected?: boolean;
  onPress?: () => void;
  disabled?: boolean;
  /**
   * Besides the corners this switches the accessibility role from radio to checkbox and, except
   * for the secondary type, puts a check mark in the dot.
   */
  square?: boolean;
  text?: string;
  /** The control's accessible name; its caption by default. */
  accessibilityLabel?: string;
}

interface Look {
  ring: ViewStyle;
  dot: ViewStyle | null;
  check: boolean;
}

/**
 * The dot is worked out even for an unselected control; whether it is drawn is decided in
 * RadioButton.
 */
function lookOf(type: RadioButtonType, selected: boolean, disabled: boolean, square: boolean): Look {
  if (type === 'secondary') {
    // Half of the 14 wide ring is 7, so a radius of 20 makes a circle, while 5 leaves a box with
    // soft corners.
    const radius = square ? 5 : 20;
    return {
      ring: { width: 14, height: 14, borderWidth: 2, borderRadius: radius, borderColor: selected ? colors.green : colors.gray[200] },
      dot: { width: 14, height: 14, borderRadius: radius, backgroundColor: colors.green },
      check: false,
    };
  }
  if (type === 'tertiary') {
    const radius = square ? 5 : 20;
    // Unselected, border and fill share one grey and the ring reads as a plain disc or box. A
    // square's 30 wide dot covers it all and carries the check; a round one's 15 wide dot leaves
    // grey around it.
    return {
      ring: {
        width: 30,
        height: 30,
        borderWidth: 2,
        borderRadius: radius,
        backgroundColor: '#CDCDCD',
        borderColor: selected ? '#219653' : '#CDCDCD',
      },
      dot: { width: square ? 30 : 15, height: square ? 30 : 15, borderRadius: radius, backgroundColor: '#219653' },
      check: square,
    };
  }
  const radius = square ? 2 : 20;
  // The ring's colour follows `disabled` and not `selected`, so here the dot alone tells a chosen
  // control from an unchosen one.
  return {
    ring: { width: 30, height: 30, borderWidth: 2, borderRadius: radius, borderColor: disabled ? colors.gray[700] : colors.green },
    dot: {
      width: square ? 30 : 15,
      height: square ? 30 : 15,
      borderRadius: radius,
      backgroundColor: disabled ? colors.gray[300] : colors.green,
    },
    check: square,
  };
}

/** A round radio button or a square check box, with an optional caption that takes taps too. */
export function RadioButton({ type = 'primary', selected = false, onPress, disabled = false, square = false, text, accessibilityLabel }: RadioButtonProps) {
  const look = lookOf(type, selected, disabled, square);
  return (
    <View style={styles.row}>
      <TouchableOpacity
        testID="radio-ring"
        accessibilityRole={square ? 'checkbox' : 'radio'}
        accessibilityLabel={accessibilityLabel ?? text}
        accessibilityState={{ checked: selected, disabled }}
        activeOpacity={0.8}
        disabled={disabled}
        onPress={onPress}
        style={[styles.ring, look.ring]}
      >
        {selected && look.dot ? (
          <View testID="radio-dot" style={[styles.dot, look.dot]}>
            {look.check ? <Check color={colors.white} size={30} /> : null}
          </View>
        ) : null}
      </TouchableOpacity>
      {text ? (
        <TouchableOpacity activeOpacity={0.5} disabled={disabled} onPress={onPress}>
          <Text style={styles.caption}>{text}</Text>
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 5 },
  ring: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  dot: { alignItems: 'center', justifyContent: 'center' },
  caption: {
    fontSize: 14,
    lineHeight: 20,
    fontFamily: fonts.font.regular,
    letterSpacing: 0.25,
    color: 'rgba(0, 0, 0, 0.87)',
    marginLeft: 16,
  },
});
