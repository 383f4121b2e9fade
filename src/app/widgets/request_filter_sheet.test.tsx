/*
 * Opens filter sheets over a one-page navigator and works them by role and visible text, as a user
 * would. The navigator and the language are shared by all tests here, so both are set again before
 * each one. The first group covers what a list's sheet sends and how it closes; the second covers
 * the order of the parts and which class each part gets.
 */
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { LanguageEnum } from '@/app/data/enum/language_enum';
import { localeNotifier } from '@/core/app_settings/locale_notifier';
import { NavigatorHost } from '@/app/routers/navigator_host';
import { RootNavigatorKey } from '@/app/routers/root_navigator';
import { dialogRoute } from '@/app/routers/route';
import { showCustomBottomSheet } from '@/app/utils/bottom_sheets';
import { FilterChipWidget } from './filter_chip_widget';
import {
  ChipRow,
  DateSection,
  FilterDivider,
  FilterSection,
  FilterSheet,
  RequestFilterSheet,
} from './request_filter_sheet';

const nav = RootNavigatorKey.key;

beforeEach(() => {
  // The language outlives a test, and one test below switches it to Nepali, while the others look
  // up English texts.
  localeNotifier.set(LanguageEnum.english);
  nav.reset();
  render(<NavigatorHost navigator={nav} />);
  // This page is the single route under a sheet, so a route count of 1 later means that the sheet
  // is gone and the page is still there. `void` drops the result of `push`, which keeps the `act`
  // callback synchronous.
  act(() => void nav.push(dialogRoute(() => <p>list</p>)));
});
afterEach(() => act(() => nav.reset()));

const open = (sheet: React.ReactNode) => act(() => showCustomBottomSheet(sheet, { label: 'Filter by' }));

/** A list's filter as the modules write it: a status and a day, sending only what was chosen. */
function ListFilter({ onFilter, onClear }: { onFilter: (q: object) => void; onClear: () => void }) {
  // Both choices live here, not in the sheet. `onFilter` spreads in a key only for a choice that
  // was made, so tapping 'Pending' alone gives `{ status: 'pending' }` with no `date` key.
  const [status, setStatus] = useState('');
  const [day, setDay] = useState<string | null>(null);
  return (
    <RequestFilterSheet
      statuses={['Approved', 'Pending']}
      status={status}
      onStatus={setStatus}
      wheel={
        <button type="button" onClick={() => setDay('2026-12-01')}>
          turn
        </button>
      }
      onClear={onClear}
      onFilter={() => onFilter({ ...(status ? { status } : {}), ...(day ? { date: day } : {}) })}
    >
      <p>department</p>
    </RequestFilterSheet>
  );
}

