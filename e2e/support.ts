import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Locator, type Page } from '@playwright/test';

/** The page on top of the navigator's stack. */
export const top = (page: Page) => page.locator('[data-route]').last();
export const dashboard = (page: Page) => page.locator('[data-route="/dashboard_page"]');

/**
 * From a first start through the welcome screen and the sign-in screen of one side to the
 * dashboard. This loads the app: set the clock and add init scripts before.
 */
export async function signIn(page: Page, side: 'Employee' | 'Company', phone: string) {
  // The month's vote may open over the dashboard at any moment: back closes it.
  await page.addLocatorHandler(page.getByRole('dialog', { name: 'Employee Of The Month' }), () =>
    page.goBack(),
  );
  await page.goto('/');
  await page.getByRole('button', { name: 'Get Started' }).tap();
  await page.locator('[data-route="/welcome"]').getByRole('button', { name: side }).tap();
  const login = top(page);
  await login.getByPlaceholder('Email or Phone Number').fill(phone);
  await login.getByPlaceholder('Password').fill('password123');
  await login.getByRole('button', { name: 'Login' }).tap();
  await expect(dashboard(page).getByRole('heading', { name: 'Himalayan Traders' })).toBeVisible();
}

/**
 * From a first start in Nepali through the welcome screen and the sign-in screen of one side to
 * the dashboard's settings. This loads the app: set the clock and add init scripts before.
 */
export async function signInNepali(page: Page, side: 'कर्मचारी' | 'कम्पनी', phone: string) {
  // The month's vote may open over the dashboard at any moment: back closes it.
  await page.addLocatorHandler(page.getByRole('dialog', { name: 'मासिक उत्कृष्ट कर्मचारी' }), () =>
    page.goBack(),
  );
  await page.goto('/');
  const language = page.locator('[data-route="/language"]');
  await language.getByRole('combobox', { name: 'Select Language' }).selectOption('ne');
  await language.getByRole('button', { name: 'Get Started' }).tap();
  await page.locator('[data-route="/welcome"]').getByRole('button', { name: side }).tap();
  const login = top(page);
  await login.getByPlaceholder('ईमेल वा मोबाइल नम्बर').fill(phone);
  await login.getByPlaceholder('पासवर्ड').fill('password123');
  await login.getByRole('button', { name: 'लग - इन' }).tap();
  await expect(dashboard(page).getByRole('heading', { name: 'Himalayan Traders' })).toBeVisible();
  await dashboard(page)
    .getByRole('navigation', { name: 'ड्यासबोर्ड' })
    .getByRole('button', { name: 'सेटिङहरू' })
    .tap();
}

/** Opens a tile of the dashboard's Settings tab (English). */
export async function openSettingsTile(page: Page, tile: string) {
  await dashboard(page)
    .getByRole('navigation', { name: 'Dashboard' })
    .getByRole('button', { name: 'Settings' })
    .tap();
  await dashboard(page).getByRole('button', { name: tile }).tap();
}

/**
 * With SHOTS_DIR set, a function that takes a picture of the screen as `<prefix>-<name>.png`
 * once its slides and fades have ended (endless animations are not waited for); else one that
 * does nothing.
 */
export function screenshots(prefix: string): (page: Page, name: string) => Promise<void> {
  const dir = process.env.SHOTS_DIR;
  return async (page, name) => {
    if (!dir) return;
    await page.evaluate(() =>
      Promise.all(
        document
          .getAnimations()
          .filter((a) => a.effect?.getComputedTiming().endTime !== Infinity)
          .map((a) => a.finished.catch(() => undefined)),
      ),
    );
    await page.screenshot({ path: `${dir}/${prefix}-${name}.png` });
  };
}

/** A one-page PDF with a line of text. */
export function pdf(title: string): Buffer {
  const content = `BT /F1 22 Tf 72 760 Td (${title}) Tj ET\n`;
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${content.length} >>\nstream\n${content}endstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let text = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    offsets.push(text.length);
    text += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = text.length;
  text += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const o of offsets) text += `${String(o).padStart(10, '0')} 00000 n \n`;
  text += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(text);
}

