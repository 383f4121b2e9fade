/*
 * Tests the shared sheets and the complete-profile dialog against the real root navigator and its
 * host, with user input simulated by clicks, pointer events and the back handler. Before a test
 * the navigator is emptied, given a factory that draws a route's name, rendered, and put on
 * '/page'; the show functions then push onto that same stack. Checks read the DOM for what is open
 * and nav.routes for what is left, where one pop too many shows up as a lost page. The navigator
 * and the language notifier are module-level state, so both are put back after a test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { LanguageEnum } from '@/app/data/enum/language_enum';
import { localeNotifier } from '@/core/app_settings/locale_notifier';
import { RootNavigatorKey } from '@/app/routers/root_navigator';
import { NavigatorHost } from '@/app/routers/navigator_host';
import { dialogRoute } from '@/app/routers/route';
import {
  showActionBottomSheet,
  showCustomBottomSheet,
  showErrorBottomSheet,
  showSuccessfulBottomSheet,
  showWarningBottomSheet,
} from './bottom_sheets';
import { showCompleteProfileDialog } from './complete_profile_dialog';
import type { RouteName } from '@/app/routers/page_registry';

/**
 * The same navigator object the show functions push to, so routes popped or counted here are on
 * the stack the sheets use.
 */
const nav = RootNavigatorKey.key;

beforeEach(() => {
  nav.reset();
  // Draws whatever name is pushed as a heading, so tests can push names such as '/form' without
  // loading the app's pages.
  nav.setRouteFactory((s) => dialogRoute(() => <h1>{s.name}</h1>, s));
  render(<NavigatorHost navigator={nav} />);
  // Puts a page under the sheets, so a second pop by mistake has something to remove and the route
  // names reveal it.
  act(() => void nav.pushNamed('/page' as RouteName));
});
afterEach(() => {
  act(() => nav.reset());
  // The language outlives a test, and the Nepali case would otherwise change the button names
  // later tests look up.
  localeNotifier.set(LanguageEnum.english);
});

/**
 * Gives null when nothing is open, but throws if two dialogs are open, so tests that show a second
 * sheet close the first one before using it.
 */
const sheet = () => screen.queryByRole('dialog');
/**
 * Barriers stand in stack order, so the last one belongs to the topmost sheet.
 */
const tapOutside = () => act(() => screen.getAllByTestId('modal-barrier').at(-1)!.click());
const back = () => act(() => void nav.handleBack());
/**
 * Pulls the topmost sheet 400 pixels down (clientY 100 to 500) and lets go; the three events share
 * a pointerId so that they read as one gesture.
 */
function drag() {
  const el = screen.getAllByRole('dialog').at(-1)!;
  act(() => {
    fireEvent.pointerDown(el, { clientY: 100, pointerId: 1 });
    fireEvent.pointerMove(el, { clientY: 500, pointerId: 1 });
    fireEvent.pointerUp(el, { clientY: 500, pointerId: 1 });
  });
}
const tap = (name: string) => act(() => screen.getByRole('button', { name }).click());

