/*
 * Draws the two cards used by the zone list: a memoised, pressable one for a zone and a plain one
 * for a text. Both show only what their props bring and keep no state; a press goes to the
 * caller's `onPress`.
 */
import { memo } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import { t } from '../../locales';
import { rowLabel } from '../editors/listing';
import { listStyles, statusColor } from '../editors/styles';

export type ZoneRow = {
  id: unknown;
  nome?: string;
  habilitado?: boolean;
  /**
   * A missing count shows as 0, just as a missing `habilitado` shows as disabled.
   */
  devicesLength?: number;
};

/** One zone: its label, its state and, off the ZEL7308, how many devices it holds. */
export const ZoneListItem = memo(function ZoneListItem({ data, onPress, showCount = true }: { data: ZoneRow; onPress?: () => void; showCount?: boolean }) {
  // The plural starts at 2: counts of 0 and 1 both take the singular word.
  const count = data.devicesLength ?? 0;
  const label = rowLabel(data.id, data.nome);
  return (
    <TouchableOpacity accessibilityRole="button" accessibilityLabel={label} activeOpacity={0.8} onPress={onPress} style={listStyles.Card}>
      <Text style={listStyles.Name}>{label}</Text>
      <View style={listStyles.WrapperTexts}>
        <Text style={[listStyles.Status, statusColor(data.habilitado === true)]}>{data.habilitado === true ? t('activated') : t('disabled')}</Text>
        {showCount ? <Text style={listStyles.Devices}>{`${count} ${count > 1 ? t('devices') : t('device')}`}</Text> : null}
      </View>
    </TouchableOpacity>
  );
});

/** A card holding one informative text. */
export function InfoCard({ text }: { text: string }) {
  return (
    <View style={listStyles.InfoCard} testID="info-card">
      <Text style={listStyles.TextInfo}>{text}</Text>
    </View>
  );
}
