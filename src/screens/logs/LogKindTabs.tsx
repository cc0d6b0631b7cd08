/*
 * Shows one tab per log kind and tells the owner which one is selected. The selection is kept here
 * and passed up through `onChange`, both on a press and when the strip is laid out. Nothing comes
 * back down, so the owner must start from the same kind as this component.
 */
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useSelector } from 'react-redux';
import type { LogKind } from '../../communication/connection';
import { t } from '../../locales';
import type { RootState } from '../../shell/store';
import { fonts, metrics } from '../../shell/theme';
import { LOG_KINDS } from './records';

const TAB_GREEN = '#00863f';
/** How far the strip scrolls per tab position when a tab is pressed. */
const SCROLL_STEP = 44;

export interface LogKindTabsProps {
  onChange?: (kind: LogKind) => void;
  /**
   * Leaves out the `supervisao` tab; the logs screen sets it for the ZEL7308.
   */
  omitSupervision: boolean;
}

/** The strip of log kinds; presses wait while an operation with the panel runs. */
export function LogKindTabs({ onChange, omitSupervision }: LogKindTabsProps) {
  const loading = useSelector((state: RootState) => state.connection.isLoading);
  // Matches the logs screen's own initial kind, so the underlined tab and the list agree from the
  // start.
  const [selected, setSelected] = useState<LogKind>('alarme');
  const scroll = useRef<ScrollView>(null);
  const kinds = omitSupervision ? LOG_KINDS.filter((kind) => kind !== 'supervisao') : LOG_KINDS;

  const press = (kind: LogKind, position: number) => {
    // Returns before the selection changes, so a press made while loading is dropped, not queued.
    if (loading) return;
    setSelected(kind);
    onChange?.(kind);
    // Brings later tabs into view: position 3 scrolls to 3 × 44 = 132, while the first tab scrolls
    // back to 0.
    scroll.current?.scrollTo({ x: SCROLL_STEP * position, animated: true });
  };

  return (
    <View style={styles.band}>
      <ScrollView
        ref={scroll}
        horizontal
        showsHorizontalScrollIndicator={false}
        accessibilityRole="tablist"
        onLayout={() => {
          // Layout can happen more than once, so the owner may be told the same kind again and has
          // to tolerate it.
          if (!loading) onChange?.(selected);
        }}
      >
        {kinds.map((kind, position) => {
          const active = kind === selected;
          return (
            <TouchableOpacity
              key={kind}
              accessibilityRole="tab"
              accessibilityLabel={t(kind)}
              accessibilityState={{ selected: active }}
              onPress={() => press(kind, position)}
              style={[styles.tab, { opacity: active ? 1 : 0.5 }]}
            >
              <Text style={[styles.label, active ? styles.underlined : null]}>{t(kind).toUpperCase()}</Text>
            </TouchableOpacity>
          );
        })}
      </ScrollView>
    </View>
  );
}

/**
 * A label is a whole number of pixels wide, so about three and a half fit across: a width of 390
 * gives 390 / 3.5 = 111.4, cut to 111. The part of a tab left at the edge shows that the strip
 * scrolls.
 */
const styles = StyleSheet.create({
  band: { backgroundColor: '#fff', paddingBottom: 24 },
  tab: { marginHorizontal: 5 },
  label: {
    width: Math.trunc(metrics.screenWidth / 3.5),
    paddingVertical: 14,
    textAlign: 'center',
    fontFamily: fonts.font.medium,
    fontWeight: '500',
    fontSize: 14,
    color: TAB_GREEN,
  },
  underlined: { borderBottomWidth: 2, borderBottomColor: TAB_GREEN },
});
