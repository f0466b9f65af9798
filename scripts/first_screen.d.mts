import type { Plugin } from 'vite';

export const FIRST_SCREEN_KEY: string;
export const FIRST_SCREEN_SCRIPT: string;
export function firstScreenMarkup(logoSrc: string, slogan?: string): string;
/** The first screen's static look in index.html. */
export function firstScreen(): Plugin;
