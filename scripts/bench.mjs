// `npm run bench`: the first screen as a phone on a mobile network sees it. Lighthouse's mobile
// preset measures the app, the bare Ionic screen and the static floor (the log-in look as a plain
// page), built in this run and served alike, three times each; then the first paint in Chromium
// at full speed; then tap to drawn for the pages a merchant opens often, unthrottled and at 4x
// slower CPU; then the sales report over a busy day, the passbook through fifty pages, a burst of
// pictured payment notifications with the notifications tab over a long list, and payment push
// to speech, at full speed. Printed only; nothing is asserted.
import { baselineSource, buildBaseline } from './bench_baseline.mjs';
import { firstPaintRuns } from './bench_first_paint.mjs';
import { lighthouseRun } from './bench_lighthouse.mjs';
import { PASSBOOK_PAGES, passbookRun } from './bench_passbook.mjs';
import { paymentSpeechRun } from './bench_payment_speech.mjs';
import { picturedBurstRun, TAB_OPEN_BUDGET_MS } from './bench_pictured_burst.mjs';
import { salesReportRun } from './bench_sales_report.mjs';
import { SIGN_IN_SANDBOX_ENV } from './bench_sign_in.mjs';
import { buildStaticFloor } from './bench_static_floor.mjs';
import { tapToDrawnRuns } from './bench_tap_to_drawn.mjs';
import { findChromium } from './chromium.mjs';
import { startSandbox } from './serve.mjs';
import { bin, ensureNodeModules, run } from './setup.mjs';

const LIGHTHOUSE_RUNS = 3;
const FIRST_PAINT_RUNS = 5;
const BUSY_DAY = 5_000;
const PICTURED_BURST = 200;
const PICTURED_ENTRIES = 500;
const CPU_SLOWDOWN = 4;
const SPOKEN_PAYMENTS = 20;

ensureNodeModules();
const executablePath = findChromium();
if (!executablePath) {
  console.error('No Chromium found: set CHROMIUM_PATH.');
  process.exit(1);
}
const source = baselineSource();
if (!source) {
  console.error('The bare Ionic screen is missing: set IONIC_BASELINE to its folder.');
  process.exit(1);
}
// Always afresh, so the figures are those of the code as it stands.
if (run(bin('vite'), ['build', '--logLevel', 'warn']) !== 0) process.exit(1);
const baseline = await buildBaseline(source);
const floor = await buildStaticFloor();

