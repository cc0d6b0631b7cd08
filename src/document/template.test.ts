/*
 * Checks the document built for a new configuration and the step that fills in a missing zone 1 or
 * rule 1 from such a document. Two things vary between calls, the random source and the
 * translator, and both can be passed in: a fixed random value makes `crc` predictable, and a
 * chosen translator decides the texts. The first test spells out one whole document; the later
 * ones look at how models, languages and draws differ from it.
 */
import { describe, expect, it } from 'vitest';
import { createTranslator, t } from '../locales';
import { CentralModels } from './tables';
import { makeFileTemplate, withDefaultZoneAndRule } from './template';

/**
 * Stands in for the random source, so `crc` can be worked out: 0.75 gives 3e9 * (0.75 * 2 - 1) =
 * 1,500,000,000, the value at the end of the expected document.
 */
const fixedRandom = (value: number) => ({ random: () => value });

describe('makeFileTemplate', () => {
  it('writes a new ZEL7330 document key by key, in order', () => {
    // The expected texts come from the same shared translator that the template uses by default,
    // so this test does not depend on the wording of a translation.
    const fireCenter = t('fireCenter');
    const output = t('localOutput');
    const expected = {
      sistema: {
        firmware: '3.1.0',
        modelo_central: 'ZEL7330',
        lote: 'L001/16',
        endereco: 0,
        local_instalacao: fireCenter,
        local_instalacao_linha1: fireCenter,
        local_instalacao_linha2: fireCenter,
        retardo: '10:00',
        operacao: 'B',
        senha_2: '581736',
        senha_3: '694207',
        senha_4: '730518',
        alarme: { habilitada: false, laco: 0, endereco: 20, temporizador: '00:00' },
        falha: { habilitada: true, laco: 0, endereco: 10, temporizador: '00:00' },
        supervisao: { habilitada: false, laco: 0, endereco: 13, temporizador: '00:00' },
        repetidoras: [false, false, false, false],
        interligacao: {
          centrais: new Array(16).fill(false),
          reiniciar_central: true,
          alarme_geral: true,
          sirene_brigada: true,
          silenciar_sirene: true,
          silenciar_central: true,
        },
        rede: { p2p: false, dhcp: true, ip: '192.168.0.10', mascara: '255.255.255.0', gateway: '192.168.0.1' },
        repetidora: {},
        bateria_externa: false,
        pre_alarme: false,
        modbus: false,
        nq734: false,
      },
      zonas: { 1: { id: 1, nome: t('defaultZone'), habilitado: true, devicesLength: 2 } },
      regras: {
        1: {
          nome: t('defaultRule'),
          habilitado: true,
          id: 1,
          tipo_regra: 'sinalizacao',
          condicao_entrada: 'unica',
          ativacao_saida: 'imediata',
          brigada: false,
          alarme: true,
          temporizacao: '00:00',
          cancelavel: false,
          itens: [
            { tipo: 'zona', id: 1, modo: 'entrada' },
            { tipo: 'zona', id: 1, modo: 'saida' },
          ],
        },
      },
      lacos: [
        {
          habilitado: true,
          dispositivos: {
            10: { nome: `${output} S1`, laco: 0, endereco: 10, habilitado: true, zona: 0, tipo: 12, subtipo: 9, supervisao: false, saida_padrao: true, saida_local: 'S1', nomeTipo: 'tipo-12', nomeSubtipo: 'subtipo-12', modo: 'saida' },
            13: { nome: `${output} S3`, laco: 0, endereco: 13, habilitado: true, zona: 1, tipo: 12, subtipo: 9, supervisao: false, saida_padrao: false, saida_local: 'S3', nomeTipo: 'tipo-12', nomeSubtipo: 'subtipo-12', modo: 'saida' },
            20: { nome: `${output} S2`, laco: 0, endereco: 20, habilitado: true, zona: 1, tipo: 12, subtipo: 7, supervisao: false, saida_padrao: false, saida_local: 'S2', nomeTipo: 'tipo-12', nomeSubtipo: 'subtipo-7', modo: 'saida' },
          },
        },
        { habilitado: true, dispositivos: {} },
      ],
      versao: '3.1.7',
      bloqueios_locais: { sireneConvencional: false, releDeAlarme: false, releDeFalha: false, regraPadrao: false, laco: false },
      crc: 1_500_000_000,
    };
    // Comparing the JSON texts checks the key order as well as the values.
    expect(JSON.stringify(makeFileTemplate('ZEL7330', fixedRandom(0.75)))).toBe(JSON.stringify(expected));
  });

  it('differs between two calls only in crc, and shares nothing', () => {
    const first = makeFileTemplate('ZEL7317');
    const second = makeFileTemplate('ZEL7317');
    // No random source is passed, so each document draws its own `crc`; overwriting it on both
    // sides leaves the rest to be compared.
    expect({ ...first, crc: 0 }).toEqual({ ...second, crc: 0 });
    first.zonas[1].nome = 'changed';
    first.lacos[0].dispositivos[10].zona = 5;
    first.sistema.interligacao.centrais[0] = true;
    first.regras[1].itens.push({ tipo: 'zona', id: 2, modo: 'saida' });
    const third = makeFileTemplate('ZEL7317');
    expect({ ...second, crc: 0 }).toEqual({ ...third, crc: 0 });
  });

  it('gives the ZEL7308 its passwords and display lines only', () => {
    // The same draw on both sides gives both documents crc 0, so the comparison at the end needs
    // no exception for it.
    const zel7308 = makeFileTemplate('ZEL7308', fixedRandom(0.5));
    const zel7317 = makeFileTemplate('ZEL7317', fixedRandom(0.5));
    expect(zel7308.sistema).toMatchObject({
      modelo_central: 'ZEL7308',
      senha_2: '5817',
      senha_3: '6942',
      senha_4: '7305',
      local_instalacao: t('fireCenter'),
      local_instalacao_linha1: 'Central Alarme',
      local_instalacao_linha2: ' de Incendio  ',
    });
    // The display lines are fixed texts padded with blanks: " de Incendio  " is one blank, eleven
    // characters and two more blanks, 14 in all. Trimming them would break the width.
    expect(zel7308.sistema.local_instalacao_linha1).toHaveLength(14);
    expect(zel7308.sistema.local_instalacao_linha2).toHaveLength(14);
    // `local_instalacao` is left out of this list on purpose of the comparison: it holds the
    // translated text for the ZEL7308 too, and just the two display lines are replaced.
    const differing = ['modelo_central', 'senha_2', 'senha_3', 'senha_4', 'local_instalacao_linha1', 'local_instalacao_linha2'];
    // Drops the listed keys from `sistema` and keeps everything else, so any further difference
    // between the two models fails the test, including one in zones, rules or loops.
    const strip = (doc: typeof zel7308) => ({
      ...doc,
      sistema: Object.fromEntries(Object.entries(doc.sistema).filter(([key]) => !differing.includes(key))),
    });
    expect(strip(zel7308)).toEqual(strip(zel7317));
  });

  it('keeps the translations as they are, accents and length included', () => {
    const es = createTranslator('es-AR');
    const doc = makeFileTemplate('ZEL7317', { t: es.t });
    expect(doc.sistema.local_instalacao).toBe(es.t('fireCenter'));
    expect(doc.zonas[1].nome).toBe(es.t('defaultZone'));
    expect(doc.lacos[0].dispositivos[10].nome).toBe(`${es.t('localOutput')} S1`);
    // Device names are not cut to the 14 characters of the ZEL7308 display lines; a name longer
    // than that must survive in the document.
    expect(doc.lacos[0].dispositivos[10].nome.length).toBeGreaterThan(14);
    // Without the option the shared translator is used, and here it must give the Brazilian
    // Portuguese text.
    expect(makeFileTemplate('ZEL7317').zonas[1].nome).toBe(createTranslator('pt-BR').t('defaultZone'));
  });

  // The loop count does not follow the model: a ZEL7317 document also gets a second, empty loop,
  // although its display record states one.
  it.each(Object.values(CentralModels))('gives %s two loops and its own model', (model) => {
    const doc = makeFileTemplate(model);
    expect(doc.lacos).toHaveLength(2);
    expect(doc.sistema.modelo_central).toBe(model);
  });

  it.each([
    [0, -3_000_000_000],
    [0.9999999999, 2_999_999_999],
    [0.5, 0],
    [0.25, -1_500_000_000],
  ])('draws crc %s as %i, a whole number in [-3e9, 3e9)', (random, crc) => {
    // The draw 0.9999999999 gives 2,999,999,999.4, which is truncated to 2,999,999,999. That is
    // beyond a signed 32-bit integer, so a bitwise cut in place of `Math.trunc` would change the
    // value.
    expect(makeFileTemplate('ZEL7350', fixedRandom(random)).crc).toBe(crc);
  });
});

