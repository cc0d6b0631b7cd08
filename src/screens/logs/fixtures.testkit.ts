// Small event records of both shapes for the event-log tests.
import type { LogEntry7308, LogEntryDefault, Logs } from '../../communication/connection';
import type { StoredDocument } from '../../document/model';

/**
 * Builds fresh sample records, a document and a log for the event-log tests, so a test may change
 * what it gets. Overrides are spread last, so an explicit undefined replaces a default too. Both
 * record shapes show 5 March 2024, 14:07:09, but the command-protocol one holds it as UTC and the
 * ZEL7308 one as local time, matching the time base each is read in. Names carry padding or NULs
 * to exercise cleaning.
 */
export function defaultEntry(overrides: Partial<LogEntryDefault> = {}): LogEntryDefault {
  return {
    key: 'alarme-0',
    hora: '14:07:09',
    data: '05/03/2024',
    nomeTipo: 'alarme-1',
    tipo: 1,
    endereco: 5,
    laco: 1,
    nomeDispositivo: 'SALA 3          ',
    zona: 2,
    nomeZona: 'HALL\u0000\u0000',
    repetidora: 0,
    primeiroEvento: true,
    evento: 'alarme',
    sequence: 10,
    id: 1,
    origem: 1,
    num_placa: 0,
    bloqueado: 0,
    nome_dispositivo: 'SALA 3          ',
    tipo_dispositivo: 1,
    subtipo_dispositivo: 1,
    nome_zona: 'HALL\u0000\u0000',
    date: new Date(Date.UTC(2024, 2, 5, 14, 7, 9)),
    primeiro_evento: true,
    ...overrides,
  };
}

export function entry7308(overrides: Partial<LogEntry7308> = {}): LogEntry7308 {
  return {
    date: new Date(2024, 2, 5, 14, 7, 9),
    endereco: 7,
    tipo: 1,
    detalhe: 0,
    key: 'alarme-0',
    evento: 'alarme',
    index: 0,
    ...overrides,
  };
}

/** A ZEL7308 document whose loop 1 holds one named device at address 7 and a blank one at 8. */
export function document7308(): StoredDocument {
  const device = (endereco: number, nome: string) => ({
    nome,
    laco: 1,
    endereco,
    habilitado: true,
    zona: 1,
    tipo: 1,
    subtipo: 1,
    supervisao: false,
    saida_padrao: false,
    saida_local: false,
    nomeTipo: 'tipo-1',
    nomeSubtipo: 'subtipo-1',
    modo: 'entrada',
  });
  // Loops are found by index, so an empty entry 0 stands before loop 1.
  return {
    lacos: [
      { habilitado: true, dispositivos: {} },
      { habilitado: true, dispositivos: { 7: device(7, 'COZINHA       '), 8: device(8, '              ') } },
    ],
  } as unknown as StoredDocument;
}

/**
 * supervisao stays absent unless given, as in a log that lacks that kind.
 */
export const logsOf = (logs: Partial<Logs>): Logs => ({ alarme: [], falha: [], operacao: [], ...logs });
