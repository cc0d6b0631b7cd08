// Configurations to seed the simulated panel with: the largest one a ZEL7350 holds, and small ones.
import { ADDRESSES_OF, configFromDocument, LOOPS_OF, type ModelId, type PanelConfig, type PanelLogRecord } from './memory';

/**
 * Listed by label. largestConfiguration() sorts a copy by address and puts them on loop 0.
 */
const LOCAL_OUTPUTS: [number, string, number, number][] = [
  // address, label, subtype, zone
  [10, 'S1', 9, 0],
  [20, 'S2', 7, 1],
  [13, 'S3', 9, 1],
  [16, 'R1', 9, 2],
  [17, 'R2', 9, 3],
  [18, 'R3', 9, 4],
  [19, 'R4', 9, 5],
];

/**
 * Pairs of type and subtype, picked by address modulo the length: input device 6 gets entry 1, [2,
 * 2].
 */
const INPUT_TYPES: [number, number][] = [
  [1, 1],
  [2, 2],
  [3, 3],
  [4, 4],
  [5, 5],
];
/**
 * Picked the same way for every fifth address: 5 gives entry 2, [9, 7]; 10 gives entry 1, [9, 9];
 * 15 gives entry 0, [10, 10].
 */
const OUTPUT_TYPES: [number, number][] = [
  [10, 10],
  [9, 9],
  [9, 7],
];

const two = (n: number) => String(n).padStart(2, '0');

/* eslint-disable @typescript-eslint/no-explicit-any */
export interface FixtureOptions {
  /**
   * An explicit 0 is kept, since the defaults are applied with `??`: no zones are made and each
   * device's zone is 0.
   */
  zones?: number;
  rules?: number;
  devicesPerLoop?: number;
  /**
   * The default of 30 is more than the 25 items one frame holds, which is what forces a second
   * item frame for each rule.
   */
  itemsPerRule?: number;
}

/**
 * A document in the shape the app holds. Every loop full, 250 zones and 250 rules with two
 * item frames each by default: the most a receive or a send has to move.
 */
