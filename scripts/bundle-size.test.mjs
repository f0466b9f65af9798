/*
 * Checks the two text parsers behind the bundle size figure on literal strings, so neither a build
 * nor the file system is involved.
 */
import { describe, expect, it } from 'vitest';
import { pageModules, staticImports } from './bundle-size.mjs';

describe('first-load size', () => {
  it("reads the page's module scripts and modulepreloads, not its styles or other hosts", () => {
    // Each of the last three tags breaks one condition: a stylesheet rel, no module type, and a
    // URL with a scheme.
    const html = `<script type="module" crossorigin src="/assets/index-A.js"></script>
      <link rel="modulepreload" crossorigin href="/assets/vendor-B.js">
      <link rel="stylesheet" href="/assets/index-C.css">
      <script src="/assets/legacy.js"></script>
      <script type="module" src="https://cdn.example.test/x.js"></script>`;
    expect(pageModules(html)).toEqual(['/assets/index-A.js', '/assets/vendor-B.js']);
  });

  it('follows static imports and re-exports, never dynamic ones', () => {
    // Written without spaces, as minified chunks are; react is a static import too but is dropped
    // as a bare name.
    const code =
      'import{a as b,c}from"./chunk-1.js";import"./chunk-2.js";export{d}from"./chunk-3.js";' +
      'export*from"/assets/chunk-4.js";const p=()=>import("./lazy-page.js");import x from"react"';
    expect(staticImports(code)).toEqual([
      './chunk-1.js',
      './chunk-2.js',
      './chunk-3.js',
      '/assets/chunk-4.js',
    ]);
  });
});
