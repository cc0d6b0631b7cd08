import { describe, expect, it } from 'vitest';
import type { Device, StoredDocument } from '../../document/model';
import { LogParser, LoopParser, SystemParser } from './parsers';

const docDevice = (endereco: number, tipo: number, extra: Partial<Device> = {}): Device => ({
  nome: `D${endereco}`,
  laco: 1,
  endereco,
  habilitado: true,
  zona: 1,
  tipo,
  subtipo: tipo,
  supervisao: false,
  ...extra,
});

const docWith = (...devices: Device[]): StoredDocument => ({
  lacos: [
    { habilitado: true, dispositivos: {} },
    { habilitado: true, dispositivos: Object.fromEntries(devices.map((d) => [String(d.endereco), d])) },
  ],
});

describe('LoopParser', () => {
  it('makes document devices in the document key order, with a mode for type 4 only', () => {
    const map = LoopParser.parseDevices([
      { habilitado: false, tipo: 4, nome: 'Zona', endereco: 9 },
      { habilitado: true, tipo: 1, nome: 'Old', endereco: 3 },
      { habilitado: true, tipo: 2, nome: 'New', endereco: 3 },
    ]);
    expect(Object.keys(map)).toEqual(['3', '9']);
    expect(map['3'].nome).toBe('New');
    expect(Object.keys(map['9'])).toEqual(['nome', 'laco', 'endereco', 'habilitado', 'zona', 'tipo', 'subtipo', 'supervisao', 'saida_padrao', 'modo']);
    expect(map['9']).toMatchObject({ laco: 1, zona: 1, subtipo: 4, supervisao: false, saida_padrao: false, modo: 'saida', habilitado: false });
    expect('modo' in map['3']).toBe(false);
  });

  it('lists loop 1 in ascending address order', () => {
    const doc = docWith(docDevice(10, 1), docDevice(2, 3));
    expect(LoopParser.unparseDevices(doc)).toEqual([
      { endereco: 2, nome: 'D2', tipo: 3, habilitado: true },
      { endereco: 10, nome: 'D10', tipo: 1, habilitado: true },
    ]);
  });

  describe('analyzeInconsistency', () => {
    it('files a device only the panel has', () => {
      const report = LoopParser.analyzeInconsistency(docWith(), [{ habilitado: true, tipo: 3, nome: 'Hall', endereco: 12 }]);
      expect(report).toEqual({ 0: [], 1: [{ addressCentral: 12, typeCentral: 3, addressData: 12, deviceNameCentral: 'Hall' }], 2: [] });
    });

    it('files a type that differs', () => {
      const report = LoopParser.analyzeInconsistency(docWith(docDevice(5, 2)), [{ habilitado: true, tipo: 1, nome: 'x', endereco: 5 }]);
      expect(report[0]).toEqual([{ typeCentral: 1, typeData: 2, addressCentral: 5, addressData: 5 }]);
      expect(report[1]).toEqual([]);
      expect(report[2]).toEqual([]);
    });

    it('files a document device, disabled or not, that the panel lacks', () => {
      const report = LoopParser.analyzeInconsistency(docWith(docDevice(7, 10, { habilitado: false, nome: 'Sirene' })), []);
      expect(report[2]).toEqual([{ addressData: 7, typeData: 10, deviceNameData: 'Sirene' }]);
    });

    it('compares presence and type only, in ascending address order', () => {
      const doc = docWith(docDevice(30, 1, { nome: 'Other name', habilitado: false, zona: 0 }), docDevice(4, 9), docDevice(40, 3));
      const panel = [
        { habilitado: true, tipo: 1, nome: 'Sala', endereco: 30 },
        { habilitado: true, tipo: 2, nome: 'b', endereco: 20 },
        { habilitado: true, tipo: 2, nome: 'a', endereco: 8 },
        { habilitado: true, tipo: 5, nome: 'c', endereco: 4 },
      ];
      const report = LoopParser.analyzeInconsistency(doc, panel);
      expect(report[0]).toEqual([{ typeCentral: 5, typeData: 9, addressCentral: 4, addressData: 4 }]);
      expect(report[1].map((e) => e.addressCentral)).toEqual([8, 20]);
      expect(report[2].map((e) => e.addressData)).toEqual([40]);
    });

    it('finds nothing when both hold the same devices, and copes with a document without loops', () => {
      expect(LoopParser.analyzeInconsistency(docWith(docDevice(1, 1)), [{ habilitado: false, tipo: 1, nome: 'zz', endereco: 1 }])).toEqual({ 0: [], 1: [], 2: [] });
      expect(LoopParser.analyzeInconsistency({}, [])).toEqual({ 0: [], 1: [], 2: [] });
    });
  });
});

