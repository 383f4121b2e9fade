import { expect, test, type Locator, type Page } from '@playwright/test';

// The employer adds an employee from the day's list, finds him there, and edits his designation.
// The screenshots in the test's output folder are for checking by eye.

declare global {
  interface Window {
    ravekTest?: {
      pushNamed: (name: string, args?: unknown) => void;
      request: (path: string) => Promise<string>;
    };
    /** Requests whose address holds one of these parts wait until released. */
    heldParts?: string[];
    releaseHeld?: () => void;
    /** Requests whose address holds one of these parts fail once, as a lost connection would. */
    failParts?: string[];
  }
}

const top = (page: Page) => page.locator('[data-route]').last();
const dashboard = (page: Page) => page.locator('[data-route="/dashboard_page"]');
const form = (page: Page) => page.locator('[data-route="/create_candidate"]');
const rows = (scope: Locator) => scope.locator('[data-attendance-row]');
const shot = (page: Page, name: string) => page.screenshot({ path: test.info().outputPath(`${name}.png`) });

async function signIn(page: Page) {
  await page.clock.setFixedTime(new Date('2026-03-12T15:30:00+05:45'));
  await page.addInitScript(() => {
    const real = window.fetch.bind(window);
    const waiting: (() => void)[] = [];
    window.releaseHeld = () => waiting.splice(0).forEach((go) => go());
    window.fetch = (input, init) => {
      const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
      const failing = (window.failParts ?? []).find((p) => url.includes(p));
      if (failing) {
        window.failParts = window.failParts!.filter((p) => p !== failing);
        return Promise.reject(new TypeError('Failed to fetch'));
      }
      if ((window.heldParts ?? []).some((p) => url.includes(p))) {
        return new Promise((resolve) => waiting.push(() => resolve(real(input, init))));
      }
      return real(input, init);
    };
  });
  await page.goto('/');
  await page.getByRole('button', { name: 'Get Started' }).tap();
  await page.locator('[data-route="/welcome"]').getByRole('button', { name: 'Company' }).tap();
  const login = top(page);
  await login.getByPlaceholder('Email or Phone Number').fill('9800000002');
  await login.getByPlaceholder('Password').fill('password123');
  await login.getByRole('button', { name: 'Login' }).tap();
  await expect(dashboard(page).getByRole('heading', { name: 'Himalayan Traders' })).toBeVisible();
}

/** A record of the demo backend, read as the app reads it. */
async function backend(page: Page, path: string): Promise<Record<string, unknown>> {
  const text = await page.evaluate((p) => window.ravekTest!.request(p), path);
  return (JSON.parse(text) as { data: Record<string, unknown> }).data;
}

