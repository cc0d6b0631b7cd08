import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/**
 * Builds the app as `npm start` does. The test runner's NODE_ENV "test" would make
 * react-native-web swap its animations for stand-ins, hiding faults of the real ones.
 */
export async function buildApp(outDir: string, logLevel: 'error' | 'warn' = 'error'): Promise<void> {
  const previous = process.env.NODE_ENV;
  process.env.NODE_ENV = 'development';
  try {
    await build({ root, configFile: path.join(root, 'vite.config.ts'), logLevel, build: { outDir, emptyOutDir: true } });
  } finally {
    process.env.NODE_ENV = previous;
  }
}
