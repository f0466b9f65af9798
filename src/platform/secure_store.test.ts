/*
 * Checks NativeSecureStore against a Map that takes the place of the secure storage plugin, so a
 * text written through the store can be read back, deleted and cleared as on a phone.
 */
import { describe, expect, it, vi } from 'vitest';

/**
 * vi.mock is moved above the rest of the module, so the object its factory hands out has to be
 * hoisted too.
 */
const storage = vi.hoisted(() => {
  const items = new Map<string, string>();
  return {
    items,
    getItem: vi.fn(async (key: string) => items.get(key) ?? null),
    setItem: vi.fn(async (key: string, value: string) => void items.set(key, value)),
    removeItem: vi.fn(async (key: string) => void items.delete(key)),
    clear: vi.fn(async () => items.clear()),
  };
});
vi.mock('@aparajita/capacitor-secure-storage', () => ({ SecureStorage: storage }));

const { NativeSecureStore } = await import('./secure_store');

describe('NativeSecureStore', () => {
  it('keeps texts in the secure storage plugin as they are given', async () => {
    const store = new NativeSecureStore();
    await store.write('pin', '1234');
    await store.write('password', 'Merchant@123');
    expect(storage.setItem).toHaveBeenCalledWith('pin', '1234');
    expect(await store.read('pin')).toBe('1234');
    await store.delete('pin');
    expect(await store.read('pin')).toBeNull();
    await store.deleteAll();
    expect(await store.read('password')).toBeNull();
    expect(storage.clear).toHaveBeenCalledOnce();
  });

  it('passes on a failure of the keystore', async () => {
    // Rejects the next getItem only; the store must let that error through and not turn it into
    // null.
    storage.getItem.mockRejectedValueOnce(new Error('keystore locked'));
    await expect(new NativeSecureStore().read('pin')).rejects.toThrow('keystore locked');
  });
});
