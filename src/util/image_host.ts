import { buildSettings } from './build_settings';

/** The configured image host, else the origin the app was loaded from. */
export function defaultImageHost(): string {
  return buildSettings.imageHost || globalThis.location?.origin || '';
}

/**
 * A picture path the server names, on the image host: the host followed by the path. Null when
 * the two together would name another host ("@elsewhere", an absolute address), so nothing loads
 * from a host the app does not know.
 */
export function onImageHost(path: string, host: string = defaultImageHost()): string | null {
  try {
    const url = new URL(host + path);
    return url.origin === new URL(host).origin ? url.href : null;
  } catch {
    return null;
  }
}