/** The contrast of an element's text with the first opaque fill behind it. */
export function textContrast(target: Locator) {
  return target.evaluate((el) => {
    const parse = (c: string) => (c.match(/[\d.]+/g) ?? []).map(Number);
    let fill = [255, 255, 255];
    for (let e: Element | null = el; e; e = e.parentElement) {
      const [r = 0, g = 0, b = 0, a = 1] = parse(getComputedStyle(e).backgroundColor);
      if (a === 1 && getComputedStyle(e).backgroundColor !== 'rgba(0, 0, 0, 0)') {
        fill = [r, g, b];
        break;
      }
    }
    const [tr = 0, tg = 0, tb = 0, ta = 1] = parse(getComputedStyle(el).color);
    const text = [tr, tg, tb].map((v, i) => v * ta + fill[i]! * (1 - ta));
    const lum = (c: number[]) => {
      const [r, g, b] = c.map((v) => {
        const s = v / 255;
        return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
      });
      return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!;
    };
    const [hi, lo] = [lum(text), lum(fill)].sort((a, b) => b - a);
    return (hi! + 0.05) / (lo! + 0.05);
  });
}

/** A screenshot once the page's finite animations have ended, into the run's output folder. */
export async function settledShot(page: Page, name: string) {
  await page.evaluate(async () => {
    const finite = document.getAnimations().filter((a) => a.effect?.getTiming().iterations !== Infinity);
    await Promise.all(finite.map((a) => a.finished.catch(() => undefined)));
  });
  await page.screenshot({ path: test.info().outputPath(`${name}.png`) });
}

/** A sheet or dialog by its name. */
export const sheetNamed = (page: Page, name: string) => page.getByRole('dialog', { name });

/** A first start on a fixed day in `language`, through the welcome screen to the dashboard. */
export async function signInOnFirstStart(page: Page, language: 'en' | 'ne', phone: string) {
  const ne = language === 'ne';
  await page.addLocatorHandler(
    page.getByRole('dialog', { name: ne ? 'मासिक उत्कृष्ट कर्मचारी' : 'Employee Of The Month' }),
    () => page.goBack(),
  );
  await page.clock.setFixedTime(new Date('2026-03-12T15:30:00+05:45'));
  await page.goto('/');
  const start = page.locator('[data-route="/language"]');
  if (ne) await start.getByRole('combobox', { name: 'Select Language' }).selectOption('ne');
  await start.getByRole('button', { name: 'Get Started' }).tap();
  const employer = phone === '9800000002';
  await page
    .locator('[data-route="/welcome"]')
    .getByRole('button', { name: employer ? (ne ? 'कम्पनी' : 'Company') : ne ? 'कर्मचारी' : 'Employee' })
    .tap();
  const login = top(page);
  await login.getByPlaceholder(ne ? 'ईमेल वा मोबाइल नम्बर' : 'Email or Phone Number').fill(phone);
  await login.getByPlaceholder(ne ? 'पासवर्ड' : 'Password').fill('password123');
  await login.getByRole('button', { name: ne ? 'लग - इन' : 'Login' }).tap();
  await expect(dashboard(page).getByRole('heading', { name: 'Himalayan Traders' })).toBeVisible();
}

/** Opens a tile of the Settings tab by a pattern of its name, in either language. */
export async function openSettingsTileIn(page: Page, name: RegExp, ne = false) {
  await dashboard(page)
    .getByRole('navigation', { name: ne ? 'ड्यासबोर्ड' : 'Dashboard' })
    .getByRole('button', { name: ne ? 'सेटिङहरू' : 'Settings' })
    .tap();
  const tile = dashboard(page).getByRole('button', { name });
  await tile.scrollIntoViewIfNeeded();
  await tile.tap();
}

/**
 * One finger from `from` to `to` in ten steps 16 ms apart, held still for 100 ms before it lifts:
 * a drag that ends without a fling. Every touch carries its own time, since the browser reads the
 * finger's speed from those; stamped on arrival, a busy machine could deliver the lift right after
 * the last step and turn the drag into a fling that carries the page further than the finger went.
 */
export async function swipe(page: Page, from: { x: number; y: number }, to: { x: number; y: number }) {
  const cdp = await page.context().newCDPSession(page);
  const start = Date.now();
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', ms: number, i?: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints:
        i === undefined
          ? []
          : [{ x: from.x + ((to.x - from.x) * i) / 10, y: from.y + ((to.y - from.y) * i) / 10 }],
      timestamp: (start + ms) / 1000,
    });
  await touch('touchStart', 0, 0);
  for (let i = 1; i <= 10; i++) await touch('touchMove', i * 16, i);
  await touch('touchEnd', 10 * 16 + 100);
}

