/*
 * Checks the title and value pairs of both line sets, and the choice between them when the reading
 * came from the other kind of panel. Expected titles come from ptBr, so the cases rely on t
 * answering in that language without a locale being set here.
 */
import { describe, expect, it } from 'vitest';
import type { StoredDocument } from '../../document/model';
import { ptBr } from '../../locales';
import { infoLines, lines7308, linesDefault } from './information';

/**
 * The devices go into the second loop because lines7308 counts index 1; with 3 they get the keys
 * '1', '2' and '3'. The first loop stays empty, so counting the wrong one would fail.
 */
const document = (devices: number, rule: object): StoredDocument =>
  ({
    sistema: { operacao: 'B' },
    lacos: [{ habilitado: true, dispositivos: {} }, { habilitado: true, dispositivos: Object.fromEntries(Array.from({ length: devices }, (_, i) => [String(i + 1), {}])) }],
    regras: { 1: rule },
  }) as unknown as StoredDocument;

describe('the panel information', () => {
  // Both rows pass the same reading, so the offline row proves that the status wins over a version
  // already held. Its '00:00' must not appear either, as an immediate rule shows no time.
  it.each([
    ['online', true, 3, { ativacao_saida: 'temporizada', temporizacao: '01:30' }, ['3.1.7', '3', 'B', `${ptBr.timed} (01:30)`]],
    ['offline', false, 0, { ativacao_saida: 'imediata', temporizacao: '00:00' }, [ptBr.centralOffline, ptBr.none, 'B', ptBr.immediate]],
  ])('of a ZEL7308 %s shows the firmware and the document facts', (_case, online, devices, rule, values) => {
    const lines = lines7308({ version: '3.1.7' }, online, document(devices, rule));
    expect(lines.map((line) => line.title)).toEqual([ptBr.firmwareVersion, ptBr.devicesQuantity, ptBr.class, ptBr.defaultRule]);
    expect(lines.map((line) => line.value)).toEqual(values);
  });

  it('of the other models shows every title, blank values before a reading', () => {
    expect(linesDefault(undefined).map((line) => [line.title, line.value])).toEqual([
      [ptBr.modeloCentral, ''],
      [ptBr.versaoFirmware, ''],
      ['MAC Address', ''],
      [ptBr.versaoFonte, ''],
      [ptBr.versaoLaco, ''],
      [ptBr.versaoProtocolo, ''],
      [ptBr.enderecoIp, ''],
      [ptBr.gatewayPadrao, ''],
      [ptBr.mascara, ''],
    ]);
    // Index 6 is the ip field in the order of the list above.
    expect(linesDefault({ centralModel: 'ZEL 7330', ip: '192.168.0.10' } as never).map((line) => line.value)[6]).toBe('192.168.0.10');
  });

  // Each row pairs a model with a reading of the other shape. The first has no version field, and
  // the second has nothing but one, which linesDefault treats as an empty record.
  it.each([
    ['a ZEL7308 joined after a ZEL7330', 'ZEL7308', { centralModel: 'ZEL 7330', firmware: '2.0.1' }, ptBr.firmwareVersion, ''],
    ['a ZEL7330 joined after a ZEL7308', 'ZEL7330', { version: '3.1.7' }, ptBr.modeloCentral, ''],
  ] as const)('of %s lists its own model, the earlier reading blank until the new one', (_case, model, info, title, value) => {
    // The first line is enough to tell the sets apart, since their first titles differ.
    const [first] = infoLines(info as never, model, true, document(0, {}));
    expect([first.title, first.value]).toEqual([title, value]);
  });
});
