/*
 * Plays an employee's working day against a clock the tests move by hand: clocking in by location
 * or by QR code, breaks, clocking out, and the vote and winner sheets of other companies. Each
 * test signs in at a chosen instant, acts on the dashboard, and compares either what is shown or
 * the body of the POST request that a tap sends. Request listeners are set up before the tap that
 * triggers them and awaited after it. The QR test runs in a browser of its own, whose fake camera
 * plays a video generated before launch.
 */
import { expect, test, type Page, type TestInfo } from '@playwright/test';
import { back } from './support';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';

/**
 * Routes are told apart by their data-route attribute, and the last one in document order is taken
 * as the page in front. The locator is looked up anew at each use, so it follows navigation.
 */
const top = (page: Page) => page.locator('[data-route]').last();
const dashboard = (page: Page) => page.locator('[data-route="/dashboard_page"]');

/** A screenshot once sheets have finished moving in. */
async function shot(page: Page, info: TestInfo, name: string) {
  // An endless animation never settles its finished promise, so those are left out. A cancelled
  // one rejects, which is swallowed because it has stopped moving too.
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((a) => a.effect?.getComputedTiming().endTime !== Infinity)
        .map((a) => a.finished.catch(() => undefined)),
    ),
  );
  await page.screenshot({ path: info.outputPath(`clock-in-${name}.png`) });
}

async function signInAsSita(page: Page, at: string) {
  // The clock is installed before the first navigation, so the app never sees the real date.
  // Unlike a fixed time it keeps flowing, and tests can also push it forward.
  await page.clock.install({ time: new Date(at) });
  await page.goto('/');
  await page.getByRole('button', { name: 'Get Started' }).tap();
  await page.locator('[data-route="/welcome"]').getByRole('button', { name: 'Employee' }).tap();
  const login = top(page);
  await login.getByPlaceholder('Email or Phone Number').fill('9800000001');
  await login.getByPlaceholder('Password').fill('password123');
  await login.getByRole('button', { name: 'Login' }).tap();
  // Sign-in counts as done only once the dashboard shows its company; callers can tap there
  // straight away.
  await expect(dashboard(page).getByRole('heading', { name: 'Himalayan Traders' })).toBeVisible();
}

async function switchCompany(page: Page, name: string) {
  await dashboard(page).getByRole('button', { name: 'Open menu' }).tap();
  const drawer = page.getByRole('navigation', { name: 'Menu' });
  // The drawer is left to finish its animations before an entry is tapped, so the tap doesn't aim
  // at a moving target. A cancelled animation counts as finished.
  await drawer.evaluate((el) =>
    Promise.all(el.getAnimations().map((a) => a.finished.catch(() => undefined))),
  );
  await drawer.getByText(name).tap();
  // Waiting for the new heading keeps the caller's next step from acting on the company shown
  // before.
  await expect(dashboard(page).getByRole('heading', { name })).toBeVisible();
}

/** The body of the next request to `path`, as the backend receives it. */
const nextBody = (page: Page, path: string) =>
  page
    .waitForRequest((r) => r.method() === 'POST' && new URL(r.url()).pathname.includes(path))
    .then((r) => r.postDataJSON() as Record<string, unknown>);

// The attendance requests are expected to carry these coordinates, as strings.
test.use({ geolocation: { latitude: 27.7172, longitude: 85.324 }, permissions: ['geolocation'] });

