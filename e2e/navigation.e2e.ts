/*
 * Checks how pages, sheets and messages lie over one another, and that the chosen language reaches
 * the dates. Open pages stay in the document as elements with a route, so reading those in order
 * gives the navigation stack, and a page opened twice would appear in it twice. Covering is judged
 * by asking the browser what lies at a point, after movements have ended. The language test reads
 * two lists in one session, with no reload between them.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { dashboard, signIn, signInNepali, back } from './support';

/** The names of the routes on the stack, bottom first. */
const stack = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('[data-route]')].map((e) => e.getAttribute('data-route')),
  );

/**
 * Activates `target` three times, 80 ms apart, as a hurried finger does. The clicks are sent to the
 * element itself (as assistive technology does): `inert` on a covered page stops a finger, not them.
 */
const threeTaps = (target: Locator) =>
  target.evaluate(async (el: HTMLElement) => {
    // The whole loop runs inside the page, so the gaps don't depend on the round trip between test
    // and browser. The clicks fall at about 0, 80 and 160 ms, and the call returns after the
    // third.
    for (let i = 0; i < 3; i++) {
      if (i > 0) await new Promise((done) => setTimeout(done, 80));
      el.click();
    }
  });

async function openMenu(page: Page) {
  await dashboard(page).getByRole('button', { name: 'Open menu' }).tap();
  const drawer = page.getByRole('navigation', { name: 'Menu' });
  await expect(drawer).toBeVisible();
  // Visible is not yet at rest: the drawer may still be sliding. Waiting for its animations, those
  // of its children included, means that callers get a drawer which has stopped.
  await drawer.evaluate((el) =>
    Promise.all(el.getAnimations({ subtree: true }).map((a) => a.finished.catch(() => undefined))),
  );
  return drawer;
}

test('three taps on a drawer entry or a tile open one page', async ({ page }) => {
  await signIn(page, 'Company', '9800000002');

  const drawer = await openMenu(page);
  await threeTaps(drawer.getByRole('button', { name: 'Create Company' }));
  // Read once, right after the third click, so an extra page would show up as a third entry.
  expect(await stack(page)).toEqual(['/dashboard_page', '/create_company']);
  await expect(page.locator('[data-route="/create_company"]')).toBeVisible();
  await back(page);
  // Polled because the closed page may stay in the document for a moment while it leaves.
  await expect.poll(() => stack(page)).toEqual(['/dashboard_page']);

  // The drawer is still open after coming back from the page and has to be closed before the
  // dashboard's own buttons can be tapped.
  await drawer.press('Escape');
  await expect(drawer).toBeHidden();
  await dashboard(page)
    .getByRole('navigation', { name: 'Dashboard' })
    .getByRole('button', { name: 'Settings' })
    .tap();
  await threeTaps(dashboard(page).getByRole('button', { name: /Message\s*Inbox/ }));
  expect(await stack(page)).toEqual(['/dashboard_page', '/company_inbox_screen']);
  await expect(page.locator('[data-route="/company_inbox_screen"]')).toBeVisible();
});

test("a snack bar shown over an open sheet leaves the sheet's buttons uncovered", async ({ page }) => {
  await signIn(page, 'Company', '9800000002');
  const drawer = await openMenu(page);
  await drawer.getByRole('button', { name: 'Logout' }).tap();
  const sheet = page.getByRole('dialog', { name: 'Signing Off' });
  await expect(sheet).toBeVisible();
  // Positions are measured below, so the sheet must have reached its final place first.
  await sheet.evaluate((el) =>
    Promise.all(el.getAnimations({ subtree: true }).map((a) => a.finished.catch(() => undefined))),
  );

  await page.evaluate(() =>
    (
      window as unknown as { ravekTest: { snackBar: (m: string, c: string) => Promise<void> } }
    ).ravekTest.snackBar('Something went wrong. Please try again later.', '#FF5050'),
  );
  const bar = page.getByRole('status').getByText('Something went wrong. Please try again later.');
  await expect(bar).toBeVisible();
  await page.screenshot({ path: 'test-results/snack-bar-over-sheet.png' });

  const buttons = sheet.getByRole('button');
  // The loop would pass without checking anything if no button were found, since all() doesn't
  // wait for matches.
  expect(await buttons.count()).toBeGreaterThan(0);
  for (const button of await buttons.all()) {
    // The snack bar lets taps through by design; made to take them for the look-up, it shows
    // whether it is drawn over the button's middle.
    const covered = await button.evaluate((el) => {
      const snack = document.querySelector<HTMLElement>('[role="status"] > div');
      if (snack) snack.style.pointerEvents = 'auto';
      try {
        const r = el.getBoundingClientRect();
        const seen = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
        // A hit on the button or on something inside it, such as its label, counts as uncovered.
        // Null means that the point lies outside the viewport, which counts as covered.
        return seen === null || !el.contains(seen);
      } finally {
        // Restored even if the look-up throws, so that the snack bar lets taps through again
        // before the next button is examined.
        if (snack) snack.style.pointerEvents = '';
      }
    });
    expect(covered, `${await button.textContent()} is covered`).toBe(false);
  }
  const barBox = (await bar.boundingBox())!;
  const sheetBox = (await sheet.boundingBox())!;
  // The bar's lower edge may pass the sheet's top by at most 1 px, which allows for rounding: with
  // the top at 500, an edge at 501 still passes.
  expect(barBox.y + barBox.height).toBeLessThanOrEqual(sheetBox.y + 1);
});

test('with Nepali chosen at first start, BS dates are Nepali at once, without a reload', async ({ page }) => {
  await signInNepali(page, 'कर्मचारी', '9800000001');

  const englishMonths = /Baisakh|Jestha|Asar|Shrawan|Bhadra|Asoj|Kartik|Mangsir|Poush|Magh|Falgun|Chaitra/;
  await dashboard(page)
    .getByRole('button', { name: /WFH\s*अनुरोध/ })
    .tap();
  const wfh = page.locator('[data-route="/whf_list_page"]');
  await expect(wfh.getByText(/^मिति: /).first()).toBeVisible();
  // This is the Nepali spelling of Poush. Finding it first also shows that the rows have loaded;
  // on an empty page the check for no English months would pass without meaning anything.
  await expect(wfh).toContainText('पौष');
  await expect(wfh).not.toContainText(englishMonths);
  await back(page);

  await dashboard(page).getByRole('button', { name: /इन्बक्स/ }).tap();
  const inbox = page.locator('[data-route="/candidate_inbox_screen"]');
  // Waits for a row before reading the months, for the same reason. The inbox is a separate page,
  // so its dates are checked as well.
  await expect(inbox.getByText('Casual Leave').first()).toBeVisible();
  await expect(inbox).toContainText('पौष');
  await expect(inbox).not.toContainText(englishMonths);
});
