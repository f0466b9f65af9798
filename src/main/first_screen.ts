import { useEffect, type RefObject } from 'react';
import { rememberFirstScreen } from '../platform/first_screen_hint';
import type { RootViewName } from './root_view_for';

type Ready = HTMLElement & { componentOnReady?: () => Promise<unknown> };

/** Everything the view draws once its custom elements have rendered and its pictures decoded. */
function drawn(view: HTMLElement): Promise<unknown> {
  const parts = [...view.querySelectorAll<Ready>('*')].flatMap((element) => [
    ...(element.componentOnReady ? [element.componentOnReady()] : []),
    ...(element instanceof HTMLImageElement ? [element.decode().catch(() => undefined)] : []),
  ]);
  return Promise.all(parts);
}

/** index.html's loader marks a style sheet settled once it has loaded or failed. */
const settled = (link: HTMLLinkElement) => link.sheet !== null || 'settled' in link.dataset;

/**
 * Settles once the app's style sheets, put in the page beside the main script and not blocking
 * its paint, have loaded (or failed), so that the app never draws its pages without them.
 */
export function appStylesSettled(doc: Document = document): Promise<unknown> {
  const pending = [...doc.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]')].filter(
    (link) => !settled(link),
  );
  return Promise.all(
    pending.map(
      (link) =>
        new Promise((resolve) => {
          link.addEventListener('load', resolve, { once: true });
          link.addEventListener('error', resolve, { once: true });
        }),
    ),
  );
}

let markDrawn: () => void = () => undefined;
/** Settles once the first screen (the log-in or the PIN page) is drawn and has taken over. */
export const firstScreenDrawn = new Promise<void>((resolve) => (markDrawn = resolve));

/**
 * When the log-in or the PIN page is the root view: index.html's static look of it (#first-screen,
 * see scripts/first_screen.mjs) stays over it until the page is drawn, then goes in the next
 * frame, so the same page takes over without a jump and taps reach only the app's own page. The
 * page shown is remembered for the next start's look.
 */
export function useFirstScreenTakeOver(view: RootViewName, root: RefObject<HTMLElement | null>) {
  useEffect(() => {
    if (view !== 'login' && view !== 'pin') return;
    rememberFirstScreen(view);
    const look = document.getElementById('first-screen');
    if (!root.current) return;
    let current = true;
    void drawn(root.current).then(() =>
      requestAnimationFrame(() => {
        if (!current) return;
        look?.remove();
        markDrawn();
      }),
    );
    return () => {
      current = false;
    };
  }, [view, root]);
}
