import type { KeyValueStore } from '../../platform/key_value_store';
import type { SecureStore } from '../../platform/secure_store';
import { encodeJson, type JsonObject } from './json';

/** Every key the app keeps on the device; the secret ones live in protected storage. */
export const StorageKey = {
  data: 'data',
  password: 'password',
  imei: 'imei',
  pin: 'pin',
  notifications: 'notifications',
  dashboardData: 'dashboard_data',
  merchant: 'merchant',
  affiliate: 'affiliate',
} as const;

/**
 * Writes the sign-in record: the merchant record without its transaction password, the password
 * and the device identifier, each as JSON. "data" goes last, so a record cut short by a failed
 * write never counts as a sign-in.
 */
export async function writeSignInRecord(
  prefs: KeyValueStore,
  secure: SecureStore,
  record: JsonObject,
  password: string,
  deviceId: string,
): Promise<void> {
  const kept = Object.fromEntries(Object.entries(record).filter(([key]) => key !== 'TRXNPassword'));
  await secure.write(StorageKey.password, JSON.stringify(password));
  await prefs.setString(StorageKey.imei, JSON.stringify(deviceId));
  await prefs.setString(StorageKey.data, encodeJson(kept));
}

/** Empties both stores; one failing does not keep the other from being cleared. */
export async function clearDeviceStorage(
  prefs: Promise<KeyValueStore>,
  secure: SecureStore,
): Promise<void> {
  const results = await Promise.allSettled([prefs.then((p) => p.clear()), secure.deleteAll()]);
  const failures = results.flatMap((r) => (r.status === 'rejected' ? [r.reason] : []));
  if (failures.length === 1) throw failures[0];
  if (failures.length > 1) throw new AggregateError(failures, 'Device storage was not cleared');
}
