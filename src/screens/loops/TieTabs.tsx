/*
 * Draws the row of loop tabs from the loops in the store and tells its parent which one is chosen.
 * The highlighted index lives in the component's own state, while the parent learns of it only
 * through onChage, called once on the first layout and again on each press. Both calls hand over
 * the loop's devices as an array together with the loop index, so the parent can use either.
 */
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useSelector } from 'react-redux';
import type { Device, Loop } from '../../document/model';
import { isRecord } from '../../document/records';
import { objectToArray } from '../../document/text';
import { t } from '../../locales';
import type { RootState } from '../../shell/store';
import { colors, fonts, metrics } from '../../shell/theme';

export interface TieTabsProps {
  // Spelled as its callers know it.
  onChage: (devices: (Device & { id: unknown })[], index: number) => void;
}

/**
 * Three and a half tabs fill the screen's width, so a cut-off tab hints that the strip scrolls: a
 * width of 360 gives tabs of 103.
 */
const TAB_WIDTH = Math.round(metrics.screenWidth / 3.5);
const LOOP_STEP = 44;
const LOCAL_OFFSET = 132;

/**
 * A missing loop, or one whose dispositivos is not a record, goes to objectToArray as undefined,
 * so callers may index lacos without checking first.
 */
const recordsOf = (loop: Loop | undefined) => objectToArray(isRecord(loop) && isRecord(loop.dispositivos) ? loop.dispositivos : undefined);

/** The strip of loop tabs: loop 1, loop 2 and, last, the panel's local devices (index 0). */
export function TieTabs({ onChage }: TieTabsProps) {
  const lacos = useSelector((state: RootState) => state.rnfs.fileData.lacos);
  const [selected, setSelected] = useState(1);
  const strip = useRef<ScrollView>(null);
  // Layout events come again whenever the strip changes size. Without this flag a later one would
  // send the parent back to loop 1 while another tab stays highlighted.
  const laidOut = useRef(false);

  // The hooks stay above this return so that their order holds between renders. With nothing drawn
  // no layout event fires, so the first onChage waits until there are loops.
  if (!Array.isArray(lacos) || lacos.length === 0) return null;

  const choose = (index: number) => {
    setSelected(index);
    onChage(recordsOf(lacos[index]), index);
    // Loop 1 scrolls to 0, loop 2 to 44 and loop 3 to 88; index 0 is drawn last, so it has its own
    // offset of 132.
    strip.current?.scrollTo({ x: index === 0 ? LOCAL_OFFSET : LOOP_STEP * (index - 1), animated: true });
  };
  const onLayout = () => {
    if (laidOut.current) return;
    laidOut.current = true;
    onChage(recordsOf(lacos[1]), 1);
  };

  // Position 0 is cut off here and pushed back at the end: three entries in lacos give the indexes
  // 1, 2, 0.
  const tabs = [...lacos.keys()].slice(1).map((index) => ({ index, label: `${t('tie')} ${index}` }));
  tabs.push({ index: 0, label: t('localDev') });

  return (
    <View style={styles.strip} onLayout={onLayout}>
      <ScrollView ref={strip} horizontal showsHorizontalScrollIndicator={false}>
        {tabs.map(({ index, label }) => {
          const active = index === selected;
          return (
            <TouchableOpacity
              key={index}
              accessibilityRole="tab"
              accessibilityState={{ selected: active }}
              accessibilityLabel={label.toUpperCase()}
              onPress={() => choose(index)}
              style={[styles.tab, active ? styles.active : styles.inactive]}
            >
              <Text style={styles.label}>{label.toUpperCase()}</Text>
            </TouchableOpacity>
          );
        })}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { backgroundColor: colors.white, marginBottom: 24 },
  tab: { width: TAB_WIDTH, alignItems: 'center', paddingVertical: 12 },
  active: { opacity: 1, borderBottomWidth: 2, borderBottomColor: colors.green },
  inactive: { opacity: 0.5, borderBottomWidth: 2, borderBottomColor: 'transparent' },
  label: { color: '#00863f', fontFamily: fonts.font.medium, fontWeight: '500', fontSize: 14 },
});
