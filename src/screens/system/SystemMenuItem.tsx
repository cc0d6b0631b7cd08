import type { ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { colors, fonts, general } from '../../shell/theme';

export interface SystemMenuItemProps {
  icon: ReactNode;
  text: string;
  onPress: () => void;
  disabled?: boolean;
}

/** One tile of the System menu: a white card with its icon and, under it, its label. */
export function SystemMenuItem({ icon, text, onPress, disabled = false }: SystemMenuItemProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityState={{ disabled }}
      activeOpacity={0.8}
      onPress={onPress}
      style={styles.card}
    >
      <View style={styles.icon}>{icon}</View>
      <Text style={styles.text}>{text}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  card: {
    width: '100%',
    // As high as the row's tallest tile, whose label may take two lines.
    flexGrow: 1,
    backgroundColor: colors.white,
    borderRadius: 8,
    alignItems: 'center',
    // Low enough that the five rows of the larger models fit a phone's screen without a scroll.
    paddingVertical: 12,
    paddingHorizontal: 8,
    ...general.shadow,
  },
  icon: { width: 55, height: 55, alignItems: 'center', justifyContent: 'center' },
  text: { marginTop: 8, fontSize: 14, lineHeight: 20, fontFamily: fonts.font.medium, color: colors.black, textAlign: 'center' },
});
