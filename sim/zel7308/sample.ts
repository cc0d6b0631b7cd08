import type { PanelState, RawEvent } from './state';

// A small site for a simulated ZEL7308 to hold when it starts: a few named devices of every
// type on its loop and a few events of each kind, so that a receive and a log read bring
// something back. Names are plain ASCII, as the panel stores them.

export type SampleLanguage = 'ptBr' | 'es';

/** Address, device type, name (at most 14 characters), enabled. */
export type SampleDevice = [number, number, string, boolean];

const DEVICES: Record<SampleLanguage, SampleDevice[]> = {
  ptBr: [
    [3, 3, 'Recepcao', true],
    [12, 1, 'Corredor 1', true],
    [13, 1, 'Corredor 2', true],
    [20, 2, 'Cozinha', true],
    [27, 1, 'Deposito', true],
    [31, 5, 'Sprinkler', true],
    [35, 4, 'Zona Garagem', true],
    [40, 10, 'Sinalizador', true],
    [44, 9, 'Porta Saida', false],
  ],
  es: [
    [3, 3, 'Recepcion', true],
    [12, 1, 'Pasillo 1', true],
    [13, 1, 'Pasillo 2', true],
    [20, 2, 'Cocina', true],
    [27, 1, 'Deposito', true],
    [31, 5, 'Rociador', true],
    [35, 4, 'Zona Garaje', true],
    [40, 10, 'Senalizador', true],
    [44, 9, 'Puerta Salida', false],
  ],
};

// The panel's own events are recorded at this address, with the event code as their type byte.
const PANEL = 251;
// A device event's type byte: the device type in the low nibble, the detail in the high one.
const deviceByte = (type: number, detail = 0) => (detail << 4) | type;

/** address, type byte, year - 2000, month, day, hour, minute, second. */
const EVENTS: Record<'alarme' | 'falha' | 'operacao', RawEvent[]> = {
  alarme: [
    [3, deviceByte(3), 26, 11, 20, 14, 5, 12],
    [12, deviceByte(1), 26, 11, 20, 14, 6, 40],
    [27, deviceByte(1), 26, 11, 21, 9, 30, 2],
  ],
  falha: [
    [PANEL, 2, 26, 11, 18, 7, 42, 10], // battery missing
    [40, deviceByte(10, 1), 26, 11, 19, 16, 12, 55], // class A/B fault at the loop's output
  ],
  operacao: [
    [PANEL, 1, 26, 11, 18, 7, 40, 0], // panel started
    [PANEL, 3, 26, 11, 18, 7, 41, 30], // level 2 password entered
    [44, deviceByte(9, 1), 26, 11, 19, 8, 15, 0], // device blocked
  ],
};

/** The sample site's devices as the panel lists them: address, type, name, enabled. */
export const sampleDevices = (language: SampleLanguage = 'ptBr'): SampleDevice[] => DEVICES[language].map((device) => [...device]);

/** Fills the panel with the sample site, its device names in `language`. */
export function seedSample(state: PanelState, language: SampleLanguage = 'ptBr'): void {
  for (const [address, tipo, nome, habilitado] of DEVICES[language]) state.setDevice(address, { tipo, nome, habilitado });
  state.events = { alarme: EVENTS.alarme.map((e) => [...e]), falha: EVENTS.falha.map((e) => [...e]), operacao: EVENTS.operacao.map((e) => [...e]) };
}
