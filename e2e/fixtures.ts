import { test as base, expect, type Page } from '@playwright/test';
import type { FastifyInstance } from 'fastify';
import type { AddressInfo } from 'node:net';
import { resolve } from 'node:path';
import { buildSandbox } from '../sandbox/server';
import type { Fault, RecordedRequest } from '../sandbox/context';
import { keyValueStoreLocation } from '../src/platform/key_value_store';
import { secureStoreLocation } from '../src/platform/secure_store';

/** The one-time code the sandbox issues in the browser tests. */
export const FIXED_OTP = '123456';

/** The demo merchant of the sandbox's fixture. */
export const DEMO_MERCHANT = { mobile: '9876543210', password: 'Merchant@123' } as const;

export interface Sandbox {
  /** The origin serving the app and its API, e.g. http://127.0.0.1:41234 */
  readonly url: string;
  /** Fixture state afresh, faults and recorded requests dropped (done before every test). */
  reset(): Promise<void>;
  /** Scripts a fault for one path: `{ kind: 'status', status: 500 }`, `{ kind: 'refuse', remarks }`, `{ kind: 'reply', body, contentType }`, `{ kind: 'drop' }` (before the server acts), `{ kind: 'lose' }` (after it has acted), `{ delayMs }`, limited by `times`. */
  fault(path: string, fault: Fault): Promise<void>;
  clearFaults(): Promise<void>;
  /** The requests received for a path (all paths when absent), oldest first, fields in order. */
  requests(path?: string): Promise<RecordedRequest[]>;
}

/** What the app keeps on the device: the key-value store and the protected store. */
export interface DeviceStorage {
  /** The key-value store: texts under text keys. */
  prefs?: Record<string, string>;
  /** Protected storage (sealed with AES-GCM), given and read back in the clear. */
  secure?: Record<string, string>;
}

export interface Device {
  /**
   * Writes device storage for the app's origin before the app starts: call it before the test's
   * first `page.goto('/')`. It loads an empty page of the origin to do so.
   */
  seed(storage: DeviceStorage): Promise<void>;
  /** Everything stored now (the app may be running). */
  read(): Promise<Required<DeviceStorage>>;
}

type WorkerFixtures = {
  /** The built app the sandbox serves, relative to the project: 'dist' unless a test says otherwise. */
  appDir: string;
  sandboxServer: { app: FastifyInstance; url: string };
};

type TestFixtures = {
  sandbox: Sandbox;
  device: Device;
  /**
   * What the browser refused under the app's content policy while the test ran; the test fails
   * when any is left. A test that provokes one on purpose takes it out.
   */
  policyViolations: string[];
};

export const test = base.extend<TestFixtures, WorkerFixtures>({
  appDir: ['dist', { scope: 'worker', option: true }],

  sandboxServer: [
    async ({ appDir }, provide) => {
      // E2E_BUILD_ROOT lets one run use builds of its own, apart from the tree's dist folders.
      const root = process.env.E2E_BUILD_ROOT ?? '.';
      const app = await buildSandbox({ appDir: resolve(root, appDir), fixedOtp: FIXED_OTP });
      await app.listen({ port: 0, host: '127.0.0.1' });
      const { port } = app.server.address() as AddressInfo;
      await provide({ app, url: `http://127.0.0.1:${port}` });
      await app.close();
    },
    { scope: 'worker' },
  ],

  baseURL: async ({ sandboxServer }, provide) => provide(sandboxServer.url),

  sandbox: [
    async ({ sandboxServer }, provide) => {
      const { app, url } = sandboxServer;
      const call = async (method: 'GET' | 'POST', path: string, payload?: object) => {
        const reply = await app.inject({ method, url: path, payload });
        if (reply.statusCode !== 200) {
          throw new Error(`${method} ${path}: ${reply.statusCode} ${reply.body}`);
        }
        return reply.json();
      };
      const sandbox: Sandbox = {
        url,
        reset: async () => void (await call('POST', '/__sandbox/reset')),
        fault: async (path, fault) =>
          void (await call('POST', '/__sandbox/fault', { path, ...fault })),
        clearFaults: async () => void (await call('POST', '/__sandbox/faults/clear')),
        requests: (path) =>
          call('GET', `/__sandbox/requests${path ? `?path=${encodeURIComponent(path)}` : ''}`),
      };
      await sandbox.reset();
      await provide(sandbox);
    },
    { auto: true },
  ],

  policyViolations: [
    async ({ page }, provide) => {
      const violations: string[] = [];
      page.on('console', (message) => {
        if (message.text().includes('Content Security Policy')) violations.push(message.text());
      });
      await provide(violations);
      expect(violations, 'content policy violations').toEqual([]);
    },
    { auto: true },
  ],

  device: async ({ page }, provide) => {
    await provide({
      seed: (storage) =>
        onOriginPage(page, () =>
          page.evaluate(deviceStorage, { op: 'seed' as const, storage, where: storageLocations }),
        ),
      read: async () =>
        (await page.evaluate(deviceStorage, {
          op: 'read' as const,
          where: storageLocations,
        })) as Required<DeviceStorage>,
    });
  },
});

