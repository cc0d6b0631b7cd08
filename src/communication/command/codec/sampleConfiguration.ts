// The largest configuration a command-protocol panel holds (ZEL7350: two loops of 250 devices,
// 250 zones, 250 rules with items), as the engine hands it to the codec for a send. Used by
// tests and benchmarks.
import type { Device, Loop, Rule, RuleItem, SystemSettings, Zone } from '../../../document/model';

export interface SendableConfiguration {
  sistema: SystemSettings;
  zonas: Record<string, Zone>;
  regras: Record<string, Rule>;
  lacos: Loop[];
}

const ADDRESSES = 250;
const ITEMS_PER_RULE = 8;

export function largestConfiguration(): SendableConfiguration {
  const lacos: Loop[] = [{ habilitado: true, dispositivos: {} }];
  for (const [address, subtipo] of [[10, 9], [20, 7], [13, 9], [16, 9], [17, 9], [18, 9], [19, 9]] as const) {
    lacos[0].dispositivos[address] = {
      nome: `Saída local ${address}`,
      laco: 0,
      endereco: address,
      habilitado: true,
      zona: 1,
      tipo: 12,
      subtipo,
      supervisao: false,
      ruleMask: [address & 0xff, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0],
    };
  }
  for (const loop of [1, 2]) {
    const dispositivos: Record<string, Device> = {};
    for (let a = 1; a <= ADDRESSES; a++) {
      const output = a % 5 === 0;
      dispositivos[a] = {
        nome: `L${loop} disp ${a}`,
        laco: loop,
        endereco: a,
        habilitado: a % 7 !== 0,
        zona: ((a - 1) % ADDRESSES) + 1,
        tipo: output ? 10 : 1,
        subtipo: output ? 10 : 1,
        supervisao: !output && a % 3 === 0,
      };
    }
    lacos.push({ habilitado: loop === 1, dispositivos });
  }
  const zonas: Record<string, Zone> = {};
  const regras: Record<string, Rule> = {};
  for (let id = 1; id <= ADDRESSES; id++) {
    zonas[id] = { id, nome: `Zona ${id} térreo`, habilitado: id % 11 !== 0, devicesLength: 2 };
    const itens: RuleItem[] = [{ tipo: 'zona', id, modo: 'entrada' }];
    for (let k = 1; k < ITEMS_PER_RULE; k++) {
      const address = ((id + k * 31) % ADDRESSES) + 1;
      itens.push({ tipo: 'dispositivo', laco: (k % 2) + 1, endereco: address, modo: k % 3 === 0 ? 'saida' : 'entrada' });
    }
    regras[id] = {
      nome: `Regra ${id}`,
      habilitado: true,
      id,
      tipo_regra: id % 2 ? 'sinalizacao' : 'atuacao',
      condicao_entrada: id % 3 ? 'unica' : 'dupla',
      ativacao_saida: id % 4 ? 'imediata' : 'temporizada',
      brigada: id % 5 === 0,
      alarme: id % 6 === 0,
      temporizacao: id % 4 ? '00:00' : '02:30',
      cancelavel: id % 2 === 0,
      itens,
    };
  }
  const sistema: SystemSettings = {
    endereco: 1,
    local_instalacao: 'Edifício Central',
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
      centrais: new Array<boolean>(16).fill(false),
      reiniciar_central: true,
      alarme_geral: true,
      sirene_brigada: true,
      silenciar_sirene: true,
      silenciar_central: true,
    },
    rede: { p2p: false, dhcp: true, ip: '192.168.0.10', mascara: '255.255.255.0', gateway: '192.168.0.1' },
    bateria_externa: false,
    pre_alarme: false,
    modbus: false,
    nq734: false,
  };
  return { sistema, zonas, regras, lacos };
}

/** Answer codes of the panel's frames, by the code the app sends. */
const RECEIVED_CODE: Record<number, number> = { 33: 34, 2: 3, 5: 6, 7: 11, 8: 12, 15: 16 };

/**
 * What a panel holding the same frame would answer: the wire bytes with the answer's code, and
 * in device frames the enable byte the other way round (the panel reports 0 = enabled).
 */
export function asReceived(engineFrame: Uint8Array): Uint8Array {
  const wire = engineFrame.slice(1);
  const sent = wire[0];
  wire[0] = RECEIVED_CODE[sent] ?? sent;
  if (sent === 2) {
    for (let base = 3; base < 102; base += 33) if (wire[base] !== 0) wire[base + 4] = wire[base + 4] ? 0 : 1;
  }
  return wire;
}
