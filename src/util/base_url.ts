import { buildSettings } from './build_settings';

const loopback = /^(localhost|127(?:\.\d{1,3}){3}|\[::1\])$/;

/** The device itself: where the sandbox runs during development. */
export const isLoopbackHost = (hostname: string): boolean => loopback.test(hostname);

/** The server's base address: scheme and host, no trailing slash. */
export class BaseUrl {
  readonly url: string;

  constructor(
    configured: string = buildSettings.baseUrl,
    release: boolean = buildSettings.isRelease,
  ) {
    const address = configured || globalThis.location?.origin || '';
    const parsed = new URL(address);
    if (release && parsed.protocol !== 'https:' && !isLoopbackHost(parsed.hostname)) {
      throw new Error('A release build needs an https base address');
    }
    this.url = address.replace(/\/+$/, '');
  }
}
