// Builds the app and an empty React page the same way, serves both and measures,
// in headless Chromium with 4x CPU throttling, the time to first content and the
// JavaScript transferred for it.
import { build, preview } from 'vite';
import react from '@vitejs/plugin-react';
import { chromium } from '@playwright/test';
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const root = fileURLToPath(new URL('..', import.meta.url));
const runs = Number(process.env.BENCH_RUNS ?? 7);
const executablePath =
  process.env.CHROMIUM_PATH ?? ['/usr/lib/chromium/chromium', '/usr/bin/chromium'].find((p) => existsSync(p));

const emptyOut = join(tmpdir(), 'ravek-bench-empty');
await build({ root, mode: 'production', logLevel: 'warn' });
await build({
  root: join(root, 'scripts/bench_empty'),
  configFile: false,
  plugins: [react()],
  logLevel: 'warn',
  build: { outDir: emptyOut, emptyOutDir: true, target: 'es2022' },
});

const appServer = await preview({
  root,
  mode: 'production',
  preview: { port: 4401, host: '127.0.0.1' },
  logLevel: 'warn',
});
const emptyServer = await preview({
  root: join(root, 'scripts/bench_empty'),
  configFile: false,
  build: { outDir: emptyOut },
  preview: { port: 4402, host: '127.0.0.1' },
  logLevel: 'warn',
});

const browser = await chromium.launch({ executablePath });

async function measure(url) {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const scripts = new Map();
  cdp.on('Network.responseReceived', (e) => {
    if (e.type === 'Script') scripts.set(e.requestId, 0);
  });
  cdp.on('Network.loadingFinished', (e) => {
    if (scripts.has(e.requestId)) scripts.set(e.requestId, e.encodedDataLength);
  });
  await page.goto(url, { waitUntil: 'load' });
  const fcp = await page.evaluate(
    () =>
      new Promise((resolve) => {
        new PerformanceObserver((list) => {
          const entry = list.getEntries().find((e) => e.name === 'first-contentful-paint');
          if (entry) resolve(entry.startTime);
        }).observe({ type: 'paint', buffered: true });
      }),
  );
  await page.waitForLoadState('networkidle');
  const bytes = [...scripts.values()].reduce((a, b) => a + b, 0);
  await context.close();
  return { fcp, bytes };
}

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
async function series(url) {
  const results = [];
  for (let i = 0; i < runs; i++) results.push(await measure(url));
  return { fcp: median(results.map((r) => r.fcp)), bytes: median(results.map((r) => r.bytes)) };
}

const app = await series('http://127.0.0.1:4401/');
const empty = await series('http://127.0.0.1:4402/');
await browser.close();
appServer.httpServer.close();
emptyServer.httpServer.close();

const kb = (b) => `${(b / 1024).toFixed(1)} KB`;
console.log(`runs: ${runs}, CPU throttling 4x, 375 x 812`);
console.log(`                 first content   JavaScript transferred`);
console.log(`Ravek            ${app.fcp.toFixed(0).padStart(8)} ms   ${kb(app.bytes).padStart(12)}`);
console.log(`empty React page ${empty.fcp.toFixed(0).padStart(8)} ms   ${kb(empty.bytes).padStart(12)}`);
console.log(
  `ratio            ${(app.fcp / empty.fcp).toFixed(2).padStart(8)} x    ${(app.bytes / empty.bytes).toFixed(2).padStart(10)} x`,
);
process.exit(0);
