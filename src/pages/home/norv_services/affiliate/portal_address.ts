import { buildSettings } from '../../../../util/build_settings';

export const PORTAL_LOGIN_PATH = '/member/login.aspx';
export const PORTAL_LOGOUT_PATH = '/member/logout.aspx';
/** Where the sandbox serves its stand-in portal, on the app's own origin. */
export const STAND_IN_PORTAL_PATH = '/portal';

/** The portal's base address: the build's setting, else the sandbox's stand-in. */
export function portalBase(
  configured: string = buildSettings.portalUrl,
  appOrigin: string = globalThis.location?.origin ?? '',
): string {
  return (configured || `${appOrigin}${STAND_IN_PORTAL_PATH}`).replace(/\/+$/, '');
}

/**
 * The portal's log-in address for a token. Both values are encoded, so a token with "&", "#" or
 * "+" reaches the portal whole; a token of letters and digits stays as it came.
 */
export function portalAddress(base: string, token: string, vsv: string): string {
  const query = `securelogin=${encodeURIComponent(token)}&vsv=${encodeURIComponent(vsv)}`;
  return `${base}${PORTAL_LOGIN_PATH}?${query}`;
}

/** The portal sent the merchant to its bare log-in or log-out page: whole texts, no query. */
export function closesPortal(base: string, url: string): boolean {
  return url === `${base}${PORTAL_LOGIN_PATH}` || url === `${base}${PORTAL_LOGOUT_PATH}`;
}
