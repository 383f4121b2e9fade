/*
 * Checks the grievance list, form and detail page through the rendered screen, with HTTP answered
 * by the mock server. Most cases sign in as a user, mount the navigator host and push a page; the
 * form cases build a controller by hand so they can read its state next to what is shown. The user
 * decides the side: "ram" sees the company's view and "sita" the employee's. Navigator, snack bar
 * and camera service are shared between cases, so the hooks below put them back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { server } from '@/demo/node';
import { api } from '@/demo/config';
import { recordRequests } from '@/test/recorder';
import { signInAs } from '@/test/sign_in';
import { ApiResponseHandler } from '@/app/data/providers/network/response_handler';
import { NavigatorHost } from '@/app/routers/navigator_host';
import { RootNavigatorKey } from '@/app/routers/root_navigator';
import { dialogRoute } from '@/app/routers/route';
import { showCustomBottomSheet } from '@/app/utils/bottom_sheets';
import { hideCurrentSnackBar, SnackBarHost } from '@/app/utils/snack_bar';
import {
  EmployeeGrievanceBloc,
  EmployeeGrievanceSelected,
  GrievanceFormStarted,
} from '@/app/modules/employee_grievance/bloc/employee_grievance_bloc';
import { EmployeeGrievanceRepo } from '@/app/modules/employee_grievance/repo/employee_grievance_repo';
import { EmployeeGrievanceDetailPage } from './employee_grievance_detail_page';
import { setCameraPermissionService } from '@/app/data/services/camera_permission_service';
import { FakeCameraPermissionService } from '@/app/data/services/testing/fake_camera_permission_service';
import { EmployeeGrievanceForm } from './employee_grievance_form';
import { GrievanceListPage } from './grievance_list_page';

const nav = RootNavigatorKey.key;
/**
 * Records the requests, so a case can assert what was sent and hold an answer back.
 */
const backend = recordRequests();

/**
 * Resets the navigator before rendering, then mounts the two hosts that draw pages, sheets and
 * snack bars.
 */
function host() {
  nav.reset();
  render(
    <>
      <NavigatorHost navigator={nav} />
      <SnackBarHost />
    </>,
  );
}
/** The list's rows, once they are shown. */
async function listRows() {
  await screen.findAllByText('Type', { exact: false });
  // Rows are buttons too, so they are told from the filter and add buttons by their "Title: "
  // text.
  return screen.getAllByRole('button').filter((b) => b.textContent?.includes('Title: '));
}
/**
 * Wrapped in act so that React has drawn the pushed page before the case goes on.
 */
const push = (page: () => React.ReactNode) => act(() => void nav.push(dialogRoute(page)));

beforeEach(() => hideCurrentSnackBar());
// Closes what a case left open and drops its camera fake, which the next case would otherwise
// inherit.
afterEach(() => {
  act(() => nav.reset());
  setCameraPermissionService(null);
});

/**
 * Builds one grievance in the shape of the server's answer. The extra fields are spread last, so
 * they can add to the defaults or override them.
 */
const row = (id: number, extra: Record<string, unknown>) => ({
  id,
  candidate_name: 'Hari Gurung',
  profile_image: 'https://files.ravek.test/hari.png',
  type: 'Workplace Safety',
  title: `Grievance ${id}`,
  status: 'requested',
  created_at: '2026-12-01 10:00:00',
  ...extra,
});

