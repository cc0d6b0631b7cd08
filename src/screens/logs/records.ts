// What the event-log screen derives from the stored log: the records of a kind, their date
// bounds and the records of a picked range of days.
import { format } from 'date-fns';
import type { LogEntry, LogKind, Logs } from '../../communication/connection';
import type { CentralModel } from '../../document/model';

export const LOG_KINDS: readonly LogKind[] = ['alarme', 'falha', 'operacao', 'supervisao'];

const NONE: LogEntry[] = [];

/** A kind the log does not hold counts as an empty list. */
export function kindRecords(logs: Logs, kind: LogKind): LogEntry[] {
  return logs[kind] ?? NONE;
}

/** Every kind's records, kind after kind in the log's own order. */
export function allRecords(logs: Logs): LogEntry[] {
  return Object.values(logs).flatMap((records: LogEntry[] | undefined) => records ?? []);
}

/**
 * The clock the records' instants were read in: the command-protocol panels' clock digits are
 * kept as UTC, the ZEL7308's as phone-local time.
 */
export type TimeBase = 'utc' | 'local';

export const timeBaseOf = (model: CentralModel | undefined): TimeBase => (model === 'ZEL7308' ? 'local' : 'utc');

/** A calendar day as "yyyy-MM-dd", read in a time base; texts of this form sort as days do. */
export type Day = string;

export function dayOf(instant: Date | number, base: TimeBase): Day {
  const date = new Date(instant);
  return base === 'utc' ? date.toISOString().slice(0, 10) : format(date, 'yyyy-MM-dd');
}

function dayParts(day: Day): [number, number, number] {
  const [year, month, date] = day.split('-').map(Number);
  return [year, month - 1, date];
}

/** 00:00:00.000 of the day, in the time base. */
export function dayStart(day: Day, base: TimeBase): number {
  const [y, m, d] = dayParts(day);
  return base === 'utc' ? Date.UTC(y, m, d, 0, 0, 0, 0) : new Date(y, m, d, 0, 0, 0, 0).getTime();
}

/** 23:59:59.999 of the day, in the time base. */
export function dayEnd(day: Day, base: TimeBase): number {
  const [y, m, d] = dayParts(day);
  return base === 'utc' ? Date.UTC(y, m, d, 23, 59, 59, 999) : new Date(y, m, d, 23, 59, 59, 999).getTime();
}

/** "dd/MM/yyyy" of a day. */
export function dayText(day: Day): string {
  const [year, month, date] = day.split('-');
  return `${date}/${month}/${year}`;
}

export interface Bounds {
  earliest: Day;
  latest: Day;
}

/** A panel's date that names no real day is kept as an invalid instant. */
export const isInstant = (date: unknown): date is Date => date instanceof Date && !Number.isNaN(date.getTime());

const timeOf = (record: LogEntry): number => (isInstant(record.date) ? record.date.getTime() : Number.NaN);

/** The first and last day among the records; undefined for none. Without any date, today. */
export function recordBounds(records: readonly LogEntry[], base: TimeBase, now: number): Bounds | undefined {
  if (records.length === 0) return undefined;
  let earliest = Number.POSITIVE_INFINITY;
  let latest = Number.NEGATIVE_INFINITY;
  for (const record of records) {
    const time = timeOf(record);
    if (Number.isNaN(time)) continue;
    earliest = Math.min(earliest, time);
    latest = Math.max(latest, time);
  }
  if (earliest > latest) return { earliest: dayOf(now, base), latest: dayOf(now, base) };
  return { earliest: dayOf(earliest, base), latest: dayOf(latest, base) };
}

export interface DayRange {
  start: Day;
  end: Day;
}

/** The records from the first picked day's start to the last one's end, in stored order. */
export function recordsInRange(records: readonly LogEntry[], range: DayRange, base: TimeBase): LogEntry[] {
  const from = dayStart(range.start, base);
  const to = dayEnd(range.end, base);
  return records.filter((record) => {
    const time = timeOf(record);
    return time >= from && time <= to;
  });
}

export const isZel7308Entry = (entry: LogEntry): entry is Extract<LogEntry, { index: number }> => 'index' in entry;