export { expect };
export type { Page };

/**
 * Runs `work` on an empty page of the app's origin, so it can write the origin's storage before
 * the app starts: call it before the test's first `page.goto('/')`.
 */
export async function onOriginPage(page: Page, work: () => Promise<unknown>): Promise<void> {
  const blank = '/__origin-page';
  await page.route(blank, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>seed</title>' }),
  );
  await page.goto(blank);
  await work();
  await page.unroute(blank);
}

const storageLocations = { prefs: keyValueStoreLocation, sealed: secureStoreLocation };

/**
 * Runs in the page: seeds or reads both stores in the formats the app uses. Self-contained,
 * because it is sent to the browser as text.
 */
async function deviceStorage(
  arg: ({ op: 'seed'; storage: DeviceStorage } | { op: 'read' }) & {
    where: typeof storageLocations;
  },
): Promise<Required<DeviceStorage> | void> {
  const { where } = arg;
  const open = (name: string, store: string) =>
    new Promise<IDBDatabase>((done, fail) => {
      const request = indexedDB.open(name);
      request.onupgradeneeded = () => request.result.createObjectStore(store);
      request.onsuccess = () => done(request.result);
      request.onerror = () => fail(request.error);
    });
  const tx = <T>(
    db: IDBDatabase,
    store: string,
    mode: IDBTransactionMode,
    work: (s: IDBObjectStore) => IDBRequest<T> | void,
  ) =>
    new Promise<T | undefined>((done, fail) => {
      const t = db.transaction(store, mode);
      const request = work(t.objectStore(store));
      t.oncomplete = () => done(request ? request.result : undefined);
      t.onerror = () => fail(t.error);
    });
  const prefs = await open(where.prefs.database, where.prefs.store);
  const sealed = await open(where.sealed.database, where.sealed.store);
  const masterKey = async (): Promise<CryptoKey> => {
    const existing = await tx<CryptoKey>(sealed, where.sealed.store, 'readonly', (s) =>
      s.get(where.sealed.key),
    );
    if (existing) return existing;
    const made = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    await tx(sealed, where.sealed.store, 'readwrite', (s) => void s.put(made, where.sealed.key));
    return made;
  };

  if (arg.op === 'seed') {
    for (const [key, value] of Object.entries(arg.storage.prefs ?? {})) {
      await tx(prefs, where.prefs.store, 'readwrite', (s) => void s.put(value, key));
    }
    const secure = Object.entries(arg.storage.secure ?? {});
    if (secure.length > 0) {
      const key = await masterKey();
      for (const [name, value] of secure) {
        const iv = crypto.getRandomValues(new Uint8Array(12));
        const data = await crypto.subtle.encrypt(
          { name: 'AES-GCM', iv },
          key,
          new TextEncoder().encode(value),
        );
        await tx(sealed, where.sealed.store, 'readwrite', (s) => void s.put({ iv, data }, name));
      }
    }
    prefs.close();
    sealed.close();
    return;
  }

  const all = async (db: IDBDatabase, store: string) => {
    const keys = (await tx(db, store, 'readonly', (s) => s.getAllKeys())) ?? [];
    const values = (await tx(db, store, 'readonly', (s) => s.getAll())) ?? [];
    return keys.map((k, i) => [String(k), values[i]] as const);
  };
  const result: Required<DeviceStorage> = { prefs: {}, secure: {} };
  for (const [key, value] of await all(prefs, where.prefs.store)) result.prefs[key] = String(value);
  const sealedEntries = (await all(sealed, where.sealed.store)).filter(
    ([k]) => k !== where.sealed.key,
  );
  if (sealedEntries.length > 0) {
    const key = await masterKey();
    for (const [name, value] of sealedEntries) {
      const { iv, data } = value as { iv: Uint8Array; data: ArrayBuffer };
      const plain = await crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: iv as BufferSource },
        key,
        data,
      );
      result.secure[name] = new TextDecoder().decode(plain);
    }
  }
  prefs.close();
  sealed.close();
  return result;
}
