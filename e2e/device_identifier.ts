import { deviceIdentifierStore } from '../src/platform/device_identity';
import { onOriginPage, type Page } from './fixtures';

type Op = { op: 'read' } | { op: 'write'; id: string };

/** Runs in the page: reads or writes the web's device identifier in its own database. */
async function identity(arg: Op & { where: typeof deviceIdentifierStore }): Promise<string | null> {
  const { database, store, key } = arg.where;
  const db = await new Promise<IDBDatabase>((done, fail) => {
    const request = indexedDB.open(database);
    request.onupgradeneeded = () => request.result.createObjectStore(store);
    request.onsuccess = () => done(request.result);
    request.onerror = () => fail(request.error);
  });
  const t = db.transaction(store, arg.op === 'read' ? 'readonly' : 'readwrite');
  const request =
    arg.op === 'read' ? t.objectStore(store).get(key) : t.objectStore(store).put(arg.id, key);
  await new Promise((done, fail) => {
    t.oncomplete = done;
    t.onerror = () => fail(t.error);
  });
  db.close();
  return arg.op === 'read' ? ((request.result as string | undefined) ?? null) : null;
}

/** The identifier the app made for this browser, or null before the log-in page made one. */
export const keptDeviceIdentifier = (page: Page) =>
  page.evaluate(identity, { op: 'read' as const, where: deviceIdentifierStore });

/** Gives the browser an identifier before the app starts: call before the first `page.goto('/')`. */
export function seedDeviceIdentifier(page: Page, id: string): Promise<void> {
  return onOriginPage(page, () =>
    page.evaluate(identity, { op: 'write' as const, id, where: deviceIdentifierStore }),
  );
}
