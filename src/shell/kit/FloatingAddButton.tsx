/*
 * Draws a round green button with a plus sign, placed absolutely over its parent, and hands its
 * presses to the caller.
 */
import { StyleSheet, Text, TouchableOpacity } from 'react-native';
import { cardShadow, colors, fonts, metrics } from '../theme';

/** The round "+" fixed at the bottom right, clear of the tab bar. */
export function FloatingAddButton({ onPress }: { onPress?: () => void }) {
  return (
    <TouchableOpacity accessibilityRole="button" accessibilityLabel="+" onPress={onPress} style={styles.disc}>
      <Text style={styles.plus}>+</Text>
    </TouchableOpacity>
  );
}

/**
 * The radius of 30 is more than half of the 48 side, which makes a full circle; changing the size
 * beyond 60 would need a larger radius.
 */
const styles = StyleSheet.create({
  disc: {
    position: 'absolute',
    right: '4.27%',
    bottom: metrics.marginBottom + 110,
    width: 48,
    height: 48,
    borderRadius: 30,
    backgroundColor: colors.green,
    alignItems: 'center',
    justifyContent: 'center',
    ...cardShadow,
  },
  plus: { color: colors.white, fontSize: 35, fontFamily: fonts.font.regular, lineHeight: 40 },
});
