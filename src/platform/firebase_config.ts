import type { FirebaseOptions } from 'firebase/app';
import { buildSettings } from '../util/build_settings';

/** What the web client needs of the service: the project's web configuration and push key. */
export interface FirebaseWebConfig {
  readonly options: FirebaseOptions;
  /** The public key of the project's web push certificate. */
  readonly vapidKey: string;
}

/** The keys without which the web client cannot reach the project. */
const REQUIRED = ['apiKey', 'projectId', 'appId', 'messagingSenderId'] as const;

/**
 * The build's Firebase web configuration, or null when it has none. A configuration without the
 * push key, or one that does not read, counts as none and says why on the console, so a build
 * made without its secrets still runs on the sandbox's channel.
 */
export function firebaseWebConfig(
  configText: string = buildSettings.firebaseConfig,
  vapidKey: string = buildSettings.firebaseVapidKey,
): FirebaseWebConfig | null {
  if (configText === '') return null;
  let options: unknown;
  try {
    options = JSON.parse(configText);
  } catch {
    options = null;
  }
  const readable =
    typeof options === 'object' &&
    options !== null &&
    REQUIRED.every((key) => typeof (options as Record<string, unknown>)[key] === 'string');
  if (!readable) {
    console.warn(`The Firebase configuration is not a JSON object with ${REQUIRED.join(', ')}`);
    return null;
  }
  if (vapidKey === '') {
    console.warn('The Firebase configuration is set without its web push key');
    return null;
  }
  return { options: options as FirebaseOptions, vapidKey };
}