test('employer: adds "Ram Thapa" with Wi-Fi only, finds him in the day\'s list and edits his designation', async ({
  page,
}) => {
  await signIn(page);
  const tab = dashboard(page);
  await expect(rows(tab)).toHaveCount(12);

  // While the departments are on their way only the loading animation shows.
  await page.evaluate(() => (window.heldParts = ['employer/all-departments']));
  await tab.getByRole('button', { name: 'Add employee' }).tap();
  const f = form(page);
  await expect(f.getByRole('heading', { name: 'Add employee' })).toBeVisible();
  await expect(f.getByRole('progressbar')).toBeVisible();
  await shot(page, 'add-loading');
  await page.evaluate(() => {
    window.heldParts = [];
    window.releaseHeld!();
  });
  await expect(f.getByLabel('Full Name', { exact: true })).toBeVisible();
  await shot(page, 'add-empty');

  // "Create" on the empty form: the messages under the fields, nothing sent.
  await f.getByRole('button', { name: 'Create' }).tap();
  await expect(f.getByText('Full Name is required')).toBeVisible();
  await shot(page, 'add-messages');
  await expect(f.getByText('Department is required')).toBeAttached();

  await f.getByLabel('Full Name', { exact: true }).fill('Ram Thapa');
  await f.getByLabel('Phone', { exact: true }).fill('9841000099');
  await f.getByLabel('Designation', { exact: true }).fill('Cashier');
  await f.getByRole('combobox', { name: 'Department' }).fill('sal');
  await f.getByRole('option', { name: 'Sales' }).tap();
  await f.getByLabel('Salary', { exact: true }).fill('20000');
  await shot(page, 'add-filled');

  await f.getByText('Custom Global Settings').tap();
  await expect(f.getByLabel('Working Hours', { exact: true })).toHaveValue('07:00');
  await f.getByLabel('Working Hours', { exact: true }).scrollIntoViewIfNeeded();
  await shot(page, 'add-working-time');
  await f.getByRole('checkbox', { name: 'Friday' }).scrollIntoViewIfNeeded();
  await shot(page, 'add-days-off');
  await f.getByText('Custom Global Settings').tap();

  await f.getByRole('radio', { name: 'WiFi Only' }).tap();
  await f.getByLabel('SSID*', { exact: true }).fill('Himalayan Office');
  await f.getByLabel('Mac address*', { exact: true }).fill('A4:2B:8C:11:9F');
  await f.getByRole('button', { name: 'Create' }).scrollIntoViewIfNeeded();
  await shot(page, 'add-wifi');
  await f.getByRole('button', { name: 'Create' }).tap();

  await expect(page.getByText('Candidate created successfully')).toBeVisible();
  await expect(top(page)).toHaveAttribute('data-route', '/dashboard_page');
  await expect(rows(tab)).toHaveCount(13);
  await tab.getByRole('button', { name: 'Search' }).tap();
  await page.keyboard.type('ram thapa');
  await expect(rows(tab)).toHaveCount(1);
  const ram = rows(tab).first();
  await expect(ram).toContainText('Ram Thapa');
  await expect(ram).toContainText('Cashier');
  // Not clocked in yet: no presence of his own before a first clock-in.
  await expect(ram).toContainText('WAITING');
  await expect(ram).not.toContainText('PRESENT');
  await shot(page, 'list-with-ram');

  // His row opens the employee hub with his record; its edit button opens the form on him. The
  // form's own read of the record fails once first: it says so and offers Retry, never an empty form.
  const list = (await backend(page, 'employer/candidate/get-candidates/1')) as {
    active_candidates: { id: number; candidate_id: number; name: string }[];
  };
  const added = list.active_candidates.find((c) => c.name === 'Ram Thapa')!;
  const before = await backend(page, `employer/candidate/get-candidate/1/${added.candidate_id}`);
  expect(before).toMatchObject({
    code: 'EMP-10020',
    allow_network_access: 'Wifi Only',
    network_detail: { ssid: 'Himalayan Office', mac: 'a4:2b:8c:11:9f' },
  });
  await ram.getByRole('button', { name: 'Ram Thapa', exact: true }).tap();
  const hub = top(page);
  await expect(hub.getByText('Cashier')).toBeVisible();
  await page.evaluate(() => (window.failParts = ['employer/candidate/get-candidate/']));
  await hub.getByRole('button', { name: 'Edit', exact: true }).tap();
  // The connection sheet first, then the form's page with the failure.
  await page.getByRole('button', { name: 'Refresh' }).waitFor();
  await page.mouse.click(180, 60);
  await expect(f.getByRole('heading', { name: 'Edit employee' })).toBeVisible();
  const failure = f.getByRole('alert');
  await expect(failure.getByRole('button', { name: 'Retry' })).toBeVisible();
  await shot(page, 'edit-failed');
  await failure.getByRole('button', { name: 'Retry' }).tap();

  await expect(f.getByLabel('Full Name', { exact: true })).toHaveValue('Ram Thapa');
  await expect(f.getByLabel('Working Hours', { exact: true })).toBeVisible();
  await expect(f.getByRole('radio', { name: 'WiFi Only' })).toHaveAttribute('aria-checked', 'true');
  await expect(f.getByLabel('Mac address*', { exact: true })).toHaveValue('a4:2b:8c:11:9f');
  await shot(page, 'edit-loaded');
  await f.getByLabel('Designation', { exact: true }).fill('Head Cashier');
  await f.getByRole('button', { name: 'Update' }).tap();
  await expect(page.getByText('Candidate updated successfully')).toBeVisible();
  await expect(top(page)).toHaveAttribute('data-route', '/dashboard_page');

  const after = await backend(page, `employer/candidate/get-candidate/1/${added.candidate_id}`);
  expect(after).toMatchObject({ designation: 'Head Cashier', code: 'EMP-10020', name: 'Ram Thapa' });
  await tab.getByRole('button', { name: 'Search' }).tap();
  await page.keyboard.type('ram thapa');
  await expect(rows(tab).first()).toContainText('Head Cashier');
  await shot(page, 'list-after-edit');

  // He is a member of the department the form gave him.
  await page.evaluate(() => window.ravekTest!.pushNamed('team_structure'));
  await top(page).getByRole('button', { name: /Sales/ }).tap();
  await expect(top(page).getByRole('list', { name: 'Members' }).getByText('Ram Thapa')).toBeVisible();
});
