import type { BrowserContext, Page } from '@playwright/test';

/** One utterance as the page asked for it. */
export interface Spoken {
  readonly text: string;
  readonly volume: number;
  readonly rate: number;
  readonly pitch: number;
}

/**
 * Headless Chromium has no voices: every page of the context records what it would speak, and
 * each utterance ends at once, so that the app's wait for completion is answered.
 */
export async function recordSpeech(context: BrowserContext): Promise<void> {
  // Runs in the page, sent as text: self-contained.
  await context.addInitScript(() => {
    const spoken: Spoken[] = [];
    class Utterance {
      volume = 1;
      rate = 1;
      pitch = 1;
      onend: (() => void) | null = null;
      onerror: (() => void) | null = null;
      constructor(readonly text: string) {}
    }
    Object.defineProperty(window, 'SpeechSynthesisUtterance', { value: Utterance });
    Object.defineProperty(window, 'speechSynthesis', {
      value: {
        speak(u: Utterance) {
          spoken.push({ text: u.text, volume: u.volume, rate: u.rate, pitch: u.pitch });
          setTimeout(() => u.onend?.(), 0);
        },
        cancel() {},
      },
    });
    Object.defineProperty(window, 'spokenTexts', { value: spoken });
  });
}

/** What the page has spoken so far, oldest first. */
export const spokenTexts = (page: Page): Promise<Spoken[]> =>
  page.evaluate(() => (window as unknown as { spokenTexts: Spoken[] }).spokenTexts);
