// Payment push to speech: from the sandbox's payment control to the speech engine's `speak` and to
// the tray notification, for a merchant on the home tab, one payment after another.
/* global window, ServiceWorkerRegistration */
import { chromium } from '@playwright/test';
import { signIn } from './bench_sign_in.mjs';

/** Runs in the page: headless Chromium has no voices, so `speak` is recorded and ends at once. */
function recordSpeechAndTrays() {
  window.benchSpoken = [];
  window.benchTrays = [];
  class Utterance {
    volume = 1;
    rate = 1;
    pitch = 1;
    onend = null;
    onerror = null;
    constructor(text) {
      this.text = text;
    }
  }
  Object.defineProperty(window, 'SpeechSynthesisUtterance', { value: Utterance });
  Object.defineProperty(window, 'speechSynthesis', {
    value: {
      speak(utterance) {
        window.benchSpoken.push(performance.now());
        setTimeout(() => utterance.onend?.(), 0);
      },
      cancel() {},
    },
  });
  const show = ServiceWorkerRegistration.prototype.showNotification;
  ServiceWorkerRegistration.prototype.showNotification = function (...args) {
    window.benchTrays.push(performance.now());
    return show.apply(this, args);
  };
}

/** Sends one payment from the page and waits for its sentence: [to speak, to tray] in ms. */
function onePayment(amount) {
  const spoken = window.benchSpoken.length;
  const trays = window.benchTrays.length;
  const sent = performance.now();
  return fetch('/__sandbox/payment', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ amount }),
  }).then(
    () =>
      new Promise((resolve) => {
        const deadline = sent + 10_000;
        const look = () => {
          const speech = window.benchSpoken[spoken];
          const tray = window.benchTrays[trays];
          if ((speech !== undefined && tray !== undefined) || performance.now() > deadline) {
            resolve([
              speech === undefined ? null : speech - sent,
              tray === undefined ? null : tray - sent,
            ]);
          } else setTimeout(look, 1);
        };
        look();
      }),
  );
}

/** `payments` payments to the demo merchant at `url` (a sandbox of its own, signed in). */
export async function paymentSpeechRun(url, executablePath, payments) {
  const browser = await chromium.launch({ executablePath, args: ['--no-sandbox'] });
  try {
    const context = await browser.newContext({ viewport: { width: 393, height: 851 } });
    await context.grantPermissions(['notifications'], { origin: url });
    const page = await context.newPage();
    await page.addInitScript(recordSpeechAndTrays);
    await signIn(page, url);
    await page.evaluate(() => navigator.serviceWorker.ready);
    await page.locator('[data-view="home-page"]').waitFor();
    const samples = [];
    for (let n = 1; n <= payments; n++) {
      samples.push(await page.evaluate(onePayment, 100 + n));
      // Each is spoken and shown before the next comes.
      await page.waitForTimeout(300);
    }
    return {
      speak: samples.map(([speech]) => speech).filter((v) => v !== null),
      tray: samples.map(([, tray]) => tray).filter((v) => v !== null),
    };
  } finally {
    await browser.close();
  }
}
