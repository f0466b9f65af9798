import type { Plugin } from 'vite';

export const FIRST_SCREEN_KEY: string;
export const FIRST_SCREEN_SCRIPT: string;
export function firstScreenMarkup(picture: string, slogan?: string): string;
/** The log-in look alone, as a plain page without script. */
export function staticLoginPage(): string;
/** The first screen's static look in index.html. */
export function firstScreen(): Plugin;
export const APP_CODE_ID: string;
export const APP_CODE_SCRIPT: string;
/** The page's one inline script: the look's pick and the app code's loader. */
export const INLINE_SCRIPT: string;
export function deferAppCode(html: string): string;
/** The app's scripts and style sheet held back until the look has painted. */
export function deferredAppCode(): Plugin;
