// The model table of the command protocol. Its order is the model byte of the connect reply
// and of the information frame.
import type { CentralModel } from '../../../document/model';

export interface ProtocolModel {
  id: ModelKey;
  nome: string;
  QTD_LACOS?: number;
  QTD_DISPOSITIVOS_LACO?: number;
  is7308?: true;
  isRepeater?: true;
  isGateway?: true;
}

/** The four document model ids, then the family's other kinds of panel. */
export type ModelKey = CentralModel | 'ZEL73900' | 'VIRGEM' | 'REPEATER' | 'GATEWAY';

/** Model keys in model-byte order. */
export const MODEL_KEYS: readonly ModelKey[] = [
  'ZEL7308',
  'ZEL7317',
  'ZEL7330',
  'ZEL7350',
  'ZEL73900',
  'VIRGEM',
  'REPEATER',
  'GATEWAY',
];

export const modelos_centrais: Readonly<Record<ModelKey, Readonly<ProtocolModel>>> = {
  ZEL7308: { id: 'ZEL7308', nome: 'Central ZEL 7308', QTD_LACOS: 1, QTD_DISPOSITIVOS_LACO: 60, is7308: true },
  ZEL7317: { id: 'ZEL7317', nome: 'Central ZEL 7317', QTD_LACOS: 1, QTD_DISPOSITIVOS_LACO: 125 },
  ZEL7330: { id: 'ZEL7330', nome: 'Central ZEL 7330', QTD_LACOS: 1, QTD_DISPOSITIVOS_LACO: 250 },
  ZEL7350: { id: 'ZEL7350', nome: 'Central ZEL 7350', QTD_LACOS: 2, QTD_DISPOSITIVOS_LACO: 250 },
  ZEL73900: { id: 'ZEL73900', nome: 'Central ZEL 73900', QTD_LACOS: 4, QTD_DISPOSITIVOS_LACO: 250 },
  VIRGEM: { id: 'VIRGEM', nome: 'VIRGEM', QTD_LACOS: 0, QTD_DISPOSITIVOS_LACO: 0 },
  REPEATER: { id: 'REPEATER', nome: 'Repetidora TK 916', isRepeater: true },
  GATEWAY: { id: 'GATEWAY', nome: 'Gateway ZEL NQ734', isGateway: true },
};

/** The model key of a model byte; undefined for a byte beyond the table. */
export function modelKeyAt(byte: number): ModelKey | undefined {
  return MODEL_KEYS[byte];
}
