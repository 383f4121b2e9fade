// Times the app's first screens against an empty React page built by the same Vite, in headless
// Chromium on a slow phone (CPU 4x slower) over a slow mobile network (150 ms round trip,
// 1.6 Mbps): the language page of a first start, the welcome screen, and the dashboard of a
// stored sign-in, each until its own screen is shown. The runs of the app and of the empty page
// alternate within each round. Also prints the JavaScript each screen loads, gzipped, the
// main-thread time per second of the idle language page and of the splash while it waits, and
// the main-thread time of one tick of the clock-in screen's one-second clock (its seconds with
// the clock running against its seconds with it stopped, 36 of each, taken in six turns), in Nepal
// time before office hours (the countdown ticking) and during them;
// the employer's attendance tab and payroll page at 5,000 employees against 50, scrolled five
// times once the page has settled; and the newer list pages, from the tap to their content,
// against the about page, and their heap and DOM nodes after 50 visits against after the first.
//
//   BENCH_ROUNDS  rounds (at least 7, default 15)
//   BENCH_PORT    the port to serve the app on (default: any free one)
//   BENCH_EMPTY_PORT  the empty page's port (default: any free one), so that a given port is
//                 the only one the bench binds
//   BENCH_NETWORK `slow` or `local`: only the first screens over the slow network, or only
//                 without it (CPU still 4x slower), as the phone opens them from the app's own
//                 package; both by default
//   BENCH_ONLY    a comma-separated choice of `screens`, `tick`, `attendance`, `payroll`, `pages`, `idle`:
//                 only those measures and their goals (all by default)
//
// The last table holds the speed goals, each with its limit and "within" or "over";
// `npm run bench -- --check` exits with 1 when a median is over its limit.
import { createHash } from 'node:crypto';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { chromium } from '@playwright/test';
import { build } from 'vite';
import { demoAnswers, demoBackendPlugin } from './lib/demo_backend.mjs';
import { heldByPage } from './lib/heap.mjs';
import {
  buildApp,
  chromiumPath,
  emptyScreen,
  firstScreens,
  floorOf,
  gzippedScripts,
  openScreen,
  prefetchMark,
  serve,
  storedStarts,
  viewport,
} from './lib/first_screens.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const rounds = Math.max(7, Number(process.env.BENCH_ROUNDS ?? 15));
const port = Number(process.env.BENCH_PORT ?? 0);
const conditions = { slow: [true], local: [false] }[process.env.BENCH_NETWORK] ?? [true, false];
const check = process.argv.includes('--check');
const only = process.env.BENCH_ONLY?.split(',').map((part) => part.trim());
const measures = (part) => !only || only.includes(part);
const sorted = (xs) => [...xs].sort((a, b) => a - b);
const median = (xs) => {
  const s = sorted(xs);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};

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
  Number(process.env.BENCH_EMPTY_PORT ?? 0),
);
const browser = await chromium.launch({ executablePath: chromiumPath() });

const starts = await storedStarts(browser, app.url, { sideNames: ['Employee', 'Company'] });
const screens = firstScreens(starts);
const names = ['empty', ...Object.keys(screens)];
const open = (name, options) =>
  name === 'empty'
    ? openScreen(browser, empty.url, emptyScreen, options)
    : openScreen(browser, app.url, screens[name], options);

/** Rounds of every screen and the empty page, interleaved; by screen name, one run a round. */
async function firstScreenRuns(network) {
  const runs = Object.fromEntries(names.map((n) => [n, []]));
  for (let r = 0; r < rounds; r++) {
    // Each round starts with the next screen, so that no screen always follows the same one.
    for (let i = 0; i < names.length; i++) {
      const name = names[(r + i) % names.length];
      runs[name].push(await open(name, { network }));
    }
    process.stderr.write(`${network ? 'slow link' : 'local'}: round ${r + 1} of ${rounds}\n`);
  }
  return runs;
}
const byNetwork = new Map();
if (measures('screens'))
  for (const network of conditions) byNetwork.set(network, await firstScreenRuns(network));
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
 * The clock-in screen of the stored employee sign-in on the slow phone, in Nepal time at `hour`
 * o'clock today (the page's clock starts there and runs in real time): the main-thread time of
 * each second while its clock runs, against each second while the page is told it is hidden
 * (the screen stops its clock then) and nothing else changes, the two taken in turns so that a
 * spell of other work on the machine falls on both. One tick is the median over the turns of each
 * turn's own difference of its two medians, so that a busy spell counts within one turn only.
 * Null without the screen.
 */
