import type { Plugin } from 'vite';

export const FIRST_SCREEN_KEY: string;
export const FIRST_SCREEN_SCRIPT: string;
export function firstScreenMarkup(picture: string, slogan?: string): string;
export function firstScreenStyle(): string;
export function logoSrc(): string;
/** The log-in look alone, as a plain page without script. */
export function staticLoginPage(): string;
/** The first screen's static look in index.html. */
export function firstScreen(): Plugin;
