import { StyleSheet, View, type ViewProps } from 'react-native';
import { colors, fonts, metrics } from '../../shell/theme';

/** The settings screen's style set; the other system editors and the rule editor draw with it too. */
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
  Cell: { width: '33%' },
  // A bar across the width, above the tab bar: its buttons centred side by side.
  WrapperBottom: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: metrics.marginBottom + 100,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: 22,
  },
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

/** The bottom bar of an editor: put its Cancel and Apply (or other buttons) inside. */
export function WrapperBottom(props: ViewProps) {
  return <View {...props} style={[settingsStyles.WrapperBottom, props.style]} />;
}
