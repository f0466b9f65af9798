/*
 * Checks which chunk files preloadsFor picks, using a hand-made bundle instead of a Vite build;
 * both cases share the bundle and module list, and only the page's HTML differs.
 */
import { describe, expect, it } from 'vitest';
import { preloadsFor } from './app_shell_preload.mjs';

const bundle = {
  'assets/index.js': {
    type: 'chunk',
    fileName: 'assets/index.js',
    moduleIds: ['/p/src/main/main.tsx', '/p/node_modules/@ionic/core/components/ion-app.js'],
  },
  'assets/p-tap.js': {
    type: 'chunk',
    fileName: 'assets/p-tap.js',
    moduleIds: ['/p/node_modules/@ionic/core/components/p-tap.js'],
  },
  'assets/p-focus.js': {
    type: 'chunk',
    fileName: 'assets/p-focus.js',
    moduleIds: ['/p/node_modules/@ionic/core/components/p-focus.js'],
  },
  'assets/login.js': {
    type: 'chunk',
    fileName: 'assets/login.js',
    moduleIds: ['/p/src/pages/login/login_page.tsx'],
  },
  'assets/index.css': { type: 'asset', fileName: 'assets/index.css' },
};
/**
 * Leaves out ion-app.js itself, so assets/index.js, which holds it, must not be returned.
 */
const imported = [
  '/p/node_modules/@ionic/core/components/p-tap.js',
  '/p/node_modules/@ionic/core/components/p-focus.js',
];

describe('preloadsFor', () => {
  it('names the chunks holding the imported modules, and no other', () => {
    // The order counts here: results follow the bundle's key order, not that of the imported list.
    expect(preloadsFor(bundle, imported, '<head></head>')).toEqual([
      'assets/p-tap.js',
      'assets/p-focus.js',
    ]);
  });

  it('leaves out a chunk the page names already', () => {
    // The filter looks for a slash, the file name and a closing double quote, so the href must
    // keep this form.
    const html = '<link rel="modulepreload" crossorigin href="/assets/p-focus.js">';
    expect(preloadsFor(bundle, imported, html)).toEqual(['assets/p-tap.js']);
  });
});