// One journey whose parts build on each other: the clock-in is needed for the break and the
// clock-out, and the invitation has to be accepted before that company can be chosen in the menu.
test('employee: clocks in on "All Net", takes a break, clocks out early; votes at a new company; the winner', async ({
  page,
}, info) => {
  // Annapurna Tech opens its vote on the 25th.
  await signInAsSita(page, '2025-01-27T11:00:00+05:45');
  const day = dashboard(page);
  const clockIn = day.getByRole('button', { name: 'Clock In' });
  await expect(clockIn).toBeVisible();
  // Sita has voted at this company: no vote sheet.
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // Amounts are masked until tapped, each on its own: the monthly figure is revealed next, while
  // today's stays hidden until after the clock-out.
  await expect(day.getByRole('button', { name: "Today's Earning" })).toHaveText('XXXXX.XX');
  await day.getByRole('button', { name: 'Total Earning in this Month' }).tap();
  await expect(day.getByRole('button', { name: 'Total Earning in this Month' })).toHaveText('18425.50');
  await shot(page, info, '1-before-clock-in');
  // Each amount takes taps over at least 44 x 44 px, whatever its drawn size.
  for (const name of ["Today's Earning", 'Total Earning in this Month']) {
    // boundingBox gives null for an element that isn't shown; the text checks above have already
    // waited for both buttons.
    const box = (await day.getByRole('button', { name }).boundingBox())!;
    // The smaller side decides, so a wide but flat button fails. The name is passed along so that
    // a failure says which amount it was.
    expect(Math.min(box.width, box.height), name).toBeGreaterThanOrEqual(44);
  }
  // The tab stays mounted while another is shown: the figure is still unmasked on return.
  const tabs = day.getByRole('navigation', { name: 'Dashboard' });
  await tabs.getByRole('button', { name: 'Settings' }).tap();
  await expect(day.getByRole('button', { name: 'Total Earning in this Month' })).toBeHidden();
  await tabs.getByRole('button', { name: 'Ravek' }).tap();
  await expect(day.getByRole('button', { name: 'Total Earning in this Month' })).toHaveText('18425.50');

  // waitForRequest sees only requests sent after it is called, so the promise is made before the
  // tap. Awaiting it here would hang, since nothing has been sent yet.
  const clockedIn = nextBody(page, 'attendance-store/1');
  await clockIn.tap();
  expect(await clockedIn).toEqual({
    latitude: '27.7172',
    longitude: '85.324',
    ssid: 'unknown',
    mac: 'unknown',
  });
  // A name given as a string matches any part of the accessible name, ignoring case. This
  // therefore doesn't match "Clocked Out", the button that takes its place later.
  const clockOut = day.getByRole('button', { name: 'Clock out' });
  await expect(clockOut).toBeVisible();
  // Ninety seconds bring the display to about 01 min 30 sec. The pattern below leaves the seconds
  // open, so the real time the test takes may add nearly thirty more before the minute changes.
  await page.clock.runFor(90_000);
  // The clock runs on by itself too.
  await expect(day.getByText(/^ 01 min {2}\d\d sec$/)).toBeVisible();
  await shot(page, info, '2-clocked-in');

  await day.getByRole('button', { name: 'START BREAK' }).tap();
  await expect(day.getByRole('button', { name: 'STOP BREAK' })).toBeVisible();
  // The break stands at 42 seconds plus whatever real time passes; the pattern accepts 40 to 49,
  // which leaves about seven seconds of slack.
  await page.clock.runFor(42_000);
  await expect(day.getByText(/^00:00:4\d$/)).toBeVisible();
  await shot(page, info, '3-on-break');
  await day.getByRole('button', { name: 'STOP BREAK' }).tap();
  await expect(day.getByRole('button', { name: 'START BREAK' })).toBeVisible();
  // The length of the finished break stays on display after it stops, instead of going back to
  // zero.
  await expect(day.getByText(/^00:00:4\d$/)).toBeVisible();

  // Before the duty end (17:00) the clock-out asks first; "Later" keeps the day going.
  await clockOut.tap();
  let sheet = page.getByRole('dialog', { name: 'Clock Out' });
  await expect(sheet.getByText('Are you sure you want to clock out?')).toBeVisible();
  await shot(page, info, '4-clock-out-confirmation');
  await sheet.getByRole('button', { name: 'Later' }).tap();
  // The sheet has to be gone before the next tap, or it could still cover the button.
  await expect(sheet).toHaveCount(0);
  await clockOut.tap();
  // Opening the confirmation isn't what sends the clock-out, so it is enough to start listening
  // just before "Confirm".
  const clockedOut = nextBody(page, 'attendance-update/1/');
  await page.getByRole('dialog', { name: 'Clock Out' }).getByRole('button', { name: 'Confirm' }).tap();
  expect(await clockedOut).toEqual({
    latitude: '27.7172',
    longitude: '85.324',
    ssid: 'unknown',
    mac: 'unknown',
  });
  await expect(day.getByRole('button', { name: 'Clocked Out' })).toBeVisible();
  await expect(day.getByText('Congratulations!')).toBeVisible();
  await day.getByRole('button', { name: "Today's Earning" }).tap();
  // The amount depends on how many seconds the test took, so only the lifting of the mask is
  // checked.
  await expect(day.getByRole('button', { name: "Today's Earning" })).not.toHaveText('XXXXX.XX');
  await shot(page, info, '5-clocked-out');

  // Joining Annapurna Tech, where the vote is open: the sheet opens by itself, once.
  await dashboard(page).getByRole('button', { name: 'Open menu' }).tap();
  await page.locator('[data-invitation-id="11"]').getByRole('button', { name: 'Accept' }).tap();
  await expect(page.getByText('Invitation accepted successfully')).toBeVisible();
  // Three seconds of page time run out the message's timer without a real wait; the next line
  // makes sure that it has gone.
  await page.clock.runFor(3_000);
  await expect(page.getByText('Invitation accepted successfully')).toHaveCount(0);
  await switchCompany(page, 'Annapurna Tech');
  sheet = page.getByRole('dialog', { name: 'Employee Of The Month' });
  await expect(sheet.getByText('Nominees list')).toBeVisible();
  await expect(sheet.getByText('Please vote for your favourite candidates')).toBeVisible();
  await expect(sheet.getByText('Anil Tamang')).toBeVisible();
  await shot(page, info, '6-vote-sheet');
  await sheet.getByRole('button', { name: 'Vote for Priya Joshi' }).tap();
  // The confirmation is a second dialog over the nominees; its name "Vote" isn't part of the first
  // one's name, so the two can't be confused.
  const confirm = page.getByRole('dialog', { name: 'Vote' });
  await expect(confirm.getByText('Are you sure you want to vote for Priya Joshi?')).toBeVisible();
  await shot(page, info, '7-vote-confirmation');
  const voted = nextBody(page, 'eotm/vote');
  await confirm.getByRole('button', { name: 'Confirm' }).tap();
  // The vote is sent as ids: the nominee's, not the name tapped, and that of the company just
  // joined.
  expect(await voted).toEqual({ nominee_id: 87, company_id: 4 });
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // Each company has a day of its own: clocking out at the first one leaves "Clock In" on offer
  // here.
  await expect(dashboard(page).getByRole('button', { name: 'Clock In' })).toBeVisible();

  // Everest Foods had its winner last month: the badge opens the winner's sheet.
  await switchCompany(page, 'Everest Foods');
  await dashboard(page).getByRole('button', { name: 'Employee Of The Month' }).tap();
  const winner = page.getByRole('dialog', { name: 'Employee Of The Month' });
  await expect(winner.getByText('Sunita Karki')).toBeVisible();
  await expect(winner.getByText('Congratulations!')).toBeVisible();
  // The clock stands in January 2025, so the latest finished month is December of the year before.
  await expect(winner.getByText('December, 2024')).toBeVisible();
  await shot(page, info, '8-winner-sheet');
});

