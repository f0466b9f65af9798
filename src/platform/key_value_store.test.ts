/*
 * Checks that the store reads and writes the phone's preferences, here a hoisted map behind a
 * plugin double. Changing that map directly stands for a write made outside the store. Reads
 * through the store are synchronous, so they follow an awaited open, update or reload.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

const device = vi.hoisted(() => new Map<string, string>());
vi.mock('@capacitor/preferences', () => ({
  Preferences: {
    get: async ({ key }: { key: string }) => ({ value: device.get(key) ?? null }),
    set: async ({ key, value }: { key: string; value: string }) => void device.set(key, value),
    remove: async ({ key }: { key: string }) => void device.delete(key),
    keys: async () => ({ keys: [...device.keys()] }),
    clear: async () => device.clear(),
  },
}));

const { PreferencesKeyValueStore } = await import('./key_value_store');

beforeEach(() => device.clear());

describe('PreferencesKeyValueStore', () => {
  it("opens with what the phone's preferences hold and writes through to them", async () => {
    device.set('token', 'abc');
    const store = await PreferencesKeyValueStore.open();
    expect(store.getString('token')).toBe('abc');
    await store.setString('pin_set', 'true');
    await store.remove('token');
    expect([...device]).toEqual([['pin_set', 'true']]);
    expect(store.containsKey('token')).toBe(false);
  });

  it('changes a key from what the phone holds, and reloads what was written elsewhere', async () => {
    const store = await PreferencesKeyValueStore.open();
    // Written after the store opened, behind its back: the result "3" shows that update starts
    // from the phone's "2", not from what was loaded at opening.
    device.set('count', '2');
    expect(await store.update('count', (old) => String(Number(old) + 1))).toBe('3');
    expect(device.get('count')).toBe('3');
    device.set('later', 'x');
    await store.reload();
    expect(store.getString('later')).toBe('x');
    await store.clear();
    expect(device.size).toBe(0);
    // Clearing must empty both the phone's map and what the store itself answers.
    expect(store.getString('count')).toBeNull();
  });
});
