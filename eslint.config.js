/*
 * Builds the ESLint flat config that holds the source tree to its import layers and to type-aware
 * TypeScript rules. The folders under src/pages are read when the config loads, turned into one
 * import zone per feature, and joined with the fixed layer zones that import-x/no-restricted-paths
 * enforces in the main TypeScript block. Later entries override earlier ones for files both match,
 * so the relaxed block for tests has to stay after the main one.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import { importX, createNodeResolver } from 'eslint-plugin-import-x';
import globals from 'globals';

import { readdirSync } from 'node:fs';

const app = ['blocs', 'injection', 'main', 'pages', 'sw', 'widgets'].map((f) => `./src/${f}`);
// A feature reaches another only through its route modules, which load its pages lazily.
const features = readdirSync('./src/pages', { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);
/**
 * Bars a feature's files from the whole of src/pages, then excepts its own folder, the *_route.tsx
 * modules and the app_routes files. With a folder named orders, its files may import each other
 * and another feature's route module, but not that feature's page. A new folder gets its zone
 * without an edit here.
 */
const featureZones = features.map((feature) => ({
  target: `./src/pages/${feature}/**`,
  from: './src/pages/**',
  except: [`./src/pages/${feature}/**`, './src/pages/**/*_route.tsx', './src/pages/*app_routes.ts'],
  message: 'Open another feature through its *_route.tsx module.',
}));
/**
 * Files under target may not import from the paths in from. For example, models may use core, but
 * core may not use models.
 */
const layerZones = [
  { target: './src/core', from: [...app, './src/services', './src/models', './src/platform'] },
  { target: './src/models', from: [...app, './src/services', './src/platform'] },
  { target: './src/platform', from: [...app, './src/services', './src/models', './src/core'] },
  { target: './src/services', from: app },
  { target: './src/widgets', from: ['./src/pages', './src/main', './src/injection'] },
  { target: './src/util', from: [...app, './src/services'] },
  ...featureZones,
];

export default tseslint.config(
  {
    ignores: [
      'dist',
      'dist-test',
      'dist-harness',
      'dist-firebase',
      'reports',
      'node_modules',
      'test-results',
      'playwright-report',
      'public',
      'android',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks, 'import-x': importX },
    languageOptions: {
      globals: { ...globals.browser, ...globals.node },
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    settings: {
      'import-x/extensions': ['.ts', '.tsx', '.js', '.mjs'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/resolver-next': [
        createNodeResolver({ extensions: ['.ts', '.tsx', '.js', '.mjs'] }),
      ],
    },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
      // An event handler is a generator even when its event emits no state.
      'require-yield': 'off',
      '@typescript-eslint/switch-exhaustiveness-check': 'error',
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
      '@typescript-eslint/no-non-null-assertion': 'error',
      'import-x/no-cycle': ['error', { includeTypes: true }],
      // Layers run one way: each folder may import only those below it.
      'import-x/no-restricted-paths': ['error', { zones: layerZones }],
    },
  },
  {
    // Tests state what they expect; a wrong guess fails the test, not a merchant.
    files: ['**/*.test.{ts,tsx}', 'e2e/**', 'src/**/testing/**'],
    rules: { '@typescript-eslint/no-non-null-assertion': 'off' },
  },
  {
    files: ['**/*.{js,mjs}'],
    languageOptions: { globals: { ...globals.node } },
  },
);
