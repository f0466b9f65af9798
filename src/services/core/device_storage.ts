import { ResponseDetails } from '../../models/core/response_details';
import { UserDetailsMerchant } from '../../models/user_details/user_details_merchant';
import type { KeyValueStore } from '../../platform/key_value_store';
import type { SecureStore } from '../../platform/secure_store';
import { decodeJson, encodeJson, isJsonObject, type JsonObject } from '../../models/core/json';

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
 * The merchant record of a completed sign-in (status 1 with a readable record); null for anything
 * else, so a record of the wrong types is never stored.
 */
export function signInRecordOf(details: ResponseDetails): JsonObject | null {
  const { data } = details;
  return details.response === 1 && isJsonObject(data) && UserDetailsMerchant.isReadable(data)
    ? data
    : null;
}

/**
 * Keeps the sign-in record of a log-in or an account creation, but only of a completed one. A code
 * announcement, a refusal or a success without a record leaves the device as it was.
 */
export async function storeSignInRecord(
  prefs: KeyValueStore,
  secure: SecureStore,
  reply: JsonObject,
  password: string,
  deviceId: string,
): Promise<void> {
  const record = signInRecordOf(ResponseDetails.fromJson(reply));
  if (record) await writeSignInRecord(prefs, secure, record, password, deviceId);
}

/**
 * Writes the merchant record without its transaction password, the password and the device
 * identifier, each as JSON. "data" goes last, so a record cut short by a failed write never counts
 * as a sign-in.
 */
async function writeSignInRecord(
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

/** A stored JSON text (the password, the device identifier, the portal token) as its text. */
export function decodeStoredText(stored: string | null, what: string): string {
  if (stored === null) throw new Error(`No ${what} is kept on this device`);
  const value = decodeJson(stored);
  if (typeof value !== 'string') throw new TypeError(`The kept ${what} is not a text`);
  return value;
}

/** Empties both stores; one failing does not keep the other from being cleared. */
export async function clearDeviceStorage(
  prefs: Promise<KeyValueStore>,
  secure: SecureStore,
): Promise<void> {
  const results = await Promise.allSettled([prefs.then((p) => p.clear()), secure.deleteAll()]);
  const failures: unknown[] = results.flatMap((r) => (r.status === 'rejected' ? [r.reason] : []));
  if (failures.length === 1) throw failures[0];
  if (failures.length > 1) throw new AggregateError(failures, 'Device storage was not cleared');
}
