import { format } from 'date-fns';
import { memo } from 'react';
import { Text, View } from 'react-native';
import type { LogEntry7308 } from '../../communication/connection';
import type { Device } from '../../document/model';
import { clearString, pad } from '../../document/text';
import { t } from '../../locales';
import { deviceName } from './report';
import { logStyles as styles } from './styles';

export interface DeviceTableLogListItemProps {
  item: LogEntry7308;
  index: number;
  dispositivos: Record<string, Device>;
}

const NOT_REGISTERED = 'Não registrado';

/** What a ZEL7308 record names: its panel event, or its device by the document's name. */
export function describe7308(item: Pick<LogEntry7308, 'nomeEvento' | 'endereco'>, dispositivos: Record<string, Device>): string {
  if (item.nomeEvento) return clearString(t(item.nomeEvento));
  const name = deviceName(dispositivos, item.endereco);
  return `${pad(item.endereco)}- ${name === '' ? NOT_REGISTERED : name}`;
}

/** One record of a ZEL7308; the names come from the document open on the phone. */
export const DeviceTableLogListItem = memo(function DeviceTableLogListItem({ item, index, dispositivos }: DeviceTableLogListItemProps) {
  const valid = item.date instanceof Date && !Number.isNaN(item.date.getTime());
  return (
    <View style={styles.row} testID={`log-row-${index}`}>
      <Text style={styles.position}>{index + 1}</Text>
      <Text style={[styles.text, styles.when]}>{valid ? format(item.date, 'dd/MM/yyyy HH:mm:ss') : ''}</Text>
      <Text style={[styles.text, styles.initials]}>{item.siglaTipo ?? ''}</Text>
      <View style={styles.description}>
        <Text style={styles.text}>{describe7308(item, dispositivos)}</Text>
        {item.nomeDetalhe ? <Text style={styles.detail}>{t(item.nomeDetalhe)}</Text> : null}
      </View>
    </View>
  );
});