describe('RequestFilterSheet', () => {
  // Each row holds the test's name, the buttons to tap in order, and the query expected. Chips are
  // tapped by their label but send it in lower case.
  it.each([
    ['nothing chosen', [] as string[], {}],
    ['a status', ['Pending'], { status: 'pending' }],
    ['a status and a day', ['Approved', 'turn'], { status: 'approved', date: '2026-12-01' }],
  ])('"Filter " with %s sends only that and closes the sheet', async (_, taps, sent) => {
    const onFilter = vi.fn();
    open(<ListFilter onFilter={onFilter} onClear={vi.fn()} />);
    for (const name of taps) await userEvent.click(screen.getByRole('button', { name }));
    // Accessible names are trimmed, so 'Filter' matches the button whose text is 'Filter ' with a
    // trailing space.
    await userEvent.click(screen.getByRole('button', { name: 'Filter' }));
    expect(onFilter).toHaveBeenCalledExactlyOnceWith(sent);
    expect(screen.queryByText('Filter by')).toBeNull();
    expect(nav.routes).toHaveLength(1);
  });

  it('"Clear" runs once, sends no filter and closes the sheet', async () => {
    const onFilter = vi.fn();
    const onClear = vi.fn();
    open(<ListFilter onFilter={onFilter} onClear={onClear} />);
    await userEvent.click(screen.getByRole('button', { name: 'Pending' }));
    const clear = screen.getByRole('button', { name: 'Clear' });
    // The second click arrives after the first has already run the action and popped the sheet; it
    // must neither call `onClear` again nor pop the list page.
    await userEvent.dblClick(clear);
    expect(onClear).toHaveBeenCalledOnce();
    expect(onFilter).not.toHaveBeenCalled();
    expect(nav.routes).toHaveLength(1);
  });

  it('draws title, status, the module part, divider, date and buttons in that order, in Nepali too', () => {
    localeNotifier.set(LanguageEnum.nepali);
    open(<ListFilter onFilter={vi.fn()} onClear={vi.fn()} />);
    // The title's parent is the sheet's frame. Without `region` a section adds no element of its
    // own, so each heading and its content count as separate children.
    const sheet = screen.getByRole('heading', { level: 2 }).parentElement!;
    // A rule has no text, so it is shown as a dash to keep its place in the list. The two buttons
    // share one box, hence their joined text at the end.
    const parts = [...sheet.children].map((e) => (e.tagName === 'HR' ? '—' : e.textContent));
    expect(parts).toEqual([
      'फिल्टर गर्नुहोस्',
      'स्थिति',
      'ApprovedPending',
      'department',
      '—',
      'मिति',
      'turn',
      'हटाउनुहोस्फिल्टर',
    ]);
  });
});

describe('FilterSheet', () => {
  it('keeps the parts in the order given: a sheet without a date, a month wheel in a region', () => {
    open(
      <FilterSheet
        texts={{ filterBy: 'Filter by', date: 'Date', clear: 'Clear', filter: 'Filter' }}
        buttons="small"
        onClear={vi.fn()}
        onFilter={vi.fn()}
      >
        <FilterSection label="Bank" region>
          <ChipRow>
            <FilterChipWidget label="Nabil" selected onSelected={vi.fn()} />
          </ChipRow>
        </FilterSection>
        <FilterDivider />
        <DateSection label="Month" region wheel={<span>wheel</span>} wheelProps={{ 'data-chosen': false }} />
      </FilterSheet>,
    );
    expect(screen.getByRole('region', { name: 'Bank' })).toHaveTextContent('BankNabil');
    const month = screen.getByRole('region', { name: 'Month' });
    // React writes a `data-` attribute given `false` as the text 'false' instead of leaving it
    // out.
    expect(screen.getByText('wheel').parentElement).toHaveAttribute('data-chosen', 'false');
    // `compareDocumentPosition` returns a bit mask; the FOLLOWING bit is set when the month comes
    // after the bank.
    expect(
      screen.getByRole('region', { name: 'Bank' }).compareDocumentPosition(month) &
        Node.DOCUMENT_POSITION_FOLLOWING,
    ).toBeTruthy();
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['Nabil', 'Clear', 'Filter']);
  });
  it("gives the parts the module's own classes, and the shared ones where it has none", () => {
    open(
      <FilterSheet
        look={{ sheetTitle: 'title', sheetLabel: 'label', wheel: 'wheel' }}
        onClear={vi.fn()}
        onFilter={vi.fn()}
      >
        <FilterSection label="Status">
          <ChipRow>chips</ChipRow>
        </FilterSection>
        <FilterDivider />
        <DateSection wheel="turn" wheelClassName="own" />
      </FilterSheet>,
    );
    // The title takes its class from `look` directly, while the section labels receive theirs
    // through the context.
    expect(screen.getByRole('heading', { name: 'Filter by' })).toHaveClass('title');
    expect(screen.getByRole('heading', { name: 'Status' })).toHaveClass('label');
    expect(screen.getByRole('heading', { name: 'Date' })).toHaveClass('label');
    // `wheelClassName` wins over the `wheel` class of `look`.
    expect(screen.getByText('turn')).toHaveClass('own');
    // `look` names no divider here, so the rule falls back to the shared class, whose generated
    // name is not spelled out.
    expect(screen.getByRole('separator').className).not.toBe('');
  });
});
