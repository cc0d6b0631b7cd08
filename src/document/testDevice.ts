import type { Device } from './model';

/** A device record for tests and benches: a smoke detector of loop 1 in zone 1, named by its address. */
export const testDevice = (endereco: number, extra: Partial<Device> = {}): Device => ({
  nome: `D${endereco}`,
  laco: 1,
  endereco,
  habilitado: true,
  zona: 1,
  tipo: 1,
  subtipo: 1,
  supervisao: false,
  ...extra,
});
