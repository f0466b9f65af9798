/*
 * Checks that the style follows the platform look, by swapping in a system UI that records its
 * calls.
 */
import { describe, expect, it } from 'vitest';
import { platformLook, type PlatformLook } from '../platform/platform_look';
import { RecordingSystemUi, systemUi } from '../platform/system_ui';
import { applyStatusBarStyle } from './status_bar_style';

describe('applyStatusBarStyle', () => {
  it.each<[PlatformLook, string]>([
    ['android', 'style light'],
    ['ios', 'style dark'],
  ])('hands the %s style to the system UI', async (look, call) => {
    const ui = new RecordingSystemUi();
    // Both are looked up when the function runs, so they are set before the call.
    systemUi.set(ui);
    platformLook.set(look);
    await applyStatusBarStyle();
    expect(ui.calls).toEqual([call]);
  });
});
