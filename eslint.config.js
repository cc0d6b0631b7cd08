/*
 * Lints the program and enforces its folder structure through import rules. Two tables, the layers
 * and the screen groups, are turned into lists of forbidden import paths, one config entry per
 * layer. A further list keeps device access inside `src/platform`. The exported array puts these
 * after the recommended rules, and the order matters: where two entries set the same rule for a
 * file, the later one replaces the earlier one's options.
 */
import js from '@eslint/js';
import importX, { createNodeResolver } from 'eslint-plugin-import-x';
import reactNative from 'eslint-plugin-react-native';
import globals from 'globals';
import tseslint from 'typescript-eslint';

// Layers, lowest first: a folder may import only from the folders listed for it.
const layers = {
  platform: [],
  locales: ['platform'],
  icons: ['platform'],
  document: ['locales', 'platform'],
  communication: ['document', 'locales', 'platform'],
  shell: ['communication', 'document', 'locales', 'icons', 'assets', 'platform'],
  help: ['shell', 'communication', 'document', 'locales', 'icons', 'assets', 'platform'],
  screens: ['help', 'shell', 'communication', 'document', 'locales', 'icons', 'assets', 'platform'],
};
/**
 * The folders an import is checked against. `assets` and `app` have no rules of their own here,
 * and since no layer lists `app`, all the layers are barred from it. A new folder under `src` has
 * to be added here, or imports from it go unnoticed.
 */
const all = ['platform', 'locales', 'icons', 'document', 'communication', 'shell', 'help', 'screens', 'assets', 'app'];

// Screen groups stand side by side: what two of them share lives in a room of its own (editors, saving).
const features = ['file', 'logs', 'loops', 'panel', 'rules', 'system', 'zones'];
/**
 * One entry per ordered pair, so 7 groups give 7 × 6 = 42, with file to logs and logs to file
 * counted apart. Rooms not named in `features` stay open to all groups.
 */
const featureZones = features.flatMap((feature) =>
  features
    .filter((other) => other !== feature)
    .map((other) => ({
      target: `./src/screens/${feature}`,
      from: `./src/screens/${other}`,
      message: `screens/${feature} may not import screens/${other}: move what both use into a shared room`,
    })),
);

/**
 * A layer is barred from what is neither itself nor on its list: `locales` may use `platform`,
 * which leaves 8 of the 10 folders forbidden. The screen pairs join the same entry because a
 * second one setting this rule for those files would replace the layer's zones.
 */
const layerRules = Object.entries(layers).map(([layer, allowed]) => ({
  files: [`src/${layer}/**/*.{ts,tsx}`],
  rules: {
    'import-x/no-restricted-paths': [
      'error',
      {
        zones: [
          ...all
            .filter((other) => other !== layer && !allowed.includes(other))
            .map((other) => ({ target: `./src/${layer}`, from: `./src/${other}`, message: `${layer} may not import ${other}` })),
          ...(layer === 'screens' ? featureZones : []),
        ],
      },
    ],
  },
}));

/**
 * Node modules can be imported as `fs` or `node:fs`; the names catch the first form and the
 * pattern the second.
 */
const platformApis = {
  paths: ['fs', 'net', 'ws', 'os', 'child_process', 'http', 'https', 'dgram'].map((name) => ({
    name,
    message: 'Reach the device through src/platform.',
  })),
  patterns: [{ group: ['node:*'], message: 'Reach the device through src/platform.' }],
};

/**
 * The entry for document and communication repeats `platformApis` beside the React bans, since its
 * `no-restricted-imports` replaces the general one for those files.
 */
export default tseslint.config(
  { ignores: ['dist/**', 'node_modules/**', 'test-artifacts/**', '.vitest-attachments/**', 'coverage/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node, __DEV__: 'readonly' } },
    plugins: { 'import-x': importX },
    // The cycle rule reads every file it follows: TypeScript files must be parsed as such.
    settings: {
      'import-x/extensions': ['.ts', '.tsx', '.js'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/resolver-next': [createNodeResolver({ extensions: ['.ts', '.tsx', '.js'] })],
    },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'import-x/no-cycle': ['error', { ignoreExternal: true, includeTypes: true }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-imports': ['error', platformApis],
      'no-restricted-globals': [
        'error',
        ...['fetch', 'WebSocket', 'localStorage', 'sessionStorage', 'XMLHttpRequest'].map((name) => ({
          name,
          message: 'Reach the device through src/platform.',
        })),
      ],
    },
  },
  {
    files: ['src/document/**/*.ts', 'src/communication/**/*.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          ...platformApis,
          paths: [
            ...platformApis.paths,
            { name: 'react', message: 'document and communication stay free of React.' },
            { name: 'react-native', message: 'document and communication stay free of React.' },
          ],
        },
      ],
    },
  },
  {
    files: ['src/**/*.tsx'],
    plugins: { 'react-native': reactNative },
    // The kit's buttons draw their children inside a <Text>.
    rules: {
      'react-native/no-raw-text': [
        'error',
        { skip: ['Text', 'PrimaryButton', 'SecondaryButton', 'TertiaryButton', 'QuaternaryButton', 'RemoveButton'] },
      ],
    },
  },
  ...layerRules,
);
