import { buildSettings } from '../../util/build_settings';

/** An app's page on the platform store. */
export const storePageUrl = (appId: string): string =>
  `${buildSettings.storeWebUrl}/store/apps/details?id=${appId}`;
