import { spawn } from 'node:child_process';
import { bin } from './setup.mjs';

/** Starts the sandbox (sandbox/main.ts) as a child process and resolves once it answers. */
export async function startSandbox({ port, host = '127.0.0.1', appDir = 'dist', env = {} }) {
  const child = spawn(bin('tsx'), ['sandbox/main.ts'], {
    stdio: 'inherit',
    env: {
      ...process.env,
      SANDBOX_PORT: String(port),
      SANDBOX_HOST: host,
      SANDBOX_APP_DIR: appDir,
      // The caller prints the address once, with what else it has to say.
      SANDBOX_ANNOUNCE: '0',
      ...env,
    },
  });
  const url = `http://${host}:${port}`;
  const exited = new Promise((_, fail) =>
    child.once('exit', (code) => fail(new Error(`The sandbox stopped (exit ${code}).`))),
  );
  exited.catch(() => undefined);
  const deadline = Date.now() + 30_000;
  for (;;) {
    try {
      await Promise.race([fetch(`${url}/__sandbox/requests?path=/`), exited]);
      return { child, url };
    } catch (error) {
      if (child.exitCode !== null || Date.now() > deadline) {
        child.kill();
        throw error;
      }
      await new Promise((r) => setTimeout(r, 200));
    }
  }
}

/** Stops the children when this process is asked to stop. */
export function stopWithMe(...children) {
  const stop = () => {
    children.forEach((c) => c.exitCode === null && c.kill('SIGTERM'));
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  children.forEach((c) =>
    c.once('exit', (code) => {
      children.forEach((o) => o !== c && o.exitCode === null && o.kill('SIGTERM'));
      process.exit(code ?? 0);
    }),
  );
}
