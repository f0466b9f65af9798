import { facility } from './facility';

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

/** No permissions plugin is in the native build yet: until one is set here, every answer is granted. */
export const permissions = facility<Permissions>(() => new GrantedPermissions());
