import { launch } from 'chrome-launcher';
import lighthouse from 'lighthouse';

/**
 * One Lighthouse run of `url` in a fresh headless Chromium (a profile of its own, so a cold
 * cache and empty storage). Lighthouse's default settings are its mobile preset: a phone's
 * screen, slow 4G simulated (150 ms round trips, 1.6 Mbit/s) and a CPU four times slower.
 */
export async function lighthouseRun(url, chromePath) {
  const chrome = await launch({
    chromePath,
    chromeFlags: ['--headless=new', '--no-sandbox', '--disable-dev-shm-usage'],
  });
  try {
    const result = await lighthouse(url, {
      port: chrome.port,
      logLevel: 'error',
      onlyCategories: ['performance'],
    });
    const lhr = result?.lhr;
    if (!lhr || lhr.runtimeError) {
      throw new Error(`Lighthouse could not measure ${url}: ${lhr?.runtimeError?.message}`);
    }
    const value = (audit) => lhr.audits[audit].numericValue;
    return {
      lcp: value('largest-contentful-paint'),
      fcp: value('first-contentful-paint'),
      tbt: value('total-blocking-time'),
      score: lhr.categories.performance.score,
    };
  } finally {
    await chrome.kill();
  }
}
