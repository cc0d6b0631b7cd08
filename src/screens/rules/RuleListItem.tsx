/*
 * Draws one row of the rules list from a plain record, and leaves what a tap does to the parent
 * through `onPress`.
 */
import { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Clock } from '../../icons';
import { t } from '../../locales';
import { fonts } from '../../shell/theme';
import { rowLabel } from '../editors/listing';
import { listStyles, statusColor } from '../editors/styles';

/**
 * Fields other than `id` are optional, and the row copes with their absence. The flags are
 * compared with `true`, so a rule without `habilitado` reads as disabled, and one without
 * `brigada` gets no tag. The clock needs exactly `temporizada`; any other value, or none, shows
 * nothing.
 */
export type RuleRow = {
  id: unknown;
  nome?: string;
  habilitado?: boolean;
  brigada?: boolean;
  ativacao_saida?: string;
};

/** One rule: its label, its state, the brigade tag and the clock of a timed rule. */
export const RuleListItem = memo(function RuleListItem({ data, onPress }: { data: RuleRow; onPress?: () => void }) {
  // One text serves as both the visible name and the accessibility label, so a screen reader
  // announces what is displayed.
  const label = rowLabel(data.id, data.nome);
  return (
    <TouchableOpacity accessibilityRole="button" accessibilityLabel={label} activeOpacity={0.8} onPress={onPress} style={listStyles.Card}>
      <Text style={listStyles.Name}>{label}</Text>
      <View style={styles.WrapperTexts}>
        <Text style={[listStyles.Status, statusColor(data.habilitado === true)]}>{data.habilitado === true ? t('activated') : t('disabled')}</Text>
        {data.brigada === true ? (
          <View style={styles.WrapperTag} testID="brigade-tag">
            <Text style={styles.Tag}>{t('brigade')}</Text>
          </View>
        ) : null}
        {data.ativacao_saida === 'temporizada' ? (
          <View testID="timed-clock" style={styles.Clock}>
            <Clock />
          </View>
        ) : null}
      </View>
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  WrapperTexts: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  WrapperTag: { backgroundColor: '#87c984', borderRadius: 12, paddingHorizontal: 10, paddingVertical: 2, marginLeft: 12 },
  Tag: { fontSize: 12, fontFamily: fonts.font.medium, color: '#3e5055' },
  Clock: { marginLeft: 12 },
});
