import type { Plugin } from 'vite';

/** The files of the chunks that hold the modules `importedIds` and are not named by the page yet. */
export function preloadsFor(
  bundle: Record<string, { type: string; fileName: string; moduleIds?: string[] }>,
  importedIds: readonly string[],
  html: string,
): string[];
/** Module preloads in the page for what Ionic's app element imports once it has drawn. */
export function appShellPreload(): Plugin;