/** Opens a tab of the company's message inbox from the dashboard's Settings tab; returns the inbox. */
export async function openInboxTab(page: Page, tab: string): Promise<Locator> {
  await openSettingsTile(page, 'Message Inbox');
  const inbox = top(page);
  await expect(inbox).toHaveAttribute('data-route', '/company_inbox_screen');
  await inbox.getByRole('tab', { name: tab }).tap();
  return inbox;
}

/** Makes the first request whose address holds `part` fail with a 500; add it before the app loads. */
export async function failFirstRequest(page: Page, part: string) {
  await page.addInitScript((part) => {
    const real = window.fetch.bind(window);
    let failed = false;
    window.fetch = (input, init) => {
      const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
      if (!failed && url.includes(part)) {
        failed = true;
        return Promise.resolve(new Response(JSON.stringify({ message: 'Server error' }), { status: 500 }));
      }
      return real(input, init);
    };
  }, part);
}

/**
 * The browser's back, once the app has taken it: the app pops a route and puts its history guard
 * back, and only then may the next back come (a second one before that would leave the app).
 */
export async function back(page: Page) {
  await page.goBack();
  await page.waitForFunction(() => (history.state as { ravekGuard?: boolean } | null)?.ravekGuard === true);
}

/** The zoom of the picture in `slide`: 1 while it fits the screen. */
export const zoomOf = (slide: Locator) =>
  slide
    .locator('.react-transform-component')
    .evaluate((el) => new DOMMatrixReadOnly(getComputedStyle(el).transform).a);

/** Wheels the picture of `slide` far in and checks it stops at its largest zoom (from fitted, unless told). */
export async function zoomAllTheWay(page: Page, slide: Locator, fitted = true) {
  const frame = slide.locator('[data-max-scale]');
  await expect(frame).toHaveAttribute('data-max-scale', /\d/);
  const max = Number(await frame.getAttribute('data-max-scale'));
  expect(max).toBeGreaterThanOrEqual(2);
  if (fitted) expect(await zoomOf(slide)).toBe(1);
  await settle(page);
  const box = (await frame.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let i = 0; i < 20; i++) await page.mouse.wheel(0, -300);
  await expect.poll(() => zoomOf(slide)).toBeCloseTo(max, 2);
}

/** Spreads two fingers apart over the middle of `target` by `spread` pixels each, as a pinch out. */
export async function pinchOut(page: Page, target: Locator, spread: number) {
  // A sheet still sliding in would move the picture from under the fingers, and a late font can
  // resize its box, which starts the picture again from fitted.
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  await settle(page);
  const box = (await target.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  const cdp = await page.context().newCDPSession(page);
  const fingers = (d: number) => [
    { x: x - 10 - d, y, id: 0 },
    { x: x + 10 + d, y, id: 1 },
  ];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: fingers(0) });
  for (let step = 1; step <= 10; step++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: fingers((spread * step) / 10),
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** One finger drawn from right to left across the middle of `target`. */
export async function swipeLeft(page: Page, target: Locator) {
  await settle(page);
  const box = (await target.boundingBox())!;
  const y = box.y + box.height / 2;
  const cdp = await page.context().newCDPSession(page);
  const at = (x: number) => [{ x, y, id: 0 }];
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: at(box.x + box.width * 0.8),
  });
  for (let step = 1; step <= 10; step++) {
    const x = box.x + box.width * (0.8 - (0.6 * step) / 10);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(x) });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** One failing axe rule: its id, impact and the nodes it failed on (selector and why). */
export interface AxeFinding {
  rule: string;
  impact: string;
  nodes: string[];
}

/**
 * The axe-core findings (WCAG 2.1 A and AA, and best practice) of what the screen shows now.
 * Pages under the top one are inert and left out by axe itself.
 */
export async function accessibilityFindings(page: Page): Promise<AxeFinding[]> {
  await settle(page);
  const result = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'])
    .analyze();
  return result.violations.map((v) => ({
    rule: v.id,
    impact: v.impact ?? '',
    nodes: v.nodes.map((n) => `${n.target.join(' ')}: ${n.failureSummary?.split('\n')[1]?.trim() ?? ''}`),
  }));
}

