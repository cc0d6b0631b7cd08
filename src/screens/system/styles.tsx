import { StyleSheet } from 'react-native';
import { colors, fonts } from '../../shell/theme';

/** The settings screen's style set; the other system editors draw with it too. */
export const settingsStyles = StyleSheet.create({
  Container: { flex: 1, backgroundColor: colors.white },
  Scroll: { flex: 1 },
  ScrollContent: { paddingTop: 8, paddingHorizontal: 22, paddingBottom: 220 },
  Title: {
    fontSize: 14,
    lineHeight: 22,
    fontFamily: fonts.font.regular,
    letterSpacing: 0.5,
    color: colors.gray[700],
    marginTop: 20,
    marginBottom: 6,
  },
  Field: { marginTop: 12 },
  Error: { fontSize: 12, color: colors.red, marginTop: 4 },
  Row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  RowItem: { marginRight: 24 },
  // Four boxes that share the row evenly, so that none is pushed onto a line of its own.
  EvenRow: { flexDirection: 'row', alignItems: 'center' },
  EvenItem: { flex: 1 },
  Cell: { width: '33%' },
  BottomButton: { flex: 1 },
  BottomGap: { width: 11 },
  Preview: {
    backgroundColor: colors.gray[100],
    borderRadius: 4,
    paddingVertical: 12,
    alignItems: 'center',
  },
  PreviewLine: {
    fontFamily: 'monospace',
    fontSize: 16,
    lineHeight: 22,
    color: colors.black,
    fontVariant: ['tabular-nums'],
  },
});
