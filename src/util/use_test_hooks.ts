import { useEffect } from 'react';

/** Installs hooks for one view and gives back their removal. */
export type InstallTestHooks<A> = (arg: A) => () => void;

/**
 * Installs the browser-test build's hooks while the caller is mounted. Callers pass `undefined`
 * for `load` outside that build, behind an `import.meta.env.MODE` test, so the hooks' module is
 * never bundled into the app itself.
 */
export function useTestHooks<A>(
  load: (() => Promise<InstallTestHooks<A>>) | undefined,
  arg: A,
): void {
  useEffect(() => {
    if (!load) return;
    let remove: (() => void) | undefined;
    let gone = false;
    void load().then((install) => {
      if (!gone) remove = install(arg);
    });
    return () => {
      gone = true;
      remove?.();
    };
  }, [load, arg]);
}
