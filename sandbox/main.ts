/*
 * Starts the sandbox as a process of its own, set up by environment variables, by default on port
 * 8080 of the local machine.
 */
import { resolve } from 'node:path';
import { buildSandbox } from './server';

const port = Number(process.env.SANDBOX_PORT ?? 8080);
const host = process.env.SANDBOX_HOST ?? '127.0.0.1';
const appDir = resolve(process.env.SANDBOX_APP_DIR ?? 'dist');

const app = await buildSandbox({ appDir, fixedOtp: process.env.SANDBOX_FIXED_OTP });
await app.listen({ port, host });
if (process.env.SANDBOX_ANNOUNCE !== '0') {
  console.log(`Sandbox serving the app and its API at http://${host}:${port}/`);
}
