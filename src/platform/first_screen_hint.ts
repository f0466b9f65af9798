/** The two pages a start can open on; index.html paints the static look of the one named last. */
export type FirstScreen = 'login' | 'pin';

/** Read by index.html's inline script, before any of the app's code has come. */
export const FIRST_SCREEN_KEY = 'norv-first-screen';

/** Leaves in the browser's local storage, read synchronously at the next start, which page shows. */
export function rememberFirstScreen(
  screen: FirstScreen,
  storage: () => Storage = () => localStorage,
): void {
  try {
    if (storage().getItem(FIRST_SCREEN_KEY) !== screen) storage().setItem(FIRST_SCREEN_KEY, screen);
  } catch {
    // Without local storage every start paints the log-in look; the app corrects it at once.
  }
}