describe('withDefaultZoneAndRule', () => {
  // The function fills gaps from a ZEL7317 template, while this one is a ZEL7330. The expectations
  // hold because zone 1 and rule 1 do not depend on the model.
  const template = makeFileTemplate('ZEL7330');
  const zone = { id: 2, nome: 'Hall', habilitado: true, devicesLength: 0 };
  // The different name and empty item list make it visible if a rule 1 that was given gets
  // replaced by the template's.
  const rule = { ...template.regras[1], nome: 'Propria', itens: [] };
  it.each([
    ['neither', {}, {}, { 1: template.zonas[1] }, { 1: template.regras[1] }],
    ['rule 1 only', { 2: zone }, { 1: rule }, { 1: template.zonas[1], 2: zone }, { 1: rule }],
    ['zone 1 only', { 1: { ...zone, id: 1 } }, {}, { 1: { ...zone, id: 1 } }, { 1: template.regras[1] }],
  ])('a configuration with %s gets the missing ones from the template', (_, zonas, regras, expectedZones, expectedRules) => {
    const given = { zonas, regras, lacos: [] };
    const done = withDefaultZoneAndRule(given);
    expect(done.zonas).toEqual(expectedZones);
    expect(done.regras).toEqual(expectedRules);
    // Assigning the filled maps to the given document would fail here: in the first case it would
    // then show a zone 1 where an empty map was passed.
    expect(given).toEqual({ zonas, regras, lacos: [] });
  });

  it('gives back the same document when both are there', () => {
    // Identity, not equality: with both entries present the function returns early, without
    // building a template or copying.
    expect(withDefaultZoneAndRule(template)).toBe(template);
  });
});
