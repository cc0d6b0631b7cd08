/*
 * Draws one numbered row with the time, the type's initials and a description worked out from the
 * record and the device map. It is memoised, so a row is drawn again only when its record, index
 * or map changes; the owner should therefore pass a stable `dispositivos`.
 */
import { format } from 'date-fns';
import { memo } from 'react';
import { Text, View } from 'react-native';
import type { LogEntry7308 } from '../../communication/connection';
import type { Device } from '../../document/model';
import { t } from '../../locales';
import { isInstant } from './records';
import { describe7308 } from './rows';
import { logStyles as styles } from './styles';

export interface DeviceTableLogListItemProps {
  item: LogEntry7308;
  index: number;
  dispositivos: Record<string, Device>;
}

/** One record of a ZEL7308; the names come from the document open on the phone. */
export const DeviceTableLogListItem = memo(function DeviceTableLogListItem({ item, index, dispositivos }: DeviceTableLogListItemProps) {
  // The date is checked first because `format` throws on an invalid date; such a record keeps its
  // row with the time left blank. The number shown is the place in the displayed list, so it
  // changes when a filter is applied.
  return (
    <View style={styles.row} testID={`log-row-${index}`}>
      <Text style={styles.position}>{index + 1}</Text>
      <Text style={[styles.text, styles.when]}>{isInstant(item.date) ? format(item.date, 'dd/MM/yyyy HH:mm:ss') : ''}</Text>
      <Text style={[styles.text, styles.initials]}>{item.siglaTipo ?? ''}</Text>
      <View style={styles.description}>
        <Text style={styles.text}>{describe7308(item, dispositivos)}</Text>
        {item.nomeDetalhe ? <Text style={styles.detail}>{t(item.nomeDetalhe)}</Text> : null}
      </View>
    </View>
  );
});
