/*
 * Checks where the device identifier comes from: the plugin on a phone, a stored random value on
 * the web, and a fixed failure text when either source throws. Most cases go through
 * readDeviceIdentifier, which turns a rejection into that text.
 */
import { describe, expect, it, vi } from 'vitest';
import { MemoryKeyValueStore } from './key_value_store';
import {
  deviceIdentifierStore,
  NativeDeviceIdentity,
  platformFailureIdentifier,
  readDeviceIdentifier,
  StoredDeviceIdentity,
  type DeviceIdentity,
} from './device_identity';

const getId = vi.hoisted(() => vi.fn(async () => ({ identifier: '5f3c2a1b9e8d7c6a' })));
vi.mock('@capacitor/device', () => ({ Device: { getId } }));

describe('device identifier', () => {
  it("is the phone's own id natively, or the failure text when the plugin fails", async () => {
    await expect(readDeviceIdentifier(new NativeDeviceIdentity())).resolves.toBe(
      '5f3c2a1b9e8d7c6a',
    );
    // Only the next getId call fails; the plugin's id would come back after it.
    getId.mockRejectedValueOnce(new Error('not implemented'));
    await expect(readDeviceIdentifier(new NativeDeviceIdentity())).resolves.toBe(
      platformFailureIdentifier,
    );
  });

  it('is made once and kept on the device', async () => {
    // The map stands for the device's storage: both stores below wrap it, while each identity
    // starts with nothing remembered.
    const device = new Map<string, string>();
    const first = await readDeviceIdentifier(
      new StoredDeviceIdentity(async () => new MemoryKeyValueStore(device)),
    );
    // Sixteen random bytes at two hex digits each give 32 characters; a byte of 10 is written as
    // 0a.
    expect(first).toMatch(/^[0-9a-f]{32}$/);
    expect(device.get(deviceIdentifierStore.key)).toBe(first);
    // A later start opens the store afresh and finds the same identifier.
    const later = await readDeviceIdentifier(
      new StoredDeviceIdentity(async () => new MemoryKeyValueStore(device)),
    );
    expect(later).toBe(first);
  });

  it('is the failure text when the platform cannot give one', async () => {
    const broken: DeviceIdentity = { read: () => Promise.reject(new Error('no storage')) };
    await expect(readDeviceIdentifier(broken)).resolves.toBe(platformFailureIdentifier);
    let opens = 0;
    const flaky = new StoredDeviceIdentity(async () => {
      opens += 1;
      // The failed opening leaves no identifier remembered, so the second read opens the store
      // again.
      if (opens === 1) throw new Error('cannot open');
      return new MemoryKeyValueStore();
    });
    await expect(readDeviceIdentifier(flaky)).resolves.toBe(platformFailureIdentifier);
    // A later log-in page tries the store again.
    await expect(readDeviceIdentifier(flaky)).resolves.toMatch(/^[0-9a-f]{32}$/);
  });
});
