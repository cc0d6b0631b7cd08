// The event report's HTML, which the platform's converter turns into a PDF.
import { format } from 'date-fns';
import type { LogEntry, LogEntry7308, LogEntryDefault, LogKind } from '../../communication/connection';
import type { CentralModel, Device, StoredDocument } from '../../document/model';
import { clearString } from '../../document/text';
import { t } from '../../locales';
import { isInstant } from './records';

const HTML_ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

/** Names come from panels and files: none may add markup to the report. */
export function escapeHtml(text: unknown): string {
  return String(text ?? '').replace(/[&<>"']/g, (char) => HTML_ESCAPES[char]);
}

const orDash = (text: string): string => (text === '' ? '-' : text);
const set = (value: unknown): boolean => value !== undefined && value !== null && value !== 0 && value !== '';

/** The devices of loop 1 of the document, keyed by address. */
export function loopOneDevices(document: StoredDocument): Record<string, Device> {
  return document.lacos?.[1]?.dispositivos ?? {};
}

/** The name of the device at an address of loop 1, cleaned; "" when there is none. */
export function deviceName(devices: Record<string, Device>, address: number): string {
  return Object.hasOwn(devices, String(address)) ? clearString(devices[String(address)]?.nome) : '';
}

function row7308(entry: LogEntry7308, devices: Record<string, Device>): string[] {
  const when = isInstant(entry.date) ? entry.date : undefined;
  return [
    when ? format(when, 'dd/MM/yyyy') : '',
    when ? format(when, 'HH:mm:ss') : '',
    orDash(entry.nomeEvento ? clearString(t(entry.nomeEvento)) : ''),
    entry.nomeEvento ? '-' : set(entry.endereco) ? String(entry.endereco) : '-',
    orDash(deviceName(devices, entry.endereco)),
    orDash(entry.siglaTipo ?? ''),
    orDash(entry.nomeDetalhe ? clearString(t(entry.nomeDetalhe)) : ''),
  ];
}

function rowDefault(entry: LogEntryDefault): string[] {
  const onLoop = set(entry.laco);
  return [
    entry.primeiroEvento ? '*' : '',
    clearString(entry.data),
    clearString(entry.hora),
    orDash(entry.nomeTipo ? t(entry.nomeTipo) : ''),
    onLoop ? clearString(String(entry.laco)) : '-',
    onLoop ? clearString(String(entry.endereco ?? '')) : '-',
    orDash(clearString(entry.nomeDispositivo)),
    orDash(t(`tipo-${entry.tipo_dispositivo}`)),
    orDash(t(`subtipo-${entry.subtipo_dispositivo}`)),
    set(entry.zona) ? clearString(String(entry.zona)) : '-',
    orDash(clearString(entry.nomeZona)),
  ];
}

const HEADINGS_7308 = () => [t('data'), t('hora'), t('evento'), 'End.', t('nome'), t('tipo'), t('detalhe')];
const HEADINGS_DEFAULT = () => [
  t('primeiroEvento'),
  t('data'),
  t('hora'),
  t('evento'),
  t('laco'),
  t('endereco'),
  t('nome'),
  t('tipo'),
  t('subtipo'),
  t('zona'),
  t('nomeZona'),
];

const BORDER = 'border: 1px solid #8d8d8d;';

function tableRow(cells: string[], tag: 'th' | 'td', rowStyle: string, cellStyle: string): string {
  const inner = cells.map((cell) => `<${tag} style="${cellStyle}">${escapeHtml(cell)}</${tag}>`).join('');
  return `<tr style="${BORDER} ${rowStyle}">${inner}</tr>`;
}

/**
 * The report of the given records of one kind: a title, a table of one row per record in the
 * columns of the model, and the time it was made. Every text in it is escaped.
 */
export function generateReport(
  records: readonly LogEntry[],
  kind: LogKind,
  model: CentralModel,
  document: StoredDocument,
  now: Date = new Date(),
): string {
  const is7308 = model === 'ZEL7308';
  const devices = loopOneDevices(document);
  const rowStyle = is7308 ? 'padding: 3px;' : 'padding: 13px;';
  // The lines run around the table and each row only: a page reader's columns are not boxed.
  const cellStyle = is7308 ? 'padding: 3px;' : 'padding: 13px 0 13px 10px;';
  const headings = is7308 ? HEADINGS_7308() : HEADINGS_DEFAULT();
  const rows = records.map((entry) =>
    tableRow(is7308 ? row7308(entry as LogEntry7308, devices) : rowDefault(entry as LogEntryDefault), 'td', rowStyle, cellStyle),
  );
  const title = `${t('tituloRelatorio')} (${model}) - ${t('registroEventos')} - ${t(kind)}`;
  return [
    `<div style="font-weight: bold; font-size: 12px; margin-top: 20px; margin-bottom: 30px;">${escapeHtml(title)}</div>`,
    `<table style="width: 100%; border-collapse: collapse; ${BORDER} font-size: 10px;">`,
    tableRow(headings, 'th', rowStyle, cellStyle),
    ...rows,
    '</table>',
    `<div style="font-weight: bold; font-size: 12px; margin-top: 30px;">${escapeHtml(`${t('generatedAt')} ${format(now, 'dd/MM/yyyy HH:mm:ss')}`)}</div>`,
  ].join('');
}
