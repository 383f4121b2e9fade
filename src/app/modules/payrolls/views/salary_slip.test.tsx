/*
 * Renders the yearly salary slip page inside the real navigator for a signed-in demo user and
 * checks what it requests and shows. The open helper signs in, resets the shared navigator and
 * pushes the page, and each case then drives it through visible text and roles. The first group
 * covers the request path for an employee and for an employer, and the others cover the Nepali
 * texts and digits. The request log and the navigator live at module level, so the cases share
 * them.
 */
import { describe, expect, it } from 'vitest';
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { NavigatorHost } from '@/app/routers/navigator_host';
import { RootNavigatorKey } from '@/app/routers/root_navigator';
import { dialogRoute } from '@/app/routers/route';
import { RouteGenerator } from '@/app/composition/route_generator';
import { recordRequests } from '@/test/recorder';
import { signInAs, type DemoUserName } from '@/test/sign_in';
import { initialDateTime, shownYear } from '@/app/modules/payrolls/model/payroll_dates';
import { EmployeeYearlySalarySlipMain } from './pay_main_page';

const backend = recordRequests();
const nav = RootNavigatorKey.key;

async function open(
  who: DemoUserName,
  name = '',
  candidateId = 0,
  language: 'en' | 'ne' = 'en',
  dateType = 'Nepali',
) {
  // Sign-in comes before rendering, because the page's first requests depend on the user and on
  // the company's date type. The navigator outlives a test, so it is reset before the new page is
  // pushed.
  await signInAs(who, { language, company: { date_type: dateType } });
  nav.reset();
  nav.setRouteFactory(RouteGenerator.generateRoute);
  render(<NavigatorHost navigator={nav} />);
  act(
    () =>
      void nav.push(
        dialogRoute(() => <EmployeeYearlySalarySlipMain name={name} candidateId={candidateId} />),
      ),
  );
  // The heading is looked up by its English text, so a Nepali case has to wait for a text of its
  // own.
  if (language === 'en') await screen.findByRole('heading', { name: 'Salary slip' });
}

describe('the salary slips of a BS company', () => {
  it.each<[DemoUserName, string, number, string]>([
    ['sita', '', 0, 'candidate/payslip/yearly/1'],
    ['ram', 'Sita Sharma', 1, 'employer/payroll/candidate-yearly/1/1'],
  ])('as %s: a chosen BS year 2080 asks for 2023 and 2024 and shows 2080', async (who, name, id, path) => {
    await open(who, name, id);
    // The page opens on the current year, and its two requests come first in the log. With a start
    // of 2025 the expected years are 2025, 2026, 2023, 2024.
    const start = initialDateTime(new Date(), true).getFullYear();
    expect(await screen.findByText(String(shownYear(start, true)), { exact: true })).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: 'Filter by' }));
    const sheet = await screen.findByRole('dialog', { name: 'Filter by' });
    await userEvent.click(within(sheet).getByRole('option', { name: '2080' }));
    await userEvent.click(within(sheet).getByRole('button', { name: 'Filter' }));
    expect(await screen.findByText('2080', { exact: true })).toBeTruthy();
    // The whole log is compared in order, so it is read only once the requests have settled.
    await backend.idle();
    // A BS year is asked for by both AD years it touches.
    expect(backend.lines).toEqual([start, start + 1, 2023, 2024].map((year) => `GET ${path}?year=${year}`));
    if (name) expect(screen.getByText(name)).toBeTruthy();
  });
});

describe('the salary slips in Nepali', () => {
  it('name each card’s BS month in Nepali with Devanagari digits', async () => {
    await open('sita', '', 0, 'ne');
    const cards = await screen.findAllByText(
      /^(बैशाख|जेष्ठ|आषाढ|श्रावण|भाद्र|आश्विन|कार्तिक|मंसिर|पौष|माघ|फाल्गुण|चैत्र) [०-९]{4}$/,
    );
    expect(cards.length).toBeGreaterThan(0);
    // A few English month names are enough to show that no card fell back to Latin script.
    expect(screen.queryByText(/(Baishakh|Poush|Chaitra|Magh|Mangsir) \d{4}/)).toBeNull();
  });

  it('offer an AD company’s years in Devanagari digits, and the cards’ amounts too', async () => {
    const user = userEvent.setup();
    await open('sita', '', 0, 'ne', 'English');
    await screen.findAllByRole('button', { name: 'पेस्लिप हेर्नुहोस्' });
    expect(screen.getAllByText(/^[०-९]+\.[०-९]{2}$/).length).toBeGreaterThan(0);
    await user.click(screen.getByRole('button', { name: 'फिल्टर गर्नुहोस्' }));
    const years = await screen.findByRole('radiogroup', { name: 'वर्ष' });
    const shown = within(years)
      .getAllByRole('radio')
      .map((r) => r.textContent);
    // The count guards the next check, since every() is also true for an empty list.
    expect(shown).toHaveLength(7);
    expect(shown.every((y) => /^[०-९]{4}$/.test(y ?? ''))).toBe(true);
  });
});
