// Times the app's first screens against an empty React page built by the same Vite, in headless
// Chromium on a slow phone (CPU 4x slower) over a slow mobile network (150 ms round trip,
// 1.6 Mbps): the language page of a first start, the welcome screen, and the dashboard of a
// stored sign-in, each until its own screen is shown. The runs of the app and of the empty page
// alternate within each round. Also prints the JavaScript each screen loads, gzipped, the
// main-thread time per second of the idle language page and of the splash while it waits, and
// the main-thread time of one tick of the clock-in screen's one-second clock (median of 60)
// beside the same page with it stopped.
//
//   BENCH_ROUNDS  rounds (at least 7, default 9)
//   BENCH_PORT    first of the two ports to serve on (default: any free ones)
//   BENCH_NETWORK `local`: the first screens without the slow network (CPU still 4x slower), as
//                 the phone opens them from the app's own package
import { createHash } from 'node:crypto';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { chromium } from '@playwright/test';
import { build } from 'vite';
import { demoAnswers, demoBackendPlugin } from './lib/demo_backend.mjs';
import {
  buildApp,
  chromiumPath,
  emptyScreen,
  firstScreens,
  gzippedScripts,
  openScreen,
  serve,
  storedStarts,
  viewport,
} from './lib/first_screens.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const rounds = Math.max(7, Number(process.env.BENCH_ROUNDS ?? 9));
const port = Number(process.env.BENCH_PORT ?? 0);
const network = process.env.BENCH_NETWORK !== 'local';

// Its own build folders, one pair per checkout: dist/ stays as it is.
const work = join(tmpdir(), `ravek-bench-${createHash('sha1').update(root).digest('hex').slice(0, 8)}`);
const appOut = join(work, 'app');
const emptyOut = join(work, 'empty');
const emptyRoot = join(root, 'scripts/bench_empty');

await buildApp(root, appOut);
await build({
  root: emptyRoot,
  configFile: false,
  plugins: [react()],
  logLevel: 'warn',
  build: { outDir: emptyOut, emptyOutDir: true, target: 'es2022' },
});

const answer = await demoAnswers(root);
const app = await serve(
  { root, mode: 'production', build: { outDir: appOut }, plugins: [demoBackendPlugin(answer)] },
  port,
);
const empty = await serve(
  { root: emptyRoot, configFile: false, build: { outDir: emptyOut } },
  port === 0 ? 0 : port + 1,
);
const browser = await chromium.launch({ executablePath: chromiumPath() });

const screens = firstScreens(await storedStarts(browser, app.url));
const names = ['empty', ...Object.keys(screens)];
const runs = Object.fromEntries(names.map((n) => [n, []]));
const open = (name, options) =>
  name === 'empty'
    ? openScreen(browser, empty.url, emptyScreen, { network, ...options })
    : openScreen(browser, app.url, screens[name], { network, ...options });

for (let r = 0; r < rounds; r++) {
  // Each round starts with the next screen, so that no screen always follows the same one.
  for (let i = 0; i < names.length; i++) {
    const name = names[(r + i) % names.length];
    runs[name].push(await open(name));
  }
  process.stderr.write(`round ${r + 1} of ${rounds}\n`);
}
/**
 * The splash index.html paints, on the slow phone, while the scripts it waits for never arrive:
 * the main-thread time per second its spinner costs.
 */
async function splashCost() {
  const context = await browser.newContext({ viewport });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.route(/\.js$/, () => undefined);
  await page.goto(app.url, { waitUntil: 'commit' });
  await page.locator('.boot-spinner').waitFor();
  await page.waitForTimeout(500);
  await cdp.send('Performance.enable');
  const task = async () =>
    (await cdp.send('Performance.getMetrics')).metrics.find((m) => m.name === 'TaskDuration').value;
  const t0 = await task();
  await page.waitForTimeout(3000);
  const ms = ((await task()) - t0) * (1000 / 3);
  await context.close();
  return ms;
}

/**
 * The clock-in screen of the stored employee sign-in on the slow phone: the page's clock is
 * stopped once the face is shown, then moved a second at a time; each tick's main-thread time
 * is taken against a pause of the same length with the clock still. Null without the screen.
 */
