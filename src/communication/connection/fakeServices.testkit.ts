// Scripted panel services for the worker tests that do not need a panel on the wire.
import type { StoredDocument } from '../../document/model';
import { emptyInconsistencies, type InconsistencyReport } from '../inconsistency';
import type { PanelDevice7308, PanelService7308, PanelServiceDefault, PanelServices } from './services';

/**
 * With `never[]` as parameters, a function of any parameter list can be assigned here, so typed
 * operations and bare stubs share one table.
 */
type Operation = (...args: never[]) => Promise<unknown>;

export interface FakeService {
  calls: { operation: string; args: unknown[] }[];
  /**
   * Counts how often limitedCall let an operation go, on expiry or on cancellation.
   */
  cancels: number;
  /** Replaces an operation's answer. */
  answer(operation: string, handler: (...args: never[]) => Promise<unknown>): void;
  count(operation: string): number;
}

/** An answer that never comes. */
export const never = (): Promise<never> => new Promise(() => undefined);
/**
 * The outcome becomes the error's message, which getErrorMessage looks up: fails('TIMEOUT') leads
 * to the timeout text, while an unlisted word gives none.
 */
export const fails = (outcome: string) => (): Promise<never> => Promise.reject(new Error(outcome));

/**
 * Builds a recording double from a table of default answers. Only names in `defaults` become
 * operations, so an `answer` for another name is stored but has no method to reach it.
 */
function fakeService<T>(defaults: Record<string, Operation>): T & FakeService {
  const handlers: Record<string, Operation> = { ...defaults };
  const fake: FakeService = {
    calls: [],
    cancels: 0,
    answer(operation, handler) {
      handlers[operation] = handler;
    },
    count: (operation) => fake.calls.filter((call) => call.operation === operation).length,
  };
  const operations: Record<string, unknown> = { cancel: () => (fake.cancels += 1) };
  for (const name of Object.keys(defaults)) {
    operations[name] = (...args: never[]) => {
      fake.calls.push({ operation: name, args });
      // The handler is looked up at call time, so `answer` also takes effect after the service was
      // installed.
      return handlers[name](...args);
    };
  }
  // Object.assign returns `fake` itself, so the counters that the closures update are the ones a
  // test reads.
  return Object.assign(fake, operations) as T & FakeService;
}

export function makeFakeServices(received: { zel7308: StoredDocument; zelDefault: StoredDocument }) {
  const common = {
    ping: async () => true,
    centralDisconnect: async () => true,
    sendConfiguration: async () => true,
    // synchronous, as in the real services: a send builds its frames before any exchange
    frameConfiguration: (() => undefined) as unknown as Operation,
    // Months count from 0, so the 4 is May.
    getDateTime: async () => new Date(2026, 4, 6, 7, 8, 9),
    setDateTime: async () => true,
    getLogs: async () => ({ alarme: [], falha: [], operacao: [] }),
  };
  const zel7308 = fakeService<PanelService7308>({
    ...common,
    // A fresh clone per call, so one receive cannot alter what the next one gets.
    getConfiguration: async () => structuredClone(received.zel7308),
    getCentralInfo: async () => ({ version: '1.4.2' }),
    changeHandshakeTimeout: async () => true,
    getDevices: async (): Promise<PanelDevice7308[]> => [],
  });
  const zelDefault = fakeService<PanelServiceDefault>({
    ...common,
    getConfiguration: async () => structuredClone(received.zelDefault),
    getCentralInfo: async () => ({ firmware: '3.1.0' }),
    getVersion: async () => '3.1.0',
    checkInconsistency: async () => ({ inconsistency: false, inconsistencies: emptyInconsistencies() }),
  });
  let report7308: InconsistencyReport = emptyInconsistencies();
  const services: PanelServices & { setReport7308(report: InconsistencyReport): void } = {
    zel7308,
    zelDefault,
    // Reads the variable on each call, so setReport7308 works on services already installed.
    analyzeInconsistency: () => report7308,
    setReport7308: (report) => {
      report7308 = report;
    },
  };
  return { services, zel7308, zelDefault };
}
