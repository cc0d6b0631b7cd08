import { playwright } from '@vitest/browser-playwright';
import { defineConfig } from 'vitest/config';
import { appViteConfig } from './vite.config.ts';

const chromium = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';

export default defineConfig({
  test: {
    testTimeout: 20_000,
    hookTimeout: 20_000,
    projects: [
      {
        test: {
          name: 'unit',
          environment: 'node',
          include: ['src/**/*.test.ts', 'sim/**/*.test.ts', 'host/**/*.test.ts', 'scripts/**/*.test.ts'],
          setupFiles: ['src/testSetup.ts'],
        },
      },
      {
        ...appViteConfig,
        // Bundled before the first test file loads: a library found later would reload the page
        // mid-run and could bring a second copy of React.
        optimizeDeps: {
          ...appViteConfig.optimizeDeps,
          include: [
            'react',
            'react-dom',
            'react-dom/client',
            'react-native-web',
            'react-native-svg',
            'react-redux',
            'redux',
            'redux-saga',
            'redux-saga/effects',
            '@react-navigation/native',
            '@react-navigation/stack',
            'date-fns',
            'formik',
            'zod',
            'vitest-browser-react',
          ],
        },
        test: {
          name: 'browser',
          include: ['src/**/*.test.tsx'],
          setupFiles: ['src/testSetup.ts'],
          browser: {
            enabled: true,
            headless: true,
            provider: playwright({ launchOptions: { executablePath: chromium } }),
            instances: [{ browser: 'chromium', viewport: { width: 390, height: 844 } }],
          },
        },
      },
      {
        test: {
          name: 'e2e',
          environment: 'node',
          include: ['e2e/**/*.test.ts'],
          globalSetup: ['e2e/globalSetup.ts'],
          testTimeout: 120_000,
          hookTimeout: 180_000,
          // Each file has its own host, panels and browser on ports of its own; three at a time keep the
          // run short without starving the machine.
          maxWorkers: 3,
          // After the unit and component projects, which keep their own worker counts.
          sequence: { groupOrder: 1 },
        },
      },
    ],
  },
});
