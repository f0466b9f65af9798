import { facility, isNativePlatform } from './facility';
import { IndexedDbKeyValueStore, type KeyValueStore } from './key_value_store';

/** The identifier a log-in is sent with and kept under. */
export interface DeviceIdentity {
  read(): Promise<string>;
}

/** The identifier when the platform cannot give one; the log-in still goes out with it. */
export const platformFailureIdentifier = 'Failed to get platform version.';

/**
 * Where the web keeps the identifier it made: a database of its own, apart from the app's store,
 * so that it stands for the device as a native id does and outlives sign-out.
 */
export const deviceIdentifierStore = {
  database: 'norv-merchant-device',
  store: 'identity',
  key: 'device_identifier',
} as const;

function randomIdentifier(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/** The web has no device id: a random one is made on first use and kept in device storage. */
export class StoredDeviceIdentity implements DeviceIdentity {
  private known: string | null = null;

  constructor(
    private readonly store: () => Promise<KeyValueStore>,
    private readonly make: () => string = randomIdentifier,
  ) {}

  async read(): Promise<string> {
    if (this.known) return this.known;
    const { key } = deviceIdentifierStore;
    const store = await this.store();
    // Read-change-write in one step, so two first reads agree on one identifier.
    this.known = store.getString(key) || (await store.update(key, (old) => old || this.make()));
    return this.known;
  }
}

/** The platform's own device id, from the device plugin. */
export class NativeDeviceIdentity implements DeviceIdentity {
  async read(): Promise<string> {
    const { Device } = await import('@capacitor/device');
    return (await Device.getId()).identifier;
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
    : new StoredDeviceIdentity(() =>
        IndexedDbKeyValueStore.open(deviceIdentifierStore.database, deviceIdentifierStore.store),
      ),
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