describe('showCustomBottomSheet', () => {
  it.each([
    ['its own button', () => tap('close')],
    ['the back key', back],
    ['a tap outside', tapOutside],
    ['a drag', drag],
  ])('runs onDismiss once when closed by %s', (_how, close) => {
    // A fresh spy per case, since the count is checked exactly.
    const onDismiss = vi.fn();
    act(() =>
      showCustomBottomSheet(
        <button type="button" onClick={() => nav.pop()}>
          close
        </button>,
        { onDismiss },
      ),
    );
    close();
    // A second back press, after the sheet has gone, must neither run onDismiss again nor find a
    // sheet to close.
    back();
    expect(sheet()).toBeNull();
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  it('takes a fixed share of the screen height when asked, else grows with its content', () => {
    act(() => showCustomBottomSheet(<p>half</p>, { height: 0.5 }));
    // The share goes into the CSS length as a factor, here 0.5; without a height the frame gets no
    // inline style, which is why the second sheet reads as an empty string.
    expect(screen.getByTestId('bottom-sheet').style.height).toBe('calc(812px * var(--h, 1) * 0.5)');
    act(() => nav.pop());
    act(() => showCustomBottomSheet(<p>free</p>));
    expect(screen.getByTestId('bottom-sheet').style.height).toBe('');
  });

  it('keeps a sheet that may not be dismissed against a tap outside and a drag, but not the back key', () => {
    act(() => showCustomBottomSheet(<p>blocked</p>, { isDismissible: false }));
    // Both gestures are tried before the check, so the sheet has to withstand the two of them in a
    // row.
    tapOutside();
    drag();
    expect(screen.getByText('blocked')).toBeInTheDocument();
    // For a sheet that is not dismissible, SheetFrame turns on useBackClosesRoute, so the back key
    // still pops it, and it alone.
    back();
    expect(screen.queryByText('blocked')).toBeNull();
    expect(nav.routes.map((r) => r.name)).toEqual(['/page']);
  });
});

describe('message sheets', () => {
  it('closes a success sheet with canPop and isDismissible false only through "Ok", after onOk', () => {
    const calls: string[] = [];
    act(() =>
      showSuccessfulBottomSheet('Leave applied', 'Success', {
        canPop: false,
        isDismissible: false,
        // Records the stack size at the moment onOk runs: 2 means '/page' and the sheet, so the
        // sheet had not been popped yet.
        onOk: () => calls.push(`onOk with ${nav.routes.length} routes`),
      }),
    );
    // canPop false enables BackGuard, which answers the back key before SheetFrame's own handler
    // could close the sheet.
    back();
    tapOutside();
    drag();
    const s = screen.getByRole('dialog', { name: 'Success' });
    expect(within(s).getByText('Leave applied')).toBeInTheDocument();
    tap('Ok');
    expect(calls).toEqual(['onOk with 2 routes']);
    expect(sheet()).toBeNull();
    expect(nav.routes.map((r) => r.name)).toEqual(['/page']);
  });

  it('closes a success sheet itself after an onOk that pops the page too', () => {
    act(() => void nav.pushNamed('/form' as RouteName));
    // The stack is '/page', '/form', sheet. The pop in onOk takes the sheet, and the pop that the
    // success sheet makes afterwards takes '/form', leaving '/page'. A caller that wants to leave
    // its form relies on this pair of pops.
    act(() => showSuccessfulBottomSheet('Saved', 'Success', { onOk: () => nav.pop() }));
    tap('Ok');
    expect(nav.routes.map((r) => r.name)).toEqual(['/page']);
  });

  it.each([
    ['error', showErrorBottomSheet, 'rgb(216, 42, 54)'],
    ['warning', showWarningBottomSheet, 'rgb(255, 152, 0)'],
  ])(
    'keeps the %s sheet open when its callback does nothing; a tap outside closes it',
    (_kind, show, colour) => {
      const onOk = vi.fn();
      act(() => show('Check the dates', onOk, 'Careful'));
      const s = screen.getByRole('dialog', { name: 'Careful' });
      expect(within(s).getByRole('heading', { name: 'Careful' })).toHaveStyle({ color: colour });
      tap('Ok');
      expect(onOk).toHaveBeenCalledTimes(1);
      // Error and warning sheets hand "Ok" straight to the callback, so one that does not pop
      // leaves the sheet open.
      expect(sheet()).not.toBeNull();
      tapOutside();
      expect(sheet()).toBeNull();
    },
  );

  it('lets the back key and a drag close an error sheet', () => {
    act(() => showErrorBottomSheet('a', () => undefined, 'Error'));
    back();
    expect(sheet()).toBeNull();
    act(() => showErrorBottomSheet('b', () => undefined, 'Error'));
    drag();
    expect(sheet()).toBeNull();
  });
});

describe('showActionBottomSheet', () => {
  it('starts with the message without a title, and puts the title above it in brand blue', () => {
    act(() => showActionBottomSheet('Delete this notice?', vi.fn(), 'Delete', vi.fn(), 'Cancel'));
    let s = screen.getByRole('dialog');
    expect(within(s).queryByRole('heading')).toBeNull();
    // textContent joins the texts in document order, so one comparison checks the order of message
    // and buttons and that no title precedes them.
    expect(s.textContent).toBe('Delete this notice?DeleteCancel');
    // Closes the first sheet, as getByRole below would fail on two dialogs.
    act(() => nav.pop());

    act(() =>
      showActionBottomSheet('Delete this notice?', vi.fn(), 'Delete', vi.fn(), 'Cancel', { title: 'Notice' }),
    );
    s = screen.getByRole('dialog');
    expect(s.textContent).toBe('NoticeDelete this notice?DeleteCancel');
    expect(within(s).getByRole('heading', { name: 'Notice' })).toHaveStyle({ color: 'rgb(34, 64, 139)' });
  });

  it.each([
    ['confirm on top', false, ['Delete', 'Cancel']],
    ['cancel on top', true, ['Cancel', 'Delete']],
  ])('draws the upper button in brand blue and the lower in red: %s', (_case, cancelFirst, order) => {
    let busy = false;
    act(() =>
      showActionBottomSheet('Remove it?', vi.fn(), 'Delete', vi.fn(), 'Cancel', {
        cancelFirst,
        // Reads the outer variable when the sheet renders, so setting it to true before the second
        // show is enough to draw that sheet busy.
        useBusy: () => busy,
      }),
    );
    const buttons = within(screen.getByRole('dialog')).getAllByRole('button');
    expect(buttons.map((b) => b.textContent)).toEqual(order);
    // The colours follow the position, not the meaning: with cancelFirst the blue upper button is
    // "Cancel" and the red lower one is "Delete".
    expect(buttons[0]).toHaveStyle({ color: 'rgba(34, 64, 139, 0.8)' });
    expect(buttons[1]).toHaveStyle({ color: 'rgb(216, 42, 54)' });
    // Busy marks the confirm button wherever it stands; cancel stays usable.
    act(() => nav.pop());
    busy = true;
    act(() =>
      showActionBottomSheet('Remove it?', vi.fn(), 'Delete', vi.fn(), 'Cancel', {
        cancelFirst,
        useBusy: () => busy,
      }),
    );
    expect(screen.getByRole('button', { name: 'Delete' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Cancel' })).toBeEnabled();
  });

  it('leaves closing to the callbacks; a sheet left open takes a later tap', async () => {
    const confirm = vi.fn();
    // Pops by itself, as callers of the action sheet must; confirm above does not, which keeps the
    // sheet open for the second tap.
    const cancel = vi.fn(() => nav.pop());
    act(() => showActionBottomSheet('Sure?', confirm, 'Yes', cancel, 'No'));
    tap('Yes');
    expect(confirm).toHaveBeenCalledTimes(1);
    expect(sheet()).not.toBeNull();
    // The next tap comes in a task of its own.
    await act(() => new Promise((resolve) => setTimeout(resolve)));
    tap('No');
    expect(cancel).toHaveBeenCalledTimes(1);
    expect(sheet()).toBeNull();
  });
});

describe('a sheet activated twice in one moment', () => {
  /** Taps the named buttons one after the other before anything redraws. */
  const tapAtOnce = (...names: string[]) => {
    // Looks up the buttons before the first click, because the sheet may be gone from the stack by
    // the second one. Clicking them inside one act keeps React from redrawing in between, like a
    // double tap faster than a frame.
    const buttons = names.map((name) => screen.getByRole('button', { name }));
    act(() => buttons.forEach((b) => b.click()));
  };
  // Pops first and logs afterwards, so a second run would show twice: as another log entry and as
  // a lost '/form'.
  const popThen = (log: string[], what: string) => () => {
    nav.pop();
    log.push(what);
  };

  it.each<[string, (log: string[]) => void, string[]]>([
    [
      'action sheet, confirm twice',
      (log) => showActionBottomSheet('Sure?', popThen(log, 'yes'), 'Yes', popThen(log, 'no'), 'No'),
      ['Yes', 'Yes'],
    ],
    [
      'action sheet, confirm and cancel',
      (log) => showActionBottomSheet('Sure?', popThen(log, 'yes'), 'Yes', popThen(log, 'no'), 'No'),
      ['Yes', 'No'],
    ],
    [
      'success sheet',
      (log) => showSuccessfulBottomSheet('Saved', 'Done', { onOk: () => log.push('yes') }),
      ['Ok', 'Ok'],
    ],
    ['error sheet', (log) => showErrorBottomSheet('Failed', popThen(log, 'yes'), 'Error'), ['Ok', 'Ok']],
    [
      'warning sheet',
      (log) => showWarningBottomSheet('Careful', popThen(log, 'yes'), 'Warning'),
      ['Ok', 'Ok'],
    ],
    [
      'complete-profile dialog',
      (log) => void showCompleteProfileDialog(popThen(log, 'yes'), popThen(log, 'no'), ''),
      ['Continue', 'Logout'],
    ],
  ])('%s: runs one action and pops only the sheet', (_case, show, taps) => {
    const log: string[] = [];
    // '/form' lies directly under the sheet and is what an unguarded second pop would take.
    act(() => void nav.pushNamed('/form' as RouteName));
    act(() => show(log));
    tapAtOnce(...taps);
    // The first tap wins even when the second hits the other button: 'Yes' then 'No' logs 'yes'
    // alone.
    expect(log).toEqual(['yes']);
    expect(nav.routes.map((r) => r.name)).toEqual(['/page', '/form']);
  });
});

describe('showCompleteProfileDialog', () => {
  it('shows no empty line when the caller has none, and is closed by its callbacks or the back key', async () => {
    let closed = false;
    act(() => {
      // The promise settles when the dialog's route has been popped, so the flag tells closing
      // apart from the callback having run.
      void showCompleteProfileDialog(() => nav.pop(), vi.fn(), '').then(() => (closed = true));
    });
    const d = screen.getByRole('dialog', { name: 'Welcome to the Ravek app!' });
    // The single paragraph is the fixed prompt; an empty text must not add a second one.
    expect(d.querySelectorAll('p')).toHaveLength(1);
    tapOutside();
    expect(sheet()).not.toBeNull();
    tap('Continue');
    // Promise callbacks run after the click has returned, so they need this async turn before the
    // flag can be read.
    await act(async () => undefined);
    expect(closed).toBe(true);

    act(() => void showCompleteProfileDialog(vi.fn(), vi.fn(), 'Signed in as 9800000001'));
    expect(screen.getByText('Signed in as 9800000001')).toBeInTheDocument();
    // The dialog is not dismissible by a tap outside, yet it enables useBackClosesRoute, so the
    // back key pops it without either callback.
    back();
    expect(sheet()).toBeNull();
  });

  it('speaks Nepali when the app does', () => {
    const logout = vi.fn();
    // Set before the dialog opens, because its accessible label is picked once, at the time of the
    // show call.
    localeNotifier.set(LanguageEnum.nepali);
    act(() => void showCompleteProfileDialog(vi.fn(), logout, ''));
    expect(screen.getByText('रवेक अनुप्रयोगमा स्वागत छ')).toBeInTheDocument();
    expect(screen.getByText('तपाईंको खाता होइन?')).toBeInTheDocument();
    tap('लगआउट गर्नुहोस्');
    expect(logout).toHaveBeenCalledTimes(1);
  });
});
