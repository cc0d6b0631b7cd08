import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';
import { colors, fonts, metrics, TAB_BAR_HEIGHT } from '../theme';

/** Free space under the last row of a list, so that the "+" never covers it. */
export const LIST_FREE_BAND = 80;

/** A list screen's list: it ends at the tab bar, and its rows end a free band above that. */
export const listFrame = StyleSheet.create({
  list: { flex: 1, marginBottom: TAB_BAR_HEIGHT + metrics.marginBottom },
  content: { paddingBottom: LIST_FREE_BAND },
});

/** The grey centred line a list shows in place of its rows. */
export function EmptyListText({ children }: { children?: ReactNode }) {
  return <Text style={styles.empty}>{children}</Text>;
}

const styles = StyleSheet.create({
  empty: { fontSize: 16, color: colors.gray[200], textAlign: 'center', fontFamily: fonts.font.regular },
});