async function tickCost(screen, hour, turns = 6, seconds = 6) {
  const context = await browser.newContext({ viewport, timezoneId: 'Asia/Kathmandu' });
  const page = await context.newPage();
  const today = new Date(Date.now() + 345 * 60_000).toISOString().slice(0, 10);
  const at = new Date(`${today}T${String(hour).padStart(2, '0')}:00:00+05:45`).getTime();
  // Only the date is moved: the page's timers stay the browser's own, so a tick costs what it costs.
  await page.addInitScript((shift) => {
    const RealDate = Date;
    class MovedDate extends RealDate {
      constructor(...args) {
        if (args.length === 0) super(RealDate.now() + shift);
        else super(...args);
      }
      static now() {
        return RealDate.now() + shift;
      }
    }
    globalThis.Date = MovedDate;
  }, at - Date.now());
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
  // Past the start: the next screens' code loaded, the start's messages gone.
  await page.waitForTimeout(6000);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await cdp.send('Performance.enable');
  // The whole task time, and the parts of it a trace would name: script, style, layout.
  const parts = ['TaskDuration', 'ScriptDuration', 'RecalcStyleDuration', 'LayoutDuration'];
  const metricsMs = async () => {
    const { metrics } = await cdp.send('Performance.getMetrics');
    return parts.map((name) => 1000 * metrics.find((m) => m.name === name).value);
  };
  const perSecond = async (into) => {
    // The second after a switch is left out: it holds the switch itself.
    await page.waitForTimeout(1000);
    let t0 = await metricsMs();
    for (let i = 0; i < seconds; i++) {
      await page.waitForTimeout(1000);
      const t1 = await metricsMs();
      into.push(t1.map((v, k) => v - t0[k]));
      t0 = t1;
    }
  };
  const setHidden = (hidden) =>
    page.evaluate((hidden) => {
      Object.defineProperty(document, 'hidden', { configurable: true, get: () => hidden });
      document.dispatchEvent(new Event('visibilitychange'));
    }, hidden);
  const countdown = await page.getByText('Clock in time starts in').isVisible();
  const turnsRun = [];
  for (let i = 0; i < turns; i++) {
    const turn = { running: [], stopped: [] };
    await perSecond(turn.running);
    await setHidden(true);
    await perSecond(turn.stopped);
    await setHidden(false);
    turnsRun.push(turn);
  }
  await context.close();
  const part = (seconds, k) => seconds.map((s) => s[k]);
  const extra = (k) =>
    Math.max(0, median(turnsRun.map((t) => median(part(t.running, k)) - median(part(t.stopped, k)))));
  return {
    countdown,
    running: turnsRun.flatMap((t) => part(t.running, 0)),
    stopped: turnsRun.flatMap((t) => part(t.stopped, 0)),
    tick: extra(0),
    script: extra(1),
    style: extra(2),
    layout: extra(3),
  };
}
// The demo employee's window opens at 09:30: a countdown ticks before it, the clock alone after.
const tickHours = { 'before office hours': 7, 'during office hours': 11 };
const ticks = new Map();
if (measures('tick'))
  for (const [when, hour] of Object.entries(tickHours))
    ticks.set(when, await tickCost(screens.dashboard, hour));
const attendance = measures('attendance') ? await attendanceListCost() : null;
const payroll = measures('payroll') ? await payrollListCost() : null;
const newPages = measures('pages') ? await newPagesCost() : null;
const pageCycles = measures('pages') ? await pageCyclesCost() : null;

const busy = [];
const splashBusy = [];
if (measures('idle')) {
  for (let i = 0; i < 3; i++) busy.push((await open('language', { busyMs: 5000 })).busy * 1000);
  for (let i = 0; i < 3; i++) splashBusy.push(await splashCost());
}
await browser.close();
await app.close();
await empty.close();

const spread = (xs, digits = 0) => `${sorted(xs)[0].toFixed(digits)}-${sorted(xs).at(-1).toFixed(digits)}`;
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
const total = (sizes) => [...sizes.values()].reduce((a, b) => a + b, 0);
/** Each run of a screen against the empty page's run of the same round. */
const ratiosOf = (runs, name) => runs[name].map((r, i) => r.shown / runs.empty[i].shown);