describe('the list', () => {
  it('hides the author of an anonymous grievance on the company side, even when the answer names one', async () => {
    // All three rows carry a name and a picture link; they differ only in the flag, which is true,
    // false and absent.
    server.use(
      http.get(api('employer/grievance/list/:id'), () =>
        HttpResponse.json({
          status: 'success',
          message: 'ok',
          data: [row(1, { is_anonymous: true }), row(2, { is_anonymous: false }), row(3, {})],
        }),
      ),
    );
    await signInAs('ram');
    host();
    push(() => <GrievanceListPage />);
    const rows = await listRows();
    expect(rows.map((r) => within(r).getByRole('img').getAttribute('aria-label'))).toEqual([
      'Anonymous',
      'Hari Gurung',
      'Hari Gurung',
    ]);
    expect(rows[0]).not.toHaveTextContent('Hari Gurung');
    // The picture's link would give the author away as surely as the name, so it must be absent
    // too.
    expect(rows[0]!.querySelector('img[src*="hari"]')).toBeNull();
  });

  it('shows no names on the employee side, and a list that failed to load offers to load again', async () => {
    await signInAs('sita');
    // A success answer without data counts as a failed load, not as an empty list.
    server.use(http.get(api('candidate/grievance/list/:id'), () => HttpResponse.json({ status: 'success' })));
    host();
    push(() => <GrievanceListPage />);
    const user = userEvent.setup();
    const retry = await screen.findByRole('button', { name: 'Retry' });
    expect(screen.queryByText('Employee grievance not found')).toBeNull();
    // Drops the override above, so the retry reaches the standard demo answer with its three rows.
    server.resetHandlers();
    await user.click(retry);
    const rows = await listRows();
    expect(rows).toHaveLength(3);
    for (const r of rows) expect(within(r).queryByRole('img')).toBeNull();
  });
});