describe('SystemParser', () => {
  it('pairs the three passwords with their levels', () => {
    expect(SystemParser.unparsePasswords('1', '', '3')).toEqual([
      { tipo: 2, password: '1' },
      { tipo: 3, password: '' },
      { tipo: 4, password: '3' },
    ]);
  });

  it('sends the template lines as 32 characters and reads them back unchanged', () => {
    const text = SystemParser.unparseLocalInstalation('Central Alarme', ' de Incendio  ');
    expect(text).toBe('Central Alarme-- de Incendio  --');
    expect(SystemParser.parseLocalInstalation(text)).toEqual({ linha1: 'Central Alarme', linha2: ' de Incendio  ' });
  });

  it('pads short lines and keeps a long one whole', () => {
    expect(SystemParser.unparseLocalInstalation('Sala', '')).toBe(`Sala${' '.repeat(10)}--${' '.repeat(14)}--`);
    expect(SystemParser.unparseLocalInstalation('A line of 16 chr', 'b')).toBe(`A line of 16 chr--b${' '.repeat(13)}--`);
  });

  it('leaves out control characters before padding, so each line keeps its place', () => {
    expect(SystemParser.unparseLocalInstalation('AB\u0001\u001b[2J', '\u0000\u0000Sala')).toBe(`AB[2J${' '.repeat(9)}--Sala${' '.repeat(10)}--`);
  });

  it('loses a hyphen typed inside a line: the reader drops them all and the rest moves up', () => {
    const text = SystemParser.unparseLocalInstalation('Bloco-A', 'Sala');
    expect(SystemParser.parseLocalInstalation(text)).toEqual({ linha1: `BlocoA${' '.repeat(7)}S`, linha2: `ala${' '.repeat(11)}` });
  });

  it('gives a short text as line 1 padded and line 2 of blanks, and keeps NULs', () => {
    expect(SystemParser.parseLocalInstalation('Sala')).toEqual({ linha1: `Sala${' '.repeat(10)}`, linha2: ' '.repeat(14) });
    const fromPanel = `Sala\u0000\u0000${' '.repeat(8)}--${'\u0000'.repeat(14)}--`;
    expect(SystemParser.parseLocalInstalation(fromPanel)).toEqual({ linha1: `Sala\u0000\u0000${' '.repeat(8)}`, linha2: '\u0000'.repeat(14) });
  });
});

describe('LogParser', () => {
  const at = new Date(2024, 2, 15, 10, 20, 30);

  it('names the panel events by their code, and leaves a code beyond the table unnamed', () => {
    const entries = LogParser.unparseLogs(
      [
        { date: at, endereco: 251, tipo: 1, detalhe: 0 },
        { date: at, endereco: 253, tipo: 60, detalhe: 3 },
      ],
      'operacao',
    );
    expect(entries[0]).toEqual({ date: at, endereco: 251, tipo: 1, detalhe: 0, key: 'operacao-0', evento: 'operacao', nomeEvento: 'CentralIniciada' });
    expect(entries[1]).toEqual({ date: at, endereco: 253, tipo: 60, detalhe: 3, key: 'operacao-1', evento: 'operacao' });
  });

  it('gives device faults and operations their initials and detail, and device alarms neither', () => {
    const record = { date: at, endereco: 12, tipo: 1, detalhe: 2 };
    expect(LogParser.unparseLogs([record], 'falha')[0]).toMatchObject({ siglaTipo: 'KOV', nomeDetalhe: 'falhaClasseABNoRetornoDoLaco' });
    const alarm = LogParser.unparseLogs([record], 'alarme')[0];
    expect('siglaTipo' in alarm || 'nomeDetalhe' in alarm).toBe(false);
    const unknownDetail = LogParser.unparseLogs([{ ...record, detalhe: 9 }], 'operacao')[0];
    expect(unknownDetail.siglaTipo).toBe('KOV');
    expect('nomeDetalhe' in unknownDetail).toBe(false);
    const unknownType = LogParser.unparseLogs([{ ...record, tipo: 7 }], 'falha')[0];
    expect('siglaTipo' in unknownType).toBe(false);
  });
});
