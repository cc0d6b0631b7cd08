import { StyleSheet } from 'react-native';
import { colors, fonts, metrics } from '../../shell/theme';

/** The event-log screen's rows, floating share button, bottom row and spacers. */
export const logStyles = StyleSheet.create({
  Container: { flex: 1, backgroundColor: colors.white },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: colors.gray[100],
    paddingVertical: 10,
  },
  position: {
    width: 30,
    marginRight: 10,
    textAlign: 'right',
    fontFamily: fonts.font.bold,
    fontWeight: 'bold',
    fontSize: 14,
    lineHeight: 22,
    color: colors.gray[700],
  },
  when: { width: 100 },
  initials: { width: 35, marginRight: 20, textAlign: 'right' },
  description: { width: '50%' },
  text: { fontFamily: fonts.font.regular, fontSize: 14, lineHeight: 22, color: colors.gray[900] },
  detail: { fontFamily: fonts.font.regular, fontSize: 12, lineHeight: 18, color: colors.gray[200] },
  ShareHolder: { position: 'absolute', left: metrics.screenWidth - 50, bottom: metrics.marginBottom + 160 },
  WrapperBottom: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: metrics.marginBottom + 100,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  Space: { width: 11, height: 11 },
  SpaceDefault: { width: 48, height: 26 },
  listFooter: { height: 150 },
  // The share and save sheets' options.
  SaveOption: { paddingVertical: 12 },
  SaveText: {
    fontFamily: fonts.font.medium,
    fontWeight: '500',
    fontSize: 14,
    lineHeight: 20,
    letterSpacing: 0.1,
    color: colors.gray[700],
  },
});
