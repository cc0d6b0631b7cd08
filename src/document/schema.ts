// The shapes of the configuration document, written once: the document's types come from
// them (model.ts), and an opened file is checked against them (openCheck.ts).
// Every field that reaches a panel frame is here with its kind and range, so that what opens
// is what goes out: a flag is a boolean (never "false"), a number a finite whole number.
// Keys that nothing reads are let through untouched; the file keeps them.
import { z } from 'zod';

export const centralModelSchema = z.enum(['ZEL7308', 'ZEL7350', 'ZEL7330', 'ZEL7317']);
/** Zones and rules are numbered 1 to 250. */
const HIGHEST_ID = 250;
/** Loops 1 to 4 are all a frame can name; 0 is the panel's own outputs and inputs. */
const HIGHEST_LOOP = 4;
const BYTE = 255;

const flag = z.boolean();
const text = z.string();
const whole = (min: number, max: number) => z.int().min(min).max(max);
export const modeSchema = z.enum(['entrada', 'saida']);

/** A map keyed by the decimal text of a whole number. */
const numberKey = z.string().regex(/^(0|[1-9]\d{0,8})$/);

// The record schema passes over a "__proto__" key without a look, so it is refused here: it is
// no decimal id, and the record under it could name an id that another key holds.
const noPrototypeKey = z.unknown().superRefine((value, context) => {
  if (value !== null && typeof value === 'object' && Object.hasOwn(value, '__proto__')) {
    context.addIssue({ code: 'custom', path: ['__proto__'], message: 'is no decimal id' });
  }
});

/** A map whose every record carries its own key as `field`: two keys can never name one id. */
function keyedMap<T extends z.ZodType>(record: T, field: 'id' | 'endereco') {
  return noPrototypeKey.pipe(
    z.record(numberKey, record).superRefine((map, context) => {
      for (const key of Object.keys(map)) {
        const value = (map as Record<string, Record<string, unknown>>)[key][field];
        if (value !== Number(key)) context.addIssue({ code: 'custom', path: [key, field], message: `differs from its key ${key}` });
      }
    }),
  );
}

export const defaultOutputSchema = z.object({
  habilitada: flag,
  /** 0 = a local output of the panel. */
  laco: whole(0, HIGHEST_LOOP),
  /** 0 = no device (the output counts as off). */
  endereco: whole(0, BYTE),
  temporizador: text,
});

export const interconnectionSchema = z.object({
  /** Element i: the panel with address i + 1 is monitored. */
  centrais: z.array(flag),
  reiniciar_central: flag,
  alarme_geral: flag,
  sirene_brigada: flag,
  silenciar_sirene: flag,
  silenciar_central: flag,
});

export const networkSchema = z.object({
  p2p: flag,
  dhcp: flag,
  ip: text,
  mascara: text,
  gateway: text,
});

/**
 * The panel's own settings. A configuration received from a command-protocol panel lacks
 * `firmware`, `modelo_central`, `lote`, the two ZEL7308 lines and `repetidora`.
 */
export const systemSchema = z.object({
  firmware: text.optional(),
  modelo_central: centralModelSchema.optional(),
  lote: text.optional(),
  /** Own address among interconnected panels, 0 to 16; 0 = interconnection off. */
  endereco: whole(0, 16),
  local_instalacao: text,
  local_instalacao_linha1: text.optional(),
  local_instalacao_linha2: text.optional(),
  /** Maximum delay, "mm:ss". */
  retardo: text,
  /** Loop wiring class. */
  operacao: z.enum(['A', 'B']),
  senha_2: text,
  senha_3: text,
  senha_4: text,
  alarme: defaultOutputSchema,
  falha: defaultOutputSchema,
  supervisao: defaultOutputSchema,
  repetidoras: z.array(flag),
  interligacao: interconnectionSchema,
  rede: networkSchema,
  repetidora: z.record(z.string(), z.unknown()).optional(),
  bateria_externa: flag,
  pre_alarme: flag,
  modbus: flag,
  nq734: flag,
  /** Received only. */
  without_ethernet: flag.optional(),
  /** Received only: upper-case hexadecimal pairs joined by ":". */
  endereco_mac: text.optional(),
});

