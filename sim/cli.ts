// npm run sim -- --model ZEL7330 --port 0 --version 3.2.0 [--empty] [--verbose]
// npm run sim -- --device repeater|gateway --port 0 [--version 3.2.0] [--verbose]
// npm run sim -- --model ZEL7308 --port 0 [--empty] [--verbose]
// Starts a simulated panel on 127.0.0.1 and prints its port.
import type { DeviceKind } from './command/extras';
import type { ModelId } from './command/memory';
import { seedSample as seedCommandSample } from './command/fixtures';
import { startCommandPanel } from './command/server';
import { seedSample, startZel7308Sim } from './zel7308';

/**
 * Models served by startCommandPanel(). ZEL7308 has a simulator of its own, so it is left out here
 * and the check below names it separately.
 */
const MODELS: ModelId[] = ['ZEL7317', 'ZEL7330', 'ZEL7350'];

/**
 * Takes the argument right after the first `--name`. The fallback applies when the flag is absent
 * or is the last argument, so `--port` at the very end still gives '0'.
 */
function option(name: string, fallback: string): string {
  const i = process.argv.indexOf(`--${name}`);
  return i >= 0 && process.argv[i + 1] !== undefined ? process.argv[i + 1] : fallback;
}

/**
 * Upper-cased and stripped of spaces, so `--model "zel 7330"` is accepted as ZEL7330.
 */
const model = option('model', 'ZEL7330').toUpperCase().replace(/\s/g, '');
if (model !== 'ZEL7308' && !MODELS.includes(model as ModelId)) {
  console.error(`unknown model ${model}; use one of ZEL7308, ${MODELS.join(', ')}`);
  process.exit(2);
}
/**
 * Port 0 lets the operating system choose a free port, which is why the messages below print
 * sim.port and not this value.
 */
const port = Number.parseInt(option('port', '0'), 10);
const version = option('version', '3.2.0');
const verbose = process.argv.includes('--verbose');
const device = option('device', 'panel');
if (!['panel', 'repeater', 'gateway'].includes(device)) {
  console.error(`unknown device ${device}; use panel, repeater or gateway`);
  process.exit(2);
}

/**
 * The two simulators have different types; the signal handlers need no more than a way to stop
 * whichever one was started.
 */
let stopSim: () => Promise<void>;
if (model === 'ZEL7308') {
  const sim = await startZel7308Sim({ port, log: verbose ? (line) => console.log(line) : undefined });
  if (!process.argv.includes('--empty')) seedSample(sim.state);
  stopSim = () => sim.stop();
  console.log(`ZEL7308 panel listening on 127.0.0.1:${sim.port}`);
} else {
  const commandModel = model as ModelId;
  const sim = await startCommandPanel({ model: commandModel, version, port, verbose, device: device as DeviceKind });
  if (!process.argv.includes('--empty')) seedCommandSample(sim.panel, commandModel);
  stopSim = () => sim.stop();
  const what = device === 'panel' ? `${model} panel` : device === 'repeater' ? 'TK916 repeater' : 'NQ734 gateway';
  console.log(`${what} (firmware ${version}) listening on 127.0.0.1:${sim.port}`);
}
/**
 * The process exits once the simulator's stop has resolved, not as soon as the signal arrives.
 */
const stop = () => {
  void stopSim().then(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
