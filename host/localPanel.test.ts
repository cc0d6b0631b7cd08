/*
 * Starts the simulated ZEL7308 on a real loopback port and reads it through the app's own service,
 * to check the sample site and the empty one. `serviceOf` starts the panel, switches to a fake
 * clock and builds the service; `run` then settles each read under that clock. The running panel
 * is kept in a shared variable so that it is stopped after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Zel7308Service } from '../src/communication/zel7308/service';
import { settle, useFakeClock } from '../src/communication/zel7308/testkit';
import { installNodePlatform } from '../src/platform/node';
import { DeviceTypes7308 } from '../src/document/tables';
import { sampleDevices } from '../sim/zel7308';
import { startLocalPanel, type LocalPanel } from './localPanel';

// The ZEL7308 that `npm start` joins, received and read over TCP as the app does it.

let panel: LocalPanel | undefined;

afterEach(async () => {
  // The real timers come back first, so that stopping the panel does not run under the fake clock.
  // The `?.` covers a test that failed before its panel was up.
  vi.useRealTimers();
  await panel?.stop();
  panel = undefined;
});

async function serviceOf(options: { empty?: boolean }): Promise<Zel7308Service> {
  installNodePlatform();
  const started = await startLocalPanel('ZEL7308', options);
  // Kept before the remaining steps, so the panel is stopped even if one of them throws.
  panel = started;
  useFakeClock();
  return new Zel7308Service({ endpoint: () => ({ host: '127.0.0.1', port: started.port }), trace: () => undefined });
}

const run = <T>(promise: Promise<T>) => settle(promise, { step: 10 }).then((result) => result.value);

describe('the simulated ZEL7308 of npm start', () => {
  it('holds a site with named devices and a few events of each kind', async () => {
    const service = await serviceOf({});
    const doc = await run(service.getConfiguration());
    const devices = Object.values(doc.lacos[1].dispositivos).map((d) => [d.endereco, d.tipo, d.nome, d.habilitado]);
    expect(devices).toEqual(sampleDevices());
    // A site of every device type the panel knows, each named by the installer, one blocked.
    expect(new Set(devices.map(([, tipo]) => tipo))).toEqual(new Set([1, 2, 3, 4, 5, 9, 10]));
    // Lists the devices whose name is just the type's own name from the table; the empty result
    // says that the sample has none.
    expect(devices.filter(([, tipo, nome]) => nome === DeviceTypes7308[tipo as number].trim())).toEqual([]);
    expect(devices.filter(([, , , habilitado]) => !habilitado)).toHaveLength(1);

    const logs = await run(service.getLogs());
    // Months count from zero in `Date`, so 10 is November, and the times are local, as the service
    // must read them.
    expect(logs.alarme.map((e) => [e.endereco, e.tipo, e.date.getTime()])).toEqual([
      [3, 3, new Date(2026, 10, 20, 14, 5, 12).getTime()],
      [12, 1, new Date(2026, 10, 20, 14, 6, 40).getTime()],
      [27, 1, new Date(2026, 10, 21, 9, 30, 2).getTime()],
    ]);
    // An event without a `nomeEvento` is told by its `nomeDetalhe`.
    expect(logs.falha.map((e) => e.nomeEvento ?? e.nomeDetalhe)).toEqual(['falhaFaltaBateria', 'falhaClasseABNaSaidaDoLaco']);
    expect(logs.operacao.map((e) => e.nomeEvento ?? e.nomeDetalhe)).toEqual(['CentralIniciada', 'AcessoSenha_2_', 'OperacaoBloqueado']);
  });

  it('with --empty holds no devices and no events', async () => {
    const service = await serviceOf({ empty: true });
    const doc = await run(service.getConfiguration());
    // The configuration is still received in full; loop 1 is there, with an empty set of devices.
    expect(doc.lacos[1].dispositivos).toEqual({});
    const logs = await run(service.getLogs());
    expect([logs.alarme, logs.falha, logs.operacao]).toEqual([[], [], []]);
  });
});