test('employee: the countdown gives way to the button at the early-attendance time; no camera, no scan', async ({
  page,
}, info) => {
  // Five minutes before clock-in is allowed, which leaves time for the page to load with the
  // countdown still showing.
  await signInAsSita(page, '2025-01-06T09:25:00+05:45');
  const day = dashboard(page);
  // The day has loaded before the clock jumps: a jump fires the timeout of a request in flight.
  await expect(day.getByText(/Clock in time starts in/)).toBeVisible();
  // Duty at 10:00, clock-in allowed from 09:30.
  await page.clock.pauseAt(new Date('2025-01-06T09:29:59+05:45'));
  // The countdown runs to the start of duty, not to the moment the button appears: from 09:29:59
  // to 10:00:00 is 30 minutes and 1 second. The paused clock is what allows an exact text here.
  await expect(day.getByRole('timer', { name: 'Clock in time starts in 30:01' })).toBeVisible();
  await shot(page, info, '9-countdown');
  // One more second reaches 09:30:00 exactly, so this also checks that the limit itself already
  // counts as allowed.
  await page.clock.runFor(1_000);
  await expect(day.getByRole('button', { name: 'Clock In' })).toBeVisible();
  // After pauseAt the page's timers stand still until the clock is resumed, and the rest of the
  // test needs them running.
  await page.clock.resume();

  // Everest Foods takes attendance by its QR code; this browser has no camera.
  await switchCompany(page, 'Everest Foods');
  await dashboard(page).getByRole('button', { name: 'Clock In' }).tap();
  const scan = page.locator('[data-route="/qr_scan"]');
  await expect(scan.getByText('Please allow camera permission to continue')).toBeVisible();
  await expect(scan.getByRole('button', { name: 'Open Settings' })).toBeVisible();
  await shot(page, info, '10-no-camera');
  await back(page);
  await expect(scan).toHaveCount(0);
  // Leaving the scan page clocks nobody in: the button is still on offer.
  await expect(dashboard(page).getByRole('button', { name: 'Clock In' })).toBeVisible();
});

