/*
 * Runs the identifier procedure and then the log-in gate on the state it returned, both on Android
 * and off it. Each case builds its platform from in-memory permissions and a fixed or failing
 * identity. Neither function stores anything, so an identifier lasts only if the earlier state is
 * passed in again.
 */
import { describe, expect, it } from 'vitest';
import { FixedDeviceIdentity, type DeviceIdentity } from '../../platform/device_identity';
import { MemoryPermissions, type PermissionStatus } from '../../platform/permissions';
import {
  initPlatformState,
  loginGate,
  unknownIdentifier,
  type IdentifierPlatform,
} from './device_identifier';

const identity = new FixedDeviceIdentity('device-1');
const broken: DeviceIdentity = { read: () => Promise.reject(new Error('platform call failed')) };

function platform(android: boolean, phone?: PermissionStatus, id: DeviceIdentity = identity) {
  const permissions = new MemoryPermissions(phone ? { phone, storage: 'granted' } : {});
  // Using satisfies checks the shape but keeps the MemoryPermissions type, which lets the cases
  // read requests and change statuses.
  return { android, permissions, identity: id } satisfies IdentifierPlatform;
}

describe('device identifier procedure', () => {
  it('goes straight to the identifier off Android, and the log-in may go out', async () => {
    const web = platform(false);
    const { state, permissionRequired } = await initPlatformState(web, unknownIdentifier);
    expect(state.identifier).toBe('device-1');
    expect(permissionRequired).toBe(false);
    expect(web.permissions.requests).toBe(0);
    expect(await loginGate(web, state)).toEqual({ kind: 'send', identifier: 'device-1' });
  });

  // Only 'denied' sets permissionRequired. 'restricted' leaves the identifier null too, yet is not
  // permanently denied, so the gate answers askAgain.
  it.each<[PermissionStatus, string | null, boolean, string]>([
    ['granted', 'device-1', false, 'send'],
    ['denied', null, true, 'askAgain'],
    ['permanentlyDenied', null, false, 'showPermission'],
    ['restricted', null, false, 'askAgain'],
  ])('on Android with the phone permission %s', async (phone, identifier, required, gate) => {
    const android = platform(true, phone);
    const outcome = await initPlatformState(android, unknownIdentifier);
    // Phone and storage are asked for together, which counts as one request.
    expect(android.permissions.requests).toBe(1);
    expect(outcome.state.identifier).toBe(identifier);
    expect(outcome.permissionRequired).toBe(required);
    expect((await loginGate(android, outcome.state)).kind).toBe(gate);
  });

  it('asks again after a refusal and keeps the identifier it had', async () => {
    const android = platform(true, 'granted');
    const first = await initPlatformState(android, unknownIdentifier);
    android.permissions.statuses.phone = 'denied';
    const again = await initPlatformState(android, first.state);
    expect(again.state).toEqual({ identifier: 'device-1', phoneStatus: 'denied' });
    // The identifier is known here, but the gate on Android also wants the latest phone status to
    // be granted.
    expect((await loginGate(android, again.state)).kind).toBe('askAgain');
  });

  it.each([false, true])(
    'gives the failure text when the platform fails (Android %s)',
    async (a) => {
      // The permission is granted so that the Android run gets as far as the failing read.
      const { state } = await initPlatformState(platform(a, 'granted', broken), unknownIdentifier);
      expect(state.identifier).toBe('Failed to get platform version.');
    },
  );
});
