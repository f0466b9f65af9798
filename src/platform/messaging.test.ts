/*
 * Follows the sandbox token through restarts and log-out, with fake-indexeddb as the device's
 * storage.
 */
import 'fake-indexeddb/auto';
import { expect, it } from 'vitest';
import { SandboxMessaging } from './messaging';

it('the sandbox channel keeps its token across restarts until log-out deletes it', async () => {
  const first = await new SandboxMessaging().getToken();
  const restarted = new SandboxMessaging();
  expect(await restarted.getToken()).toBe(first);
  await restarted.deleteToken();
  const fresh = await restarted.getToken();
  expect(fresh).toMatch(/^sandbox-/);
  expect(fresh).not.toBe(first);
  // A new instance has no cached promise, so it must read the database.
  expect(await new SandboxMessaging().getToken()).toBe(fresh);
});
