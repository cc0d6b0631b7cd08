/*
 * Supplies the building blocks of a form screen as thin wrappers over native views, each adding
 * its base style. They hold no state. Apart from Space, which takes just a length, they pass their
 * props on and put the caller's style last in the array, so a caller can override single
 * properties and keep the rest.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View, type ScrollViewProps, type TextProps, type ViewProps } from 'react-native';
import { colors, fonts, metrics } from '../theme';

/** General form pieces. */
export function Container(props: ViewProps) {
  // `style` has to come after the spread: the other way round, a caller's style would replace the
  // base style instead of being merged over it.
  return <View {...props} style={[styles.container, props.style]} />;
}

/**
 * The indicator setting stands before the spread, so a caller may turn it back on, while both
 * styles stand after it and are merged. Children arrive through the spread.
 */
export function Scroll(props: ScrollViewProps & { children?: ReactNode }) {
  return (
    <ScrollView
      showsVerticalScrollIndicator={false}
      {...props}
      style={[styles.scroll, props.style]}
      contentContainerStyle={[styles.scrollContent, props.contentContainerStyle]}
    />
  );
}

export function WrapperRow(props: ViewProps) {
  return <View {...props} style={[styles.wrapperRow, props.style]} />;
}

export function WrapperCol(props: ViewProps) {
  return <View {...props} style={[styles.wrapperCol, props.style]} />;
}

export function Row(props: ViewProps) {
  return <View {...props} style={[styles.row, props.style]} />;
}

/** An empty block `len` wide and high; 48 by 26 without it. */
export function Space({ len }: { len?: number }) {
  // The comparison is with undefined, so a `len` of 0 gives a block of no size and not the default
  // one.
  return <View testID="space" style={len === undefined ? styles.space : { width: len, height: len }} />;
}

export function Title(props: TextProps) {
  return <Text {...props} style={[styles.title, props.style]} />;
}

export function DateTime(props: TextProps) {
  return <Text {...props} style={[styles.dateTime, props.style]} />;
}

/**
 * Taken out of the flow and pinned above the screen's bottom edge, so content beneath can be
 * covered.
 */
export function WrapperBottom(props: ViewProps) {
  return <View {...props} style={[styles.wrapperBottom, props.style]} />;
}

export const ScreenLayout = { Container, Scroll, WrapperRow, WrapperCol, Row, Space, Title, DateTime, WrapperBottom };

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.white },
  scroll: { marginBottom: metrics.marginBottom },
  scrollContent: { paddingTop: 24, paddingLeft: 22, paddingRight: 22, paddingBottom: 140 },
  wrapperRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  wrapperCol: { flexDirection: 'column', alignItems: 'center' },
  row: { flexDirection: 'row' },
  space: { width: 48, height: 26 },
  title: {
    fontSize: 14,
    lineHeight: 22,
    fontFamily: fonts.font.regular,
    letterSpacing: 0.5,
    color: colors.gray[700],
    marginBottom: 9,
  },
  dateTime: { fontSize: 16, lineHeight: 22, fontFamily: fonts.font.regular, letterSpacing: 0.5, marginBottom: 9 },
  wrapperBottom: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: metrics.marginBottom + 100,
    justifyContent: 'flex-end',
    alignItems: 'center',
  },
});
