import { describe, expect, it } from 'vitest';
import { COMMAND_RESPONSE } from './commands';
import { FrameGatherer, FrameStruct, HandshakeFrame } from './frame';
import { frameHex, hex } from './testkit';

// The handshake as the layout writes it, field by field.
const HANDSHAKE = hex(`
  417070       # origem "App"
  5a656c       # destino "Zel"
  436d64       # comandoResposta "Cmd"
  48           # comando 72
  00           # tamanhoPayload 0
  00           # sequencialPayload 0
  4e           # aguardarMaisPayload "N"
  303132       # livre "012"
  ${'00'.repeat(128)}  # payload, all zero
`);

describe('FrameStruct', () => {
  it('writes the handshake byte for byte', () => {
    expect(HANDSHAKE).toHaveLength(144);
    expect(new HandshakeFrame().parse()).toEqual(HANDSHAKE);
  });

  it('writes a class read: the header, 0x64 and no payload', () => {
    const expected = hex(`417070 5a656c 436d64  64 00 00 4e 303132 ${'00'.repeat(128)}`);
    expect(new FrameStruct().parse({ comando: 100, payload: new Uint8Array(0) })).toEqual(expected);
  });

  it('takes tamanhoPayload from the payload length and zero-fills the rest', () => {
    const bytes = new FrameStruct().parse({ comando: 0x74, payload: Uint8Array.of(1, 2, 3, 4, 5) });
    expect(bytes[10]).toBe(5);
    expect(Array.from(bytes.subarray(16, 21))).toEqual([1, 2, 3, 4, 5]);
    expect(bytes.subarray(21).every((b) => b === 0)).toBe(true);
  });

  it('writes the transfer fields of a description', () => {
    const bytes = new FrameStruct().parse({
      comando: 150,
      payload: new Uint8Array(128).fill(0x41),
      tamanhoPayload: 64,
      sequencialPayload: 3,
      aguardarMaisPayload: '+',
    });
    expect(Array.from(bytes.subarray(9, 13))).toEqual([150, 64, 3, 0x2b]);
  });

  it('writes sequencialPayload 0 when no payload is given', () => {
    expect(new FrameStruct().parse({ comando: 82, sequencialPayload: 3 })[11]).toBe(0);
  });

  it.each([
    ['a payload over 128 bytes', { comando: 150, payload: new Uint8Array(129) }],
    ['a command above 255', { comando: 256 }],
    ['a negative sequence', { comando: 82, payload: new Uint8Array(0), sequencialPayload: -1 }],
    ['a two-character mark', { comando: 82, aguardarMaisPayload: 'NN' }],
  ])('refuses %s', (_name, description) => {
    expect(() => new FrameStruct().parse(description)).toThrow(RangeError);
  });

  it('reads every field of a received frame', () => {
    const frame = new FrameStruct().unParse(frameHex({ head: 'ZelAppRsp', comando: 0x83, tamanho: 128, seq: 7, more: '+', payload: '01 02' }));
    expect(frame).toMatchObject({
      origem: 'Zel',
      destino: 'App',
      comandoResposta: 'Rsp',
      comando: 0x83,
      tamanhoPayload: 128,
      sequencialPayload: 7,
      aguardarMaisPayload: '+',
      livre: '012',
    });
    expect(frame.payload).toHaveLength(128);
    expect(Array.from(frame.payload.subarray(0, 3))).toEqual([1, 2, 0]);
  });
});

describe('COMMAND_RESPONSE', () => {
  it('awaits code + 1, except the password read that awaits its own code', () => {
    expect(Object.keys(COMMAND_RESPONSE)).toHaveLength(24);
    expect(COMMAND_RESPONSE[100]).toBe(101);
    expect(COMMAND_RESPONSE[72]).toBe(73);
    expect(COMMAND_RESPONSE[114]).toBe(114);
    expect(COMMAND_RESPONSE[116]).toBe(117);
  });
});

describe('FrameGatherer', () => {
  const a = frameHex({ head: 'ZelAppRsp', comando: 0x49, tamanho: 0, seq: 0, more: 'N' });
  const b = frameHex({ head: 'ZelAppRsp', comando: 0x65, tamanho: 1, seq: 0, more: 'N', payload: 'aa' });

  it('holds a chopped frame until its last byte', () => {
    const gatherer = new FrameGatherer();
    expect(gatherer.push(b.subarray(0, 10))).toEqual([]); // header and command only
    expect(gatherer.push(b.subarray(10, 20))).toEqual([]); // up to 4 payload bytes
    expect(gatherer.buffered).toBe(20);
    expect(gatherer.push(b.subarray(20))).toEqual([b]);
    expect(gatherer.buffered).toBe(0);
  });

  it('gives both frames of a coalesced chunk, in order', () => {
    const both = new Uint8Array(288);
    both.set(a);
    both.set(b, 144);
    expect(new FrameGatherer().push(both)).toEqual([a, b]);
  });

  it('gives a frame that ends inside a chunk and keeps the start of the next', () => {
    const gatherer = new FrameGatherer();
    const stream = new Uint8Array(288);
    stream.set(a);
    stream.set(b, 144);
    expect(gatherer.push(stream.subarray(0, 100))).toEqual([]);
    expect(gatherer.push(stream.subarray(100, 200))).toEqual([a]);
    expect(gatherer.push(stream.subarray(200))).toEqual([b]);
  });
});
