/*
 * Checks when the helper asks the platform for a permission, when it explains instead, and whether
 * the caller may go on.
 */
import { describe, expect, it, vi } from 'vitest';
import { MemoryPermissions, type PermissionStatus } from '../../platform/permissions';
import { obtainPermission } from './obtain_permission';

describe('obtainPermission', () => {
  // After the name come the status before, the answer to a request, the result, the number of
  // requests and whether the explanation shows. Only "denied" leads to a request; an undefined
  // answer marks rows that make none.
  it.each<[string, PermissionStatus, PermissionStatus | undefined, boolean, number, boolean]>([
    ['never asked, then granted', 'denied', 'granted', true, 1, false],
    ['never asked, then refused', 'denied', 'denied', false, 1, false],
    ['refused for good at the request', 'denied', 'permanentlyDenied', false, 1, false],
    ['granted before', 'granted', undefined, true, 0, false],
    ['refused for good', 'permanentlyDenied', undefined, false, 0, true],
    ['restricted', 'restricted', undefined, false, 0, true],
    ['limited', 'limited', undefined, false, 0, true],
  ])('%s', async (_name, status, answer, goesOn, requests, explained) => {
    const platform = new MemoryPermissions({ camera: status }, answer ? { camera: answer } : {});
    const explain = vi.fn(() => Promise.resolve());
    expect(await obtainPermission('camera', 'Camera', platform, explain)).toBe(goesOn);
    expect(platform.requests).toBe(requests);
    expect(explain.mock.calls).toEqual(explained ? [['Camera']] : []);
  });
});
