import type { PermissionState } from '@capacitor/core';
import { facility, isNativePlatform } from './facility';

export type PermissionStatus =
  'denied' | 'granted' | 'restricted' | 'limited' | 'permanentlyDenied';

export type AppPermission = 'phone' | 'storage' | 'camera' | 'photos';

/** Runtime permissions of the phone. */
export interface Permissions {
  /** Asks for several at once; one status each. */
  request(
    permissions: readonly AppPermission[],
  ): Promise<ReadonlyMap<AppPermission, PermissionStatus>>;
  /** The status now, without asking; "denied" also when it was never asked. */
  status(permission: AppPermission): Promise<PermissionStatus>;
  isPermanentlyDenied(permission: AppPermission): Promise<boolean>;
}

/** A browser asks for nothing of the kind: everything counts as granted. */
export class GrantedPermissions implements Permissions {
  async request(permissions: readonly AppPermission[]) {
    return new Map(permissions.map((p) => [p, 'granted' as const]));
  }

  async status(): Promise<PermissionStatus> {
    return 'granted';
  }

  async isPermanentlyDenied(): Promise<boolean> {
    return false;
  }
}

/**
 * A plugin's permission state the app's way. Capacitor says "denied" only once the system will
 * not ask again (a refusal it may ask about again is "prompt-with-rationale").
 */
export function statusOf(state: PermissionState | 'limited'): PermissionStatus {
  switch (state) {
    case 'granted':
      return 'granted';
    case 'limited':
      return 'limited';
    case 'denied':
      return 'permanentlyDenied';
    case 'prompt':
    case 'prompt-with-rationale':
      return 'denied';
  }
}

/**
 * Each permission through the plugin that needs it: the camera plugin for the camera and the
 * photos, the filesystem plugin for storage (asked for below Android 10 only, granted above).
 * The phone's identifier needs no permission.
 */
export class NativePermissions implements Permissions {
  async request(permissions: readonly AppPermission[]) {
    const statuses = await Promise.all(permissions.map((p) => this.ask(p, true)));
    return new Map(permissions.map((p, i) => [p, statuses[i] ?? 'denied'] as const));
  }

  status(permission: AppPermission): Promise<PermissionStatus> {
    return this.ask(permission, false);
  }

  async isPermanentlyDenied(permission: AppPermission): Promise<boolean> {
    return (await this.status(permission)) === 'permanentlyDenied';
  }

  private async ask(permission: AppPermission, request: boolean): Promise<PermissionStatus> {
    switch (permission) {
      case 'phone':
        return 'granted';
      case 'camera':
      case 'photos': {
        const { Camera } = await import('@capacitor/camera');
        const states = request
          ? await Camera.requestPermissions({ permissions: [permission] })
          : await Camera.checkPermissions();
        return statusOf(states[permission]);
      }
      case 'storage': {
        const { Filesystem } = await import('@capacitor/filesystem');
        const states = request
          ? await Filesystem.requestPermissions()
          : await Filesystem.checkPermissions();
        return statusOf(states.publicStorage);
      }
    }
  }
}

/**
 * Test double: answers with the statuses it is given and counts the requests. A request answers
 * with `afterRequest` where given, and that answer is the status from then on.
 */
export class MemoryPermissions implements Permissions {
  requests = 0;

  constructor(
    public statuses: Partial<Record<AppPermission, PermissionStatus>> = {},
    private readonly afterRequest: Partial<Record<AppPermission, PermissionStatus>> = {},
  ) {}

  async request(permissions: readonly AppPermission[]) {
    this.requests += 1;
    this.statuses = { ...this.statuses, ...this.afterRequest };
    return new Map(permissions.map((p) => [p, this.statuses[p] ?? 'denied'] as const));
  }

  async status(permission: AppPermission): Promise<PermissionStatus> {
    return this.statuses[permission] ?? 'denied';
  }

  async isPermanentlyDenied(permission: AppPermission): Promise<boolean> {
    return this.statuses[permission] === 'permanentlyDenied';
  }
}

export const permissions = facility<Permissions>(() =>
  isNativePlatform() ? new NativePermissions() : new GrantedPermissions(),
);
