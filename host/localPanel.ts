import { seedSample as seedCommandSample } from '../sim/command/fixtures';
import type { ModelId } from '../sim/command/memory';
import { startCommandPanel } from '../sim/command/server';
import { seedSample, startZel7308Sim } from '../sim/zel7308';

export const PANEL_MODELS = ['ZEL7308', 'ZEL7317', 'ZEL7330', 'ZEL7350'] as const;
export type PanelModel = (typeof PANEL_MODELS)[number];

export interface LocalPanel {
  port: number;
  /** The request codes the panel has received, in order. */
  requestCodes(): number[];
  stop(): Promise<void>;
}

/** A simulated panel on 127.0.0.1, on a port the system chooses, with a configuration to receive. */
export async function startLocalPanel(model: PanelModel, options: { empty?: boolean; port?: number } = {}): Promise<LocalPanel> {
  if (model === 'ZEL7308') {
    const sim = await startZel7308Sim({ port: options.port ?? 0 });
    if (!options.empty) seedSample(sim.state);
    return { port: sim.port, requestCodes: () => sim.recorder.commands(), stop: () => sim.stop() };
  }
  const sim = await startCommandPanel({ model: model as ModelId, port: options.port ?? 0 });
  if (!options.empty) seedCommandSample(sim.panel, model as ModelId);
  return { port: sim.port, requestCodes: () => sim.codes(), stop: () => sim.stop() };
}
