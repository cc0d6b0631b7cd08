// What the command engine hands to its host, and the records of its operations.
import type { Loop, Rule, Zone } from '../../../document/model';
import type { CommunicationResponseType } from '../../transport/responseType';

/** What happened, and its data: the event that ends an operation carries `success`. */
export interface EngineEvent {
  event: string;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  data?: any;
}

export type EngineSink = (event: EngineEvent) => void;

/** The frame transport: writes the frame (placeholder dropped) and hands the reply back later. */
export type EngineTransport = (frame: Uint8Array) => unknown;

/** The configuration being received: the document's four panel sections only. */
export interface ReceivedConfiguration {
  sistema: Record<string, unknown>;
  zonas: Record<string, Zone>;
  regras: Record<string, Rule>;
  lacos: Loop[];
}

/** A configuration handed to the send or the check: document-shaped, changed in place. */
export interface EngineConfiguration {
  sistema?: unknown;
  zonas?: Record<string, Zone>;
  regras?: Record<string, Rule>;
  lacos?: Loop[];
}

export type InconsistencyKind = 'tipo' | 'removido' | 'novo';

export interface InconsistencyRecord {
  inconsistency: InconsistencyKind;
  endereco: number;
  laco: number;
  tipo: number | undefined;
  novoTipo: number | undefined;
  nome: string;
}

/** What the check hands its callback; a failed check carries `success` false and the outcome. */
export interface CheckResult {
  inconcistency: boolean;
  event: 'send_configuration';
  data:
    | { success: true; inconsistency: boolean; config: InconsistencyRecord[] }
    | { success: false; error: CommunicationResponseType };
}

export type CheckCallback = (result: CheckResult) => void;

/** The data of the event with which a failed operation ends. */
export interface FailureData {
  success: false;
  error: CommunicationResponseType;
  /** A document that no frame can carry: the FrameBuildError, so that its host can say so. */
  cause?: unknown;
}

export function isFailure(data: unknown): data is FailureData {
  return typeof data === 'object' && data !== null && (data as { success?: unknown }).success === false;
}
