import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Zel7308Sim } from '../../../sim/zel7308';
import { makeFileTemplate } from '../../document/template';
import type { ConfigurationDocument } from '../../document/model';
import type { PanelService7308 } from '../connection/services';
import { Zel7308DataError } from './errors';
import { Zel7308Service } from './service';
import { asciiHex, frameHex, settle, settleError, startPanel, useFakeClock } from './testkit';

let sim: Zel7308Sim;
let service: Zel7308Service;

beforeEach(async () => {
  const panel = await startPanel();
  sim = panel.sim;
  service = new Zel7308Service({ endpoint: panel.endpoint, trace: () => undefined });
  useFakeClock();
});

afterEach(async () => {
  vi.useRealTimers();
  await sim.stop();
});

const run = <T>(promise: Promise<T>) => settle(promise, { step: 10 }).then((r) => r.value);
const fail = (promise: Promise<unknown>) => settleError(promise, { step: 10 }).then((r) => r.error);
const times = (code: number, n: number) => Array(n).fill(code);

function documentToSend(): ConfigurationDocument {
  const doc = makeFileTemplate('ZEL7308', { t: (key) => key });
  doc.lacos[1].dispositivos = {
    '3': { nome: 'Det.Fumaca    ', laco: 1, endereco: 3, habilitado: true, zona: 1, tipo: 1, subtipo: 1, supervisao: false },
    '17': { nome: 'Porta', laco: 1, endereco: 17, habilitado: false, zona: 1, tipo: 9, subtipo: 9, supervisao: false },
  };
  doc.sistema.senha_2 = '1111';
  doc.sistema.senha_3 = '2222';
  doc.sistema.senha_4 = '';
  doc.sistema.operacao = 'A';
  doc.sistema.retardo = '05:30';
  doc.sistema.local_instalacao_linha1 = 'Bloco A';
  doc.sistema.local_instalacao_linha2 = 'Terreo';
  Object.assign(doc.regras['1'], { habilitado: false, temporizacao: '01:15', alarme: false, condicao_entrada: 'dupla', ativacao_saida: 'temporizada', cancelavel: true });
  doc.bloqueios_locais = { sireneConvencional: true, releDeAlarme: false, releDeFalha: true, regraPadrao: true, laco: false };
  return doc;
}

describe('Zel7308Service.getConfiguration', () => {
  it('reads in the panel order and fills a fresh template', async () => {
    sim.state.setDevice(5, { tipo: 2, nome: 'Cozinha', habilitado: false });
    sim.state.classCode = 0xaa;
    sim.state.passwords = { 2: [1, 2, 3, 4], 3: [0, 0, 0, 0], 4: [0, 0, 0, 9] };
    sim.state.delay = { minutes: 2, seconds: 5 };
    sim.state.defaultRule = Uint8Array.of(0b11110, 0, 45, ...new Array(13).fill(0));
    sim.state.blocks = 0b11000;
    const doc = await run(service.getConfiguration());
    expect(sim.recorder.commands()).toEqual([148, ...times(82, 8), ...times(114, 3), 100, 118, 104, 86, 96]);
    expect(doc.lacos[1].dispositivos).toEqual({
      '5': { nome: 'Cozinha', laco: 1, endereco: 5, habilitado: false, zona: 1, tipo: 2, subtipo: 2, supervisao: false, saida_padrao: false },
    });
    expect(doc.sistema).toMatchObject({
      senha_2: '1234',
      senha_3: '',
      senha_4: '0009',
      operacao: 'A',
      retardo: '02:05',
      local_instalacao_linha1: 'Central Alarme',
      local_instalacao_linha2: ' de Incendio  ',
      modelo_central: 'ZEL7308',
    });
    // The default rule says enabled, but a blocked default rule wins.
    expect(doc.regras['1']).toMatchObject({
      habilitado: false,
      temporizacao: '00:45',
      brigada: false,
      alarme: true,
      condicao_entrada: 'dupla',
      ativacao_saida: 'temporizada',
      cancelavel: true,
    });
    expect(doc.lacos[1].habilitado).toBe(false);
    expect(doc.bloqueios_locais).toEqual({ sireneConvencional: false, releDeAlarme: false, releDeFalha: false, regraPadrao: true, laco: true });
    expect(Object.keys(doc.lacos[0].dispositivos)).toEqual(['10', '13', '20']);
  });

  it('throws the first failure and gives nothing', async () => {
    sim.inject({ kind: 'silent', stage: 'request', command: 104 });
    expect((await fail(service.getConfiguration())).message).toBe('TIMEOUT');
    expect(sim.recorder.commands().slice(-10)).toEqual(times(104, 10));
  });
});