/**
 * Visible controls of the top page (or open sheet) whose tap area, measured from their centre
 * outwards, is under 44 x 44 CSS pixels.
 */
export async function smallTapTargets(page: Page): Promise<string[]> {
  await settle(page);
  return page.evaluate(() => {
    const controls = document.querySelectorAll<HTMLElement>(
      'button, a[href], input:not([type="hidden"]), select, textarea, [role="button"], [role="tab"], [role="checkbox"], [role="radio"], [role="option"], [role="gridcell"][tabindex], [role="link"], [role="switch"], [role="menuitem"]',
    );
    const small: string[] = [];
    for (const el of controls) {
      if (el.closest('[inert], [aria-hidden="true"]')) continue;
      // A control inside a bigger one is measured as the bigger one.
      if (el.parentElement?.closest('button, [role="button"]')) continue;
      // A wheel's rows are chosen by turning it; a tap on a row is only a shortcut.
      const list = el.getAttribute('role') === 'option' ? el.closest('[role="listbox"]') : null;
      if (list && getComputedStyle(list).scrollSnapType.startsWith('y')) continue;
      const r = el.getBoundingClientRect();
      if (r.width === 0 || r.height === 0) continue;
      const cx = r.left + r.width / 2;
      const cy = r.top + r.height / 2;
      if (cx < 0 || cy < 0 || cx > innerWidth || cy > innerHeight) continue;
      // A tap on the control, inside it, or on its label counts; one on a parent does not.
      const label =
        el.closest('label') ?? (el.id ? document.querySelector(`label[for="${CSS.escape(el.id)}"]`) : null);
      const hits = (x: number, y: number) => {
        const found = document.elementFromPoint(x, y);
        return found !== null && (el.contains(found) || (label !== null && label.contains(found)));
      };
      // Partly scrolled out of sight or under a bar: measured where it is shown in full.
      const inset = (dx: number, dy: number) =>
        hits(
          dx < 0 ? r.left + 1 : dx > 0 ? r.right - 1 : cx,
          dy < 0 ? r.top + 1 : dy > 0 ? r.bottom - 1 : cy,
        );
      if (![inset(-1, 0), inset(1, 0), inset(0, -1), inset(0, 1)].every(Boolean)) continue;
      if (!hits(cx, cy)) continue;
      const reach = (dx: number, dy: number) => {
        let d = 0;
        while (d < 22 && hits(cx + dx * (d + 1), cy + dy * (d + 1))) d++;
        return d;
      };
      const w = reach(-1, 0) + reach(1, 0) + 1;
      const h = reach(0, -1) + reach(0, 1) + 1;
      if (w < 44 || h < 44) {
        const name = el.getAttribute('aria-label') ?? el.textContent?.trim().slice(0, 30) ?? '';
        small.push(`${el.tagName.toLowerCase()}[${el.className}] "${name}" ${w}x${h}`);
      }
    }
    return small;
  });
}

/** A finding the walk knows of and keeps: a rule (or "tap") and a part of the node's text. */
export interface KnownFinding {
  rule: string;
  node: string;
}

/** The findings on the screen now, less the known ones; the tap-size ones under rule "tap". */
export async function newFindings(page: Page, known: readonly KnownFinding[] = []): Promise<AxeFinding[]> {
  const isKnown = (rule: string, node: string) => known.some((k) => k.rule === rule && node.includes(k.node));
  const axe = (await accessibilityFindings(page))
    .map((f) => ({ ...f, nodes: f.nodes.filter((n) => !isKnown(f.rule, n)) }))
    .filter((f) => f.nodes.length > 0);
  const taps = (await smallTapTargets(page)).filter((n) => !isKnown('tap', n));
  return taps.length > 0 ? [...axe, { rule: 'tap', impact: '', nodes: taps }] : axe;
}

/** Fails with the list of findings when axe or the tap-size check finds anything new on the screen. */
export async function expectAccessible(page: Page, where: string, known: readonly KnownFinding[] = []) {
  expect(await newFindings(page, known), where).toEqual([]);
}

/** Waits until the page's finite animations (slides, fades) have ended: measure where things rest. */
export async function settle(page: Page) {
  await page.evaluate(async () => {
    const finite = document.getAnimations().filter((a) => a.effect?.getTiming().iterations !== Infinity);
    await Promise.all(finite.map((a) => a.finished.catch(() => undefined)));
  });
}
