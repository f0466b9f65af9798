/** The Chromium the browser tests drive, or null when there is none. */
export function findChromium(): string | null;
