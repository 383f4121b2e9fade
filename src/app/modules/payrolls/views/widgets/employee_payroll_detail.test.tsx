/*
 * Checks how one month's payroll record is printed: decimals, brackets, status badges, expandable
 * payment lists and Nepali digits. Records are built from JSON text and read by the app's own
 * reader, because the printed form of a figure depends on how it was written. The show helper
 * renders such a record, and valueOf reads the text beside a row title. The cases then compare
 * exact strings, so rounding and spacing count.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { readAnswer } from '@/app/data/providers/network/request';
import { LanguageEnum } from '@/app/data/enum/language_enum';
import { localeNotifier } from '@/core/app_settings/locale_notifier';
import { CandidateMonthlyPayrollModel } from '@/app/modules/payrolls/model/candidate_monthly_payroll';
import { EmployeePayrollDetailBottomSheet } from './employee_payroll_detail';

/**
 * The answer is text because a JavaScript literal would lose what is tested: 250.0 would become
 * 250 and 1e400 would become Infinity. Extra fields start with a comma and come last, so a
 * repeated key such as monthly_salary replaces the default given earlier.
 */
const record = (fields: string) =>
  readAnswer(
    CandidateMonthlyPayrollModel,
    `{"status":"success","data":{"candidate_id":1,"monthly_salary":30000,"earned_salary":27500.5,"bonus":500,"commission":250.0,"gross_salary":28250.5,"tax":0,"penalty":200,"net_salary":28050.5,"payable_salary":24050.5${fields}}}`,
  ).data!;

function show(fields = '', status = 'Partial', bs = false) {
  const d = record(fields);
  render(
    <EmployeePayrollDetailBottomSheet
      status={status}
      salaryData={d}
      partialPaymentAmount={d.partialPaymentAmount}
      advanceSalary={d.advanceSalary}
      advancePayments={d.advancePayments ?? []}
      partialPayments={d.partialPayments ?? []}
      bs={bs}
    />,
  );
}

/** The value shown beside a row title. */
const valueOf = (title: string) => {
  // Matching on the whole trimmed text of a span finds a title even when it has a leading space,
  // and skips the row around it, whose text also holds the value.
  const t = screen.getByText((_, el) => el?.textContent?.trim() === title.trim() && el.tagName === 'SPAN');
  return t.nextElementSibling!.textContent;
};

// The language sits in one shared notifier, so without this reset a Nepali case would change the
// texts of the tests after it.
afterEach(() => {
  act(() => localeNotifier.set(LanguageEnum.english));
});

