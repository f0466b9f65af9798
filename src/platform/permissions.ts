import { facility } from './facility';

export type PermissionStatus =
  'denied' | 'granted' | 'restricted' | 'limited' | 'permanentlyDenied';

export type AppPermission = 'phone' | 'storage';

/** Runtime permissions of the phone. */
export interface Permissions {
  /** Asks for several at once; one status each. */
  request(
    permissions: readonly AppPermission[],
  ): Promise<ReadonlyMap<AppPermission, PermissionStatus>>;
  isPermanentlyDenied(permission: AppPermission): Promise<boolean>;
}

/** A browser asks for nothing of the kind: everything counts as granted. */
export class GrantedPermissions implements Permissions {
  async request(permissions: readonly AppPermission[]) {
    return new Map(permissions.map((p) => [p, 'granted' as const]));
  }

  async isPermanentlyDenied(): Promise<boolean> {
    return false;
  }
}

/** Test double: answers with the statuses it is given and counts the requests. */
export class MemoryPermissions implements Permissions {
  requests = 0;

  constructor(public statuses: Partial<Record<AppPermission, PermissionStatus>> = {}) {}

  async request(permissions: readonly AppPermission[]) {
    this.requests += 1;
    return new Map(permissions.map((p) => [p, this.statuses[p] ?? 'denied'] as const));
  }

  async isPermanentlyDenied(permission: AppPermission): Promise<boolean> {
    return this.statuses[permission] === 'permanentlyDenied';
  }
}

/** No permissions plugin is in the native build yet: until one is set here, every answer is granted. */
export const permissions = facility<Permissions>(() => new GrantedPermissions());