function printFirstScreens(runs, network) {
  const scriptsOf = (name, kind = 'scripts') => {
    const base = name === 'empty' ? empty.url : app.url;
    const out = name === 'empty' ? emptyOut : appOut;
    // The largest set of scripts any run of the screen loaded.
    const sets = runs[name].map((run) => gzippedScripts(run[kind], base, out));
    return sets.reduce((a, b) => (b.size > a.size ? b : a));
  };
  const emptyJs = total(scriptsOf('empty'));
  console.log(
    `\n${rounds} rounds, app and empty page interleaved; Chromium, 375 x 812, CPU 4x slower, ` +
      (network ? '150 ms round trip, 1.6 Mbps' : 'no network throttle'),
  );
  console.log(
    'screen            shown: median (min-max) ms    ratio (min-max)      first paint ms   JavaScript gz (files)   ratio   next screens, loaded ahead',
  );
  for (const name of names) {
    const shown = runs[name].map((r) => r.shown);
    const ratios = ratiosOf(runs, name);
    const js = scriptsOf(name);
    console.log(
      [
        name.padEnd(17),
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
}
for (const [network, runs] of byNetwork) printFirstScreens(runs, network);

/** The signed-in starts whose first tab waits for the dashboard's requests in series. */
const withSeries = Object.keys(screens).filter((name) => screens[name].series);
/** Each round's floor of a signed-in start: the empty page's run of the round and its requests. */
const floorsOf = (runs, name) =>
  runs[name].map((r, i) => floorOf(runs.empty[i].shown, screens[name].series, r.answers));
const againstFloor = (runs, name) => {
  const floors = floorsOf(runs, name);
  return runs[name].map((r, i) => r.shown / floors[i]);
};
const slowRuns = byNetwork.get(true);
if (slowRuns) {
  console.log(
    '\nsigned-in start     shown ms   floor ms (x empty page)   x floor (min-max)   floor: the empty page, then each request in series as its round trip and transfer',
  );
  for (const name of withSeries) {
    const floors = floorsOf(slowRuns, name);
    const ratios = againstFloor(slowRuns, name);
    console.log(
      [
        name.padEnd(18),
        median(slowRuns[name].map((r) => r.shown))
          .toFixed(0)
          .padStart(8),
        `${median(floors).toFixed(0).padStart(9)} (${median(floors.map((f, i) => f / slowRuns.empty[i].shown)).toFixed(2)}x)`.padEnd(
          25,
        ),
        `${median(ratios).toFixed(2)} (${spread(ratios, 2)})`,
      ].join('   '),
    );
  }
}

if (busy.length) {
  console.log(
    `\nidle language page: main thread busy ${median(busy).toFixed(0)} ms per second (${busy.map((b) => b.toFixed(0)).join(', ')})`,
  );
  console.log(
    `splash while its scripts load: main thread busy ${median(splashBusy).toFixed(0)} ms per second (${splashBusy.map((b) => b.toFixed(0)).join(', ')})`,
  );
}
for (const [when, tick] of ticks)
  console.log(
    tick
      ? `clock-in screen ${when} (${tick.countdown ? 'countdown' : 'no countdown'} shown): one tick ` +
          `${tick.tick.toFixed(1)} ms of main thread (script ${tick.script.toFixed(1)}, style ` +
          `${tick.style.toFixed(1)}, layout ${tick.layout.toFixed(1)}), CPU 4x slower: each ` +
          `second ${median(tick.running).toFixed(1)} ms (${spread(tick.running, 1)}) with the clock running, ` +
          `${median(tick.stopped).toFixed(1)} ms (${spread(tick.stopped, 1)}) with it stopped`
      : `clock-in screen ${when}: not shown on the employee dashboard, tick not measured`,
  );
if (attendance) printAttendanceListCost(attendance);
if (payroll) printPayrollListCost(payroll);
if (newPages) printNewPagesCost(newPages);
if (pageCycles) printPageCycles(pageCycles);

// The goals: a median each, and its limit.
const goals = [];
const goal = (what, value, limit, { unit = 'x' } = {}) => goals.push({ what, value, limit, unit });
const slow = byNetwork.get(true);
const local = byNetwork.get(false);
if (slow) {
  goal('employee start to the clock face, against its floor', median(againstFloor(slow, 'clock face')), 1.1);
  goal(
    'employer start to the attendance rows, against its floor',
    median(againstFloor(slow, 'attendance rows')),
    1.1,
  );
  for (const name of ['language', 'welcome', 'dashboard'])
    goal(`${name}, slow link`, median(ratiosOf(slow, name)), 1.4);
}
if (local) {
  for (const name of ['language', 'welcome', 'dashboard'])
    goal(`${name}, no network throttle`, median(ratiosOf(local, name)), 1.3);
}
for (const [when, tick] of ticks)
  if (tick) goal(`one clock tick ${when}, main thread`, tick.tick, 2, { unit: ' ms' });
/** The median of each run at 5,000 against the other company's run of the same round. */
const against50 = (runs, what) => median(runs[5000].map((r, i) => r[what] / runs[50][i][what]));
if (attendance) {
  goal('5,000 employees: first rows, against 50', against50(attendance, 'firstRows'), 1.5);
  goal('5,000 employees: keystroke to filtered rows, against 50', against50(attendance, 'search'), 1.5);
  goal('5,000 employees: scroll frame rate, 50 against 5,000', 1 / against50(attendance, 'fps'), 1.2);
  goal('5,000 employees: scroll 95th-percentile frame, against 50', against50(attendance, 'p95'), 1.2);
}
if (payroll) {
  goal('5,000-employee payroll: tap to first rows, against 50', against50(payroll, 'firstRows'), 1.5);
  goal('5,000-employee payroll: keystroke to filtered rows, against 50', against50(payroll, 'search'), 1.5);
  goal('5,000-employee payroll: scroll frame rate, 50 against 5,000', 1 / against50(payroll, 'fps'), 1.2);
  goal('5,000-employee payroll: scroll 95th-percentile frame, against 50', against50(payroll, 'p95'), 1.2);
  goal('5,000-employee payroll: "Select All" to chosen rows, against 50', against50(payroll, 'select'), 1.5);
  goal(
    '5,000-employee payroll: tap to first rows, against the about page',
    median(payroll[5000].map((r, i) => r.firstRows / payroll.about[i].shown)),
    1.5,
  );
}
/** Each run of a page against the about page's run of the same round. */
const againstAbout = (runs, name) => runs[name].map((t, i) => t / runs.about[i]);
if (newPages)
  for (const name of Object.keys(newPages).filter((n) => n !== 'about'))
    goal(`${name}: tap to its content, against the about page`, median(againstAbout(newPages, name)), 1.5);
if (pageCycles)
  for (const [name, { first, last }] of Object.entries(pageCycles)) {
    goal(`${name}: JS objects after 50 visits, against after the first`, last.objects / first.objects, 1.1);
    goal(`${name}: DOM nodes after 50 visits, against after the first`, last.nodes / first.nodes, 1.1);
  }

console.log('\ngoal                                                          median    limit   ');
let over = 0;
for (const g of goals) {
  const within = g.value <= g.limit;
  if (!within) over++;
  const digits = g.unit === 'x' ? 2 : 1;
  console.log(
    `${g.what.padEnd(60)} ${`${g.value.toFixed(digits)}${g.unit}`.padStart(8)} ${`${g.limit.toFixed(digits)}${g.unit}`.padStart(8)}   ${within ? 'within' : 'over'}`,
  );
}
if (check && over > 0) {
  console.log(`\n${over} goal(s) over their limit`);
  process.exit(1);
}
process.exit(0);

// The functions handed to the page below run in the browser.
/* global document, window, requestAnimationFrame, MutationObserver */

/**
 * The employer's attendance tab on the slow phone (CPU 4x slower, no network throttle) at 5,000
 * employees against the same at 50, the two companies' runs alternating: the time from the
 * start of the page to the first rows painted, five scrolls once the page has settled, and from a
 * keystroke in the search field to the filtered rows painted. The keystroke is a letter that the top row's name lacks and another
 * row's name holds, so the rows in view always change.
 */
/** The employer's stored start with the demo company of `size` employees selected. */
async function employerStartsBySize() {
  const start = starts.signedIn.Company.entries;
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
  return (size) => {
    const company = JSON.stringify(companies.find((c) => c.employee_count === size));
    return { ...start, [`${key}selected_company_v2`]: twice ? JSON.stringify(company) : company };
  };
}

async function attendanceListCost(count = 7) {
  const storedWith = await employerStartsBySize();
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

    await settled(page, cdp);
    const { fps, p95, scrolled } = await scrollCost(page, cdp, '[data-attendance-row]');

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
    return { firstRows, search, fps, p95, scrolled };
  };

  const runs = { 5000: [], 50: [] };
  for (let i = 0; i < count; i++) {
    for (const size of i % 2 ? [50, 5000] : [5000, 50]) runs[size].push(await once(size));
  }
  return runs;
}

/**
 * The employer's payroll page on the slow phone (CPU 4x slower) at 5,000 employees against 50,
 * alternating: from the tap on its tile to the first rows painted, five scrolls once the page has
 * settled, from a keystroke in its search field to the filtered rows painted, and from the tap
 * on "Select All" to the chosen rows painted.
 */
async function payrollListCost(count = 7) {
  const storedWith = await employerStartsBySize();
  const once = async (size) => {
    const context = await browser.newContext({ viewport });
    const page = await context.newPage();
    await page.addInitScript((stored) => {
      for (const [k, v] of Object.entries(stored)) localStorage.setItem(k, v);
    }, storedWith(size));
    await page.goto(app.url);
    const dashboard = page.locator('[data-route="/dashboard_page"]');
    await dashboard
      .getByRole('navigation', { name: 'Dashboard' })
      .getByRole('button', { name: 'Settings' })
      .click();
    // From the tap to the first rows painted, on a settled dashboard as the about page's run taps.
    const tile = dashboard.getByRole('button', { name: 'Employee Payrolls' });
    await tile.waitFor();
    const cdp = await context.newCDPSession(page);
    await settled(page, cdp);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.evaluate(() => {
      window.__tapAt = undefined;
      window.__rowsAt = undefined;
      document.addEventListener('click', () => (window.__tapAt = performance.now()), {
        capture: true,
        once: true,
      });
      const seen = new MutationObserver(() => {
        if (
          !document.querySelector(
            '[data-route="/payroll"] [role="list"][aria-label="Employees"] [role="listitem"]',
          )
        )
          return;
        seen.disconnect();
        requestAnimationFrame(() => (window.__rowsAt = performance.now()));
      });
      seen.observe(document, { subtree: true, childList: true });
    });
    await tile.click();
    const view = page.locator('[data-route="/payroll"]');
    const list = view.getByRole('list', { name: 'Employees' });
    await page.waitForFunction(() => window.__rowsAt !== undefined, null, { timeout: 60_000, polling: 250 });
    const firstRows = await page.evaluate(() => window.__rowsAt - window.__tapAt);
    await settled(page, cdp);
    const rowSelector = '[data-route="/payroll"] [role="list"][aria-label="Employees"] [role="listitem"]';
    // The 50 payroll rows hold a little more than 2,000 px: both lists go that far.
    const { fps, p95, scrolled } = await scrollCost(page, cdp, rowSelector, 2000);

    const timed = async (trigger, act) => {
      await page.evaluate((type) => {
        const rows = document.querySelector('[data-route="/payroll"] [role="list"][aria-label="Employees"]');
        window.__startAt = undefined;
        window.__paintedAt = undefined;
        document.addEventListener(type, () => (window.__startAt = performance.now()), {
          capture: true,
          once: true,
        });
        const changed = new MutationObserver(() => {
          if (window.__startAt === undefined) return;
          changed.disconnect();
          requestAnimationFrame(() => (window.__paintedAt = performance.now()));
        });
        changed.observe(rows, { subtree: true, childList: true, characterData: true, attributes: true });
      }, trigger);
      await act();
      await page.waitForFunction(() => window.__paintedAt !== undefined, null, {
        timeout: 30_000,
        polling: 250,
      });
      return page.evaluate(() => window.__paintedAt - window.__startAt);
    };

    const letter = await page.evaluate(() => {
      const rows = [
        ...document.querySelectorAll(
          '[data-route="/payroll"] [role="list"][aria-label="Employees"] [role="listitem"]',
        ),
      ].map((r) => r.textContent.toLowerCase());
      const first = rows[0] ?? '';
      return [...'abcdefghijklmnopqrstuvwxyz'].find(
        (c) => !first.includes(c) && rows.some((n) => n.includes(c)),
      );
    });
    const field = view.getByRole('searchbox', { name: 'Search' });
    await field.click();
    const search = await timed('keydown', () => page.keyboard.press(letter));
    await field.fill('');
    await list.getByRole('listitem').first().waitFor();
    await view.getByRole('button', { name: 'Employees' }).click();
    const selectAll = view.getByRole('button', { name: 'Select All' });
    await selectAll.waitFor();
    const select = await timed('click', () => selectAll.click());
    await context.close();
    return { firstRows, search, select, fps, p95, scrolled };
  };

  // The about page of the same employer: from the tap on its entry to its text painted.
  const about = async () => {
    const context = await browser.newContext({ viewport });
    const page = await context.newPage();
    // The about text is the chosen country's: Nepal's, its id stored as JSON text.
    const stored = storedWith(5000);
    await page.addInitScript(
      (stored) => {
        for (const [k, v] of Object.entries(stored)) localStorage.setItem(k, v);
      },
      { ...stored, 'CapacitorStorage.selected_country_v2': JSON.stringify('1') },
    );
    await page.goto(app.url);
    const dashboard = page.locator('[data-route="/dashboard_page"]');
    await dashboard.getByRole('button', { name: 'Open menu' }).click();
    await page.getByRole('navigation', { name: 'Menu' }).getByText('Preferences').click();
    const entry = page.locator('[data-route="/preferences"]').getByRole('button', { name: 'About Us' });
    await entry.waitFor();
    await settled(page, await context.newCDPSession(page));
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.evaluate(() => {
      window.__tapAt = undefined;
      window.__shownAt = undefined;
      document.addEventListener('click', () => (window.__tapAt = performance.now()), {
        capture: true,
        once: true,
      });
      const seen = new MutationObserver(() => {
        if (!document.querySelector('[data-route="/about_us"] [data-status="success"]')) return;
        seen.disconnect();
        requestAnimationFrame(() => (window.__shownAt = performance.now()));
      });
      seen.observe(document, { subtree: true, childList: true, attributes: true });
    });
    await entry.click();
    await page.waitForFunction(() => window.__shownAt !== undefined, null, { timeout: 60_000, polling: 250 });
    const shown = await page.evaluate(() => window.__shownAt - window.__tapAt);
    await context.close();
    return { shown };
  };

  const runs = { 5000: [], 50: [], about: [] };
  for (let i = 0; i < count; i++) {
    for (const size of i % 2 ? [50, 5000] : [5000, 50]) runs[size].push(await once(size));
    runs.about.push(await about());
  }
  return runs;
}

/** The newer pages and the about page: each one's route (null: the page pushed) and its entry. */
async function newPagesTable() {
  const storedWith = await employerStartsBySize();
  const stored = { ...storedWith(50), 'CapacitorStorage.selected_country_v2': JSON.stringify('1') };
  const settingsTile = (name) => async (page) => {
    const dashboard = page.locator('[data-route="/dashboard_page"]');
    await dashboard
      .getByRole('navigation', { name: 'Dashboard' })
      .getByRole('button', { name: 'Settings' })
      .click();
    const tile = dashboard.getByRole('button', { name });
    await tile.scrollIntoViewIfNeeded();
    return tile;
  };
  const menu = async (page) => {
    await page.locator('[data-route="/dashboard_page"]').getByRole('button', { name: 'Open menu' }).click();
    return page.getByRole('navigation', { name: 'Menu' });
  };
  const pages = {
    about: {
      route: '/about_us',
      entry: async (page) => {
        await (await menu(page)).getByText('Preferences').click();
        return page.locator('[data-route="/preferences"]').getByRole('button', { name: 'About Us' });
      },
    },
    'assets management': { route: '/asset_management_page', entry: settingsTile('Assets Management') },
    events: { route: null, entry: settingsTile('Upcoming Events') },
    notices: { route: '/notice_page', entry: settingsTile('Notices Board') },
    profile: {
      route: '/update_profile',
      entry: async (page) => (await menu(page)).locator('button').first(),
    },
  };
  return { stored, storedWith, settingsTile, pages };
}

/**
 * Each newer page (the payroll at 5,000 employees) and the about page opened and left 50 times
 * in one app, no throttle: what the page holds after a forced garbage collection (`heldByPage`),
 * after the first visit and after the last.
 */
async function pageCyclesCost(cycles = 50) {
  const { stored, storedWith, settingsTile, pages } = await newPagesTable();
  const all = {
    payroll: { route: '/payroll', entry: settingsTile('Employee Payrolls'), stored: storedWith(5000) },
    ...pages,
  };
  const once = async ({ route, entry, stored: own = stored }) => {
    const context = await browser.newContext({ viewport });
    const page = await context.newPage();
    await page.addInitScript((stored) => {
      for (const [k, v] of Object.entries(stored)) localStorage.setItem(k, v);
    }, own);
    await page.goto(app.url);
    const cdp = await context.newCDPSession(page);
    let target = await entry(page);
    await target.waitFor();
    await settled(page, cdp);
    const before = await page.evaluate(() => document.querySelectorAll('[data-route]').length);
    // A little time for what leaving the page lets go (its transition, its requests' ends).
    const measure = () => page.waitForTimeout(300).then(() => heldByPage(cdp));
    const results = [];
    for (let i = 0; i < cycles; i++) {
      if (!(await target.isVisible())) target = await entry(page);
      await target.click();
      await page.waitForFunction(pageShown, { route, before }, { timeout: 60_000, polling: 100 });
      await page.locator('[data-route]').last().getByRole('button', { name: 'Back' }).click();
      await page.waitForFunction(
        (before) => document.querySelectorAll('[data-route]').length === before,
        before,
        { timeout: 30_000, polling: 100 },
      );
      if (i === 0 || i === cycles - 1) results.push(await measure());
    }
    await context.close();
    return { first: results[0], last: results[1] };
  };
  const runs = {};
  for (const [name, entry] of Object.entries(all)) {
    runs[name] = await once(entry);
    process.stderr.write(`page cycles: ${name} done\n`);
  }
  return runs;
}

/** In the browser: the page pushed above the `before` routes drawn with its content, nothing loading. */
function pageShown({ route, before }) {
  const routes = document.querySelectorAll('[data-route]');
  const view = route ? document.querySelector(`[data-route="${route}"]`) : routes[before];
  if (!view || routes.length <= before) return false;
  if (view.querySelector('[role="progressbar"]')) return false;
  return Boolean(
    view.querySelector('[role="listitem"], input, textarea, [data-status="success"]') ??
    view.querySelector('main, section, ul, ol, [role="list"]'),
  );
}

/**
 * The employer's newer list pages and the profile on the slow phone (CPU 4x slower, no network
 * throttle), each from the tap that opens it to its content painted (its page drawn, nothing in it
 * loading), against the about page, all in turns within each round.
 */
async function newPagesCost(count = 7) {
  const { stored, pages } = await newPagesTable();
  const once = async ({ route, entry }) => {
    const context = await browser.newContext({ viewport });
    const page = await context.newPage();
    await page.addInitScript((stored) => {
      for (const [k, v] of Object.entries(stored)) localStorage.setItem(k, v);
    }, stored);
    await page.goto(app.url);
    const target = await entry(page);
    await target.waitFor();
    await settled(page, await context.newCDPSession(page));
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const before = await page.evaluate(() => document.querySelectorAll('[data-route]').length);
    await page.evaluate(
      ({ route, before }) => {
        window.__tapAt = undefined;
        window.__shownAt = undefined;
        document.addEventListener('click', () => (window.__tapAt = performance.now()), {
          capture: true,
          once: true,
        });
        // The page pushed by the tap: its own code drawn (more than the loading frame), nothing loading.
        const seen = new MutationObserver(() => {
          const routes = document.querySelectorAll('[data-route]');
          const view = route ? document.querySelector(`[data-route="${route}"]`) : routes[before];
          if (!view || routes.length <= before) return;
          if (view.querySelector('[role="progressbar"]')) return;
          if (!view.querySelector('[role="listitem"], input, textarea, [data-status="success"]'))
            if (!view.querySelector('main, section, ul, ol, [role="list"]')) return;
          seen.disconnect();
          requestAnimationFrame(() => (window.__shownAt = performance.now()));
        });
        seen.observe(document, { subtree: true, childList: true, attributes: true });
      },
      { route, before },
    );
    await target.click();
    await page.waitForFunction(() => window.__shownAt !== undefined, null, { timeout: 60_000, polling: 250 });
    const shown = await page.evaluate(() => window.__shownAt - window.__tapAt);
    await context.close();
    return shown;
  };
  const names = Object.keys(pages);
  const runs = Object.fromEntries(names.map((n) => [n, []]));
  for (let r = 0; r < count; r++) {
    for (let i = 0; i < names.length; i++) {
      const name = names[(r + i) % names.length];
      runs[name].push(await once(pages[name]));
    }
    process.stderr.write(`new pages: round ${r + 1} of ${count}\n`);
  }
  return runs;
}

/**
 * Waits until the page has settled: its requests done, the next screens' code loaded ahead, and
 * its main thread busy less than a tenth of half a second (at most 20 s).
 */
async function settled(page, cdp) {
  await page
    .waitForFunction((mark) => performance.getEntriesByName(mark).length > 0, prefetchMark, {
      timeout: 20_000,
    })
    .catch(() => undefined);
  await page.waitForLoadState('networkidle');
  await cdp.send('Performance.enable');
  const taskMs = async () =>
    1000 * (await cdp.send('Performance.getMetrics')).metrics.find((m) => m.name === 'TaskDuration').value;
  const until = Date.now() + 20_000;
  let t0 = await taskMs();
  while (Date.now() < until) {
    await page.waitForTimeout(500);
    const t1 = await taskMs();
    if (t1 - t0 < 50) return;
    t0 = t1;
  }
}

/**
 * Scrolls of `distance` px down a list (its rows found by `rows`), each from the top, back to the
 * top after: the frames per second and the 95th-percentile frame time, from the page's own
 * animation frames during the gestures. One gesture is some two seconds and 80 frames: a spell of
 * other work on the machine can take a whole one, and its 95th percentile is its fourth-longest
 * frame, a whole number of frame intervals. So `passes` gestures are made, the page settled before
 * each: the frame rate is their median, the 95th percentile that of all their frames. Both lists
 * go the same way, as far as the shorter one reaches.
 */
async function scrollCost(page, cdp, rows, distance = 3000, passes = 5) {
  const rates = [];
  const gaps = [];
  let scrolled = Infinity;
  for (let pass = 0; pass < passes; pass++) {
    if (pass > 0) await settled(page, cdp);
    await page.evaluate(() => {
      window.__frames = [];
      const step = (t) => {
        if (window.__frames === null) return;
        window.__frames.push(t);
        requestAnimationFrame(step);
      };
      requestAnimationFrame(step);
    });
    const box = await page.locator(rows).first().boundingBox();
    await cdp.send('Input.synthesizeScrollGesture', {
      x: Math.round(box.x + box.width / 2),
      y: Math.round(box.y + box.height / 2),
      yDistance: -distance,
      speed: 1500,
      gestureSourceType: 'mouse',
    });
    const frames = await page.evaluate(() => {
      const f = window.__frames;
      window.__frames = null;
      return f;
    });
    // How far the list went, then back to the top for the next pass and the search.
    const reached = await page.evaluate((rows) => {
      let most = 0;
      const row = document.querySelector(rows);
      for (let el = row?.parentElement; el; el = el.parentElement) {
        most = Math.max(most, el.scrollTop);
        el.scrollTop = 0;
      }
      return most;
    }, rows);
    scrolled = Math.min(scrolled, reached);
    const passGaps = frames.slice(1).map((t, i) => t - frames[i]);
    rates.push((1000 * passGaps.length) / (frames.at(-1) - frames[0]));
    gaps.push(...passGaps);
  }
  await page.waitForTimeout(300);
  const p95 = sorted(gaps)[Math.floor(gaps.length * 0.95)] ?? NaN;
  return { fps: median(rates), p95, scrolled };
}

function printAttendanceListCost(runs) {
  printListCost(runs, 'attendance tab', [
    ['firstRows', 'first rows painted', 'ms'],
    ['search', 'keystroke to filtered rows', 'ms'],
    ['fps', 'scroll, frames per second', 'fps'],
    ['p95', 'scroll, 95th-percentile frame', 'ms'],
    ['scrolled', 'scroll, distance reached', 'px'],
  ]);
}

function printPayrollListCost(runs) {
  printListCost(runs, 'payroll page', [
    ['firstRows', 'tap to first rows painted', 'ms'],
    ['search', 'keystroke to filtered rows', 'ms'],
    ['fps', 'scroll, frames per second', 'fps'],
    ['p95', 'scroll, 95th-percentile frame', 'ms'],
    ['scrolled', 'scroll, distance reached', 'px'],
    ['select', '"Select All" to chosen rows', 'ms'],
  ]);
  const shown = runs.about.map((r) => r.shown);
  console.log(
    `  about page, tap to its text painted   ${median(shown).toFixed(0).padStart(6)} ms  (${spread(shown)})`,
  );
}

function printNewPagesCost(runs) {
  console.log(`\nnew pages, tap to content painted (${runs.about.length} rounds), CPU 4x slower:`);
  for (const [name, shown] of Object.entries(runs)) {
    const ratios = shown.map((t, i) => t / runs.about[i]);
    console.log(
      `  ${name.padEnd(20)} ${median(shown).toFixed(0).padStart(6)} ms (${spread(shown)})  ` +
        `against the about page ${median(ratios).toFixed(2)} (${spread(ratios, 2)})`,
    );
  }
}

function printPageCycles(runs) {
  console.log(
    '\nnew pages opened and left 50 times, after a forced garbage collection, after the first visit and ' +
      "the last\n(JS heap: in use, compiled code included; JS objects: without it and the browser's own):",
  );
  const pair = (first, last, show) => `${show(first).padStart(10)} ${show(last).padStart(10)}`;
  for (const [name, { first, last }] of Object.entries(runs))
    console.log(
      `  ${name.padEnd(20)} JS heap ${pair(first.heap, last.heap, kb)}   JS objects ` +
        `${pair(first.objects, last.objects, kb)}   DOM nodes ${pair(first.nodes, last.nodes, String)}`,
    );
}

function printListCost(runs, page, measured) {
  const of = (size, what) => runs[size].map((r) => r[what]);
  console.log(`\n${page}, 5,000 employees against 50 (${runs[50].length} rounds), CPU 4x slower:`);
  for (const [what, label, unit] of measured) {
    // Each run against the other company's run of the same round.
    const ratios = of(5000, what).map((t, i) => t / of(50, what)[i]);
    console.log(
      `  ${label.padEnd(30)} ${median(of(5000, what)).toFixed(0).padStart(6)} ${unit.padEnd(3)} against ` +
        `${median(of(50, what)).toFixed(0).padStart(5)} ${unit.padEnd(3)}  ratio ${median(ratios).toFixed(2)} (${spread(ratios, 2)})`,
    );
  }
}
