// The app's first screens as a user gets them from a production build: how to build and serve it,
// the states a start begins from, and what each first screen is waited for by.
// The functions handed to the page run in the browser:
/* global document, window, requestAnimationFrame, MutationObserver */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { build, preview } from 'vite';

export const viewport = { width: 375, height: 812 };

/** The slow mobile link of the throttled runs: its round trip (ms) and throughputs (bytes a second). */
export const slowLink = { latency: 150, downloadThroughput: 1.6e6 / 8, uploadThroughput: 750e3 / 8 };

/**
 * The least a start that waits for `requests` in series can take on the slow link: the empty
 * page's time, then each request's round trip and its answer's transfer (`answers`: the requests
 * of the app's own run, with the bytes each answer took on the wire).
 */
export function floorOf(emptyShown, requests, answers) {
  let ms = emptyShown;
  for (const request of requests) {
    const answer = answers.find((a) => request.test(a.path));
    if (!answer) return NaN;
    ms += slowLink.latency + (1000 * answer.bytes) / slowLink.downloadThroughput;
  }
  return ms;
}

/** The performance mark the app sets where it starts loading the next screens' code (composition/prefetch.ts). */
export const prefetchMark = 'ravek:prefetch-next-screens';

export function chromiumPath() {
  return (
    process.env.CHROMIUM_PATH ??
    ['/usr/lib/chromium/chromium', '/usr/bin/chromium'].find((p) => existsSync(p))
  );
}

/** A production build of `root` into `outDir`; its backend is the origin it is served from. */
export async function buildApp(root, outDir) {
  const saved = process.env.VITE_API_BASE_URL;
  process.env.VITE_API_BASE_URL = '';
  try {
    await build({ root, mode: 'production', logLevel: 'warn', build: { outDir, emptyOutDir: true } });
  } finally {
    if (saved === undefined) delete process.env.VITE_API_BASE_URL;
    else process.env.VITE_API_BASE_URL = saved;
  }
}

/**
 * Serves a built folder on 127.0.0.1 at `port` (0: any free one) and fails rather than take
 * another port; the address returned is the one the server is bound to.
 */
export async function serve(options, port = 0) {
  const server = await preview({
    ...options,
    logLevel: 'warn',
    preview: { host: '127.0.0.1', port, strictPort: true },
  });
  const address = server.httpServer.address();
  return { url: `http://127.0.0.1:${address.port}/`, close: () => server.close() };
}

/** The gzipped size of each script a page loaded from `url`'s server, read from the built files. */
export function gzippedScripts(scriptUrls, baseUrl, outDir) {
  const sizes = new Map();
  for (const u of scriptUrls) {
    if (!u.startsWith(baseUrl)) continue;
    const file = join(outDir, new URL(u).pathname);
    if (existsSync(file)) sizes.set(new URL(u).pathname, gzipSync(readFileSync(file)).length);
  }
  return sizes;
}

const prefix = 'CapacitorStorage.';

/** The stored settings of a page, as the browser build keeps them. */
function storedEntries(page) {
  return page.evaluate(
    (p) => Object.fromEntries(Object.entries(localStorage).filter(([k]) => k.startsWith(p))),
    prefix,
  );
}

async function until(page, test, what) {
  for (let i = 0; i < 100; i++) {
    if (test(await storedEntries(page))) return storedEntries(page);
    await page.waitForTimeout(50);
  }
  throw new Error(`the app did not store ${what}`);
}

export const sides = { Employee: '9800000001', Company: '9800000002' };

/**
 * Goes through the front door once, unthrottled, and keeps what the app stored on the way: the
 * state of a start that opens the welcome screen, and of a stored sign-in on each side.
 */
export async function storedStarts(
  browser,
  url,
  { sideNames = ['Employee'], prepare = async () => {} } = {},
) {
  const result = { welcome: null, signedIn: {} };
  for (const side of sideNames) {
    const context = await browser.newContext({ viewport });
    await prepare(context);
    const page = await context.newPage();
    await page.goto(url);
    await page.getByRole('button', { name: 'Get Started' }).click();
    const welcome = page.locator('[data-route="/welcome"]');
    await welcome.getByRole('button', { name: side }).waitFor();
    // A start after the language page has been passed opens the welcome screen.
    result.welcome ??= {
      ...(await storedEntries(page)),
      [`${prefix}open_language_page_on_start_v2`]: 'false',
    };
    await welcome.getByRole('button', { name: side }).click();
    const login = page.locator('[data-route]').last();
    await login.getByPlaceholder('Email or Phone Number').fill(sides[side]);
    await login.getByPlaceholder('Password').fill('password123');
    await login.getByRole('button', { name: 'Login' }).click();
    const heading = page.locator('[data-route="/dashboard_page"] h1');
    await heading.waitFor();
    const entries = await until(
      page,
      (e) => `${prefix}token_v2` in e && `${prefix}selected_company_v2` in e,
      'the sign-in',
    );
    result.signedIn[side] = { entries, company: (await heading.textContent()).trim() };
    await context.close();
  }
  return result;
}

/**
 * The first screens: the stored state each starts from and the element that shows it is there.
 * With the employer's sign-in among the starts, also what each side opens the app for: the
 * employee's clock face and the employer's first attendance rows.
 */
