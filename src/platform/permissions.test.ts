/*
 * Checks how plugin permission states become the app's statuses and which plugin each permission
 * reaches. The stubbed camera and filesystem plugins answer a check and a request differently, so
 * a result tells which of the two was called. Call records are cleared before each test, while the
 * stubs' default answers stay.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

const plugins = vi.hoisted(() => ({
  camera: {
    checkPermissions: vi.fn(async () => ({ camera: 'prompt', photos: 'limited' })),
    requestPermissions: vi.fn(async (_options: unknown) => ({
      camera: 'denied',
      photos: 'granted',
    })),
  },
  filesystem: {
    checkPermissions: vi.fn(async () => ({ publicStorage: 'prompt-with-rationale' })),
    requestPermissions: vi.fn(async () => ({ publicStorage: 'granted' })),
  },
}));
vi.mock('@capacitor/camera', () => ({ Camera: plugins.camera }));
vi.mock('@capacitor/filesystem', () => ({ Filesystem: plugins.filesystem }));

const { NativePermissions, statusOf } = await import('./permissions');

beforeEach(() => vi.clearAllMocks());

describe('statusOf', () => {
  it.each([
    ['granted', 'granted'],
    ['limited', 'limited'],
    ['prompt', 'denied'],
    ['prompt-with-rationale', 'denied'],
    ['denied', 'permanentlyDenied'],
  ] as const)("reads the plugin's %s as %s", (state, status) => {
    expect(statusOf(state)).toBe(status);
  });
});

describe('NativePermissions', () => {
  it('asks each plugin for its own permission, one status each', async () => {
    // The phone permission reaches no plugin and is granted outright; the camera's "denied" from
    // the request becomes "permanentlyDenied".
    const statuses = await new NativePermissions().request(['camera', 'storage', 'phone']);
    // Spreading the map lists its pairs in insertion order, here the order they were asked in.
    expect([...statuses]).toEqual([
      ['camera', 'permanentlyDenied'],
      ['storage', 'granted'],
      ['phone', 'granted'],
    ]);
    expect(plugins.camera.requestPermissions).toHaveBeenCalledWith({ permissions: ['camera'] });
    expect(plugins.filesystem.requestPermissions).toHaveBeenCalledOnce();
  });

  it('reads a status without asking', async () => {
    const permissions = new NativePermissions();
    expect(await permissions.status('photos')).toBe('limited');
    expect(await permissions.status('storage')).toBe('denied');
    // The check answers "prompt" for the camera, which maps to "denied", not to a permanent
    // refusal.
    expect(await permissions.isPermanentlyDenied('camera')).toBe(false);
    expect(plugins.camera.requestPermissions).not.toHaveBeenCalled();
    expect(plugins.filesystem.requestPermissions).not.toHaveBeenCalled();
  });

  it('tells a permanent denial', async () => {
    // Replaces the answer of one check only; the next would say "prompt" again.
    plugins.camera.checkPermissions.mockResolvedValueOnce({ camera: 'denied', photos: 'denied' });
    expect(await new NativePermissions().isPermanentlyDenied('camera')).toBe(true);
  });
});