test("employee: today's earning stays put at clock-out after a break", async ({ page }) => {
  await signInAsSita(page, '2025-01-27T11:00:00+05:45');
  const day = dashboard(page);
  await day.getByRole('button', { name: 'Clock In' }).tap();
  const clockOut = day.getByRole('button', { name: 'Clock out' });
  await expect(clockOut).toBeVisible();
  // Two minutes of work, a break of a minute and a half, then one more minute of work: about three
  // paid minutes out of four and a half.
  await page.clock.runFor(120_000);
  await day.getByRole('button', { name: 'START BREAK' }).tap();
  await expect(day.getByRole('button', { name: 'STOP BREAK' })).toBeVisible();
  await page.clock.runFor(90_000);
  await day.getByRole('button', { name: 'STOP BREAK' }).tap();
  await expect(day.getByRole('button', { name: 'START BREAK' })).toBeVisible();
  await page.clock.runFor(60_000);

  const earning = day.getByRole('button', { name: "Today's Earning" });
  await earning.tap();
  // The mask must be off before the text is read, since Number of the masked text is NaN.
  await expect(earning).not.toHaveText('XXXXX.XX');
  const live = Number(await earning.textContent());
  await clockOut.tap();
  await page.getByRole('dialog', { name: 'Clock Out' }).getByRole('button', { name: 'Confirm' }).tap();
  await expect(day.getByRole('button', { name: 'Clocked Out' })).toBeVisible();
  // textContent is read once, without retrying, so the wait for "Clocked Out" comes first. The
  // amount is still unmasked from the tap before the clock-out.
  const final = Number(await earning.textContent());
  // The break earns nothing live either: at most the few seconds the clock-out took apart.
  expect(Math.abs(final - live)).toBeLessThan(0.5);
  // Two amounts of zero would also lie close together, so the comparison needs this check beside
  // it.
  expect(final).toBeGreaterThan(0);
});

test.describe('without the location permission', () => {
  // The inner list replaces the one set for the whole file: coordinates are still configured, but
  // the page isn't permitted to read them.
  test.use({ permissions: [] });

  test('employee: Clock In says why nothing happens and where to allow the location', async ({
    page,
  }, info) => {
    await signInAsSita(page, '2025-01-27T11:00:00+05:45');
    const sent: string[] = [];
    // Recording starts before the tap and keeps the path of each POST, so that a clock-in sent at
    // any point afterwards would be found at the end.
    page.on('request', (r) => {
      if (r.method() === 'POST') sent.push(new URL(r.url()).pathname);
    });
    await dashboard(page).getByRole('button', { name: 'Clock In' }).tap();
    const sheet = page.getByRole('dialog', { name: 'Permission Required' });
    await expect(sheet.getByText('Ravek would like to access your location')).toBeVisible();
    await shot(page, info, '13-location-permission');
    await sheet.getByRole('button', { name: 'Allow' }).tap();
    await expect(sheet).toHaveCount(0);
    await expect(
      page.getByText("Allow location for this site in your browser's settings, then try again."),
    ).toBeVisible();
    await shot(page, info, '14-location-help');
    // This comes after the help text has appeared, when the page has already given its answer to
    // the tap. Other POST requests are allowed, hence the filter.
    expect(sent.filter((p) => p.includes('attendance-store'))).toEqual([]);
  });
});

// The QR test's camera plays a video of the office's code, made here.
const chromium =
  process.env.CHROMIUM_PATH ?? ['/usr/lib/chromium/chromium', '/usr/bin/chromium'].find((p) => existsSync(p));
/**
 * The same text is drawn into the video and expected in the request, which ties the decoded code
 * to the clock-in.
 */
const officeCode = 'ravek-attendance:2:1';