export const zoneSchema = z.object({
  id: whole(1, HIGHEST_ID),
  nome: text,
  habilitado: flag,
  /** Derived by the store: devices of all loops whose `zona` is this zone. */
  devicesLength: z.int().min(0),
  /** Working copy only: a zone being created. */
  newZone: flag.optional(),
});

export const ruleItemSchema = z.object({
  tipo: z.enum(['zona', 'dispositivo', 'evento', 'interligacao']),
  /** "zona" items: the zone's id. */
  id: whole(1, HIGHEST_ID).optional(),
  /** "dispositivo", "evento", "interligacao": the device's loop (0 for events). */
  laco: whole(0, HIGHEST_LOOP).optional(),
  /** The device's address, or the event number. */
  endereco: whole(1, BYTE).optional(),
  modo: modeSchema,
  /** Only in the copy sent to a command-protocol panel (events 14 and 15). */
  nome: text.optional(),
  subtipo: whole(0, BYTE).optional(),
});

export const ruleSchema = z.object({
  nome: text,
  habilitado: flag,
  id: whole(1, HIGHEST_ID),
  tipo_regra: z.enum(['sinalizacao', 'atuacao']),
  condicao_entrada: z.enum(['unica', 'dupla']),
  ativacao_saida: z.enum(['imediata', 'temporizada']),
  brigada: flag,
  alarme: flag,
  temporizacao: text,
  cancelavel: flag,
  itens: z.array(ruleItemSchema),
  /** Working copy only: a rule being created. */
  newRule: flag.optional(),
  /** Received only. */
  modo_disparo: z.unknown().optional(),
});

export const deviceSchema = z.object({
  nome: text,
  laco: whole(0, HIGHEST_LOOP),
  /** Within the model's address limit; see `documentProblem`. */
  endereco: whole(1, BYTE),
  habilitado: flag,
  /** 0 = in no zone. */
  zona: whole(0, HIGHEST_ID),
  tipo: whole(0, BYTE),
  subtipo: whole(0, BYTE),
  supervisao: flag,
  saida_padrao: flag.optional(),
  /** Loop 0 only: "S1", "S2", "S3", "R1" to "R4". */
  saida_local: text.optional(),
  nomeTipo: text.optional(),
  nomeSubtipo: text.optional(),
  modo: modeSchema.optional(),
  /** Only in the copy sent to a command-protocol panel. */
  ruleMask: z.unknown().optional(),
});

export const loopSchema = z.object({
  habilitado: flag,
  /** Keyed by the decimal text of the address. */
  dispositivos: keyedMap(deviceSchema, 'endereco'),
});

/** ZEL7308 local blocks; true = blocked. */
export const localBlocksSchema = z.object({
  sireneConvencional: flag,
  releDeAlarme: flag,
  releDeFalha: flag,
  regraPadrao: flag,
  laco: flag,
});

export const documentSchema = z.object({
  sistema: systemSchema,
  /** Keyed by the decimal text of the zone id; zone 1 is always there. */
  zonas: keyedMap(zoneSchema, 'id').refine((map) => Object.hasOwn(map, '1'), { message: 'zone 1 is missing', path: ['1'] }),
  /** Keyed by the decimal text of the rule id; rule 1 is always there. */
  regras: keyedMap(ruleSchema, 'id').refine((map) => Object.hasOwn(map, '1'), { message: 'rule 1 is missing', path: ['1'] }),
  /** 0: local outputs; 1: loop 1; 2: loop 2 (ZEL7350). */
  lacos: z.array(loopSchema).max(HIGHEST_LOOP + 1),
  versao: text,
  bloqueios_locais: localBlocksSchema,
  crc: z.number(),
});
