// `npm start`: installs what is missing, builds the app, and serves app and API from the sandbox.
import { bin, ensureNodeModules, run } from './setup.mjs';
import { startSandbox, stopWithMe } from './serve.mjs';

ensureNodeModules();
// Warnings only: the list of chunk sizes would bury the address printed below.
if (run(bin('vite'), ['build', '--logLevel', 'warn']) !== 0) process.exit(1);

const port = Number(process.env.PORT ?? 8080);
const { child, url } = await startSandbox({ port });
console.log(`
Norv Merchant is running at ${url}/
Demo merchant: mobile 9876543210, password Merchant@123
One-time codes and new passwords are printed here. Stop with Ctrl+C.
`);
stopWithMe(child);