describe('Zel7308Service.sendConfiguration', () => {
  it('writes in the panel order and the panel then holds the document', async () => {
    expect(await run(service.sendConfiguration(documentToSend()))).toBe(true);
    expect(sim.recorder.commands()).toEqual([148, ...times(150, 8), ...times(116, 3), 120, 112, 88, 102, 98]);
    expect(sim.state.passwords).toEqual({ 2: [1, 1, 1, 1], 3: [2, 2, 2, 2], 4: [0, 0, 0, 0] });
    expect(String.fromCharCode(...sim.state.installation)).toBe('Bloco A       --Terreo        --');
    expect(sim.state.delay).toEqual({ minutes: 5, seconds: 30 });
    expect(Array.from(sim.state.defaultRule.subarray(0, 3))).toEqual([0b11101, 1, 15]);
    expect(sim.state.classCode).toBe(0xaa);
    expect(sim.state.blocks).toBe(0b01101);

    sim.recorder.clear();
    const back = await run(service.getConfiguration());
    expect(back.lacos[1].dispositivos['3']).toMatchObject({ nome: 'Det.Fumaca', tipo: 1, habilitado: true });
    expect(back.lacos[1].dispositivos['17']).toMatchObject({ nome: 'Porta', tipo: 9, habilitado: false });
    expect(back.sistema).toMatchObject({ senha_2: '1111', senha_3: '2222', senha_4: '', operacao: 'A', retardo: '05:30' });
    expect(back.regras['1']).toMatchObject({ habilitado: false, temporizacao: '01:15', alarme: false, condicao_entrada: 'dupla', ativacao_saida: 'temporizada', cancelavel: true });
    expect(back.bloqueios_locais).toEqual(documentToSend().bloqueios_locais);
  });

  it('sends class A for a document without a class', async () => {
    const doc = documentToSend();
    (doc.sistema as { operacao?: string }).operacao = '';
    await run(service.sendConfiguration(doc));
    expect(sim.state.classCode).toBe(0xaa);
  });

  it.each([
    ['no rule 1', (doc: ConfigurationDocument) => void delete (doc.regras as Record<string, unknown>)['1']],
    ['a malformed delay', (doc: ConfigurationDocument) => void (doc.sistema.retardo = '1O:00')],
    ['a rule without timing', (doc: ConfigurationDocument) => void delete (doc.regras['1'] as { temporizacao?: string }).temporizacao],
    ['a timing beyond a byte', (doc: ConfigurationDocument) => void (doc.regras['1'].temporizacao = '300:00')],
    ['a device type beyond a byte', (doc: ConfigurationDocument) => void (doc.lacos[1].dispositivos['17'].tipo = 999)],
    ['a password that is no text', (doc: ConfigurationDocument) => void ((doc.sistema as unknown as Record<string, unknown>).senha_3 = 2222)],
    ['an installation line that is no text', (doc: ConfigurationDocument) => void ((doc.sistema as unknown as Record<string, unknown>).local_instalacao_linha2 = ['x'])],
    ['a delay that is no text', (doc: ConfigurationDocument) => void ((doc.sistema as unknown as Record<string, unknown>).retardo = 90)],
    // what used to be left out, sent blank or sent as 0
    ['an address above 60', (doc: ConfigurationDocument) => void (doc.lacos[1].dispositivos['61'] = { ...doc.lacos[1].dispositivos['17'], endereco: 61 })],
    ['an address that is no number', (doc: ConfigurationDocument) => void ((doc.lacos[1].dispositivos['17'] as unknown as Record<string, unknown>).endereco = 'x')],
    ['two keys holding address 17', (doc: ConfigurationDocument) => void (doc.lacos[1].dispositivos['18'] = { ...doc.lacos[1].dispositivos['17'] })],
    ['a name that is a number', (doc: ConfigurationDocument) => void ((doc.lacos[1].dispositivos['17'] as unknown as Record<string, unknown>).nome = 12)],
    ['a type that is no number', (doc: ConfigurationDocument) => void ((doc.lacos[1].dispositivos['17'] as unknown as Record<string, unknown>).tipo = 'x')],
    ['a device flag as text', (doc: ConfigurationDocument) => void ((doc.lacos[1].dispositivos['17'] as unknown as Record<string, unknown>).habilitado = 'false')],
    ['a rule flag as text', (doc: ConfigurationDocument) => void ((doc.regras['1'] as unknown as Record<string, unknown>).habilitado = 'false')],
    ['a local block as text', (doc: ConfigurationDocument) => void ((doc.bloqueios_locais as unknown as Record<string, unknown>).laco = 'true')],
  ])('refuses a document with %s before anything reaches the panel', async (_name, spoil) => {
    const doc = documentToSend();
    spoil(doc);
    await expect(service.sendConfiguration(doc)).rejects.toBeInstanceOf(Zel7308DataError);
    expect(sim.connections).toBe(0);
  });

  it('sends an absent password, installation line or delay as the empty text', async () => {
    const doc = documentToSend();
    const sistema = doc.sistema as unknown as Record<string, unknown>;
    delete sistema.senha_2;
    delete sistema.local_instalacao_linha1;
    delete sistema.local_instalacao_linha2;
    delete sistema.retardo;
    await run(service.sendConfiguration(doc));
    const sent = sim.recorder.received().filter((f) => f.command !== 72);
    expect(sent.find((f) => f.command === 116)?.raw).toEqual(frameHex({ comando: 0x74, tamanho: 5, seq: 0, more: 'N', payload: '02 00 00 00 00' }));
    expect(sent.find((f) => f.command === 120)?.raw).toEqual(
      frameHex({ comando: 0x78, tamanho: 32, seq: 0, more: 'N', payload: asciiHex(`${' '.repeat(14)}--${' '.repeat(14)}--`) }),
    );
    expect(sent.find((f) => f.command === 112)?.raw).toEqual(frameHex({ comando: 0x70, tamanho: 2, seq: 0, more: 'N', payload: '00 00' }));
  });

  it('throws the failed exchange and leaves the steps already done on the panel', async () => {
    sim.inject({ kind: 'reset', stage: 'request', command: 116 });
    expect((await fail(service.sendConfiguration(documentToSend()))).message).toBe('ERROR');
    expect(sim.state.devices.get(3)?.tipo).toBe(1);
    expect(sim.recorder.commands().slice(9)).toEqual(times(116, 10));
  });
});

