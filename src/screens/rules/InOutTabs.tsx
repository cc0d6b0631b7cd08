/*
 * Draws a two-tab bar that keeps no state of its own: the parent passes the selected mode in
 * `state`, and a tap hands the tapped tab's mode back through `setState`.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { Mode } from '../../document/model';
import { t } from '../../locales';
import { cardShadow, colors, fonts } from '../../shell/theme';

const TAB_GREEN = '#00863f';

/** The inputs and outputs tabs of the rule items screen. */
export function InOutTabs({ state, setState, onChage }: { state: Mode; setState: (mode: Mode) => void; onChage?: () => void }) {
  // The list is built in each render, so the captions use the language in force then. The mode
  // serves both as React key and as the value reported on a tap.
  const tabs: [Mode, string][] = [
    ['entrada', t('inputs')],
    ['saida', t('outputs')],
  ];
  return (
    <View style={styles.bar}>
      {tabs.map(([mode, caption]) => (
        <TouchableOpacity
          key={mode}
          accessibilityRole="tab"
          accessibilityLabel={caption}
          accessibilityState={{ selected: state === mode }}
          activeOpacity={0.8}
          onPress={() => {
            // Tapping the tab already selected runs both calls too. `onChage` comes second and
            // gets no argument, so it can't tell which tab was tapped.
            setState(mode);
            onChage?.();
          }}
          style={[styles.tab, state === mode ? styles.selected : null]}
        >
          <Text style={[styles.caption, { opacity: state === mode ? 1 : 0.5 }]}>{caption.toUpperCase()}</Text>
        </TouchableOpacity>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', backgroundColor: colors.white, marginTop: 22, paddingHorizontal: 24, ...cardShadow },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 14, paddingHorizontal: 16 },
  selected: { borderBottomWidth: 2, borderBottomColor: TAB_GREEN },
  caption: { fontSize: 14, lineHeight: 20, fontFamily: fonts.font.medium, fontWeight: '500', letterSpacing: 0.1, color: TAB_GREEN },
});
