// Ionic's app element imports a few small modules (tap handling, input shims, ...) once it has
// drawn, on every start. Preloaded from the page, they travel with the main script instead of a
// round trip after it, ahead of the log-in page's paint on a slow network.

/** The source module whose dynamic imports every start loads. */
const APP_ELEMENT = /node_modules\/@ionic\/core\/components\/ion-app\.js$/;

/**
 * The files of the chunks that hold the modules `importedIds` and are not named by the page yet.
 * @param {Record<string, { type: string, fileName: string, moduleIds?: string[] }>} bundle
 * @param {readonly string[]} importedIds
 * @param {string} html
 * @returns {string[]}
 */
export function preloadsFor(bundle, importedIds, html) {
  return Object.values(bundle)
    .filter((item) => item.type === 'chunk')
    .filter((chunk) => (chunk.moduleIds ?? []).some((id) => importedIds.includes(id)))
    .map((chunk) => chunk.fileName)
    .filter((file) => !html.includes(`/${file}"`));
}

/** @returns {import('vite').Plugin} */
export function appShellPreload() {
  /** @type {readonly string[]} */
  let importedIds = [];
  return {
    name: 'norv-app-shell-preload',
    apply: 'build',
    moduleParsed(info) {
      if (APP_ELEMENT.test(info.id)) importedIds = info.dynamicallyImportedIds;
    },
    transformIndexHtml: {
      order: 'post',
      handler: (html, { bundle }) =>
        preloadsFor(bundle ?? {}, importedIds, html).map((file) => ({
          tag: 'link',
          attrs: { rel: 'modulepreload', crossorigin: true, href: `/${file}` },
          injectTo: 'head',
        })),
    },
  };
}
