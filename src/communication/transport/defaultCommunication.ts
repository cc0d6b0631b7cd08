// Keeps exchanges with a ZEL7317, ZEL7330 or ZEL7350 one after another and retries them.
import { clock } from '../../platform/clock';
import { type DefaultExchangeResult, SocketService } from './defaultSocket';
import { CommunicationResponseType, emptyFrame, exchangeError } from './responseType';

export const EXCHANGE_ATTEMPTS = 40;
export const ATTEMPT_PAUSE_MS = 250;

const CONNECT_REQUEST = [0, 1];
const PING_REQUEST = [0, 99];
const CONNECT_CODE = 1;

const pause = (ms: number) => new Promise<void>((resolve) => clock().setTimeout(resolve, ms));

export class CommunicationService {
  socketService: SocketService;
  transmitting = false;
  /** How many attempts and how far apart; fewer and closer only in tests. */
  attempts = EXCHANGE_ATTEMPTS;
  pauseMs = ATTEMPT_PAUSE_MS;

  constructor(socketService: SocketService) {
    this.socketService = socketService;
  }

  /** One exchange, tried up to 40 times, 250 ms apart, while it fails or the link is busy. */
  async sendBuffer(bytes: ArrayLike<number>): Promise<DefaultExchangeResult> {
    let last: DefaultExchangeResult | undefined;
    for (let attempt = 1; attempt <= this.attempts; attempt++) {
      if (attempt > 1) {
        await pause(this.pauseMs);
        console.log(`tentativa ${attempt}`);
      }
      if (this.transmitting) continue;
      this.transmitting = true;
      try {
        last = await this.socketService.sendBuffer(bytes);
      } finally {
        this.transmitting = false;
      }
      if (last.response === CommunicationResponseType.OK) return last;
    }
    // never found the link free: as good as no answer in time
    return last ?? { frame: emptyFrame, response: CommunicationResponseType.TIMEOUT };
  }

  /**
   * The connect request; returns the firmware version text. `onReply` sees the whole connect
   * reply first, so that the codec learns the panel's model and layouts from it.
   */
  async getVersion(onReply?: (reply: Uint8Array) => void): Promise<string> {
    const result = await this.sendBuffer(CONNECT_REQUEST);
    if (result.response !== CommunicationResponseType.OK) throw exchangeError(result.response);
    const reply = result.frame.payload;
    // a blocked panel (255), a refusal or a reply without a model is no connect reply
    if (reply[0] !== CONNECT_CODE || reply.length < 5 || reply[1] === 0) {
      throw exchangeError(CommunicationResponseType.ERROR);
    }
    onReply?.(reply);
    return `${reply[2]}.${reply[3]}.${reply[4]}`;
  }

  async ping(): Promise<boolean> {
    const result = await this.sendBuffer(PING_REQUEST);
    if (result.response !== CommunicationResponseType.OK) throw exchangeError(result.response);
    return true;
  }
}
