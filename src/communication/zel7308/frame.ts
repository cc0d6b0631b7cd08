import { COMMAND } from './commands';

// The 144-byte frame of the ZEL7308, the same layout both ways:
//   0..2 origem "App" | 3..5 destino "Zel" | 6..8 comandoResposta "Cmd" | 9 comando
//   10 tamanhoPayload | 11 sequencialPayload | 12 aguardarMaisPayload "+"/"N" | 13..15 livre "012"
//   16..143 payload

export const FRAME_SIZE = 144;
export const PAYLOAD_OFFSET = 16;
export const PAYLOAD_SIZE = 128;

/** "+" while more frames of a transfer follow, "N" on the last or only one. */
export const MORE_FRAMES = '+';
export const LAST_FRAME = 'N';

const ORIGEM = 'App';
const DESTINO = 'Zel';
const COMANDO_RESPOSTA = 'Cmd';
const LIVRE = '012';

/** What a caller asks to send. */
export interface FrameDescription {
  comando: number;
  payload?: Uint8Array;
  tamanhoPayload?: number;
  sequencialPayload?: number;
  aguardarMaisPayload?: string;
}

/** A received frame, every field as it stood on the wire. */
export interface Frame7308 {
  origem: string;
  destino: string;
  comandoResposta: string;
  comando: number;
  tamanhoPayload: number;
  sequencialPayload: number;
  aguardarMaisPayload: string;
  livre: string;
  /** Always 128 bytes. */
  payload: Uint8Array;
}

function byteField(name: string, value: number): number {
  if (!Number.isInteger(value) || value < 0 || value > 255) throw new RangeError(`${name} must be a byte, got ${value}`);
  return value;
}

function writeAscii(target: Uint8Array, offset: number, text: string): void {
  for (let i = 0; i < text.length; i++) target[offset + i] = text.charCodeAt(i) & 0x7f;
}

/** One character per byte (Latin-1), NULs included. */
export function readText(bytes: Uint8Array, offset: number, width: number): string {
  return String.fromCharCode(...bytes.subarray(offset, offset + width));
}

export class FrameStruct {
  /** Encodes a description; throws on a field that does not fit, so nothing half-made is sent. */
  parse(description: FrameDescription): Uint8Array {
    const payload = description.payload ?? new Uint8Array(0);
    if (payload.length > PAYLOAD_SIZE) throw new RangeError(`payload of ${payload.length} bytes exceeds ${PAYLOAD_SIZE}`);
    const more = description.aguardarMaisPayload ?? LAST_FRAME;
    if (more.length !== 1 || more.charCodeAt(0) > 0x7f) throw new RangeError(`aguardarMaisPayload must be one ASCII character`);

    const bytes = new Uint8Array(FRAME_SIZE);
    writeAscii(bytes, 0, ORIGEM);
    writeAscii(bytes, 3, DESTINO);
    writeAscii(bytes, 6, COMANDO_RESPOSTA);
    bytes[9] = byteField('comando', description.comando);
    bytes[10] = byteField('tamanhoPayload', description.tamanhoPayload ?? payload.length);
    bytes[11] =
      description.sequencialPayload !== undefined && description.payload !== undefined
        ? byteField('sequencialPayload', description.sequencialPayload)
        : 0;
    bytes[12] = more.charCodeAt(0);
    writeAscii(bytes, 13, LIVRE);
    bytes.set(payload, PAYLOAD_OFFSET);
    return bytes;
  }

  /** Decodes one whole frame; the transport hands over only whole frames. */
  unParse(received: Uint8Array): Frame7308 {
    const bytes = new Uint8Array(FRAME_SIZE);
    bytes.set(received.subarray(0, FRAME_SIZE));
    return {
      origem: readText(bytes, 0, 3),
      destino: readText(bytes, 3, 3),
      comandoResposta: readText(bytes, 6, 3),
      comando: bytes[9],
      tamanhoPayload: bytes[10],
      sequencialPayload: bytes[11],
      aguardarMaisPayload: readText(bytes, 12, 1),
      livre: readText(bytes, 13, 3),
      payload: bytes.slice(PAYLOAD_OFFSET),
    };
  }
}

/** The frame that opens every connection. */
export class HandshakeFrame {
  readonly fields: Required<FrameDescription> = {
    comando: COMMAND.CMD_HAND_SHAKE,
    payload: new Uint8Array(0),
    tamanhoPayload: 0,
    sequencialPayload: 0,
    aguardarMaisPayload: LAST_FRAME,
  };

  parse(): Uint8Array {
    return new FrameStruct().parse(this.fields);
  }
}

/** One JSON line of a frame's fields for the trace, the payload as a list of byte values. */
export function frameToJson(frame: Frame7308 | FrameDescription): string {
  return JSON.stringify({ ...frame, payload: Array.from(frame.payload ?? []) });
}

/**
 * TCP is a stream: gathers the received chunks into whole 144-byte frames. A frame split
 * across chunks comes out once it is complete; several frames in one chunk come out in order.
 */
export class FrameGatherer {
  private pending = new Uint8Array(0);

  push(chunk: Uint8Array): Uint8Array[] {
    const joined = new Uint8Array(this.pending.length + chunk.length);
    joined.set(this.pending);
    joined.set(chunk, this.pending.length);
    const frames: Uint8Array[] = [];
    let offset = 0;
    while (joined.length - offset >= FRAME_SIZE) {
      frames.push(joined.slice(offset, offset + FRAME_SIZE));
      offset += FRAME_SIZE;
    }
    this.pending = joined.slice(offset);
    return frames;
  }

  /** Bytes of a frame not yet complete. */
  get buffered(): number {
    return this.pending.length;
  }
}
