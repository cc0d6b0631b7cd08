/*
 * Draws one numbered row with date, time, event name and, where there is one, a device line, and
 * passes its record to `onPress` when tapped. It is memoised, so the owner should keep `onPress`
 * stable or all rows are drawn again.
 */
import { memo } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import type { LogEntryDefault } from '../../communication/connection';
import { clearString } from '../../document/text';
import { t } from '../../locales';
import { deviceLine } from './rows';
import { logStyles as styles } from './styles';

export interface LogListItemProps {
  item: LogEntryDefault;
  index: number;
  onPress: (item: LogEntryDefault) => void;
}

/** One record of a command-protocol panel; a tap asks for its details. */
export const LogListItem = memo(function LogListItem({ item, index, onPress }: LogListItemProps) {
  // Undefined means the record has no device line, and the row then leaves the second line out
  // instead of showing an empty one.
  const line = deviceLine(item);
  return (
    <TouchableOpacity accessibilityRole="button" style={styles.row} onPress={() => onPress(item)} testID={`log-row-${index}`}>
      <Text style={styles.position}>{index + 1}</Text>
      <Text style={[styles.text, styles.when]}>{`${clearString(item.data)} ${clearString(item.hora)}`}</Text>
      <View style={styles.description}>
        <Text style={styles.text} numberOfLines={2}>
          {t(item.nomeTipo)}
        </Text>
        {line !== undefined ? <Text style={styles.detail}>{line}</Text> : null}
      </View>
    </TouchableOpacity>
  );
});
