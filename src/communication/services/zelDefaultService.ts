// The panel service of the ZEL7317, ZEL7330 and ZEL7350: every operation runs through the
// command engine and ends with the engine's event for it. A failure ends it too: the promise
// is rejected with an error whose message is the exchange's outcome.
import { format, parse } from 'date-fns';
import type { StoredDocument } from '../../document/model';
import { clock } from '../../platform/clock';
import { codecState, unparseZELModel } from '../command/codec/codecState.ts';
import { CURRENT_LAYOUT_VERSION } from '../command/codec/constants.ts';
import { commandEngine, type CommandEngine } from '../command/engine/engine';
import { configurationFrames } from '../command/engine/prepare';
import { bytesText, engineLog, engineLogLazy, recordText } from '../command/engine/log';
import { isFrameBuildError } from '../command/codec/errors';
import { type CheckResult, type EngineConfiguration, type EngineEvent, isFailure } from '../command/engine/types';
import type { PanelLogRecord } from '../command/codec/logs.ts';
import type { PanelServiceDefault } from '../connection/services';
import { emptyInconsistencies, type InconsistencyReport } from '../inconsistency';
import type { CentralInfoDefault, Logs } from '../records';
import { CommunicationService } from '../transport/defaultCommunication';
import { SocketService } from '../transport/defaultSocket';
import { CommunicationResponseType } from '../transport/responseType';
import { logParser } from './commandLogs';

/** The service installs its listener, then calls the engine this much later. */
export const HANDLER_DELAY_MS = 100;

/** The one socket service of the command protocol. */
export const socketDefaultService = new SocketService();

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Data = any;

export interface HandlerOptions<T> {
  eventName: string;
  zelFunctionName: 'block' | 'getZELconfig' | 'checkInconsistency' | 'sendConfigAndSave' | 'getDate' | 'setDate' | 'getInfo' | 'getZELLogs';
  zelFunctionFirstParam?: unknown;
  zelFunctionSecondParam?: unknown;
  parser?: (data: Data) => T;
}

export interface CheckOutcome {
  inconsistency: boolean;
  inconsistencies: InconsistencyReport;
}

// A document that no frame can carry travels as the cause, so that the installer is told so
// rather than asked to retry.
const failure = (outcome: string, cause?: unknown) => (cause === undefined ? new Error(outcome) : new Error(outcome, { cause }));

/** Files each difference of a check by its kind; no loop number travels. */
export function reportOf(result: CheckResult): CheckOutcome {
  const report = emptyInconsistencies();
  let inconsistency = false;
  if (result.data.success && result.data.inconsistency) {
    inconsistency = true;
    for (const r of result.data.config) {
      if (r.inconsistency === 'removido') {
        report[2].push({ addressData: r.endereco, typeData: r.tipo as number, deviceNameData: r.nome });
      } else if (r.inconsistency === 'novo') {
        report[1].push({ addressCentral: r.endereco, typeCentral: r.novoTipo as number, addressData: r.endereco, deviceNameCentral: r.nome });
      } else {
        report[0].push({ typeCentral: r.novoTipo as number, typeData: r.tipo as number, addressCentral: r.endereco, addressData: r.endereco });
      }
    }
  }
  return { inconsistency, inconsistencies: report };
}

export class ZelDefaultService implements PanelServiceDefault {
  zel_usb: CommandEngine;
  communicationService: CommunicationService;
  private pending: ((error: Error) => void) | undefined;

  constructor(engine: CommandEngine = commandEngine, socket: SocketService = socketDefaultService) {
    this.zel_usb = engine;
    this.communicationService = new CommunicationService(socket);
    // the connect reply tells the codec which form the panel speaks
    socket.replyForm = () => ((codecState().version ?? CURRENT_LAYOUT_VERSION) < CURRENT_LAYOUT_VERSION ? 'older' : 'newer');
    engine.setSendFunction((frame) => {
      void this.carry(frame);
    });
  }

  private async carry(frame: Uint8Array): Promise<void> {
    const result = await this.communicationService.sendBuffer(frame);
    engineLogLazy(() => `RESPONSE ${bytesText(result.frame.payload)}`);
    this.zel_usb.CommunicationHandler(result.frame.payload, result.response, frame);
  }

  /** The first exchange with a joined panel: its reply also sets the codec's model and layouts. */
  getVersion(): Promise<string> {
    return this.communicationService.getVersion((reply) => unparseZELModel(reply));
  }

  ping(): Promise<boolean> {
    return this.communicationService.ping();
  }

  /** Gives up the operation under way: its promise is rejected and the engine left free. */
  cancel(): void {
    const reject = this.pending;
    this.pending = undefined;
    this.zel_usb.cancel();
    reject?.(failure(CommunicationResponseType.ERROR));
  }

