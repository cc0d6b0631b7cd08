// npm run sim -- --model ZEL7330 --port 0 --version 3.2.0 [--empty] [--verbose]
// Starts a simulated command-protocol panel on 127.0.0.1 and prints its port.
import { configFromDocument, type ModelId } from './command/memory';
import { largestConfiguration, sampleLogs } from './command/fixtures';
import { startCommandPanel } from './command/server';

const MODELS: ModelId[] = ['ZEL7317', 'ZEL7330', 'ZEL7350'];

function option(name: string, fallback: string): string {
  const i = process.argv.indexOf(`--${name}`);
  return i >= 0 && process.argv[i + 1] !== undefined ? process.argv[i + 1] : fallback;
}

const model = option('model', 'ZEL7330').toUpperCase().replace(/\s/g, '') as ModelId;
if (!MODELS.includes(model)) {
  console.error(`unknown model ${model}; use one of ${MODELS.join(', ')}`);
  process.exit(2);
}
const port = Number.parseInt(option('port', '0'), 10);
const version = option('version', '3.2.0');
const verbose = process.argv.includes('--verbose');

const sim = await startCommandPanel({ model, version, port, verbose });
if (!process.argv.includes('--empty')) {
  sim.panel.config = configFromDocument(model, largestConfiguration(model, { zones: 20, rules: 12, itemsPerRule: 8 }));
  sim.panel.scanFromConfig();
  sim.panel.logs = sampleLogs(5);
}
console.log(`${model} panel (firmware ${version}) listening on 127.0.0.1:${sim.port}`);
const stop = () => {
  void sim.stop().then(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
