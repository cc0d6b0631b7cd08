/*
 * Makes a minimal screen component for a route, which shows the route's name as title and body and
 * marks the tab that activeTabOf gives for it.
 */
import { StyleSheet, Text, View } from 'react-native';
import { ScreenHeader } from '../../shell/kit';
import { activeTabOf, type MainRouteName } from '../../shell/navigation/routes';
import { useStatusBar } from '../../shell/statusBar';
import { TabBar } from '../../shell/tabbar/TabBar';
import { colors } from '../../shell/theme';

/** Stands for a screen that is not built yet: its route's name, its header and its tab bar. */
export function placeholderScreen(route: MainRouteName) {
  // Each call creates a new component type, and React remounts when the type changes, so call this
  // once per route and never during a render.
  function Placeholder() {
    useStatusBar();
    return (
      <View style={styles.container} testID={`screen-${route}`}>
        <ScreenHeader title={route} />
        <View style={styles.body}>
          <Text style={styles.text}>{route}</Text>
        </View>
        <TabBar active={activeTabOf[route]} />
      </View>
    );
  }
  // Without this, all of these screens would carry the same name in React's tools and warnings.
  Placeholder.displayName = `Placeholder(${route})`;
  return Placeholder;
}

/**
 * The bottom padding of 140 lifts the centred text by 70.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingBottom: 140 },
  text: { fontSize: 16, color: colors.gray[200] },
});
