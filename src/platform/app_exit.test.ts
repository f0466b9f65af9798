/*
 * Checks that one NativeAppExit call reaches the app plugin exactly once, with a mock in the
 * plugin's place.
 */
import { describe, expect, it, vi } from 'vitest';

const exitApp = vi.hoisted(() => vi.fn(async () => undefined));
vi.mock('@capacitor/app', () => ({ App: { exitApp } }));

const { NativeAppExit } = await import('./app_exit');

describe('NativeAppExit', () => {
  it("asks the app plugin to finish the app's task", async () => {
    await new NativeAppExit().exitApp();
    expect(exitApp).toHaveBeenCalledOnce();
  });
});
