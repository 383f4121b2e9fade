/*
 * Signs in as an employer, opens one warning from the list and checks its attachment names on the
 * detail page, ending with a picture.
 */
import { expect, test } from '@playwright/test';
import { openSettingsTile, screenshots, signIn, top } from './support';

const shot = screenshots('attachment-names');

test("a warning's attachments show their whole file names, none turned into a .pdf", async ({ page }) => {
  await signIn(page, 'Company', '9800000002');
  await openSettingsTile(page, 'Employee Warning');
  const list = page.locator('[data-route="/employee_warning"]');
  await list.getByRole('button', { name: /Title: Absent on Friday/ }).tap();
  const detail = top(page);
  await expect(detail.getByText('Attached')).toBeVisible();
  for (const name of ['notice_1.svg', 'notice_2.svg']) {
    // The exact match refuses a longer or altered text, so a name with ".pdf" added would not be
    // found.
    const shown = detail.getByText(name, { exact: true });
    await expect(shown).toBeVisible();
    // Whole on its row, not cut at its edge.
    expect(await shown.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true);
  }
  // Catches a name such as "notice_1.s.pdf" anywhere on the page.
  await expect(detail.getByText(/\.s\.pdf$/)).toHaveCount(0);
  await shot(page, 'warning-detail');
});