async function tickCost(screen, count = 60) {
  const context = await browser.newContext({ viewport });
  const page = await context.newPage();
  await page.clock.install();
  await page.addInitScript((stored) => {
    for (const [k, v] of Object.entries(stored)) localStorage.setItem(k, v);
  }, screen.stored);
  await page.goto(app.url);
  await page.locator(screen.selector).waitFor({ timeout: 30_000 });
  try {
    await page.locator('[data-route="/dashboard_page"] svg[aria-label="Clock"]').waitFor({ timeout: 10_000 });
  } catch {
    await context.close();
    return null;
  }
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await cdp.send('Performance.enable');
  const taskMs = async () =>
    1000 * (await cdp.send('Performance.getMetrics')).metrics.find((m) => m.name === 'TaskDuration').value;
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
  const sample = async (advance) => {
    const t0 = await taskMs();
    if (advance) await page.clock.runFor(1000);
    await page.waitForTimeout(100);
    return (await taskMs()) - t0;
  };
  const ticks = [];
  const stopped = [];
  for (let i = 0; i < count; i++) {
    ticks.push(await sample(true));
    stopped.push(await sample(false));
  }
  await context.close();
  return { ticks, stopped };
}
const tick = await tickCost(screens.dashboard);
const attendance = await attendanceListCost();

const busy = [];
for (let i = 0; i < 3; i++) busy.push((await open('language', { busyMs: 5000 })).busy * 1000);
const splashBusy = [];
for (let i = 0; i < 3; i++) splashBusy.push(await splashCost());
await browser.close();
await app.close();
await empty.close();

const sorted = (xs) => [...xs].sort((a, b) => a - b);
const median = (xs) => {
  const s = sorted(xs);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};
const spread = (xs, digits = 0) => `${sorted(xs)[0].toFixed(digits)}-${sorted(xs).at(-1).toFixed(digits)}`;
const scriptsOf = (name, kind = 'scripts') => {
  const base = name === 'empty' ? empty.url : app.url;
  const out = name === 'empty' ? emptyOut : appOut;
  // The largest set of scripts any run of the screen loaded.
  const sets = runs[name].map((run) => gzippedScripts(run[kind], base, out));
  return sets.reduce((a, b) => (b.size > a.size ? b : a));
};
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
const total = (sizes) => [...sizes.values()].reduce((a, b) => a + b, 0);
const emptyJs = total(scriptsOf('empty'));

console.log(
  `\n${rounds} rounds, app and empty page interleaved; Chromium, 375 x 812, CPU 4x slower, ` +
    (network ? '150 ms round trip, 1.6 Mbps' : 'no network throttle'),
);
console.log(
  'screen       shown: median (min-max) ms    ratio (min-max)      first paint ms   JavaScript gz (files)   ratio   next screens, loaded ahead',
);
for (const name of names) {
  const shown = runs[name].map((r) => r.shown);
  // Each run against the empty page's run of the same round.
  const ratios = shown.map((t, i) => t / runs.empty[i].shown);
  const js = scriptsOf(name);
  console.log(
    [
      name.padEnd(12),
      `${median(shown).toFixed(0).padStart(6)} (${spread(shown)})`.padEnd(26),
      `${median(ratios).toFixed(2)} (${spread(ratios, 2)})`.padEnd(20),
      median(runs[name].map((r) => r.firstPaint))
        .toFixed(0)
        .padStart(8)
        .padEnd(16),
      `${kb(total(js)).padStart(9)} (${js.size})`.padEnd(23),
      (total(js) / emptyJs).toFixed(2).padEnd(7),
      total(scriptsOf(name, 'prefetched')) ? kb(total(scriptsOf(name, 'prefetched'))) : '',
    ].join(' '),
  );
}
console.log(
  `\nidle language page: main thread busy ${median(busy).toFixed(0)} ms per second (${busy.map((b) => b.toFixed(0)).join(', ')})`,
);
console.log(
  `splash while its scripts load: main thread busy ${median(splashBusy).toFixed(0)} ms per second (${splashBusy.map((b) => b.toFixed(0)).join(', ')})`,
);
console.log(
  tick
    ? `clock-in screen: one tick ${median(tick.ticks).toFixed(1)} ms of main thread ` +
        `(${spread(tick.ticks, 1)}, ${tick.ticks.length} ticks), clock stopped ` +
        `${median(tick.stopped).toFixed(1)} ms (${spread(tick.stopped, 1)}), CPU 4x slower`
    : 'clock-in screen: not shown on the employee dashboard, tick not measured',
);
printAttendanceListCost(attendance);
process.exit(0);

// The functions handed to the page below run in the browser.
/* global document, window, requestAnimationFrame, MutationObserver */

/**
 * The employer's attendance tab on the slow phone (CPU 4x slower, no network throttle) at 5,000
 * employees against the same at 50, the two companies' runs alternating: the time from the
 * start of the page to the first rows painted, and from a keystroke in the search field to the
 * filtered rows painted. The keystroke is a letter that the top row's name lacks and another
 * row's name holds, so the rows in view always change.
 */
