// One exchange of the command protocol over one short TCP connection: connect, write the
// request, gather the whole reply, close. Never throws: every ending is a result.
import { clock, type TimerHandle } from '../../platform/clock';
import { socketDoor, type ClientSocket } from '../../platform/socket';
import { replyLength, type ReplyForm } from './replyLength';
import { CommunicationResponseType, emptyFrame, type ExchangeResult } from './responseType';
import { frameTraceText } from './secrets';
import { logger } from './trace';

export const PANEL_PORT = 31320;
/** Each stage (connect, then reply) must end within this time. */
export const EXCHANGE_TIMEOUT_MS = 500;

export interface PanelEndpoint {
  host: string;
  port: number;
}

/** Loopback until the host configures the panel's access point: nothing reaches out by default. */
export const DEFAULT_PANEL_ENDPOINT: PanelEndpoint = { host: '127.0.0.1', port: PANEL_PORT };

/** A reply as received: `payload` holds the bytes unchanged, the command code first. */
export class FrameZelDefault {
  readonly payload: Uint8Array;

  constructor(bytes: Uint8Array) {
    this.payload = bytes;
  }

  toJSON(): unknown {
    return JSON.parse(frameTraceText(this.payload));
  }
}

export type DefaultExchangeResult = ExchangeResult<FrameZelDefault>;

type Finish = (frame: FrameZelDefault | typeof emptyFrame, response: CommunicationResponseType) => void;

export class SocketService {
  socket: ClientSocket | undefined;
  timeout: TimerHandle | undefined;
  endpoint: PanelEndpoint;
  /** The form of the connected panel's data replies: it tells 128-byte from 132-byte frames. */
  replyForm: () => ReplyForm = () => 'newer';
  /** The time each stage may take; shorter only in tests. */
  timeoutMs = EXCHANGE_TIMEOUT_MS;

  constructor(endpoint: PanelEndpoint = DEFAULT_PANEL_ENDPOINT) {
    this.endpoint = endpoint;
  }

  clearTimeout(): void {
    if (this.timeout !== undefined) clock().clearTimeout(this.timeout);
    this.timeout = undefined;
  }

  /**
   * Starts the stage's timer afresh. A timer already running is moved on rather than replaced:
   * the stage's end is kept as a deadline, and a timer that fires before it waits the rest.
   * Replacing it costs a good part of a loopback exchange.
   */
  createTimeout(finish: Finish): void {
    this.deadline = clock().now() + this.timeoutMs;
    this.onTimeout = finish;
    if (this.timeout === undefined) this.armTimeout(this.timeoutMs);
  }

  private deadline = 0;
  private onTimeout: Finish | undefined;

  private armTimeout(ms: number): void {
    this.timeout = clock().setTimeout(() => {
      const left = this.deadline - clock().now();
      if (left > 0) {
        this.armTimeout(left);
        return;
      }
      this.timeout = undefined;
      this.onTimeout?.(emptyFrame, CommunicationResponseType.TIMEOUT);
    }, ms);
  }

  write(bytes: Uint8Array, finish: Finish): void {
    const socket = this.socket;
    if (!socket) {
      finish(emptyFrame, CommunicationResponseType.FAIL);
      return;
    }
    socket.write(bytes, (error) => {
      if (error) finish(emptyFrame, CommunicationResponseType.FAIL);
    });
  }

  sendBuffer(request: ArrayLike<number>): Promise<DefaultExchangeResult> {
    return new Promise((resolve) => {
      let ended = false;
      let socket: ClientSocket | undefined;
      let gathered = new Uint8Array(0);
      const finish: Finish = (frame, response) => {
        if (ended) return;
        ended = true;
        this.clearTimeout();
        socket?.destroy();
        if (this.socket === socket) this.socket = undefined;
        resolve({ frame, response });
      };
      this.createTimeout(finish);
      try {
        socket = socketDoor.get().connect({ ...this.endpoint, reuseAddress: true });
        this.socket = socket;
      } catch {
        finish(emptyFrame, CommunicationResponseType.ERROR);
        return;
      }
      // every request begins with a placeholder 0 that the panel never sees
      const wire =
        request instanceof Uint8Array ? request.slice(1) : Uint8Array.from(Array.prototype.slice.call(request, 1) as number[], (b) => b & 0xff);
      let open = false;
      // Handed over before the connection is up: the socket sends it the moment it is, so the
      // browser's link carries the connect and the request in one trip. A write that fails
      // before then is the connection's failure, which its error event tells.
      this.write(wire, (frame, response) => {
        if (open) finish(frame, response);
      });
      socket.on('connect', () => {
        if (ended) return;
        open = true;
        void logger(() => `>> ENVIA ${frameTraceText(wire)}`);
        this.createTimeout(finish);
      });
      socket.on('data', (chunk) => {
        if (ended) return;
        const next = new Uint8Array(gathered.length + chunk.length);
        next.set(gathered);
        next.set(chunk, gathered.length);
        gathered = next;
        const length = replyLength(gathered, this.replyForm());
        if (length === undefined || (length !== null && gathered.length < length)) return;
        const frame = new FrameZelDefault(length === null ? gathered : gathered.slice(0, length));
        void logger(() => `<< RECEBE ${JSON.stringify(frame)}`);
        finish(frame, CommunicationResponseType.OK);
      });
      socket.on('error', () => finish(emptyFrame, CommunicationResponseType.ERROR));
      socket.on('timeout', () => finish(emptyFrame, CommunicationResponseType.TIMEOUT));
      socket.on('close', () => {
        // a reply cut short can never be completed on a closed connection
        if (gathered.length > 0) finish(emptyFrame, CommunicationResponseType.ERROR);
      });
    });
  }
}
