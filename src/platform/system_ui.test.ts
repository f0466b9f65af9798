import { beforeEach, describe, expect, it, vi } from 'vitest';

const statusBar = vi.hoisted(() => ({
  setBackgroundColor: vi.fn(async () => undefined),
  setStyle: vi.fn(async () => undefined),
}));
vi.mock('@capacitor/status-bar', async (original) => ({
  ...(await original<typeof import('@capacitor/status-bar')>()),
  StatusBar: statusBar,
}));

const { NativeSystemUi } = await import('./system_ui');

beforeEach(() => vi.clearAllMocks());

describe('NativeSystemUi', () => {
  it("colours the bar with the colour's RGB", async () => {
    await new NativeSystemUi().setStatusBarColor(0xffca3060);
    expect(statusBar.setBackgroundColor).toHaveBeenCalledWith({ color: '#ca3060' });
  });

  it.each([
    ['light icons', 'light', 'DARK'],
    ['dark icons', 'dark', 'LIGHT'],
  ] as const)('asks for %s with the style named after the background', async (_n, style, named) => {
    await new NativeSystemUi().setStatusBarStyle(style);
    expect(statusBar.setStyle).toHaveBeenCalledWith({ style: named });
  });
});