async function attendanceListCost(count = 7) {
  const start = (await storedStarts(browser, app.url, { sideNames: ['Company'] })).signedIn.Company.entries;
  const key = 'CapacitorStorage.';
  // Stored values are kept encoded as their writer wrote them; a company goes in the same way.
  const decode = (raw) => {
    const once = JSON.parse(raw);
    return typeof once === 'string' ? { value: once, twice: true } : { value: raw, twice: false };
  };
  const token = decode(start[`${key}token_v2`]).value;
  const twice = decode(start[`${key}selected_company_v2`]).twice;
  const listed = await answer('employer/company/employercompanies', {
    method: 'GET',
    headers: { accept: 'application/json', authorization: `Bearer ${token}` },
  });
  const companies = (await listed.json()).data;
  const storedWith = (size) => {
    const company = JSON.stringify(companies.find((c) => c.employee_count === size));
    return { ...start, [`${key}selected_company_v2`]: twice ? JSON.stringify(company) : company };
  };

  const once = async (size) => {
    const context = await browser.newContext({ viewport });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.addInitScript((stored) => {
      for (const [k, v] of Object.entries(stored)) localStorage.setItem(k, v);
      const seen = new MutationObserver(() => {
        if (!document.querySelector('[data-attendance-row]')) return;
        seen.disconnect();
        requestAnimationFrame(() => (window.__rowsAt = performance.now()));
      });
      seen.observe(document, { subtree: true, childList: true });
    }, storedWith(size));
    await page.goto(app.url);
    await page.waitForFunction(() => window.__rowsAt !== undefined, null, { timeout: 60_000, polling: 250 });
    const firstRows = await page.evaluate(() => window.__rowsAt);

    const tab = page.locator('[data-route="/dashboard_page"]');
    await tab.getByRole('button', { name: 'Search' }).click();
    await tab.getByRole('textbox', { name: 'Search' }).waitFor();
    const letter = await page.evaluate(() => {
      const names = [...document.querySelectorAll('[data-attendance-row] button[aria-label]')].map((b) =>
        b.getAttribute('aria-label').toLowerCase(),
      );
      const first = names[0] ?? '';
      return [...'abcdefghijklmnopqrstuvwxyz'].find(
        (c) => !first.includes(c) && names.some((n) => n.includes(c)),
      );
    });
    await page.evaluate(() => {
      const list = document.querySelector('[data-route="/dashboard_page"] [role="list"]');
      window.__keyAt = undefined;
      window.__filteredAt = undefined;
      document.addEventListener('keydown', () => (window.__keyAt = performance.now()), {
        capture: true,
        once: true,
      });
      const changed = new MutationObserver(() => {
        if (window.__keyAt === undefined) return;
        changed.disconnect();
        requestAnimationFrame(() => (window.__filteredAt = performance.now()));
      });
      changed.observe(list, { subtree: true, childList: true, characterData: true });
    });
    await page.keyboard.press(letter);
    await page.waitForFunction(() => window.__filteredAt !== undefined, null, {
      timeout: 30_000,
      polling: 250,
    });
    const search = await page.evaluate(() => window.__filteredAt - window.__keyAt);
    await context.close();
    return { firstRows, search };
  };

  const runs = { 5000: [], 50: [] };
  for (let i = 0; i < count; i++) {
    for (const size of i % 2 ? [50, 5000] : [5000, 50]) runs[size].push(await once(size));
  }
  return runs;
}

function printAttendanceListCost(runs) {
  const of = (size, what) => runs[size].map((r) => r[what]);
  console.log(`\nattendance tab, 5,000 employees against 50 (${runs[50].length} rounds), CPU 4x slower:`);
  for (const [what, label] of [
    ['firstRows', 'first rows painted'],
    ['search', 'keystroke to filtered rows'],
  ]) {
    // Each run against the other company's run of the same round.
    const ratios = of(5000, what).map((t, i) => t / of(50, what)[i]);
    const ratio = median(ratios);
    console.log(
      `  ${label.padEnd(28)} ${median(of(5000, what)).toFixed(0).padStart(6)} ms against ` +
        `${median(of(50, what)).toFixed(0).padStart(5)} ms   ratio ${ratio.toFixed(2)} (${spread(ratios, 2)})` +
        ` ${ratio <= 1.5 ? 'within 1.5' : 'over 1.5'}`,
    );
  }
}