export function firstScreens(starts, side = 'Employee') {
  const employer = starts.signedIn.Company;
  const purpose = {
    'clock face': {
      stored: starts.signedIn[side].entries,
      selector: '[data-route="/dashboard_page"] svg[aria-label="Clock"]',
      texts: [],
      // The dashboard's load, one request after another, before its first tab is drawn.
      series: [/get-profile$/, /get-companies$/, /get-login-device-count$/, /invitation\/all$/],
    },
    ...(employer && {
      'attendance rows': {
        stored: employer.entries,
        selector: '[data-route="/dashboard_page"] [data-attendance-row]',
        texts: [],
        series: [/get-profile$/, /employercompanies$/, /get-login-device-count$/],
      },
    }),
  };
  return {
    language: {
      stored: {},
      selector: '[data-route="/language"]',
      texts: ['Choose your language and region', 'Get Started'],
    },
    welcome: { stored: starts.welcome, selector: '[data-route="/welcome"]', texts: ['Employee'] },
    dashboard: {
      stored: starts.signedIn[side].entries,
      selector: '[data-route="/dashboard_page"] h1',
      texts: [starts.signedIn[side].company],
    },
    ...purpose,
  };
}

export const emptyScreen = { stored: {}, selector: '#root', texts: ['Empty page'] };

/**
 * Runs in the page before its scripts: stores the start's settings, then stamps the frame in
 * which the screen's element is first shown with all its texts (`window.__screenShownAt`).
 */
function watchScreen({ stored, selector, texts }) {
  for (const [k, v] of Object.entries(stored)) localStorage.setItem(k, v);
  const check = () => {
    const el = document.querySelector(selector);
    if (!el || !texts.every((t) => el.textContent.includes(t))) return;
    if (el.checkVisibility && !el.checkVisibility({ visibilityProperty: true, opacityProperty: true }))
      return;
    observer.disconnect();
    requestAnimationFrame(() => (window.__screenShownAt = performance.now()));
  };
  const observer = new MutationObserver(check);
  observer.observe(document, { subtree: true, childList: true, characterData: true, attributes: true });
}

/**
 * Opens `url` in a fresh context and waits for the screen; with `throttle`, on a slow phone
 * (CPU 4x slower) over a slow mobile network, or without `network`, with the files as fast as the
 * server gives them, as the phone reads them from the app's own package. Returns when it was
 * shown, the first paint, the backend's answers until then, and the URLs of the scripts loaded
 * until the network has been quiet for a second: the screen's own and those of the next
 * screens, loaded ahead.
 */
export async function openScreen(browser, url, screen, { throttle = true, network = true, busyMs = 0 } = {}) {
  const context = await browser.newContext({ viewport });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  if (throttle) {
    if (network) await cdp.send('Network.emulateNetworkConditions', { offline: false, ...slowLink });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  }
  const inFlight = new Set();
  let lastActivity = Date.now();
  cdp.on('Network.requestWillBeSent', (e) => {
    inFlight.add(e.requestId);
    lastActivity = Date.now();
  });
  const settle = (e) => {
    inFlight.delete(e.requestId);
    lastActivity = Date.now();
  };
  cdp.on('Network.loadingFinished', settle);
  cdp.on('Network.loadingFailed', settle);

  await page.addInitScript(watchScreen, screen);
  await page.goto(url, { waitUntil: 'commit' });
  await page.waitForFunction(() => window.__screenShownAt !== undefined, null, {
    timeout: 60_000,
    // Polled on a timer: polling every frame would add a frame's work to the page it measures.
    polling: 250,
  });
  const quietSince = Date.now() + 60_000;
  while (inFlight.size > 0 || Date.now() - lastActivity < 1000) {
    if (Date.now() > quietSince) break;
    await page.waitForTimeout(100);
  }
  const { shown, firstPaint, scripts, prefetched, answers } = await page.evaluate(
    ([mark]) => {
      // The app marks where it starts loading the next screens' code: what it loads from then on
      // is not the screen's own.
      const from = performance.getEntriesByName(mark)[0]?.startTime ?? Infinity;
      const js = performance
        .getEntriesByType('resource')
        .filter((r) => new URL(r.name).pathname.endsWith('.js'));
      return {
        shown: window.__screenShownAt,
        firstPaint: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN,
        scripts: js.filter((r) => r.startTime < from).map((r) => r.name),
        prefetched: js.filter((r) => r.startTime >= from).map((r) => r.name),
        // The backend's answers before the screen was shown: path and bytes on the wire.
        answers: performance
          .getEntriesByType('resource')
          .filter((r) => r.initiatorType === 'fetch' && r.responseEnd <= window.__screenShownAt)
          .map((r) => ({ path: new URL(r.name).pathname, bytes: r.transferSize })),
      };
    },
    [prefetchMark],
  );
  let busy = null;
  if (busyMs > 0) {
    // Main-thread time per second while the screen sits idle.
    await cdp.send('Performance.enable');
    const task = async () =>
      (await cdp.send('Performance.getMetrics')).metrics.find((m) => m.name === 'TaskDuration').value;
    const t0 = await task();
    const w0 = Date.now();
    await page.waitForTimeout(busyMs);
    busy = ((await task()) - t0) / ((Date.now() - w0) / 1000);
  }
  await context.close();
  return { shown, firstPaint, scripts, prefetched, answers, busy };
}
