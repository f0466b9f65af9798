// Runs the Capacitor CLI of node_modules. It needs Node 22 or later; on an older Node it runs
// under the Node 22 that the registry's `node` package brings (fetched once into npx's cache).
import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';

/** The Node the CLI runs under when this one is too old: pinned, so every machine gets the same. */
const CLI_NODE = 'node@22.24.0';
const cli = fileURLToPath(new URL('../node_modules/@capacitor/cli/bin/capacitor', import.meta.url));

/** Runs `cap ARGS`; gives the exit status and, when `capture`, what it printed. */
export function cap(args, { capture = false, env = process.env } = {}) {
  const major = Number(process.versions.node.split('.')[0]);
  const [command, commandArgs] =
    major >= 22
      ? [process.execPath, [cli, ...args]]
      : ['npx', ['--yes', '--loglevel=error', CLI_NODE, cli, ...args]];
  const result = spawnSync(command, commandArgs, {
    stdio: capture ? ['ignore', 'pipe', 'pipe'] : 'inherit',
    encoding: 'utf8',
    env,
  });
  if (result.error) throw result.error;
  return {
    status: result.status ?? 1,
    output: capture ? `${result.stdout}${result.stderr}` : '',
  };
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  process.exit(cap(process.argv.slice(2)).status);
}