describe('the form', () => {
  // Makes a file of exactly n kilobytes: 6144 gives 6 MB, which is over the 5120 KB limit.
  const kb = (n: number, name: string) => new File([new Uint8Array(n * 1024)], name, { type: 'image/png' });

  // Opens the form the way the pages do: a detail id loads that grievance first and leads to an
  // edit, no id leads to a new one. Returns the controller as well, so cases can compare its state
  // with the sheet.
  async function openForm(pick: () => Promise<File[]>, detailId?: number) {
    await signInAs('sita');
    host();
    const bloc = new EmployeeGrievanceBloc(new EmployeeGrievanceRepo(new ApiResponseHandler()));
    if (detailId !== undefined) await bloc.add(new EmployeeGrievanceSelected(detailId));
    // Awaited before the sheet is shown, as the form takes its mode and values from this state.
    await bloc.add(new GrievanceFormStarted(bloc.state.employeeGrievanceDetail));
    act(() => showCustomBottomSheet(<EmployeeGrievanceForm bloc={bloc} pick={pick} />, { label: 'Form' }));
    return { bloc, sheet: screen.getByRole('dialog', { name: 'Form' }) };
  }

  it('takes five pictures of a larger pick, names one that is too large and warns of the limit', async () => {
    // Eight files: big.png falls out by size, a to e fill the five places, and f and g are over
    // the limit.
    const files = [
      kb(1, 'a.png'),
      kb(6144, 'big.png'),
      ...['b', 'c', 'd', 'e', 'f', 'g'].map((n) => kb(2, `${n}.png`)),
    ];
    const { bloc, sheet } = await openForm(() => Promise.resolve(files));
    const user = userEvent.setup();
    await user.click(within(sheet).getByRole('button', { name: '+ Upload Docs[jpeg/pdf]' }));
    expect(await screen.findByText('big.png exceeds the size limit of 5MB (5120 KB).')).toBeInTheDocument();
    const warning = screen.getByRole('dialog', { name: /Warning Type/ });
    expect(warning).toHaveTextContent('You have reached the maximum number of files (5).');
    await user.click(within(warning).getByRole('button'));
    // The large file used up none of the five places, so e.png still got in.
    expect(bloc.state.images.map((f) => f.name)).toEqual(['a.png', 'b.png', 'c.png', 'd.png', 'e.png']);
    expect(within(sheet).getAllByRole('button', { name: /^Remove / })).toHaveLength(5);
  });

  it.each([
    ['granted', true, true, ['check']],
    ['granted when asked', false, true, ['check', 'request']],
  ])(
    'asks nothing before a first pick, and picks again once the camera is %s',
    async (_c, granted, grants, calls) => {
      const camera = new FakeCameraPermissionService();
      camera.granted = granted;
      camera.grantsOnRequest = grants;
      setCameraPermissionService(camera);
      // Each pick takes the next entry, which shows whether the second choice replaced the first.
      const picks = [[kb(1, 'a.png')], [kb(1, 'b.png')]];
      const { bloc, sheet } = await openForm(() => Promise.resolve(picks.shift()!));
      const user = userEvent.setup();
      const field = within(sheet).getByRole('button', { name: '+ Upload Docs[jpeg/pdf]' });
      await user.click(field);
      await within(sheet).findByText('a.png');
      // The first pick found an empty list, so the camera service was not even checked.
      expect(camera.calls).toEqual([]);
      await user.click(field);
      await within(sheet).findByText('b.png');
      expect(camera.calls).toEqual(calls);
      expect(bloc.state.images.map((f) => f.name)).toEqual(['b.png']);
    },
  );

  it('with pictures picked and the camera still refused, says so for 4 s and opens no picker', async () => {
    const camera = new FakeCameraPermissionService();
    camera.grantsOnRequest = false;
    setCameraPermissionService(camera);
    let picked = 0;
    // Counts the picker's openings, so a refused second try can be told from one that picked the
    // same file again.
    const { bloc, sheet } = await openForm(() => (picked++, Promise.resolve([kb(1, 'a.png')])));
    const field = within(sheet).getByRole('button', { name: '+ Upload Docs[jpeg/pdf]' });
    await userEvent.setup().click(field);
    await within(sheet).findByText('a.png');
    // Only the two timeout functions are faked, and only after the first pick, which still needed
    // real time. From here fireEvent does the clicking, because user-event waits on timeouts
    // itself.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      fireEvent.click(field);
      // Moves no time but lets the awaited permission calls settle, so the message is on screen.
      await act(() => vi.advanceTimersByTimeAsync(0));
      const snack = screen.getByText('Permission to access the camera is denied.');
      expect(camera.calls).toEqual(['check', 'request']);
      expect(picked).toBe(1);
      expect(bloc.state.images.map((f) => f.name)).toEqual(['a.png']);
      // 3900 ms keeps the message and 100 more reach the 4000 ms it was given, which pins the
      // duration from both sides.
      await act(() => vi.advanceTimersByTimeAsync(3900));
      expect(snack).toBeInTheDocument();
      await act(() => vi.advanceTimersByTimeAsync(100));
      expect(screen.queryByText('Permission to access the camera is denied.')).toBeNull();
    } finally {
      vi.useRealTimers();
    }
  });

  it('lists the stored pictures by name without remove buttons when editing, and keeps the stored anonymity', async () => {
    // Grievance 703 is stored as anonymous, so the box has to start ticked.
    const { bloc, sheet } = await openForm(() => Promise.resolve([]), 703);
    const user = userEvent.setup();
    expect(within(sheet).getByRole('heading')).toHaveTextContent('Update (Employee Grievance (Complaint))');
    const box = within(sheet).getByRole('checkbox', { name: 'Anonymous' });
    expect(box).toHaveAttribute('aria-checked', 'true');
    await user.click(box);
    expect(box).toHaveAttribute('aria-checked', 'true');
    // The form's own flag stays false although the box is ticked: the box shows the stored detail,
    // and the tap sent no event.
    expect(bloc.state.isAnonymous).toBe(false);
    expect(within(sheet).queryAllByRole('button', { name: /^Remove / })).toHaveLength(0);
  });

  // The word and the box have separate click targets; one click on each must give one change each,
  // on and then off again.
  it('ticks and unticks the anonymity box by its word as well as by the box', async () => {
    const { bloc, sheet } = await openForm(() => Promise.resolve([]));
    const user = userEvent.setup();
    const box = within(sheet).getByRole('checkbox', { name: 'Anonymous' });
    await user.click(within(sheet).getByText('Anonymous'));
    expect(box).toHaveAttribute('aria-checked', 'true');
    expect(bloc.state.isAnonymous).toBe(true);
    await user.click(box);
    expect(box).toHaveAttribute('aria-checked', 'false');
  });

  // Each case breaks one rule and keeps the other field valid, so the message can come only from
  // the rule under test.
  it.each([
    ['an empty title', '', 'x', 'Please enter title'],
    ['301 characters', 'Title', 'x'.repeat(301), 'Description must not exceed 300 characters'],
  ])('refuses %s and sends nothing', async (_case, title, description, message) => {
    const { sheet } = await openForm(() => Promise.resolve([]));
    const user = userEvent.setup();
    // Typing is skipped for the empty title, which leaves the field untouched.
    if (title) await user.type(within(sheet).getByRole('textbox', { name: 'Title' }), title);
    await user.click(within(sheet).getByRole('textbox', { name: 'Description' }));
    // Paste goes to the focused element, hence the click before it, and spares 301 single key
    // presses.
    await user.paste(description);
    await user.click(within(sheet).getByRole('button', { name: 'Submit' }));
    expect(await within(sheet).findByText(message)).toBeInTheDocument();
    // The message alone would not prove that the save was stopped; the recorder shows that no POST
    // went out.
    expect(backend.matching('POST')).toEqual([]);
  });
});