  handler<T = Data>(options: HandlerOptions<T>, makeSecond?: (resolve: (v: T) => void, reject: (e: Error) => void) => unknown): Promise<T> {
    // a newer operation replaces the listener of the one before: that one can no longer end
    this.pending?.(failure(CommunicationResponseType.ERROR));
    return new Promise<T>((resolve, reject) => {
      let settled = false;
      let called = false;
      const done = (fn: () => void) => {
        if (settled) return;
        settled = true;
        if (this.pending === fail) this.pending = undefined;
        fn();
      };
      const fail = (error: Error) => done(() => reject(error));
      const succeed = (value: T) => done(() => resolve(value));
      this.pending = fail;
      this.zel_usb.setCallbackFunction((event: EngineEvent) => {
        engineLogLazy(() => `WS ${options.eventName} ${recordText(event)}`);
        // an event before the call belongs to an earlier operation
        if (!called || settled || event.event !== options.eventName) return;
        if (isFailure(event.data)) fail(failure(event.data.error, event.data.cause));
        else succeed(options.parser ? options.parser(event.data) : (event.data as T));
      });
      clock().setTimeout(() => {
        if (settled) return;
        called = true;
        const second = makeSecond ? makeSecond(succeed, fail) : options.zelFunctionSecondParam;
        try {
          const engine = this.zel_usb as unknown as Record<string, (...args: unknown[]) => void>;
          const fn = engine[options.zelFunctionName].bind(this.zel_usb);
          if (second !== undefined) fn(options.zelFunctionFirstParam, second);
          else if (options.zelFunctionFirstParam !== undefined) fn(options.zelFunctionFirstParam);
          else fn();
        } catch (error) {
          engineLog('ERROR', String(error));
          this.zel_usb.cancel();
          fail(failure(CommunicationResponseType.ERROR, isFrameBuildError(error) ? error : undefined));
        }
      }, HANDLER_DELAY_MS);
    });
  }

  async centralDisconnect(): Promise<boolean> {
    await this.handler({ eventName: 'block', zelFunctionName: 'block' });
    return true;
  }

  getConfiguration(): Promise<StoredDocument> {
    return this.handler({
      eventName: 'get_configuration',
      zelFunctionName: 'getZELconfig',
      parser: (data) => data.config as StoredDocument,
    });
  }

  checkInconsistency(document: StoredDocument): Promise<CheckOutcome> {
    return this.handler<CheckOutcome>(
      { eventName: 'send_configuration', zelFunctionName: 'checkInconsistency', zelFunctionFirstParam: structuredClone(document) as EngineConfiguration },
      (resolve, reject) => (result: CheckResult) => {
        if (!result.data.success) reject(failure(result.data.error));
        else resolve(reportOf(result));
      },
    );
  }

  /** Builds every frame of a send of the document, touching nothing; throws where one cannot be built. */
  frameConfiguration(document: StoredDocument): void {
    configurationFrames(structuredClone(document) as EngineConfiguration);
  }

  async sendConfiguration(document: StoredDocument): Promise<boolean> {
    await this.handler({
      eventName: 'send_configuration',
      zelFunctionName: 'sendConfigAndSave',
      zelFunctionFirstParam: structuredClone(document),
    });
    return true;
  }

  getDateTime(): Promise<Date> {
    return this.handler({
      eventName: 'get_date',
      zelFunctionName: 'getDate',
      parser: (data) => parse(`${data.data} ${data.hora}`, 'dd/MM/yyyy HH:mm:ss', new Date()),
    });
  }

  async setDateTime(dateTime: Date): Promise<boolean> {
    await this.handler({
      eventName: 'set_date',
      zelFunctionName: 'setDate',
      zelFunctionFirstParam: { data: format(dateTime, 'dd/MM/yyyy'), hora: format(dateTime, 'HH:mm:ss') },
    });
    return true;
  }

  getCentralInfo(): Promise<CentralInfoDefault> {
    return this.handler({ eventName: 'get_info', zelFunctionName: 'getInfo', parser: (data) => ({ ...data }) });
  }

  getLogs(): Promise<Logs> {
    return this.handler({
      eventName: 'get_logs',
      zelFunctionName: 'getZELLogs',
      parser: (data) => {
        const logs = data.logs as Record<string, PanelLogRecord[]>;
        return {
          alarme: logParser(logs.alarme, 'alarme'),
          falha: logParser(logs.falha, 'falha'),
          operacao: logParser(logs.operacao, 'operacao'),
          supervisao: logParser(logs.supervisao, 'supervisao'),
        };
      },
    });
  }
}
