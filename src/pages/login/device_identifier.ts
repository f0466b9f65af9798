import {
  platformFailureIdentifier,
  readDeviceIdentifier,
  type DeviceIdentity,
} from '../../platform/device_identity';
import type { PermissionStatus, Permissions } from '../../platform/permissions';

/** What the identifier procedure needs of the platform. */
export interface IdentifierPlatform {
  /** Native Android asks for the phone permission first; everything else goes straight on. */
  readonly android: boolean;
  readonly permissions: Permissions;
  readonly identity: DeviceIdentity;
}

/** The page's knowledge of the identifier: the identifier once known, and the phone permission. */
export interface IdentifierState {
  readonly identifier: string | null;
  /** The phone permission's status from the last request (Android only). */
  readonly phoneStatus: PermissionStatus | null;
}

export const unknownIdentifier: IdentifierState = { identifier: null, phoneStatus: null };

export interface IdentifierOutcome {
  readonly state: IdentifierState;
  /** The phone permission was refused this time: the page says "Permission Required". */
  readonly permissionRequired: boolean;
}

/** Determines the identifier; without the phone permission on Android it stays as it was. */
export async function initPlatformState(
  platform: IdentifierPlatform,
  before: IdentifierState,
): Promise<IdentifierOutcome> {
  if (!platform.android) {
    const identifier = await readDeviceIdentifier(platform.identity);
    return { state: { ...before, identifier }, permissionRequired: false };
  }
  let phoneStatus: PermissionStatus;
  try {
    const statuses = await platform.permissions.request(['phone', 'storage']);
    phoneStatus = statuses.get('phone') ?? 'denied';
  } catch {
    return {
      state: { ...before, identifier: platformFailureIdentifier },
      permissionRequired: false,
    };
  }
  if (phoneStatus === 'granted') {
    const identifier = await readDeviceIdentifier(platform.identity);
    return { state: { identifier, phoneStatus }, permissionRequired: false };
  }
  return { state: { ...before, phoneStatus }, permissionRequired: phoneStatus === 'denied' };
}

export type LoginGate =
  | { readonly kind: 'send'; readonly identifier: string }
  | { readonly kind: 'showPermission' }
  | { readonly kind: 'askAgain' };

/** Whether "Login" may go out now: on Android only with the phone permission granted. */
export async function loginGate(
  platform: IdentifierPlatform,
  state: IdentifierState,
): Promise<LoginGate> {
  const allowed = !platform.android || state.phoneStatus === 'granted';
  if (allowed && state.identifier !== null) return { kind: 'send', identifier: state.identifier };
  const permanently = await platform.permissions.isPermanentlyDenied('phone').catch(() => false);
  return permanently ? { kind: 'showPermission' } : { kind: 'askAgain' };
}
