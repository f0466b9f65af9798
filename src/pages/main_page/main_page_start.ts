import { appUpdate, UPDATE_AVAILABLE, type AppUpdate } from '../../platform/app_update';
import { appExit, type AppExit } from '../../platform/app_exit';

/** Starts the store's immediate update when the store says one is available. */
export async function updateIfAvailable(update: AppUpdate = appUpdate.get()): Promise<void> {
  if ((await update.updateAvailability()) === UPDATE_AVAILABLE) {
    await update.performImmediateUpdate();
  }
}

/**
 * The main page's answer to back: "Confirm Exit" (one dialog at a time, however often back is
 * pressed), the app closed on "Yes", and the page never popped.
 */
export function confirmExitOnBack(
  ask: () => Promise<boolean>,
  exit: () => AppExit = () => appExit.get(),
): () => Promise<false> {
  let asking = false;
  return async () => {
    if (asking) return false;
    asking = true;
    const yes = await ask().finally(() => (asking = false));
    if (yes) await exit().exitApp();
    return false;
  };
}
