// `npm run dev`: the sandbox's API on 127.0.0.1:8080 and the app from Vite with live reload
// (Vite forwards /api, /media and /__sandbox to the sandbox).
import { spawn } from 'node:child_process';
import { bin, ensureNodeModules } from './setup.mjs';
import { startSandbox, stopWithMe } from './serve.mjs';

ensureNodeModules();
const { child: sandbox } = await startSandbox({ port: 8080, appDir: 'no-app' });
const vite = spawn(bin('vite'), ['--host', '127.0.0.1'], { stdio: 'inherit' });
console.log('Demo merchant: mobile 9876543210, password Merchant@123');
stopWithMe(sandbox, vite);
