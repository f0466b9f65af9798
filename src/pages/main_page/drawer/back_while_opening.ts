import { useEffect, useRef, type RefObject } from 'react';

/** Above the page's own Back (the navigator's) and below an open dialog's, as Ionic's menu. */
const DRAWER_BACK_PRIORITY = 99;

type BackButtonEvent = CustomEvent<{ register: (priority: number, run: () => void) => void }>;

/**
 * The menu takes no Back while it slides in: it counts as open only once it is in, and refuses
 * to close while it moves. A Back pressed meanwhile would go to the page behind. This one is
 * kept and closes the drawer as soon as it is in. Hand the returned handlers to the menu.
 */
export function useBackWhileOpening(menu: RefObject<HTMLIonMenuElement | null>, modal: boolean) {
  const opening = useRef(false);
  const closeWhenIn = useRef(false);

  useEffect(() => {
    if (!modal) return;
    const onBack = (event: Event) => {
      if (!opening.current) return;
      (event as BackButtonEvent).detail.register(DRAWER_BACK_PRIORITY, () => {
        closeWhenIn.current = true;
      });
    };
    document.addEventListener('ionBackButton', onBack);
    return () => document.removeEventListener('ionBackButton', onBack);
  }, [modal]);

  return {
    onIonWillOpen: () => {
      opening.current = true;
      closeWhenIn.current = false;
    },
    onIonDidOpen: () => {
      opening.current = false;
      if (!closeWhenIn.current) return;
      closeWhenIn.current = false;
      void menu.current?.close();
    },
    onIonDidClose: () => {
      opening.current = false;
      closeWhenIn.current = false;
    },
  };
}
