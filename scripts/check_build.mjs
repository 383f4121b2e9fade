// Checks a production build (dist/ unless named): no demo backend in it, and the JavaScript of
// each first screen within its budget, counted as a browser loads it: every chunk of a first start
// (the language page) and of a signed-in start (the dashboard of each side, with every chunk it
// loads), each but the smallest marked for eager compiling. The demo backend answers the build's
// requests from here; it is not part of the build.
import { readFileSync, readdirSync, existsSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { demoAnswers, routeToDemoBackend } from './lib/demo_backend.mjs';
import {
  chromiumPath,
  firstScreens,
  gzippedScripts,
  prefetchMark,
  serve,
  sides,
  storedStarts,
  viewport,
} from './lib/first_screens.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const dist = resolve(process.argv[2] ?? 'dist');
// The goal: every start within 110 KB, the largest (the employee's) being 109.9 KB.
const budgetKb = 110;
const eagerCompileHint = '//# allFunctionsCalledOnLoad';
const eagerCompileMinChars = 4096;
const problems = [];

function files(dir) {
  return readdirSync(dir).flatMap((f) => {
    const p = join(dir, f);
    return statSync(p).isDirectory() ? files(p) : [p];
  });
}

if (existsSync(join(dist, 'mockServiceWorker.js'))) problems.push('the demo service worker is in the build');
const demoMarkers = ['demo-token-candidate', 'api.ravek.demo', 'msw/browser', 'setupWorker'];
for (const f of files(dist).filter((f) => f.endsWith('.js'))) {
  const text = readFileSync(f, 'utf8');
  for (const m of demoMarkers) if (text.includes(m)) problems.push(`${f} holds demo backend code (${m})`);
}

const executablePath = chromiumPath();
if (!executablePath) {
  console.error('build check: no Chromium to load the first screens in (set CHROMIUM_PATH)');
  process.exit(1);
}

const answer = await demoAnswers(root);
const server = await serve({ root, configFile: false, build: { outDir: dist } });
const browser = await chromium.launch({ executablePath });

/** Opens a start in a fresh context; returns the gzipped size of each script it loaded, its own and those loaded ahead. */
async function scriptsOf(screen) {
  const context = await browser.newContext({ viewport });
  await routeToDemoBackend(context, answer);
  await context.addInitScript((stored) => {
    for (const [k, v] of Object.entries(stored)) localStorage.setItem(k, v);
  }, screen.stored);
  const page = await context.newPage();
  await page.goto(server.url);
  const el = page.locator(screen.selector);
  for (const text of screen.texts) await el.filter({ hasText: text }).first().waitFor({ timeout: 30_000 });
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(500);
  await page.waitForLoadState('networkidle');
  // What the app loads once it has marked the start of the next screens' code is not the screen's own.
  const { scripts, prefetched } = await page.evaluate((mark) => {
    const from = performance.getEntriesByName(mark)[0]?.startTime ?? Infinity;
    const js = performance
      .getEntriesByType('resource')
      .filter((r) => new URL(r.name).pathname.endsWith('.js'));
    return {
      scripts: js.filter((r) => r.startTime < from).map((r) => r.name),
      prefetched: js.filter((r) => r.startTime >= from).map((r) => r.name),
    };
  }, prefetchMark);
  await context.close();
  return {
    own: gzippedScripts(scripts, server.url, dist),
    ahead: gzippedScripts(prefetched, server.url, dist),
  };
}

const sideNames = Object.keys(sides);
const starts = await storedStarts(browser, server.url, {
  sideNames,
  prepare: (context) => routeToDemoBackend(context, answer),
});
const paths = [
  ['first start (language page)', firstScreens(starts).language],
  ...sideNames.map((side) => [`signed-in start (dashboard, ${side})`, firstScreens(starts, side).dashboard]),
];
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
const sum = (sizes) => [...sizes.values()].reduce((a, b) => a + b, 0);
for (const [name, screen] of paths) {
  const { own, ahead } = await scriptsOf(screen);
  console.log(`${name}: ${own.size} scripts, ${kb(sum(own))} gzipped (budget ${budgetKb} KB)`);
  for (const [file, size] of [...own].sort((a, b) => b[1] - a[1]))
    console.log(`  ${kb(size).padStart(9)}  ${file}`);
  if (ahead.size)
    console.log(`  and the next screens' ${ahead.size} scripts, loaded ahead when idle: ${kb(sum(ahead))}`);
  // Compiled while they download: each but the smallest carries the eager-compile mark on its first line.
  for (const file of own.keys()) {
    const code = readFileSync(join(dist, file), 'utf8');
    if (code.length >= eagerCompileMinChars && !code.startsWith(`${eagerCompileHint}\n`))
      problems.push(`${name}: ${file} is not marked for eager compiling`);
  }
  if (sum(own) > budgetKb * 1024)
    problems.push(`${name} loads ${kb(sum(own))} of JavaScript gzipped, over ${budgetKb} KB`);
}

/**
 * The payroll page opened from the employer's settings tab once the dashboard is idle: the
 * scripts the tap itself waits for, beyond what the dashboard loaded (and loaded ahead).
 */
async function payrollScripts(screen) {
  const context = await browser.newContext({ viewport, hasTouch: true });
  await routeToDemoBackend(context, answer);
  await context.addInitScript((stored) => {
    for (const [k, v] of Object.entries(stored)) localStorage.setItem(k, v);
  }, screen.stored);
  const page = await context.newPage();
  await page.goto(server.url);
  await page.locator(screen.selector).first().waitFor({ timeout: 30_000 });
  await page.waitForFunction((mark) => performance.getEntriesByName(mark).length > 0, prefetchMark, {
    timeout: 30_000,
  });
  await page.waitForLoadState('networkidle');
  const before = await page.evaluate(() => performance.getEntriesByType('resource').length);
  const dashboard = page.locator('[data-route="/dashboard_page"]');
  await dashboard
    .getByRole('navigation', { name: 'Dashboard' })
    .getByRole('button', { name: 'Settings' })
    .click();
  await dashboard.getByRole('button', { name: 'Employee Payrolls' }).click();
  await page.locator('[data-route="/payroll"] [role="listitem"]').first().waitFor({ timeout: 30_000 });
  const scripts = await page.evaluate(
    (from) =>
      performance
        .getEntriesByType('resource')
        .slice(from)
        .map((r) => r.name)
        .filter((name) => new URL(name).pathname.endsWith('.js')),
    before,
  );
  await context.close();
  return gzippedScripts(scripts, server.url, dist);
}

if (sideNames.includes('Company')) {
  const opened = await payrollScripts(firstScreens(starts, 'Company')['attendance rows']);
  console.log(`payroll page from the dashboard: ${opened.size} scripts more, ${kb(sum(opened))} gzipped`);
  for (const [file, size] of [...opened].sort((a, b) => b[1] - a[1]))
    console.log(`  ${kb(size).padStart(9)}  ${file}`);
}
await browser.close();
await server.close();

if (problems.length) {
  for (const p of problems) console.error(`build check: ${p}`);
  process.exit(1);
}
console.log('build check: no demo backend in the production build; every first screen within its budget');
process.exit(0);
