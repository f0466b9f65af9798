/*
 * Runs NativeAppUpdate against a mocked store plugin, covering what it reads, which update call
 * each platform gets, and that a refusal reaches the caller. The platform is passed in as a
 * function, so both branches run without a device.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

const update = vi.hoisted(() => ({
  getAppUpdateInfo: vi.fn(async () => ({ updateAvailability: 2, currentVersionName: '1.0.3' })),
  performImmediateUpdate: vi.fn(async () => ({ code: 0 })),
  openAppStore: vi.fn(async () => undefined),
}));
vi.mock('@capawesome/capacitor-app-update', () => ({ AppUpdate: update }));

const { NativeAppUpdate, UPDATE_AVAILABLE } = await import('./app_update');

// Forgets the recorded calls but keeps the mocked answers, so toHaveBeenCalledOnce counts the
// calls of a single test.
beforeEach(() => vi.clearAllMocks());

describe('NativeAppUpdate', () => {
  it("reads the store's availability code and the installed version name", async () => {
    const android = new NativeAppUpdate(() => false);
    expect(await android.updateAvailability()).toBe(UPDATE_AVAILABLE);
    expect(await android.versionName()).toBe('1.0.3');
  });

  it.each([
    ["Android's in-app update", false, 'performImmediateUpdate'],
    ["iOS's App Store page", true, 'openAppStore'],
  ] as const)('updates through %s', async (_n, ios, call) => {
    await new NativeAppUpdate(() => ios).performImmediateUpdate();
    expect(update[call]).toHaveBeenCalledOnce();
  });

  it('passes on a refused update', async () => {
    // The rejection holds for one call only.
    update.performImmediateUpdate.mockRejectedValueOnce(new Error('cancelled'));
    await expect(new NativeAppUpdate(() => false).performImmediateUpdate()).rejects.toThrow();
  });
});
