// The content policy of the app's pages, made from the settings of the build, so the page, the
// sandbox and a production host all apply the same one.
import { createHash } from 'node:crypto';

/** Where the build writes the policy as its header's text, beside index.html. */
export const POLICY_FILE = 'content-security-policy.txt';

const FIREBASE_HOSTS = [
  'https://firebaseinstallations.googleapis.com',
  'https://fcmregistrations.googleapis.com',
];

/** The origin of an address setting; none when the setting is empty (the app's own origin). */
function originOf(env, name) {
  const value = env[name];
  return typeof value === 'string' && value !== '' ? [new URL(value).origin] : [];
}

/** The policy's source for one inline script: its hash, never `unsafe-inline`. */
const scriptHash = (text) =>
  `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;

/** The Vite mode of the build that the Android and iOS projects take (`npm run android`). */
export const NATIVE_MODE = 'native';

/**
 * The policy for the build's settings: `header` in full, `meta` without `frame-ancestors`, which
 * a page's meta tag cannot carry. `inlineScripts` are the texts of the page's inline scripts. On
 * the phone the native HTTP layer carries every request (a GET through the web view's own
 * origin), and the portal opens in a browser of its own, so the native page connects to itself
 * only and frames no portal.
 * @param {Record<string, unknown>} env
 * @param {{ native?: boolean, inlineScripts?: readonly string[] }} [options]
 */
export function contentPolicy(env, { native = false, inlineScripts = [] } = {}) {
  const api = native ? [] : originOf(env, 'VITE_BASE_URL');
  const images = originOf(env, 'VITE_IMAGE_HOST');
  const portal = native ? [] : originOf(env, 'VITE_PORTAL_URL');
  // The web messaging client's installation and token services; the phone's client is native.
  const firebase = !native && env.VITE_FIREBASE_CONFIG ? FIREBASE_HOSTS : [];
  const directives = [
    ['default-src', "'self'"],
    ['script-src', "'self'", ...inlineScripts.map(scriptHash)],
    // Ionic sets styles from script.
    ['style-src', "'self'", "'unsafe-inline'"],
    ['img-src', "'self'", 'data:', 'blob:', ...images],
    ['connect-src', "'self'", ...api, ...(native ? [] : images), ...firebase],
    // Server HTML is framed as a data address; the portal is the app's own stand-in or its host.
    ['frame-src', "'self'", 'data:', ...portal],
    ['object-src', "'none'"],
    ['base-uri', "'none'"],
  ];
  const text = (list) => list.map((directive) => [...new Set(directive)].join(' ')).join('; ');
  return { meta: text(directives), header: text([...directives, ['frame-ancestors', "'none'"]]) };
}

/**
 * Vite plugin: the policy as the page's meta tag (all a web view's page has) and as the header's
 * text in POLICY_FILE, for the host that serves the build.
 * @param {readonly string[]} [inlineScripts]
 * @returns {import('vite').Plugin}
 */
export function contentPolicyPlugin(inlineScripts = []) {
  /** @type {{ meta: string, header: string }} */
  let policy;
  return {
    name: 'norv-content-policy',
    apply: 'build',
    configResolved(config) {
      policy = contentPolicy(config.env, { native: config.mode === NATIVE_MODE, inlineScripts });
    },
    transformIndexHtml: () => [
      {
        tag: 'meta',
        attrs: { 'http-equiv': 'Content-Security-Policy', content: policy.meta },
        injectTo: 'head-prepend',
      },
    ],
    generateBundle() {
      this.emitFile({ type: 'asset', fileName: POLICY_FILE, source: `${policy.header}\n` });
    },
  };
}
