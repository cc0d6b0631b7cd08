import { clearString } from '../../document/text';
import { clock } from '../../platform/clock';
import { CommunicationResponseType, emptyFrame, exchangeError } from '../transport/responseType';
import { COMMAND } from './commands';
import { panelReplyError } from './errors';
import { LAST_FRAME, MORE_FRAMES, type Frame7308, type FrameDescription } from './frame';
import {
  BlockDevicesPayload,
  CentralInfoPayload,
  DateTimePayload,
  DefaultRulePayload,
  DEVICES_PER_BLOCK,
  DevicePayload,
  LocalInstalationPayload,
  LogPayload,
  LoopClassPayload,
  MaxDelayTimePayload,
  PasswordPayload,
  USBConnectedPayload,
  type BlockFlags,
  type DefaultRuleRecord,
  type DeviceToSend,
  type LogKind7308,
  type PanelDevice,
  type PanelLogRecord,
  type PasswordRecord,
} from './payloads';
import { Socket7308Service, type Exchange7308Result, type Socket7308Options, type TraceLine } from './socket';

export const MAX_ATTEMPTS = 10;
export const BUSY_WAIT_MS = 1000;
export const ADDRESSES_7308 = 60;
/** The device table is 8 blocks; a read that has not ended by then never will. */
export const MAX_DEVICE_BLOCKS = 8;
/** The event list of one kind: 64 blocks of 16 records, far beyond what the panel keeps. */
export const MAX_LOG_BLOCKS = 64;
const NAME_WIDTH = 14;
const HANDSHAKE_VALIDITY = 5;

const EMPTY_PAYLOAD = new Uint8Array(0);

/** A device as the panel table wants it, before it is cleaned and padded. */
export interface DeviceRecord {
  endereco: number;
  nome?: string;
  tipo: number;
  habilitado: boolean;
}

export type Zel7308CommunicationOptions = Socket7308Options & { socketService?: Socket7308Service };

const sleep = (ms: number): Promise<void> => new Promise((resolve) => clock().setTimeout(resolve, ms));

/**
 * The ZEL7308 device table as eight frames (addresses 1 to 60): every address is written, an
 * empty one with the "Ausente" placeholder. Built whole before the first frame goes out.
 */
export function deviceTableFrames(devices: DeviceRecord[]): FrameDescription[] {
  const frames: FrameDescription[] = [];
  let block: DeviceToSend[] = [];
  for (let address = 1; address <= ADDRESSES_7308; address++) {
    const device = devices.find((d) => Number(d.endereco) === address) ?? { nome: 'Ausente', tipo: 0, endereco: address, habilitado: false };
    block.push({ nome: clearString(device.nome ?? '').padEnd(NAME_WIDTH, ' '), tipo: device.tipo, habilitado: device.habilitado });
    if (address % DEVICES_PER_BLOCK === 0 || address === ADDRESSES_7308) {
      frames.push({
        comando: COMMAND.CMD_GRAVAR_TABELA_REGISTROS,
        payload: new DevicePayload().parse(block),
        sequencialPayload: frames.length,
        tamanhoPayload: 16 * block.length,
        aguardarMaisPayload: address === ADDRESSES_7308 ? LAST_FRAME : MORE_FRAMES,
      });
      block = [];
    }
  }
  return frames;
}

/** The middle layer: one exchange at a time, ten attempts each, and the panel's 24 operations. */
export class Zel7308Communication {
  transmitting = false;
  readonly socketService: Socket7308Service;
  private readonly trace: TraceLine;

  constructor(options: Zel7308CommunicationOptions) {
    this.socketService = options.socketService ?? new Socket7308Service(options);
    this.trace = options.trace ?? ((line) => console.log(line));
  }

  sendBuffer(_bytes: Uint8Array): never {
    throw new Error('Method not implemented.');
  }

  sendConfiguration(_document: unknown): never {
    throw new Error('Method not implemented.');
  }