/** A few seconds of a YUV4MPEG2 video showing the QR code of `text` on white. */
async function qrVideo(text: string, file: string): Promise<void> {
  // An ES module has no require of its own; this one is used to find where the package keeps its
  // wasm file on disk.
  const require = createRequire(import.meta.url);
  const { prepareZXingModule, writeBarcode } = await import('zxing-wasm/writer');
  const wasm = readFileSync(require.resolve('zxing-wasm/writer/zxing_writer.wasm'));
  // The module gets its binary handed over before the first writeBarcode call, so it needn't fetch
  // it. A Node Buffer may be a window into a larger ArrayBuffer, so exactly its own bytes are
  // sliced out.
  prepareZXingModule({
    overrides: { wasmBinary: wasm.buffer.slice(wasm.byteOffset, wasm.byteOffset + wasm.byteLength) },
  });
  const { symbol, error } = await writeBarcode(text, { format: 'QRCode' });
  if (!symbol || error) throw new Error(`No QR code: ${error}`);
  // Each cell of the code becomes 6 by 6 pixels, so a frame 240 rows high holds at most 40 cells.
  // A larger symbol would make topEdge negative and put pixels in the wrong place. A symbol of 21
  // cells takes 126 pixels and starts at column 97, row 57.
  const [width, height, scale] = [320, 240, 6];
  // In video-range luma 235 is white and 16 is black, so the frame starts out blank.
  const luma = Buffer.alloc(width * height, 235);
  const left = Math.floor((width - symbol.width * scale) / 2);
  const topEdge = Math.floor((height - symbol.height * scale) / 2);
  for (let y = 0; y < symbol.height * scale; y++) {
    for (let x = 0; x < symbol.width * scale; x++) {
      // Dividing by the scale maps a pixel back to its cell: x = 13, y = 7 falls in column 2, row
      // 1. A value of 0 in the symbol's data is a dark cell.
      const dark = symbol.data[Math.floor(y / scale) * symbol.width + Math.floor(x / scale)] === 0;
      if (dark) luma[(topEdge + y) * width + left + x] = 16;
    }
  }
  // The two colour planes have half the width and half the height each, 160 by 120, together
  // 38,400 bytes. The value 128 means no colour, which leaves a grey-scale picture.
  const chroma = Buffer.alloc((width / 2) * (height / 2) * 2, 128);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma]);
  // The sizes here must agree with the planes, because a reader finds each frame by counting
  // bytes. At ten frames a second, the twenty identical frames last two seconds.
  const header = Buffer.from(`YUV4MPEG2 W${width} H${height} F10:1 Ip A1:1 C420jpeg\n`);
  writeFileSync(file, Buffer.concat([header, ...Array.from({ length: 20 }, () => frame)]));
}

/**
 * Both fixtures are worker-scoped, because the camera file is a launch argument and the browser is
 * started once per worker. launchOptions asks for cameraVideo, which guarantees that the file is
 * written before the browser starts.
 */
const withCamera = test.extend<object, { cameraVideo: string }>({
  cameraVideo: [
    // Playwright reads the fixtures a fixture needs from this pattern; it needs none.
    // eslint-disable-next-line no-empty-pattern
    async ({}, use, worker) => {
      // The worker's index in the file name keeps parallel workers from writing to the same video.
      const file = worker.project.outputDir + `/office-qr-${worker.workerIndex}.y4m`;
      await qrVideo(officeCode, file);
      await use(file);
    },
    { scope: 'worker' },
  ],
  launchOptions: [
    async ({ cameraVideo }, use) =>
      use({
        executablePath: chromium,
        args: [
          '--use-fake-device-for-media-stream',
          '--use-fake-ui-for-media-stream',
          `--use-file-for-fake-video-capture=${cameraVideo}`,
        ],
      }),
    { scope: 'worker' },
  ],
});

// This list replaces the file's list instead of adding to it, so geolocation has to be named again
// beside the camera.
withCamera.use({ permissions: ['geolocation', 'camera'] });

withCamera(
  'employee: clocks in at the QR company by showing its code to the camera',
  async ({ page }, info) => {
    await signInAsSita(page, '2025-01-06T09:40:00+05:45');
    await switchCompany(page, 'Everest Foods');
    // Listening starts before the scan page opens, because the code may be read as soon as the
    // camera starts.
    const clockedIn = nextBody(page, 'attendance-store/2');
    await dashboard(page).getByRole('button', { name: 'Clock In' }).tap();
    const scan = page.locator('[data-route="/qr_scan"]');
    // The fake camera may show the code before the page has been looked at: the page can be gone
    // by then, and the code it read is what the clock-in sends.
    await shot(page, info, '11-qr-page').catch(() => undefined);
    expect(await clockedIn).toEqual({
      qr: officeCode,
      latitude: '27.7172',
      longitude: '85.324',
      ssid: 'unknown',
      mac: 'unknown',
    });
    // The scan page closes by itself once the code is read; no tap or step back is needed.
    await expect(scan).toHaveCount(0);
    await expect(dashboard(page).getByRole('button', { name: 'Clock out' })).toBeVisible();
    await shot(page, info, '12-clocked-in-by-qr');
  },
);
