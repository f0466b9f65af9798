import { describe, expect, it, vi } from 'vitest';

const open = vi.hoisted(() => vi.fn(async () => ({ status: true })));
vi.mock('capacitor-native-settings', async (original) => ({
  ...(await original<typeof import('capacitor-native-settings')>()),
  NativeSettings: { open },
}));

const { NativeAppSettings } = await import('./app_settings');

describe('NativeAppSettings', () => {
  it("opens the app's own details page, where its permissions are", async () => {
    await new NativeAppSettings().open();
    expect(open).toHaveBeenCalledWith({ optionAndroid: 'application_details', optionIOS: 'app' });
  });
});
