// What the two record rows say, apart from how they draw it.
import type { LogEntry7308, LogEntryDefault } from '../../communication/connection';
import type { Device } from '../../document/model';
import { clearString, pad } from '../../document/text';
import { t } from '../../locales';
import { deviceName } from './report';

/** "L1 - 005 - SALA 3", only for a record of a named device on a loop. */
export function deviceLine(item: Pick<LogEntryDefault, 'laco' | 'endereco' | 'nomeDispositivo'>): string | undefined {
  const name = clearString(item.nomeDispositivo);
  if (!item.laco || !item.endereco || name === '') return undefined;
  return `L${item.laco} - ${pad(item.endereco)} - ${name}`;
}

const NOT_REGISTERED = 'Não registrado';

/** What a ZEL7308 record names: its panel event, or its device by the document's name. */
export function describe7308(item: Pick<LogEntry7308, 'nomeEvento' | 'endereco'>, dispositivos: Record<string, Device>): string {
  if (item.nomeEvento) return clearString(t(item.nomeEvento));
  const name = deviceName(dispositivos, item.endereco);
  return `${pad(item.endereco)}- ${name === '' ? NOT_REGISTERED : name}`;
}