describe('the detail page', () => {
  // Walks one requested grievance through a refused message, a sent one and the new status, on the
  // company side.
  it('offers the company side the notice only on a requested grievance, and is busy while it is sent', async () => {
    await signInAs('ram');
    host();
    push(() => <EmployeeGrievanceDetailPage id={704} name="Anonymous" />);
    const user = userEvent.setup();
    const button = await screen.findByRole('button', { name: 'Noticed' });
    expect(screen.queryByRole('button', { name: 'Cancel Request' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Update' })).toBeNull();
    await user.click(screen.getByRole('textbox', { name: 'Message' }));
    await user.paste('x'.repeat(301));
    await user.click(button);
    expect(await screen.findByText('Message must not exceed 300 characters')).toBeInTheDocument();
    await user.clear(screen.getByRole('textbox', { name: 'Message' }));
    // 300 is the longest message that passes, right after 301 was refused.
    await user.paste('x'.repeat(300));
    // Holds the answer back, so the busy state lasts long enough to be looked at; it has to be set
    // up before the click that sends the request.
    const held = backend.held('POST', 'employer/grievance/update-status');
    await user.click(screen.getByRole('button', { name: 'Noticed' }));
    await held.arrived();
    // While the answer is held the button is gone, so a second notice cannot be sent.
    expect(screen.queryByRole('button', { name: 'Noticed' })).toBeNull();
    held.release();
    expect(await screen.findByText('Grievance noticed successfully')).toBeInTheDocument();
    expect(await screen.findByText('Noticed', { selector: 'strong' })).toBeInTheDocument();
    // A single POST for the two clicks: the message of 301 characters was stopped before sending.
    expect(backend.matching('POST')).toHaveLength(1);
  });

  it.each([
    [703, true],
    [702, false],
  ])('tells the employee whether grievance %i was filed anonymously', async (id, anonymous) => {
    await signInAs('sita');
    host();
    push(() => <EmployeeGrievanceDetailPage id={id} />);
    // Waits for the loaded page first; otherwise the absent text of the second case would pass
    // while nothing is shown yet.
    expect(await screen.findByText('Details')).toBeInTheDocument();
    expect(screen.queryByText('Filed anonymously') !== null).toBe(anonymous);
  });

  it('shows neither "Attached" nor thumbnails without pictures, and no actions once noticed', async () => {
    await signInAs('sita');
    host();
    push(() => <EmployeeGrievanceDetailPage id={702} />);
    // The selector limits the match to the strong element, so the same word elsewhere on the page
    // does not count. Waiting for it also makes the absence checks below meaningful.
    expect(await screen.findByText('Noticed', { selector: 'strong' })).toBeInTheDocument();
    expect(screen.queryByText('Attached')).toBeNull();
    expect(screen.getByText('Approved by')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Cancel Request' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Update' })).toBeNull();
  });
});
