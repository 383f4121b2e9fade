import { expect, type Page } from '@playwright/test';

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