  /** One exchange with up to ten attempts; a busy stack is waited for in 1000 ms steps. */
  async send(description: FrameDescription, single = false): Promise<Exchange7308Result> {
    let result: Exchange7308Result = { frame: emptyFrame, response: CommunicationResponseType.TIMEOUT };
    let done = false;
    for (let attempt = 1; !done && attempt <= MAX_ATTEMPTS; attempt++) {
      if (attempt > 1) this.trace(`>> FALHOU, TENTA NOVAMENTE, TENTATIVA ${attempt}`);
      if (this.transmitting) {
        this.trace(`>> WAIT, TRANSMITTING ${attempt}`);
        await sleep(BUSY_WAIT_MS);
        continue;
      }
      this.transmitting = true;
      try {
        result = await this.socketService.send(description, single);
      } finally {
        this.transmitting = false;
      }
      done = result.response === CommunicationResponseType.OK || single;
    }
    return result;
  }

  private async exchange(description: FrameDescription): Promise<Frame7308> {
    const result = await this.send(description);
    if (result.response !== CommunicationResponseType.OK) throw exchangeError(result.response);
    return result.frame as Frame7308;
  }

  private request(comando: number, payload: Uint8Array = EMPTY_PAYLOAD): Promise<Frame7308> {
    return this.exchange({ comando, payload });
  }

  async ping(): Promise<true> {
    const result = await this.send({ comando: COMMAND.CMD_HAND_SHAKE }, true);
    if (result.response !== CommunicationResponseType.OK) throw exchangeError(result.response);
    return true;
  }

  getDevices(): Promise<PanelDevice[]> {
    return this.readBlocks(COMMAND.CMD_SOLICITAR_TABELA_REGISTROS, EMPTY_PAYLOAD, MAX_DEVICE_BLOCKS, (frame) =>
      new DevicePayload().unParse(frame.payload, frame.sequencialPayload),
    );
  }

  getLogs(kind: LogKind7308): Promise<PanelLogRecord[]> {
    return this.readBlocks(COMMAND.CMD_SOLICITAR_LISTA_EVENTOS, new LogPayload().parse(kind), MAX_LOG_BLOCKS, (frame) => new LogPayload().unParse(frame.payload));
  }

  /**
   * A multi-frame read: each request carries the sequence number of the block just received,
   * and only a reply marked "N" ends it. A peer that never marks one gets an error.
   */
  private async readBlocks<T>(comando: number, payload: Uint8Array, maxBlocks: number, decode: (frame: Frame7308) => T[]): Promise<T[]> {
    const records: T[] = [];
    let sequence = 0;
    for (let block = 0; block < maxBlocks; block++) {
      const frame = await this.exchange({ comando, payload, sequencialPayload: sequence });
      sequence = frame.sequencialPayload;
      records.push(...decode(frame));
      if (frame.aguardarMaisPayload === LAST_FRAME) return records;
    }
    this.trace(`<< TRANSFER ${comando} NOT ENDED AFTER ${maxBlocks} BLOCKS`);
    throw panelReplyError(`the read of ${comando} did not end within ${maxBlocks} blocks`);
  }

  async getPasswords(): Promise<string[]> {
    const passwords: string[] = [];
    for (const tipo of [2, 3, 4]) {
      const frame = await this.request(COMMAND.CMD_SOLICITAR_SENHA_ACESSO, new PasswordPayload().parse({ tipo, password: '' }));
      passwords.push(new PasswordPayload().unParse(frame.payload).password);
    }
    return passwords;
  }

  async centralDisconnect(): Promise<true> {
    await this.request(COMMAND.CMD_SOLICITAR_REINICIO_CENTRAL);
    return true;
  }

  async getLocalInstalation(): Promise<string> {
    return new LocalInstalationPayload().unParse((await this.request(COMMAND.CMD_SOLICITAR_LOCAL_INSTALACAO)).payload).localInstalation;
  }

  async getMaxDelayTime(): Promise<string> {
    return new MaxDelayTimePayload().unParse((await this.request(COMMAND.CMD_SOLICITAR_TEMPO_MAXIMO_RETARDO)).payload).maxDelayTime;
  }

  async getDefaultRule(): Promise<DefaultRuleRecord> {
    return new DefaultRulePayload().unParse((await this.request(COMMAND.CMD_SOLICITAR_REGRA_PADRAO)).payload);
  }

