import { Capacitor } from '@capacitor/core';
import { facility } from './facility';

/** Whose conventions a view follows: iOS on iOS, Android everywhere else (the web build too). */
export type PlatformLook = 'android' | 'ios';

export const platformLook = facility<PlatformLook>(() =>
  Capacitor.getPlatform() === 'ios' ? 'ios' : 'android',
);
