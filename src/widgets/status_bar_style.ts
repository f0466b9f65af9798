import { platformLook } from '../platform/platform_look';

/** Light icons on a dark bar, or dark icons on a light one. */
export type StatusBarStyle = 'light' | 'dark';

export function getStatusBarStyle(): StatusBarStyle {
  return platformLook.get() === 'android' ? 'light' : 'dark';
}
