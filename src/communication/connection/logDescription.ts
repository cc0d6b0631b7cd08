import { pad } from '../../document/text';
import type { LogEntryDefault } from '../records';

type Described = Pick<LogEntryDefault, 'data' | 'hora' | 'laco' | 'endereco' | 'nomeDispositivo' | 'zona' | 'nomeZona' | 'repetidora'> &
  Partial<Pick<LogEntryDefault, 'regraAtivacao'>>;

// Present and neither 0 nor empty.
const set = (value: unknown): boolean => value !== undefined && value !== null && value !== 0 && value !== '';
// The panel pads its names to their field's width: an unnamed device is all blanks.
const shown = (name: string | undefined): string => (name ?? '').replace(/^[\s\0]+|[\s\0]+$/g, '');

/** The detail text of one event of a command-protocol panel, fixed Portuguese text. */
export function makeLogDescription(entry: Described): string {
  let text = '';
  if (set(entry.data) && set(entry.hora)) text += `${entry.data} ${entry.hora}\n\n`;
  const onLoop = set(entry.laco);
  const device = shown(entry.nomeDispositivo);
  if (onLoop) text += `Laço ${entry.laco}\n`;
  if (onLoop && set(entry.endereco) && device === '') text += `Endereço: ${pad(entry.endereco)}\n`;
  if (onLoop && set(entry.endereco) && device !== '') text += `Dispositivo: ${pad(entry.endereco)} - ${device}\n`;
  if (set(entry.zona)) text += `Zona ${pad(entry.zona)} - ${shown(entry.nomeZona)}\n`;
  if (set(entry.repetidora)) text += `Repetidora: R${entry.repetidora}\n`;
  if (set(entry.regraAtivacao)) text += `Regra ativação: ${pad(entry.regraAtivacao as number)}\n`;
  return text;
}
