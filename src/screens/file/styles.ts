import { StyleSheet } from 'react-native';
import { colors } from '../../shell/theme';

/** The File screen's style set. */
export const fileStyles = StyleSheet.create({
  Container: { flex: 1, backgroundColor: colors.white },
  Scroll: { flex: 1 },
  ScrollContent: { paddingBottom: 140 },
  SpaceOptions: { width: '100%', height: 1, backgroundColor: colors.greenBG, marginTop: 30 },
});
