import { defineConfig } from '@playwright/test';
import { existsSync } from 'node:fs';

const chromium =
  process.env.CHROMIUM_PATH ?? ['/usr/lib/chromium/chromium', '/usr/bin/chromium'].find((p) => existsSync(p));

const port = Number(process.env.E2E_PORT ?? 4317);
// A separate build folder per port, so that two runs side by side do not share one.
const outDir = process.env.E2E_PORT ? `dist-demo-${port}` : 'dist-demo';
// Likewise its own results folder, which a run empties when it starts.
const resultsDir = process.env.E2E_PORT ? `test-results-${port}` : 'test-results';

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  outputDir: resultsDir,
  // Long walks on a machine busy with a second run: a passing test waits no longer.
  timeout: 60_000,
  expect: { timeout: 15_000 },
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    viewport: { width: 375, height: 812 },
    isMobile: true,
    hasTouch: true,
    timezoneId: 'Asia/Kathmandu',
    serviceWorkers: 'allow',
    launchOptions: { executablePath: chromium },
  },
  webServer: {
    command: `npx vite build --mode demo --outDir ${outDir} && npx vite preview --mode demo --outDir ${outDir} --port ${port} --strictPort --bypass-lock`,
    url: `http://127.0.0.1:${port}`,
    reuseExistingServer: !process.env.CI,
    timeout: 120_000,
  },
});