// Distinct within the run: the sandboxes live side by side.
const ports = new Set();
const port = () => {
  let next;
  do next = 18080 + Math.floor(Math.random() * 1000);
  while (ports.has(next));
  ports.add(next);
  return next;
};
const servers = [];
try {
  const app = await startSandbox({ port: port() });
  servers.push(app.child);
  const bare = await startSandbox({ port: port(), appDir: baseline.dist });
  servers.push(bare.child);
  const plain = await startSandbox({ port: port(), appDir: floor.dist });
  servers.push(plain.child);
  // Sandboxes of their own: the busy day changes the state, the burst keeps one channel busy.
  const busy = await startSandbox({ port: port(), env: SIGN_IN_SANDBOX_ENV });
  servers.push(busy.child);
  const shop = await startSandbox({ port: port(), env: SIGN_IN_SANDBOX_ENV });
  servers.push(shop.child);
  const taps = await startSandbox({ port: port(), env: SIGN_IN_SANDBOX_ENV });
  servers.push(taps.child);
  const till = await startSandbox({ port: port(), env: SIGN_IN_SANDBOX_ENV });
  servers.push(till.child);

  // Alternated, so that a busy machine weighs on both alike.
  const runs = { app: [], baseline: [], floor: [] };
  for (let i = 1; i <= LIGHTHOUSE_RUNS; i++) {
    for (const [name, url] of [
      ['app', app.url],
      ['baseline', bare.url],
      ['floor', plain.url],
    ]) {
      console.log(`Lighthouse run ${i}/${LIGHTHOUSE_RUNS}: ${name}`);
      runs[name].push(await lighthouseRun(`${url}/`, executablePath));
    }
  }
  const paints = await firstPaintRuns(app.url, executablePath, FIRST_PAINT_RUNS);
  const tapped = await tapToDrawnRuns(taps.url, executablePath, CPU_SLOWDOWN);
  const sales = await salesReportRun(busy.url, executablePath, BUSY_DAY);
  // The passbook's pages come from the browser, so any signed-in sandbox serves.
  const passbook = await passbookRun(busy.url, executablePath);
  const burst = await picturedBurstRun(shop.url, executablePath, PICTURED_BURST, PICTURED_ENTRIES);
  const spoken = await paymentSpeechRun(till.url, executablePath, SPOKEN_PAYMENTS);

  console.log(
    `\nFirst screen, Lighthouse mobile preset (slow 4G, 4x slower CPU), median of ${LIGHTHOUSE_RUNS}:`,
  );
  console.log(report(runs.app, runs.baseline, runs.floor));
  console.log(
    `\nFirst paint in Chromium at full speed, median of ${FIRST_PAINT_RUNS} cold starts:`,
  );
  console.log(`  first contentful paint  ${median(paints.map((s) => s.paint)).toFixed(0)} ms`);
  console.log(`  log-in form in place    ${median(paints.map((s) => s.loginShown))} ms`);
  console.log(
    `\nTap to drawn (pointer-down to the first frame with the page's text), each opened once ` +
      `after sign-in, 393x851:`,
  );
  console.log(tapReport(tapped[1], tapped[CPU_SLOWDOWN]));
  console.log(
    `\nSales report over a busy day of ${BUSY_DAY} payments, pages of 120, at full speed:`,
  );
  console.log(`  first rows shown        ${sales.firstRows} ms`);
  console.log(`  all ${sales.rows} rows held    ${sales.allHeld} ms, scrolling a screen at a time`);
  console.log(`  rows drawn at the end   ${sales.drawn}`);
  // The browser reports only tasks over 50 ms as long tasks.
  const longest =
    sales.longTasks.length > 0 ? `, longest ${Math.max(...sales.longTasks).toFixed(0)} ms` : '';
  console.log(`  long tasks over 50 ms   ${sales.longTasks.length}${longest}`);
  console.log(
    `\nPassbook, ${passbook.rows} entries in ${PASSBOOK_PAGES} pages, to the end and back, at full speed:`,
  );
  console.log(`  fifty pages held        ${passbook.loadedIn} ms, scrolling to the end each time`);
  console.log(`  entries drawn at once   ${passbook.drawn}`);
  const longestInPassbook =
    passbook.longTasks.length > 0
      ? `, longest ${Math.max(...passbook.longTasks).toFixed(0)} ms`
      : '';
  console.log(`  long tasks over 50 ms   ${passbook.longTasks.length}${longestInPassbook}`);
  const row = (label, value) => console.log(`  ${label.padEnd(24)}${value}`);
  console.log(
    `\n${burst.payments} payment notifications pushed at once on the home tab, a picture of ` +
      `${(burst.pictureBytes / 1024).toFixed(0)} KB each, at full speed:`,
  );
  row(
    'stored',
    `${burst.stored} of ${burst.payments}, ${burst.pictured} with their picture, ` +
      (burst.inOrder ? 'in order' : 'OUT OF ORDER'),
  );
  row('all stored in', `${burst.storedIn} ms`);
  row('last tray notification', `${burst.lastTray.toFixed(0)} ms after the first push`);
  // The browser reports only tasks over 50 ms.
  const block = (tasks) =>
    tasks.length === 0
      ? 'no task over 50 ms'
      : `${Math.max(...tasks).toFixed(0)} ms (${tasks.length} tasks over 50 ms)`;
  row('longest block', block(burst.longTasks));
  row('stored list', `${(burst.listBytes / 1e6).toFixed(1)} MB`);
  const opened = median(burst.openings.map((o) => o.openedIn));
  console.log(
    `\nNotifications tab over ${PICTURED_ENTRIES} pictured entries, median of ${burst.openings.length}:`,
  );
  row(
    'first picture shown',
    `${opened.toFixed(0)} ms (frame budget ${TAB_OPEN_BUDGET_MS} ms: ` +
      `${opened <= TAB_OPEN_BUDGET_MS ? 'within' : 'over'})`,
  );
  row('longest block', `${block(burst.openings.flatMap((o) => o.longTasks))}, all openings`);
  console.log(
    `\nPayment push to speech on the home tab, from the sandbox's payment control, median of ` +
      `${SPOKEN_PAYMENTS}:`,
  );
  const heard = (values) =>
    values.length > 0
      ? `${median(values).toFixed(0)} ms (${values.length} of ${SPOKEN_PAYMENTS})`
      : `none of ${SPOKEN_PAYMENTS}`;
  row("to the engine's speak", heard(spoken.speak));
  row('to the tray notification', heard(spoken.tray));
} finally {
  servers.forEach((child) => child.kill());
  baseline.remove();
  floor.remove();
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function report(app, bare, floor) {
  const rows = [
    ['largest contentful paint', 'lcp', (v) => `${v.toFixed(0)} ms`],
    ['first contentful paint', 'fcp', (v) => `${v.toFixed(0)} ms`],
    ['total blocking time', 'tbt', (v) => `${v.toFixed(0)} ms`],
    ['performance score', 'score', (v) => v.toFixed(2)],
  ];
  const heads = ['app', 'bare Ionic', 'static floor', 'app/bare', 'app/floor'];
  const lines = [`  ${''.padEnd(26)}${heads.map((h) => h.padStart(13)).join('')}`];
  const ratio = (mine, theirs) => (theirs > 0 ? (mine / theirs).toFixed(2) : '-');
  for (const [label, key, format] of rows) {
    const [mine, theirs, plain] = [app, bare, floor].map((runs) => median(runs.map((r) => r[key])));
    const cells = [format(mine), format(theirs), format(plain)];
    cells.push(ratio(mine, theirs), ratio(mine, plain));
    lines.push(`  ${label.padEnd(26)}${cells.map((c) => c.padStart(13)).join('')}`);
  }
  return lines.join('\n');
}

function tapReport(fast, slow) {
  const ms = (v) => (v === null || v === undefined ? 'did not open' : `${v.toFixed(0)} ms`);
  const lines = [
    `  ${''.padEnd(52)}${'full speed'.padStart(14)}${`${CPU_SLOWDOWN}x CPU`.padStart(14)}`,
  ];
  for (const [label, value] of fast) {
    lines.push(`  ${label.padEnd(52)}${ms(value).padStart(14)}${ms(slow.get(label)).padStart(14)}`);
  }
  return lines.join('\n');
}
