/*
 * Holds the styles that the zone and rule screens share, drawn from the theme's colours, fonts and
 * metrics. One set serves the lists and their cards, the other the editors' scrolling form and its
 * button bar. Two small functions give the parts that depend on a value: the colour of a status
 * and the width of a field.
 */
import { StyleSheet } from 'react-native';
import { cardShadow, colors, fonts, metrics } from '../../shell/theme';

/** The zone and rule screens' shared style set: lists, cards and the editors' sections. */
export const listStyles = StyleSheet.create({
  Container: { flex: 1, backgroundColor: colors.white },
  ScrollContent: { paddingTop: 8 },
  Spinner: { marginTop: 40 },
  Card: {
    backgroundColor: colors.white,
    marginHorizontal: 16,
    marginBottom: 16,
    paddingVertical: 14,
    paddingHorizontal: 20,
    ...cardShadow,
  },
  Name: { fontSize: 14, lineHeight: 20, fontFamily: fonts.font.medium, letterSpacing: 0.25, color: 'rgba(0, 0, 0, 0.87)' },
  WrapperTexts: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 6 },
  Status: { fontSize: 12, fontFamily: fonts.font.medium },
  Devices: { fontSize: 12, fontFamily: fonts.font.regular, color: colors.gray[700], textTransform: 'lowercase' },
  InfoCard: { backgroundColor: colors.greenBG, margin: 22, padding: 24, borderRadius: 4 },
  TextInfo: { fontSize: 14, lineHeight: 20, fontFamily: fonts.font.regular, color: colors.black, textAlign: 'center' },
});

export const statusColor = (activated: boolean) => ({ color: activated ? colors.green : colors.red });

/**
 * WrapperBottom's bar is positioned absolutely and takes no room in the layout, so the 260 of
 * bottom padding in ScrollContent lets the last fields scroll clear of it. BottomButton's flex
 * shares the bar evenly among however many buttons are drawn.
 */
export const editorStyles = StyleSheet.create({
  Container: { flex: 1, backgroundColor: colors.white },
  Scroll: { flex: 1, marginBottom: metrics.marginBottom },
  ScrollContent: { paddingTop: 16, paddingHorizontal: 22, paddingBottom: 260 },
  WrapperInputs: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start', marginTop: 16 },
  Title: { fontSize: 14, lineHeight: 22, fontFamily: fonts.font.bold, fontWeight: 'bold', color: colors.gray[700], marginTop: 24, marginBottom: 8 },
  Border: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: colors.gray[100],
    paddingVertical: 12,
    marginBottom: 8,
  },
  WrapperTexts: { flexShrink: 1 },
  Text: { fontSize: 14, lineHeight: 20, fontFamily: fonts.font.medium, color: colors.black },
  TextLight: { fontFamily: fonts.font.regular, color: colors.gray[700] },
  Ball: {
    alignSelf: 'flex-end',
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: colors.green,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 8,
    ...cardShadow,
  },
  BottomButton: { flex: 1, marginHorizontal: 4 },
});

/**
 * The `as const` keeps the type a number followed by a percent sign, which React Native accepts as
 * a width where a plain string would not type-check. IdNameFields uses 20 and 70, and the row's
 * space-between leaves the other 10 percent as the gap.
 */
export const inputWidth = (percentage = 100) => ({ width: `${percentage}%` as const });
