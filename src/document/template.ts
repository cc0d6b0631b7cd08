import { t as sharedT } from '../locales';
import type { CentralModel, ConfigurationDocument, Device, StoredDocument } from './model';
import { hasOwn, isRecord } from './records';

/** Version label of a new document; a save writes its own. */
export const TEMPLATE_VERSION = '3.1.7';

const CRC_RANGE = 3_000_000_000;

function localOutput(
  t: (key: string) => string,
  endereco: number, label: string, zona: number, subtipo: number, saidaPadrao: boolean, nomeSubtipo: string): Device {
  return {
    nome: `${t('localOutput')} ${label}`,
    laco: 0,
    endereco,
    habilitado: true,
    zona,
    tipo: 12,
    subtipo,
    supervisao: false,
    saida_padrao: saidaPadrao,
    saida_local: label,
    nomeTipo: 'tipo-12',
    nomeSubtipo,
    modo: 'saida',
  };
}

/**
 * A new document for the model, sharing nothing with earlier ones. Its texts are taken from the
 * translator now, so they stay in the language of the phone that made the document.
 */
export interface TemplateOptions {
  /** Uniform in [0, 1); draws the new document's `crc`. */
  random?: () => number;
  /** The translator; the app's shared one by default. */
  t?: (key: string) => string;
}

export function makeFileTemplate(model: CentralModel, options: TemplateOptions = {}): ConfigurationDocument {
  const { random = Math.random, t = sharedT } = options;
  const is7308 = model === 'ZEL7308';
  const fireCenter = t('fireCenter');
  return {
    sistema: {
      firmware: '3.1.0',
      modelo_central: model,
      lote: 'L001/16',
      endereco: 0,
      local_instalacao: fireCenter,
      // The ZEL7308 shows two fixed 14-character lines.
      local_instalacao_linha1: is7308 ? 'Central Alarme' : fireCenter,
      local_instalacao_linha2: is7308 ? ' de Incendio  ' : fireCenter,
      retardo: '10:00',
      operacao: 'B',
      senha_2: is7308 ? '5817' : '581736',
      senha_3: is7308 ? '6942' : '694207',
      senha_4: is7308 ? '7305' : '730518',
      alarme: { habilitada: false, laco: 0, endereco: 20, temporizador: '00:00' },
      falha: { habilitada: true, laco: 0, endereco: 10, temporizador: '00:00' },
      supervisao: { habilitada: false, laco: 0, endereco: 13, temporizador: '00:00' },
      repetidoras: [false, false, false, false],
      interligacao: {
        centrais: Array.from({ length: 16 }, () => false),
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
    zonas: {
      1: { id: 1, nome: t('defaultZone'), habilitado: true, devicesLength: 2 },
    },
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
          // S1 carries the fault output; S3 and S2 sit in zone 1, which rule 1 uses both ways.
          10: localOutput(t, 10, 'S1', 0, 9, true, 'subtipo-12'),
          13: localOutput(t, 13, 'S3', 1, 9, false, 'subtipo-12'),
          20: localOutput(t, 20, 'S2', 1, 7, false, 'subtipo-7'),
        },
      },
      { habilitado: true, dispositivos: {} },
    ],
    versao: TEMPLATE_VERSION,
    bloqueios_locais: { sireneConvencional: false, releDeAlarme: false, releDeFalha: false, regraPadrao: false, laco: false },
    crc: Math.trunc(CRC_RANGE * (random() * 2 - 1)),
  };
}

/**
 * The document with zone 1 and rule 1, which every document holds: where a configuration (an
 * empty panel's) lacks either, it comes as a new document has it. Copies; the given one is kept.
 */
export function withDefaultZoneAndRule<D extends StoredDocument>(document: D): D {
  const zonas = isRecord(document.zonas) ? document.zonas : {};
  const regras = isRecord(document.regras) ? document.regras : {};
  if (hasOwn(zonas, '1') && hasOwn(regras, '1')) return document;
  // zone 1 and rule 1 are the same in every model's template
  const template = makeFileTemplate('ZEL7317');
  return {
    ...document,
    zonas: hasOwn(zonas, '1') ? zonas : { ...zonas, 1: template.zonas[1] },
    regras: hasOwn(regras, '1') ? regras : { ...regras, 1: template.regras[1] },
  } as D;
}
