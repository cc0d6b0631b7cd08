import { clock, type TimerHandle } from '../../platform/clock';
import { socketPlatform, type ClientSocket } from '../../platform/socket';
import { DEFAULT_PANEL_ENDPOINT, type PanelEndpoint } from '../transport/defaultSocket';
import { CommunicationResponseType, emptyFrame, type ExchangeResult } from '../transport/responseType';
import { COMMAND, COMMAND_RESPONSE, PASSWORD_COMMANDS } from './commands';
import { FrameGatherer, FrameStruct, HandshakeFrame, frameToJson, type Frame7308, type FrameDescription } from './frame';

/** Each stage (connect, handshake reply, awaited reply) must end within this. */
export const STAGE_TIMEOUT_MS = 2000;
/** The panel needs this pause before each frame written to it. */
export const WRITE_DELAY_MS = 100;
export type { PanelEndpoint };

export type TraceLine = (line: string) => void;

export interface Socket7308Options {
  /** Read at each exchange, so that a changed setting takes effect on the next one. */
  endpoint?: () => PanelEndpoint;
  trace?: TraceLine;
}

export type Exchange7308Result = ExchangeResult<Frame7308>;

const consoleTrace: TraceLine = (line) => console.log(line);

/** Password frames show only their code and length. */
function traceText(frame: Frame7308 | FrameDescription, secret: boolean): string {
  if (secret || PASSWORD_COMMANDS.has(frame.comando)) {
    const length = frame.tamanhoPayload ?? frame.payload?.length ?? 0;
    return JSON.stringify({ comando: frame.comando, tamanhoPayload: length });
  }
  return frameToJson(frame);
}

/**
 * One exchange over one connection: connect, handshake, request, matched reply. Everything
 * it holds (socket, timer, pending writes, partial frame) belongs to it alone, so a late event
 * of a finished exchange cannot touch the next one.
 */
class Exchange {
  private socket: ClientSocket | undefined;
  private timer: TimerHandle | undefined;
  private readonly writes = new Set<TimerHandle>();
  private readonly gatherer = new FrameGatherer();
  private readonly codec = new FrameStruct();
  private requestSent = false;
  private finished = false;
  private readonly awaited: number | undefined;
  private readonly secret: boolean;

  constructor(
    private readonly request: Uint8Array | undefined,
    private readonly description: FrameDescription,
    private readonly trace: TraceLine,
    private readonly resolve: (result: Exchange7308Result) => void,
  ) {
    this.awaited = request ? COMMAND_RESPONSE[description.comando] : undefined;
    this.secret = request !== undefined && PASSWORD_COMMANDS.has(description.comando);
  }

  start(endpoint: PanelEndpoint, handshake: HandshakeFrame): void {
    const handshakeBytes = handshake.parse();
    this.createTimeout();
    const socket = socketPlatform().connect({ host: endpoint.host, port: endpoint.port, reuseAddress: true });
    this.socket = socket;
    socket.on('connect', () => {
      if (this.finished) return;
      this.trace(`>> ENVIA ${frameToJson(handshake.fields)}`);
      this.write(handshakeBytes);
      this.createTimeout();
    });
    socket.on('data', (chunk) => this.receive(chunk));
    socket.on('error', (error) => {
      if (this.finished) return;
      this.trace(`SOCKET ERROR ${String(error)}`);
      this.finish(emptyFrame, CommunicationResponseType.ERROR);
    });
    socket.on('timeout', () => {
      if (this.finished) return;
      this.finish(emptyFrame, CommunicationResponseType.TIMEOUT);
    });
    socket.on('close', () => {
      // A panel that hangs up without a reply is ended by the stage timer.
      if (!this.finished) this.trace('SOCKET CLOSE');
    });
  }

  private receive(chunk: Uint8Array): void {
    if (this.finished) return;
    for (const bytes of this.gatherer.push(chunk)) {
      if (this.finished) return;
      const frame = this.codec.unParse(bytes);
      this.trace(`<< RECEBE ${traceText(frame, this.secret)}`);
      if (frame.comando === COMMAND.RSP_HAND_SHAKE) {
        if (!this.request) {
          this.finish(frame, CommunicationResponseType.OK);
        } else if (!this.requestSent) {
          // A repeated handshake reply must not make the panel run the request twice.
          this.requestSent = true;
          this.createTimeout();
          this.trace(`>> ENVIA ${traceText(this.description, this.secret)}`);
          this.write(this.request);
        }
      } else if (this.awaited !== undefined && frame.comando === this.awaited) {
        this.finish(frame, CommunicationResponseType.OK);
      }
      // Any other frame is not ours: the stage timer runs on.
    }
  }

  /** (Re)starts the stage timer. */
  private createTimeout(): void {
    this.clearTimeout();
    this.timer = clock().setTimeout(() => {
      this.timer = undefined;
      if (this.finished) return;
      this.trace('timeout');
      this.finish(emptyFrame, CommunicationResponseType.TIMEOUT);
    }, STAGE_TIMEOUT_MS);
  }

  private clearTimeout(): void {
    if (this.timer !== undefined) clock().clearTimeout(this.timer);
    this.timer = undefined;
  }

  /** Writes the bytes after the pause the panel needs. */
  private write(bytes: Uint8Array): void {
    const handle = clock().setTimeout(() => {
      this.writes.delete(handle);
      if (this.finished || !this.socket) return;
      this.socket.write(bytes, (error) => {
        if (!error || this.finished) return;
        this.trace('========================== ERRO WRITE');
        this.finish(emptyFrame, CommunicationResponseType.FAIL);
      });
    }, WRITE_DELAY_MS);
    this.writes.add(handle);
  }

  finish(frame: Frame7308 | typeof emptyFrame, response: CommunicationResponseType): void {
    if (this.finished) return;
    this.finished = true;
    this.clearTimeout();
    for (const handle of this.writes) clock().clearTimeout(handle);
    this.writes.clear();
    this.socket?.destroy();
    this.socket = undefined;
    this.resolve({ frame, response });
  }
}

/** The transport of the ZEL7308: one exchange per TCP connection. Never throws. */
export class Socket7308Service {
  private readonly trace: TraceLine;

  constructor(private readonly options: Socket7308Options) {
    this.trace = options.trace ?? consoleTrace;
  }

  /**
   * One exchange. With `handshakeOnly` it ends at the handshake reply and the request is
   * neither encoded nor sent. Every ending, a thrown failure included, is a result.
   */
  send(description: FrameDescription, handshakeOnly = false): Promise<Exchange7308Result> {
    return new Promise((resolve) => {
      let exchange: Exchange | undefined;
      try {
        // The request is encoded before the connection opens: a frame that cannot be built
        // never reaches the panel.
        const request = handshakeOnly ? undefined : new FrameStruct().parse(description);
        exchange = new Exchange(request, description, this.trace, resolve);
        exchange.start(this.options.endpoint?.() ?? DEFAULT_PANEL_ENDPOINT, new HandshakeFrame());
      } catch (error) {
        this.trace(`SOCKET EXCEPTION ${String(error)}`);
        if (exchange) exchange.finish(emptyFrame, CommunicationResponseType.ERROR);
        else resolve({ frame: emptyFrame, response: CommunicationResponseType.ERROR });
      }
    });
  }

  /** This transport carries frames only. */
  async sendBuffer(_bytes: Uint8Array): Promise<void> {}
}
