import { useEffect } from 'react';
import { platformLook } from '../platform/platform_look';
import { systemUi } from '../platform/system_ui';

/** Light icons on a dark bar, or dark icons on a light one. */
export type StatusBarStyle = 'light' | 'dark';

export function getStatusBarStyle(): StatusBarStyle {
  return platformLook.get() === 'android' ? 'light' : 'dark';
}

/** Hands the app's style to the system UI. */
export function applyStatusBarStyle(): Promise<void> {
  return systemUi.get().setStatusBarStyle(getStatusBarStyle());
}

/** For pages that colour their own status bar: applies the app's style while they show. */
export function useStatusBarStyle(): void {
  useEffect(() => {
    void applyStatusBarStyle();
  }, []);
}
