import { StyleSheet } from 'react-native';
import { colors, fonts } from '../../shell/theme';

/** The File screen's style set; the event-log screen's share and save sheets draw with it too. */
export const fileStyles = StyleSheet.create({
  Container: { flex: 1, backgroundColor: colors.white },
  Scroll: { flex: 1 },
  ScrollContent: { paddingBottom: 140 },
  SpaceOptions: { width: '100%', height: 1, backgroundColor: colors.greenBG, marginTop: 30 },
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