describe('Zel7308Service.getLogs', () => {
  it('refreshes once, reads the three kinds and numbers the entries across them', async () => {
    sim.state.events.alarme = [[251, 1, 24, 1, 1, 0, 0, 0]];
    sim.state.events.falha = Array.from({ length: 17 }, (_, i) => [i + 1, 0x01, 24, 1, 2, 0, 0, i]);
    sim.state.events.operacao = [[252, 9, 24, 1, 3, 0, 0, 0], [0, 0, 0, 0, 0, 0, 0, 0]];
    const logs = await run(service.getLogs());
    expect(sim.recorder.commands()).toEqual([148, 134, 134, 134, 134]);
    expect(logs.alarme.map((e) => [e.key, e.index, e.nomeEvento])).toEqual([['alarme-0', 0, 'alarmeGeral']]);
    expect(logs.falha.map((e) => e.index)).toEqual(Array.from({ length: 17 }, (_, i) => i + 1));
    expect(logs.falha[16]).toMatchObject({ key: 'falha-16', siglaTipo: 'KOV', nomeDetalhe: 'falhaClasseABIndeterminada', endereco: 17 });
    expect(logs.operacao.map((e) => [e.key, e.index, e.nomeEvento])).toEqual([['operacao-0', 18, 'DataHoraAlterada']]);
  });

  it('keeps a record with a bad date, marked by an invalid date', async () => {
    sim.state.events.alarme = [[7, 0x01, 24, 13, 40, 0, 0, 0]];
    const logs = await run(service.getLogs());
    expect(logs.alarme).toHaveLength(1);
    expect(Number.isNaN(logs.alarme[0].date.getTime())).toBe(true);
  });
});

describe('Zel7308Service forwards', () => {
  it('offers what the connection workers ask of a ZEL7308 service', () => {
    const asWorkersSeeIt: PanelService7308 = service;
    expect(typeof asWorkersSeeIt.getDevices).toBe('function');
  });

  it('reads the device table after a refresh', async () => {
    sim.state.setDevice(2, { tipo: 3, nome: 'Hall' });
    expect(await run(service.getDevices())).toEqual([{ habilitado: true, tipo: 3, nome: 'Hall', endereco: 2 }]);
    expect(sim.recorder.commands()).toEqual([148, ...times(82, 8)]);
  });

  it.each([
    ['ping', (s: Zel7308Service) => s.ping(), [], true],
    ['centralDisconnect', (s: Zel7308Service) => s.centralDisconnect(), [144], true],
    ['getCentralInfo', (s: Zel7308Service) => s.getCentralInfo(), [132], { version: '3.1.7' }],
    ['changeHandshakeTimeout', (s: Zel7308Service) => s.changeHandshakeTimeout(), [146], true],
    ['isUSBConnected', (s: Zel7308Service) => s.isUSBConnected(), [152], false],
    ['startBootloaerMode', (s: Zel7308Service) => s.startBootloaerMode(), [154], true],
    ['setDateTime', (s: Zel7308Service) => s.setDateTime(new Date(2027, 0, 1, 8, 0, 0)), [130], true],
  ] as const)('%s', async (_name, operation, commands, result) => {
    expect(await run(operation(service) as Promise<unknown>)).toEqual(result);
    expect(sim.recorder.commands()).toEqual(commands);
  });

  it('reads back the clock it set', async () => {
    await run(service.setDateTime(new Date(2027, 0, 1, 8, 0, 0)));
    const read = await run(service.getDateTime());
    expect(Math.abs(read.getTime() - new Date(2027, 0, 1, 8, 0, 0).getTime())).toBeLessThan(2000);
    expect(sim.state.handshakeValidity).toBeUndefined();
  });

  it('sets the handshake validity to 5', async () => {
    await run(service.changeHandshakeTimeout());
    expect(sim.state.handshakeValidity).toBe(5);
  });
});
