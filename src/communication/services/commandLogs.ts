// The event-log records of the ZEL7317, ZEL7330 and ZEL7350, as the connection slice keeps them.
import type { LogKind, LogEntryDefault } from '../records';
import type { PanelLogRecord } from '../command/codec/logs.ts';

/** Translation-key family and size of the event names of each log kind. */
const EVENT_KEYS: Record<LogKind, { prefix: string; count: number }> = {
  alarme: { prefix: 'alarme', count: 7 },
  supervisao: { prefix: 'sup', count: 4 },
  falha: { prefix: 'falha', count: 53 },
  operacao: { prefix: 'oper', count: 61 },
};

/** The instant whose UTC reading is the panel's date and time: the panel's clock has no zone. */
export function panelInstant(data: string, hora: string): Date {
  const d = /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/.exec(data ?? '');
  const t = /^(\d{1,2}):(\d{1,2}):(\d{1,2})$/.exec(hora ?? '');
  if (!d || !t) return new Date(Number.NaN);
  const [day, month, year] = [Number(d[1]), Number(d[2]), Number(d[3])];
  const [h, m, s] = [Number(t[1]), Number(t[2]), Number(t[3])];
  const date = new Date(Date.UTC(year, month - 1, day, h, m, s));
  // 31/02 and the like are no date
  if (date.getUTCDate() !== day || date.getUTCMonth() !== month - 1 || h > 23 || m > 59 || s > 59) return new Date(Number.NaN);
  return date;
}

export function eventKey(kind: LogKind, code: number): string | undefined {
  const family = EVENT_KEYS[kind];
  return Number.isInteger(code) && code >= 0 && code < family.count ? `${family.prefix}-${code}` : undefined;
}

/** The engine's records of one kind, as log records in the same order. */
export function logParser(records: readonly PanelLogRecord[], kind: LogKind): LogEntryDefault[] {
  return records.map((r, index) => {
    const entry: LogEntryDefault = {
      key: `${kind}-${index}`,
      hora: r.hora,
      data: r.data,
      nomeTipo: eventKey(kind, r.tipo),
      tipo: r.tipo,
      endereco: r.endereco,
      laco: r.laco,
      nomeDispositivo: r.nome_dispositivo,
      zona: r.zona,
      nomeZona: r.nome_zona,
      repetidora: r.repetidora,
      regraAtivacao: r.regra_ativacao,
      primeiroEvento: r.primeiro_evento,
      evento: kind,
      sequence: r.sequence,
      id: r.id,
      origem: r.origem,
      num_placa: r.num_placa,
      bloqueado: r.bloqueado,
      nome_dispositivo: r.nome_dispositivo,
      tipo_dispositivo: r.tipo_dispositivo,
      subtipo_dispositivo: r.subtipo_dispositivo,
      nome_zona: r.nome_zona,
      date: panelInstant(r.data, r.hora),
      primeiro_evento: r.primeiro_evento,
    };
    if (entry.nomeTipo === undefined) delete entry.nomeTipo;
    if (entry.regraAtivacao === undefined) delete entry.regraAtivacao;
    return entry;
  });
}
