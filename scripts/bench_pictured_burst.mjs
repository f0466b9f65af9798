// A busy shop's pictured payments: a merchant on the home tab receives a burst of payment
// notifications, each with a picture of about 100 KB, while the page's long tasks are recorded;
// then the notifications tab opens on a list of pictured entries.
/* global document, window, indexedDB, requestAnimationFrame, ServiceWorkerRegistration */
import { chromium } from '@playwright/test';
import { signIn } from './bench_sign_in.mjs';

/** The tab is to open within this much: thirty frames at 60 Hz. */
export const TAB_OPEN_BUDGET_MS = 500;
const PICTURE_BYTES = 100 * 1024;
const OPENINGS = 3;
const STORE = { database: 'norv-merchant', store: 'prefs', key: 'notifications' };

/** Counts what the page's main thread could not do for 50 ms or more, and when trays showed. */
function recordPage() {
  window.benchLongTasks = [];
  window.benchTrays = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.benchLongTasks.push(entry.duration);
  }).observe({ type: 'longtask' });
  const show = ServiceWorkerRegistration.prototype.showNotification;
  ServiceWorkerRegistration.prototype.showNotification = function (...args) {
    window.benchTrays.push(performance.now());
    return show.apply(this, args);
  };
}

/** A photo-like JPEG of a little over `bytes`, made by the browser. */
function makePicture(bytes) {
  const canvas = document.createElement('canvas');
  [canvas.width, canvas.height] = [1280, 960];
  const context = canvas.getContext('2d');
  for (let i = 0; i < 400; i++) {
    context.fillStyle = `hsl(${(i * 37) % 360} 60% ${30 + (i % 40)}%)`;
    context.beginPath();
    context.arc((i * 97) % 1280, (i * 61) % 960, 20 + (i % 90), 0, Math.PI * 2);
    context.fill();
  }
  const image = context.getImageData(0, 0, 1280, 960);
  for (let i = 0; i < image.data.length; i += 4) image.data[i] ^= (i * 2654435761) >>> 28;
  context.putImageData(image, 0, 0);
  const encode = (quality) =>
    new Promise((resolve) => canvas.toBlob(resolve, 'image/jpeg', quality));
  // The lowest quality that still comes to `bytes` or more.
  return (async () => {
    let blob = await encode(1);
    for (let quality = 0.95; quality > 0.05; quality -= 0.05) {
      const smaller = await encode(quality);
      if (smaller.size < bytes) break;
      blob = smaller;
    }
    return [...new Uint8Array(await blob.arrayBuffer())];
  })();
}

/** The stored list's text, read as the app keeps it; runs in the page. */
function storedList(where) {
  return new Promise((resolve, reject) => {
    const open = indexedDB.open(where.database);
    open.onerror = () => reject(open.error);
    open.onsuccess = () => {
      const db = open.result;
      const get = db.transaction(where.store).objectStore(where.store).get(where.key);
      get.onsuccess = () => (db.close(), resolve(typeof get.result === 'string' ? get.result : ''));
      get.onerror = () => reject(get.error);
    };
  });
}

function writeList({ where, text }) {
  return new Promise((resolve, reject) => {
    const open = indexedDB.open(where.database);
    open.onerror = () => reject(open.error);
    open.onsuccess = () => {
      const db = open.result;
      const put = db.transaction(where.store, 'readwrite').objectStore(where.store);
      put.put(text, where.key).onsuccess = () => (db.close(), resolve());
    };
  });
}

const paymentText = (n) => `Payment received, Rs. ${n}.00 on 12-03-2021`;

/**
 * `payments` pictured payments pushed one after another to a merchant signed in at `url` (a
 * sandbox started with `SIGN_IN_SANDBOX_ENV`), then the notifications tab opened on `entries`
 * pictured entries.
 */
export async function picturedBurstRun(url, executablePath, payments, entries) {
  const browser = await chromium.launch({ executablePath, args: ['--no-sandbox'] });
  try {
    const context = await browser.newContext({ viewport: { width: 393, height: 851 } });
    await context.grantPermissions(['notifications'], { origin: url });
    const page = await context.newPage();
    await page.addInitScript(recordPage);
    await signIn(page, url);
    await page.evaluate(() => navigator.serviceWorker.ready);
    const picture = Buffer.from(await page.evaluate(makePicture, PICTURE_BYTES));
    await page.route('**/bench-pictures/*', (route) =>
      route.fulfill({ contentType: 'image/jpeg', body: picture }),
    );

    await page.evaluate(() => {
      window.benchLongTasks.length = 0;
      window.benchStart = performance.now();
    });
    const started = Date.now();
    for (let n = 1; n <= payments; n++) {
      await fetch(`${url}/__sandbox/push`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({
          title: 'Payment Received',
          message: paymentText(n),
          imageUrl: `/bench-pictures/${n}.jpg`,
        }),
      });
    }
    const count = async () => (await page.evaluate(storedList, STORE)).split('"time":').length - 1;
    while ((await count()) < payments && Date.now() - started < 600_000) {
      await new Promise((resolve) => setTimeout(resolve, 250));
    }
    const storedIn = Date.now() - started;
    const burst = await page.evaluate(() => ({
      longTasks: [...window.benchLongTasks],
      lastTray: Math.max(...window.benchTrays) - window.benchStart,
    }));
    const list = JSON.parse(await page.evaluate(storedList, STORE));
    const inOrder = list.every((entry, i) => entry.body === paymentText(i + 1));
    const pictured = list.filter((entry) => typeof entry.image === 'string');
    const listBytes = JSON.stringify(list).length;

    // The tab over a long list, each entry with the picture the app itself kept.
    const image = pictured[0]?.image;
    const seeded = Array.from({ length: entries }, (_, i) => ({
      title: 'Payment Received',
      body: paymentText(i + 1),
      time: '2021-03-12 10:00:59.007',
      ...(image ? { image } : {}),
    }));
    await page.evaluate(writeList, { where: STORE, text: JSON.stringify(seeded) });
    const openings = [];
    for (let i = 0; i < OPENINGS; i++) {
      await page.getByRole('tab', { name: 'Settlement', exact: true }).click();
      await page.waitForTimeout(500);
      openings.push(
        await page.evaluate(async () => {
          window.benchLongTasks.length = 0;
          const tab = [...document.querySelectorAll('[role="tab"]')].find(
            (each) => each.textContent === 'Notification',
          );
          const opened = performance.now();
          tab.click();
          await new Promise((resolve) => {
            const check = () => {
              const shown = document.querySelector('.notification-node-picture');
              if (shown?.complete && shown.naturalWidth > 0) resolve();
              else requestAnimationFrame(check);
            };
            check();
          });
          const openedIn = performance.now() - opened;
          // A task still running at the first picture is counted once it ends.
          await new Promise((resolve) => setTimeout(resolve, 200));
          return { openedIn, longTasks: [...window.benchLongTasks] };
        }),
      );
    }
    await context.close();
    return {
      payments,
      stored: list.length,
      pictured: pictured.length,
      inOrder,
      storedIn,
      lastTray: burst.lastTray,
      longTasks: burst.longTasks,
      listBytes,
      pictureBytes: picture.length,
      openings,
    };
  } finally {
    await browser.close();
  }
}
