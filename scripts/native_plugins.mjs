// The plugin check of `npm test`: every package the platform layer imports is installed, every
// installed Capacitor plugin is called by it, every plugin it registers by name is one of the
// Android project's own, and `cap sync android` runs clean and lists each installed plugin.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { cap } from './cap.mjs';

const packageOf = (specifier) =>
  specifier
    .split('/')
    .slice(0, specifier.startsWith('@') ? 2 : 1)
    .join('/');

/** The packages a source imports, statically or on demand. */
export function importedPackages(source) {
  const found = source.matchAll(
    /(?:\bfrom\s*|\bimport\s*\(\s*|^import\s+)['"]([^'"./][^'"]*)['"]/gm,
  );
  return new Set([...found].map(([, specifier]) => packageOf(specifier)));
}

/** The names a source gives `registerPlugin`: plugins with no package of their own. */
export function registeredPluginNames(source) {
  const found = source.matchAll(/\bregisterPlugin\s*(?:<[^>]*>)?\s*\(\s*['"]([^'"]+)['"]/g);
  return new Set([...found].map(([, name]) => name));
}

/** The app's own native plugins: their names and the classes the activity registers. */
export function nativePlugins(javaSources) {
  const plugins = new Map();
  const registered = new Set();
  for (const source of javaSources) {
    const name = /@CapacitorPlugin\s*\(\s*name\s*=\s*"([^"]+)"/.exec(source)?.[1];
    const className = /\bclass\s+(\w+)\s+extends\s+Plugin\b/.exec(source)?.[1];
    if (name && className) plugins.set(name, className);
    for (const [, used] of source.matchAll(/\bregisterPlugin\s*\(\s*(\w+)\.class\s*\)/g)) {
      registered.add(used);
    }
  }
  return { plugins, registered };
}

/**
 * What is wrong between the platform layer and what is installed.
 * @param {{ dependencies: string[], installed: (name: string) => boolean,
 *   isPlugin: (name: string) => boolean, imported: Set<string>, registered: Set<string>,
 *   native: { plugins: Map<string, string>, registered: Set<string> } }} facts
 */
export function pluginProblems({
  dependencies,
  installed,
  isPlugin,
  imported,
  registered,
  native,
}) {
  const problems = [];
  for (const name of imported) {
    if (!dependencies.includes(name) || !installed(name)) {
      problems.push(`${name} is imported by src/platform but is not an installed dependency`);
    }
  }
  for (const name of dependencies) {
    if (installed(name) && isPlugin(name) && !imported.has(name)) {
      problems.push(`${name} is an installed Capacitor plugin that src/platform never calls`);
    }
  }
  for (const name of registered) {
    const className = native.plugins.get(name);
    if (!className)
      problems.push(`"${name}" is registered by src/platform but no package or own plugin has it`);
    else if (!native.registered.has(className)) {
      problems.push(`${className} ("${name}") is not registered by MainActivity`);
    }
  }
  for (const name of native.plugins.keys()) {
    if (!registered.has(name))
      problems.push(`the own plugin "${name}" is never called by src/platform`);
  }
  return problems;
}

/** What `cap sync` printed that is wrong: a warning or error, or a plugin it did not list. */
export function syncProblems(output, plugins) {
  const problems = output
    .split('\n')
    .filter((line) => /\[(warn|error)\]/.test(line))
    .map((line) => `cap sync: ${line.trim()}`);
  const listed = new Set([...output.matchAll(/^\s+(\S+)@\S+\s*$/gm)].map(([, name]) => name));
  for (const name of plugins) {
    if (!listed.has(name)) problems.push(`cap sync did not list the plugin ${name}`);
  }
  return problems;
}

function filesUnder(folder, test) {
  return readdirSync(folder, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && test(entry.name))
    .map((entry) => readFileSync(join(entry.parentPath, entry.name), 'utf8'));
}

function main() {
  const packageJson = JSON.parse(readFileSync('package.json', 'utf8'));
  const dependencies = Object.keys(packageJson.dependencies ?? {});
  const manifest = (name) => join('node_modules', name, 'package.json');
  const installed = (name) => existsSync(manifest(name));
  // The CLI's own test of a plugin: a `capacitor` entry in its package.json.
  const isPlugin = (name) => JSON.parse(readFileSync(manifest(name), 'utf8')).capacitor != null;
  const platform = filesUnder(
    'src/platform',
    (name) => /\.tsx?$/.test(name) && !/\.test\./.test(name),
  );
  const imported = new Set(platform.flatMap((source) => [...importedPackages(source)]));
  const registered = new Set(platform.flatMap((source) => [...registeredPluginNames(source)]));
  const native = nativePlugins(
    filesUnder('android/app/src/main/java', (name) => name.endsWith('.java')),
  );
  const problems = pluginProblems({
    dependencies,
    installed,
    isPlugin,
    imported,
    registered,
    native,
  });
  const plugins = dependencies.filter((name) => installed(name) && isPlugin(name));

  const sync = cap(['sync', 'android'], { capture: true });
  process.stdout.write(sync.output);
  if (sync.status !== 0) problems.push(`cap sync android exited with ${sync.status}`);
  problems.push(...syncProblems(sync.output, plugins));

  if (problems.length > 0) {
    console.error(problems.map((p) => `native plugins: ${p}`).join('\n'));
    process.exit(1);
  }
  console.log(`native plugins: ${plugins.length} plugins installed and called, sync clean`);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) main();
