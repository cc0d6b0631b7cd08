/*
 * Draws a white card with a text on the left and an arrow on the right; the whole card is one
 * button that calls onPress.
 */
import { StyleSheet, Text, TouchableOpacity } from 'react-native';
import { ArrowRight } from '../../icons';
import { cardShadow, colors, fonts } from '../theme';

/** A card that opens a sub-list. */
export function NavigationListItem({ text, onPress }: { text?: string; onPress?: () => void }) {
  return (
    <TouchableOpacity accessibilityRole="button" activeOpacity={0.8} onPress={onPress} style={styles.card}>
      <Text style={styles.text}>{text}</Text>
      <ArrowRight />
    </TouchableOpacity>
  );
}

/**
 * The card brings its own outer spacing, 16 at the sides and below but none above, so stacked
 * cards stand 16 apart and the list itself must leave room over the first.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.white,
    marginLeft: 16,
    marginRight: 16,
    marginBottom: 16,
    paddingTop: 14,
    paddingBottom: 14,
    paddingRight: 16,
    paddingLeft: 24,
    ...cardShadow,
  },
  text: { fontSize: 14, lineHeight: 20, fontFamily: fonts.font.medium, letterSpacing: 0.25, color: 'rgba(0, 0, 0, 0.87)' },
});
