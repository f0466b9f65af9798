// Gzipped size of the JavaScript the first screen loads: the entry module of dist/index.html, its
// modulepreloads and everything they import statically. Lazily loaded pages do not count.
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, posix } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

const BUDGET_KB = 250;
/**
 * Resolved from this module's own location, so the working directory does not matter.
 */
const dist = fileURLToPath(new URL('../dist', import.meta.url));

/**
 * Maps a page URL to its file in the build: "/assets/a.js?v=1" becomes assets/a.js under dist.
 */
const toFile = (url) => join(dist, url.replace(/^\//, '').split(/[?#]/)[0]);

/** Scripts and modulepreloads named by the page. */
export function pageModules(html) {
  const found = new Set();
  for (const tag of html.match(/<(script|link)\b[^>]*>/g) ?? []) {
    // The whitespace before the name keeps src from matching inside data-src; an attribute without
    // a quoted value gives undefined.
    const attr = (name) => tag.match(new RegExp(`\\s${name}=["']([^"']+)["']`))?.[1];
    if (tag.startsWith('<script') && attr('type') === 'module' && attr('src'))
      found.add(attr('src'));
    if (tag.startsWith('<link') && attr('rel') === 'modulepreload' && attr('href')) {
      found.add(attr('href'));
    }
  }
  return [...found].filter((url) => !/^[a-z]+:\/\//i.test(url));
}

/** Static `import … from "x"`, `import "x"` and `export … from "x"`; `import("x")` is lazy. */
export function staticImports(code) {
  // The leading class rejects names that merely end in import or export, and property access such
  // as x.import. An opening parenthesis fits no part of the pattern, which is what leaves
  // import("x") out.
  const pattern = /(?:^|[^\w$.])(?:import|export)\s*(?:[\w$*{}\s,]*?\s*from\s*)?["']([^"']+)["']/g;
  return [...code.matchAll(pattern)]
    .map((m) => m[1])
    .filter((s) => s.startsWith('.') || s.startsWith('/'));
}

/**
 * Walks the import graph depth first from the page's modules and returns a map from file path to
 * gzipped bytes, each file compressed by itself.
 */
export function firstLoad() {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const files = new Map();
  const visit = (file) => {
    if (files.has(file) || !existsSync(file)) return;
    const code = readFileSync(file);
    // Recorded before its imports are visited, so modules that import each other end the recursion
    // and shared chunks count once.
    files.set(file, gzipSync(code).length);
    for (const specifier of staticImports(code.toString('utf8'))) {
      visit(specifier.startsWith('/') ? toFile(specifier) : join(dirname(file), specifier));
    }
  };
  pageModules(html).forEach((url) => visit(toFile(url)));
  return files;
}

// Runs only when started as a script; the tests import the functions without needing a build.
if (process.argv[1] === fileURLToPath(import.meta.url)) {
  if (!existsSync(join(dist, 'index.html'))) {
    console.error('dist/index.html is missing: run vite build first.');
    process.exit(1);
  }
  const files = firstLoad();
  let total = 0;
  for (const [file, size] of [...files].sort((a, b) => b[1] - a[1])) {
    total += size;
    console.log(`  ${(size / 1000).toFixed(1).padStart(7)} kB  ${posix.relative(dist, file)}`);
  }
  const kb = total / 1000;
  console.log(`First screen JavaScript: ${kb.toFixed(1)} kB gzipped (budget ${BUDGET_KB} kB).`);
  // An empty result would total 0 kB and pass the budget, so it has to fail separately.
  if (files.size === 0) {
    console.error('No module script found in dist/index.html.');
    process.exit(1);
  }
  if (kb > BUDGET_KB) {
    console.error(`Over budget by ${(kb - BUDGET_KB).toFixed(1)} kB.`);
    process.exit(1);
  }
}