export function largestConfiguration(model: ModelId = 'ZEL7350', options: FixtureOptions = {}): any {
  const loops = LOOPS_OF[model];
  const addresses = options.devicesPerLoop ?? ADDRESSES_OF[model];
  const zoneCount = options.zones ?? 250;
  const ruleCount = options.rules ?? 250;
  const itemsPerRule = options.itemsPerRule ?? 30;
  // The index in this array is the loop number. Entry 0 holds the panel's local outputs, so the
  // real loops are pushed after it, from 1 on.
  const lacos: any[] = [{ habilitado: true, dispositivos: {} }];
  // The spread makes a copy, because sort() would otherwise reorder the shared constant.
  for (const [address, label, subtipo, zona] of [...LOCAL_OUTPUTS].sort((a, b) => a[0] - b[0])) {
    // The zone is capped to the zones that exist: with 2 zones, R4 moves from zone 5 to zone 2.
    lacos[0].dispositivos[address] = {
      nome: `Saida ${label}`,
      laco: 0,
      endereco: address,
      habilitado: true,
      zona: Math.min(zona, zoneCount),
      tipo: 12,
      subtipo,
      supervisao: false,
      saida_padrao: address === 10,
      saida_local: label,
      nomeTipo: 'tipo-12',
      nomeSubtipo: `subtipo-${subtipo}`,
      modo: 'saida',
    };
  }
  for (let k = 1; k <= loops; k++) {
    const dispositivos: any = {};
    for (let a = 1; a <= addresses; a++) {
      // Every fifth address is an output. The rule items below use the same test, so an item's
      // mode agrees with the device it points to.
      const output = a % 5 === 0;
      const [tipo, subtipo] = output ? OUTPUT_TYPES[a % OUTPUT_TYPES.length] : INPUT_TYPES[a % INPUT_TYPES.length];
      // Zones are dealt out in turn and wrap: with 20 zones, address 20 is in zone 20 and address
      // 21 in zone 1. Every 17th device is out of service, and only inputs are supervised.
      dispositivos[a] = {
        nome: `L${k} Disp ${String(a).padStart(3, '0')}`,
        laco: k,
        endereco: a,
        habilitado: a % 17 !== 0,
        zona: zoneCount ? ((a - 1) % zoneCount) + 1 : 0,
        tipo,
        subtipo,
        supervisao: !output && a % 3 === 0,
        nomeTipo: `tipo-${tipo}`,
        nomeSubtipo: `subtipo-${subtipo}`,
        modo: output ? 'saida' : 'entrada',
      };
    }
    // Loop 2 is disabled, so a model with more than one loop also carries a blocked loop.
    lacos.push({ habilitado: k !== 2, dispositivos });
  }
  const zonas: any = {};
  for (let z = 1; z <= zoneCount; z++) {
    zonas[z] = { id: z, nome: `Zona ${String(z).padStart(3, '0')} Bloco`, habilitado: z % 11 !== 0, devicesLength: 0 };
  }
  const regras: any = {};
  for (let r = 1; r <= ruleCount; r++) {
    const itens: any[] = [];
    for (let i = 0; i < itemsPerRule; i++) {
      // Steps of 7 spread a rule's items over the addresses; the result stays within 1 to
      // `addresses`. Rule 1 points to 2, 9 and 16 for its first three values of i when the loop is
      // long enough.
      const n = ((r + i * 7) % addresses) + 1;
      const loop = (i % loops) + 1;
      // Items come in groups of six: a zone, four devices and an event. Math.max keeps the modulo
      // from dividing by 0 when there are no zones; the zone id is then 1.
      if (i % 6 === 0) itens.push({ tipo: 'zona', id: ((r + i) % Math.max(zoneCount, 1)) + 1, modo: i % 12 === 0 ? 'entrada' : 'saida' });
      else if (i % 6 === 5) itens.push({ tipo: 'evento', laco: 0, endereco: [1, 2, 5, 6, 7, 9][i % 6], modo: 'entrada' });
      else itens.push({ tipo: 'dispositivo', laco: loop, endereco: n, modo: n % 5 === 0 ? 'saida' : 'entrada' });
    }
    // Every third rule is delayed. Rule 9 gets "09:03", as 9 * 7 = 63 wraps to 3 seconds; a rule
    // without delay has "00:00".
    const delayed = r % 3 === 0;
    regras[r] = {
      nome: `Regra ${String(r).padStart(3, '0')} Ala`,
      habilitado: r % 13 !== 0,
      id: r,
      tipo_regra: r % 4 === 0 ? 'atuacao' : 'sinalizacao',
      condicao_entrada: r % 2 === 0 ? 'dupla' : 'unica',
      ativacao_saida: delayed ? 'temporizada' : 'imediata',
      brigada: r % 5 === 0,
      alarme: r % 7 === 0,
      temporizacao: delayed ? `${two(r % 10)}:${two((r * 7) % 60)}` : '00:00',
      cancelavel: r % 2 === 1,
      itens,
    };
  }
  return {
    sistema: {
      firmware: '3.1.0',
      modelo_central: model,
      lote: 'L001/16',
      endereco: 3,
      local_instalacao: 'Bloco C Terreo Norte',
      local_instalacao_linha1: 'Central Alarme',
      local_instalacao_linha2: ' de Incendio  ',
      retardo: '12:30',
      operacao: 'A',
      senha_2: '581736',
      senha_3: '694207',
      senha_4: '730518',
      alarme: { habilitada: false, laco: 0, endereco: 20, temporizador: '00:00' },
      falha: { habilitada: true, laco: 0, endereco: 10, temporizador: '01:05' },
      supervisao: { habilitada: true, laco: 1, endereco: 5, temporizador: '00:30' },
      repetidoras: [true, false, true, false],
      interligacao: {
        centrais: Array.from({ length: 16 }, (_, i) => i % 4 === 1),
        reiniciar_central: true,
        alarme_geral: false,
        sirene_brigada: true,
        silenciar_sirene: true,
        silenciar_central: false,
      },
      rede: { p2p: false, dhcp: false, ip: '10.1.2.3', mascara: '255.255.0.0', gateway: '10.1.0.1' },
      repetidora: {},
      bateria_externa: true,
      pre_alarme: false,
      modbus: true,
      nq734: false,
    },
    zonas,
    regras,
    lacos,
    versao: '3.0.0',
    bloqueios_locais: { sireneConvencional: false, releDeAlarme: false, releDeFalha: false, regraPadrao: false, laco: false },
    crc: 12345,
  };
}
/* eslint-enable @typescript-eslint/no-explicit-any */

// How many event codes the panel has for each log kind (alarm, fault, supervision, operation):
// a longer sample goes round them rather than send a code no panel sends.
const EVENT_CODES = [7, 53, 4, 61];

/** An event log with records of every kind: `perKind` records each. */
export function sampleLogs(perKind = 3): PanelLogRecord[][] {
  // The outer index is the log kind. Kind 3 has no loop and carries a rule activation instead. The
  // third record of each kind has a negative sequence (2 - 1000 = -998 for kind 0), so the signed
  // field of the log frame gets exercised.
  return [0, 1, 2, 3].map((kind) =>
    Array.from({ length: perKind }, (_, i) => ({
      id: i + 1,
      source: 1,
      board: 0,
      loop: kind === 3 ? 0 : 1,
      address: 5 + i,
      deviceName: `Disp ${kind}-${i}`,
      zone: 2,
      zoneName: 'HALL',
      firstEvent: i === 0 ? 2 : 0,
      ruleActivation: kind === 3 ? 7 : 0,
      eventType: i % EVENT_CODES[kind],
      when: { day: 1 + i, month: 2, year: 2024, hour: 23, minute: 30, second: i },
      blocked: 0,
      deviceType: 1,
      deviceSubtype: 1,
      sequence: kind * 100 + i - (i === 2 ? 1000 : 0),
      repeater: 0,
    })),
  );
}

/** The sample site a simulated panel starts with unless it starts empty: full loops, some zones and rules, a log. */
export function seedSample(panel: { config: PanelConfig; logs: PanelLogRecord[][]; scanFromConfig(): void }, model: ModelId): void {
  // Smaller than the default in zones, rules and items, but the loops stay full because
  // devicesPerLoop is not given. Eight items per rule fit in one item frame. The configuration is
  // replaced before scanFromConfig() is called.
  panel.config = configFromDocument(model, largestConfiguration(model, { zones: 20, rules: 12, itemsPerRule: 8 }));
  panel.scanFromConfig();
  panel.logs = sampleLogs(5);
}
