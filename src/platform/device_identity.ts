import { registerPlugin } from '@capacitor/core';
import { registry } from '../core/registry';
import { facility, isNativePlatform } from './facility';
import { KeyValueStore } from './key_value_store';

/** The identifier a log-in is sent with and kept under. */
export interface DeviceIdentity {
  read(): Promise<string>;
}

/** The identifier when the platform cannot give one; the log-in still goes out with it. */
export const platformFailureIdentifier = 'Failed to get platform version.';

/** The device-storage key of the identifier made on the web. */
export const deviceIdentifierKey = 'device_identifier';

function randomIdentifier(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/** The web has no device id: a random one is made on first use and kept in device storage. */
export class StoredDeviceIdentity implements DeviceIdentity {
  constructor(
    private readonly store: () => Promise<KeyValueStore>,
    private readonly make: () => string = randomIdentifier,
  ) {}

  async read(): Promise<string> {
    const store = await this.store();
    const kept = store.getString(deviceIdentifierKey);
    if (kept) return kept;
    // Read-change-write in one step, so two first reads agree on one identifier.
    return store.update(deviceIdentifierKey, (old) => old || this.make());
  }
}

interface DevicePlugin {
  getId(): Promise<{ identifier: string }>;
}

/** The platform's own device id (the device plugin's native half must be in the native build). */
export class NativeDeviceIdentity implements DeviceIdentity {
  private readonly plugin = registerPlugin<DevicePlugin>('Device');

  async read(): Promise<string> {
    return (await this.plugin.getId()).identifier;
  }
}

export class FixedDeviceIdentity implements DeviceIdentity {
  constructor(private readonly identifier: string) {}

  async read(): Promise<string> {
    return this.identifier;
  }
}

export const deviceIdentity = facility<DeviceIdentity>(() =>
  isNativePlatform()
    ? new NativeDeviceIdentity()
    : new StoredDeviceIdentity(() => registry.getAsync(KeyValueStore)),
);

/** Always a text: a platform failure gives the failure text instead. */
export async function readDeviceIdentifier(
  identity: DeviceIdentity = deviceIdentity.get(),
): Promise<string> {
  try {
    return await identity.read();
  } catch {
    return platformFailureIdentifier;
  }
}
