import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type ScrollViewProps, type ViewProps } from 'react-native';
import { metrics } from '../theme';
import { Container } from './ScreenLayout';

function Scroll(props: ScrollViewProps & { children?: ReactNode }) {
  return (
    <ScrollView
      showsVerticalScrollIndicator={false}
      {...props}
      style={[styles.scroll, props.style]}
      contentContainerStyle={[styles.scrollContent, props.contentContainerStyle]}
    />
  );
}

function WrapperBottom(props: ViewProps) {
  return <View {...props} style={[styles.wrapperBottom, props.style]} />;
}

/** A full-width empty block `len` high; 48 without it. */
function Space({ len }: { len?: number }) {
  return <View testID="space" style={{ alignSelf: 'stretch', height: len ?? 48 }} />;
}

/** The frame of a list or selection screen with its bottom action bar; its body is the form's. */
export const ListScreenLayout = { Container, Scroll, WrapperBottom };
export const ScrollScreenLayout = { Container, Scroll, WrapperBottom, Space };

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  scrollContent: { paddingTop: 24, paddingBottom: 30 },
  wrapperBottom: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: metrics.marginBottom + 10,
    paddingBottom: metrics.marginBottom + 100,
    backgroundColor: 'rgba(255,255,255,0.8)',
    alignItems: 'center',
  },
});
