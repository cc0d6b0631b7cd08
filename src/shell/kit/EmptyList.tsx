/*
 * Draws a centred picture above a line of text where a list has no rows to show.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Border } from '../../icons';
import { colors, fonts } from '../theme';

/** The placeholder of an empty list: a picture and a line of text. */
export function EmptyList({ text, icon }: { text?: string; icon?: ReactNode }) {
  // A missing or null icon falls back to the Border picture, so the placeholder has a picture by
  // default.
  return (
    <View style={styles.column}>
      {icon ?? <Border />}
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flexDirection: 'column', alignItems: 'center' },
  text: {
    width: 190,
    marginTop: 10,
    fontSize: 16,
    lineHeight: 20,
    fontFamily: fonts.font.regular,
    textAlign: 'center',
    letterSpacing: 0.25,
    color: colors.gray[200],
  },
});
