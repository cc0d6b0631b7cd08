import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

const extensions = ['.web.tsx', '.web.ts', '.web.jsx', '.web.js', '.tsx', '.ts', '.jsx', '.js', '.mjs', '.json'];

export const appViteConfig = {
  plugins: [react()],
  resolve: {
    alias: {
      'react-native': fileURLToPath(new URL('./src/platform/web/reactNativeShim.ts', import.meta.url)),
    },
    extensions,
  },
  optimizeDeps: {
    rolldownOptions: { resolve: { extensions } },
  },
  define: {
    __DEV__: JSON.stringify(process.env.NODE_ENV !== 'production'),
    'process.env.NODE_ENV': JSON.stringify(process.env.NODE_ENV ?? 'development'),
  },
  build: {
    outDir: 'dist',
    // Help pictures stay files of their own, fetched when their page is shown, however small.
    assetsInlineLimit: (file: string) => (file.includes('/assets/help/') ? false : undefined),
    rolldownOptions: {
      checks: { moduleLevelDirective: false },
      // The libraries every start needs, each in a chunk of its own: none passes the bundler's size
      // warning, and a rebuilt app leaves them cached. Each tab's screens come in chunks of their own.
      output: {
        codeSplitting: {
          groups: [
            { name: 'react', test: /node_modules[\\/](react|react-dom|scheduler)[\\/]/ },
            { name: 'react-native-web', test: /node_modules[\\/]react-native-web[\\/]/ },
            { name: 'navigation', test: /node_modules[\\/]@react-navigation[\\/]/ },
            { name: 'zod', test: /node_modules[\\/]zod[\\/]/ },
          ],
        },
      },
    },
  },
};

export default defineConfig(appViteConfig);