describe('EmployeePayrollDetailBottomSheet', () => {
  it('prints each figure in its own form', () => {
    show();
    // The badge is drawn inside the value's span, so its word comes directly before the figure.
    expect(valueOf('Monthly Salary')).toBe('PARTIAL30000.00');
    expect(valueOf('Earned Salary')).toBe('27500.50');
    expect(valueOf('Overtime Salary')).toBe('0.00');
    // These two keep the digits as received, while the salaries around them are written with two
    // decimals.
    expect([valueOf('Bonus'), valueOf('Commission')]).toEqual(['500', '250.0']);
    expect([valueOf('Worked hours'), valueOf('Overtime duration')]).toEqual(['0.0 hrs', '0.0 hrs']);
    expect([valueOf('Gross salary'), valueOf('Taxes / TDs'), valueOf('Penalty')]).toEqual([
      '28250.50',
      '(0.00)',
      '(200.00)',
    ]);
    expect([valueOf('Net salary'), valueOf('Payable salary')]).toEqual(['28050.50', '24050.50']);
    // Neither payment row without payments.
    expect(screen.queryByRole('button')).toBeNull();
  });

  it.each([
    ['Paid', 'paid', 'PAID'],
    ['paid', 'unpaid', 'PAID'],
    ['Partial', 'partial', 'PARTIAL'],
    ['Unpaid', 'unpaid', 'UNPAID'],
  ])('shows the status %s with the %s badge', (status, kind, text) => {
    // The second row of the table shows the split: "paid" in lower case gets the unpaid kind, yet
    // its text is still upper-cased to PAID.
    const { container } = render(
      <EmployeePayrollDetailBottomSheet
        status={status}
        salaryData={record('')}
        partialPaymentAmount={0}
        advanceSalary={0}
        advancePayments={[]}
        partialPayments={[]}
        bs={false}
      />,
    );
    const badge = container.querySelector('[data-status]')!;
    expect(badge.getAttribute('data-status')).toBe(kind);
    expect(badge.textContent).toBe(text);
  });

  it('lists the advance and partial payments when expanded, with their totals in their forms', async () => {
    show(
      ',"advance_salary":1500,"advance_payments":[{"id":1,"paid_amount":1500,"payment_date":"2024-05-02"}],' +
        '"partial_payment_amount":1500,"partial_payments":[{"id":2,"paid_amount":1000.0,"payment_date":"2024-05-10"},{"id":3,"paid_amount":500,"payment_date":"2024-05-20"}]',
    );
    const advance = screen.getByRole('button', { name: /Advance Payment/ });
    const partial = screen.getByRole('button', { name: /Partial Payment/ });
    // The totals come from their own fields in the record. The partial lines of 1000.0 and 500
    // happen to add up to the same 1500.
    expect(advance).toHaveTextContent('(1500.00)');
    expect(partial).toHaveTextContent('(1500.00)');
    expect(screen.queryByText('May 10, 2024')).toBeNull();
    await userEvent.click(partial);
    expect(partial).toHaveAttribute('aria-expanded', 'true');
    // The search starts from the toggle's parent, which holds the list of that section alone.
    const lines = within(partial.parentElement!.querySelector('ul')!).getAllByRole('listitem');
    // Date and amount are neighbouring spans without a space, so "May 10, 2024" and "1000.0" read
    // as one run.
    expect(lines.map((l) => l.textContent)).toEqual(['May 10, 20241000.0', 'May 20, 2024500']);
  });

  it('rounds every amount on its decimal text and writes huge ones in plain digits', () => {
    // Each value breaks ordinary number handling. As a double, 1.005 lies just under the half and
    // would round to 1.00. From 1e21 on, JavaScript prints an exponent. The twenty nines would
    // turn into a 1 with twenty zeros, and 1e400 overflows to Infinity.
    show(
      ',"monthly_salary":1.005,"earned_salary":1e21,"overtime_salary":1.005,"gross_salary":1.005,"tax":1e21,' +
        '"net_salary":99999999999999999999,"payable_salary":1e400,"partial_payment_amount":1.005,' +
        '"partial_payments":[{"id":2,"paid_amount":1e21,"payment_date":"2024-05-10"}]',
    );
    expect(valueOf('Monthly Salary')).toBe('PARTIAL1.01');
    expect([valueOf('Earned Salary'), valueOf('Overtime Salary'), valueOf('Gross salary')]).toEqual([
      '1000000000000000000000.00',
      '1.01',
      '1.01',
    ]);
    expect(valueOf('Taxes / TDs')).toBe('(1000000000000000000000.00)');
    expect(valueOf('Net salary')).toBe('99999999999999999999.00');
    expect(valueOf('Payable salary')).toBe(`1${'0'.repeat(400)}.00`);
    expect(screen.getByRole('button', { name: /Partial Payment/ })).toHaveTextContent('(1.01)');
    expect(document.body.textContent).not.toMatch(/e\+|Infinity/);
  });

  it.each([false, true])(
    'writes every figure, hour and payment date in Devanagari digits in Nepali (BS dates: %s)',
    async (bs) => {
      // The language is set before rendering, so the first drawing is already in Nepali.
      act(() => localeNotifier.set(LanguageEnum.nepali));
      show(
        ',"worked_hour":160,"advance_salary":1500,"advance_payments":[{"id":1,"paid_amount":1500,"payment_date":"2024-05-02"}],' +
          '"partial_payment_amount":1500,"partial_payments":[{"id":2,"paid_amount":1000.0,"payment_date":"2024-05-10"}]',
        'Partial',
        bs,
      );
      expect([valueOf('Monthly Salary'), valueOf('Net salary'), valueOf('Taxes / TDs')]).toEqual([
        'PARTIAL३००००.००',
        '२८०५०.५०',
        '(०.००)',
      ]);
      // Only digits are converted: the unit stays "hrs", just as the badge above stays PARTIAL.
      expect(valueOf('Worked hours')).toBe('१६०.० hrs');
      // Both lists must be open, or the closing search for Latin digits would miss the dates and
      // amounts of the payments.
      await userEvent.click(screen.getByRole('button', { name: /Advance Payment/ }));
      await userEvent.click(screen.getByRole('button', { name: /Partial Payment/ }));
      expect(screen.getAllByRole('listitem')).toHaveLength(2);
      expect(document.body.textContent).not.toMatch(/[0-9]/);
    },
  );
});
