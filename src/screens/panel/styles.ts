import { StyleSheet } from 'react-native';
import { colors, fonts } from '../../shell/theme';

/** The information screen's title and value lines. */
export const panelStyles = StyleSheet.create({
  scroll: { flex: 1 },
  title: { fontSize: 14, lineHeight: 22, fontFamily: fonts.font.regular, color: colors.gray[700], marginBottom: 9 },
  value: { fontSize: 16, lineHeight: 22, fontFamily: fonts.font.regular, color: colors.gray[900], marginBottom: 9 },
  spacer: { width: 48, height: 15 },
  bottomRow: { flexDirection: 'row', justifyContent: 'center', paddingHorizontal: 22 },
  bottomButton: { flex: 1 },
  gap: { width: 11 },
  refresh: { width: 64 },
  device: { marginTop: 20 },
});
