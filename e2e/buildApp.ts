import fs from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/** Names the folder of the one build made for a whole test run (set by the e2e project's setup). */
export const SHARED_BUILD = 'QUINTAVEL_E2E_BUILD';

/**
 * Builds the app as `npm start` does, for production. The test runner's NODE_ENV "test" would
 * make react-native-web swap its animations for stand-ins, hiding faults of the real ones.
 * Within a test run the app is built once and copied into each caller's folder.
 */
export async function buildApp(outDir: string, logLevel: 'error' | 'warn' = 'error'): Promise<void> {
  const shared = process.env[SHARED_BUILD];
  if (shared && path.resolve(shared) !== path.resolve(outDir)) {
    await fs.cp(shared, outDir, { recursive: true });
    return;
  }
  const previous = process.env.NODE_ENV;
  process.env.NODE_ENV = 'production';
  try {
    await build({ root, configFile: path.join(root, 'vite.config.ts'), logLevel, build: { outDir, emptyOutDir: true } });
  } finally {
    process.env.NODE_ENV = previous;
  }
}