  async getClass(): Promise<'A' | 'B'> {
    return new LoopClassPayload().unParse((await this.request(COMMAND.CMD_SOLICITAR_CLASSE_AB)).payload).type;
  }

  async getDateTime(): Promise<Date> {
    const { date } = new DateTimePayload().unParse((await this.request(COMMAND.CMD_SOLICITAR_DATA_HORA)).payload);
    if (Number.isNaN(date.getTime())) throw panelReplyError('the panel clock holds no valid date');
    return date;
  }

  async getFirmwareVersion(): Promise<{ version: string }> {
    return new CentralInfoPayload().unParse((await this.request(COMMAND.CMD_SOLICITAR_VERSAO_FIRMWARE)).payload);
  }

  async refreshControls(): Promise<true> {
    await this.request(COMMAND.CMD_SOLICITAR_LIMPEZA_PARAMETROS_ESTATICOS);
    return true;
  }

  async changeHandshakeTimeout(): Promise<true> {
    await this.request(COMMAND.CMD_ALTERAR_TEMPO_VALIDADE_HANDSHAKE, Uint8Array.of(HANDSHAKE_VALIDITY));
    return true;
  }

  async getBlockDevices(): Promise<BlockFlags> {
    return new BlockDevicesPayload().unParse((await this.request(COMMAND.CMD_SOLICITAR_BLOQUEIO_ITENS_LOCAIS)).payload);
  }

  async sendPasswords(passwords: PasswordRecord[]): Promise<true> {
    const payloads = passwords.map((p) => new PasswordPayload().parse(p));
    for (const payload of payloads) await this.request(COMMAND.CMD_GRAVAR_SENHA_ACESSO, payload);
    return true;
  }

  async sendLocalInstalation(text: string): Promise<true> {
    await this.request(COMMAND.CMD_GRAVAR_LOCAL_INSTALACAO, new LocalInstalationPayload().parse({ localInstalation: text }));
    return true;
  }

  async sendMaxDelayTime(text: string): Promise<true> {
    await this.request(COMMAND.CMD_GRAVAR_TEMPO_MAXIMO_RETARDO, new MaxDelayTimePayload().parse({ maxDelayTime: text }));
    return true;
  }

  async sendDefaultRule(rule: DefaultRuleRecord): Promise<true> {
    await this.request(COMMAND.CMD_GRAVAR_REGRA_PADRAO, new DefaultRulePayload().parse(rule));
    return true;
  }

  async sendClass(type: string): Promise<true> {
    await this.request(COMMAND.CMD_GRAVAR_CLASSE_AB, new LoopClassPayload().parse({ type: type === 'A' ? 'A' : 'B' }));
    return true;
  }

  async sendDateTime(date: Date): Promise<true> {
    await this.request(COMMAND.CMD_GRAVAR_DATA_HORA, new DateTimePayload().parse({ date }));
    return true;
  }

  async sendBlockDevices(flags: BlockFlags): Promise<true> {
    await this.request(COMMAND.CMD_GRAVAR_BLOQUEIO_ITENS_LOCAIS, new BlockDevicesPayload().parse(flags));
    return true;
  }

  /** Rewrites the whole table, addresses 1 to 60, in eight frames. */
  async sendDevices(devices: DeviceRecord[]): Promise<true> {
    await this.sendFrames(deviceTableFrames(devices));
    return true;
  }

  /** Frames already encoded, one exchange each; the first failure stops the rest. */
  async sendFrames(frames: FrameDescription[]): Promise<true> {
    for (const frame of frames) await this.exchange(frame);
    return true;
  }

  async isUSBConnected(): Promise<boolean> {
    return new USBConnectedPayload().unParse((await this.request(COMMAND.CMD_VERIFICAR_CONEXAO_CABO_USB)).payload);
  }

  async startBootloaerMode(): Promise<true> {
    await this.request(COMMAND.CMD_ENTRAR_EM_MODO_ATUALIZACAO_FIRMWARE);
    return true;
  }
}
