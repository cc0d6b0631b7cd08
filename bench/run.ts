// Runs every bench/*.bench.ts (or the ones named on the command line) and prints their figures.
import { readdirSync } from 'node:fs';
import { fileURLToPath, pathToFileURL } from 'node:url';
import path from 'node:path';
import { installNodePlatform } from '../src/platform/node/index.ts';

export interface BenchModule {
  default: () => Promise<void> | void;
}

const here = path.dirname(fileURLToPath(import.meta.url));
const wanted = process.argv.slice(2);
/**
 * Arguments match as substrings, so `codec` picks codec.bench.ts; with none, every bench runs, in
 * name order.
 */
const files = readdirSync(here)
  .filter((name) => name.endsWith('.bench.ts'))
  .filter((name) => wanted.length === 0 || wanted.some((w) => name.includes(w)))
  .sort();

// Must precede the dynamic imports below, so each bench module loads with the platform in place.
installNodePlatform();
for (const file of files) {
  console.log(`\n== ${file}`);
  const mod = (await import(pathToFileURL(path.join(here, file)).href)) as BenchModule;
  // Awaited one by one, so benches don't compete for the processor.
  await mod.default();
}
if (files.length === 0) console.log('no benchmarks');
process.exit(0);
