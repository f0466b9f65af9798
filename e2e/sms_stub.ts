import type { Page } from '@playwright/test';

declare global {
  interface Window {
    /** Hands a code to the app's open SMS request; false when none is open. */
    deliverSmsCode?: (code: string) => boolean;
  }
}

/**
 * Headless Chromium cannot receive SMS: this stands in for WebOTP, so the app's own retriever
 * runs and a test decides when a code arrives. Call before the first `page.goto`.
 */
export async function stubSmsReceiver(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const open: { resolve: (c: { code: string }) => void; signal?: AbortSignal }[] = [];
    Object.defineProperty(window, 'OTPCredential', { value: function OTPCredential() {} });
    const original = navigator.credentials.get.bind(navigator.credentials);
    navigator.credentials.get = (options?: CredentialRequestOptions & { otp?: unknown }) => {
      if (!options?.otp) return original(options);
      return new Promise((resolve, reject) => {
        const signal = options.signal ?? undefined;
        signal?.addEventListener('abort', () =>
          reject(new DOMException('The operation was aborted.', 'AbortError')),
        );
        open.push({ resolve: (c) => resolve(c as unknown as Credential), signal });
      });
    };
    window.deliverSmsCode = (code) => {
      const request = open.filter((r) => !r.signal?.aborted).pop();
      open.length = 0;
      request?.resolve({ code });
      return request !== undefined;
    };
  });
}

/** Delivers a code once the app is listening. */
export async function deliverSms(page: Page, code: string): Promise<void> {
  await page.waitForFunction((c) => window.deliverSmsCode?.(c) === true, code);
}
