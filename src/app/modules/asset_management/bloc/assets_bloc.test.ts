// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { http } from 'msw';
import { server } from '@/demo/node';
import { api } from '@/demo/config';
import { fail } from '@/demo/http';
import { installEffects } from '@/core/effects';
import { RecordingEffects } from '@/core/effects/recording_effects';
import { ApiResponseHandler } from '@/app/data/providers/network/response_handler';
import { format } from '@/app/utils/date_format';
import { recordRequests } from '@/test/recorder';
import { signInAs } from '@/test/sign_in';
import { AssetManagementRepo } from '@/app/modules/asset_management/repo/asset_management_repo';
import { deprecatedFilter } from '@/app/modules/asset_management/view/asset_history';
import { employeeWiseFilter } from '@/app/modules/asset_management/view/employee_history_main_page';
import {
  AssetDetailEvent,
  AssetsBloc,
  CategoryCountEvent,
  ChangeAssetStatusEvent,
  ChangeCategoryId,
  ChangeCoverImage,
  ChangeDescription,
  ChangeDeviceUniqueCode,
  ChangeImageFile,
  ChangeItemName,
  ClearHistoryEvent,
  DeprecatedFilterUpdateDate,
  DeprecatedStatusUpdate,
  RemoveImageFile,
  StoreAssetEvent,
  UpdateDepartmentId,
  type AssetsEvent,
} from './assets_bloc';

const backend = recordRequests();
/**
 * Replaced before each test, so a log holds the sheets of one test alone.
 */
let screen: RecordingEffects;

// The recorder is installed for code that asks for the current effects, and makeBloc also hands
// the same one to the controller directly.
beforeEach(async () => {
  await signInAs('ram');
  screen = new RecordingEffects();
  installEffects(screen);
});

/**
 * Each file holds its own name as content, so the list of names is enough to tell the pictures
 * apart.
 */
const pngs = (...names: string[]) => names.map((n) => new File([n], n, { type: 'image/png' }));

/** A controller whose picker answers each dialog with the next of `picks`. */
function makeBloc(picks: File[][] = []) {
  // A copy, because `shift` empties it while the caller's array should stay whole. Once it runs
  // out, the picker answers with no files, which is what a cancelled dialog gives.
  const queue = [...picks];
  return new AssetsBloc(
    new AssetManagementRepo(new ApiResponseHandler()),
    () => Promise.resolve(queue.shift() ?? []),
    screen,
  );
}

/**
 * The gallery is null until something is picked; here that reads as an empty list.
 */
const names = (bloc: AssetsBloc) => (bloc.state.imageFile ?? []).map((f) => f?.name);

describe('AssetsBloc', () => {
  it('keeps the first five of seven pictures with a warning; a new pick replaces them, a cancelled one empties them', async () => {
    const seven = pngs('1.png', '2.png', '3.png', '4.png', '5.png', '6.png', '7.png');
    // Three dialogs in a row: seven pictures, then three, then a cancelled one.
    const bloc = makeBloc([seven, pngs('a.png', 'b.png', 'c.png'), []]);
    await bloc.add(new ChangeImageFile());
    expect(names(bloc)).toEqual(['1.png', '2.png', '3.png', '4.png', '5.png']);
    // Comparing the whole log also proves that there was one warning and no other effect up to
    // this point.
    expect(screen.log.map((e) => (e.type === 'sheet' ? e.sheet : e))).toEqual([
      expect.objectContaining({
        kind: 'warning',
        message: 'You have reached the maximum number of files (5).',
      }),
    ]);
    await bloc.add(new ChangeImageFile());
    // Index 1 takes out "b.png" of the three. Index 5 is then past the end of the two left and
    // changes nothing.
    await bloc.add(new RemoveImageFile(1));
    await bloc.add(new RemoveImageFile(5));
    expect(names(bloc)).toEqual(['a.png', 'c.png']);
    await bloc.add(new ChangeImageFile());
    expect(names(bloc)).toEqual([]);
  });

  // The cover differs from the gallery here: an empty pick empties the gallery but leaves the
  // cover alone.
  it('keeps the cover picked before when the cover picker is cancelled', async () => {
    const bloc = makeBloc([pngs('cover.png'), []]);
    await bloc.add(new ChangeCoverImage());
    await bloc.add(new ChangeCoverImage());
    expect(bloc.state.coverImage?.name).toBe('cover.png');
  });

  it('ends a refused store in error with the message and every field still in the form', async () => {
    server.use(
      http.post(api('employer/company-assets/store/:co'), () =>
        fail('The code has already been taken.', 422),
      ),
    );
    const bloc = makeBloc([pngs('cover.png')]);
    // The description is two spaces on purpose: it has to come back from the refused store
    // untrimmed.
    const fill: AssetsEvent[] = [
      new ChangeCategoryId(1),
      new ChangeItemName('Dell XPS 13'),
      new ChangeDeviceUniqueCode('LAP-1001'),
      new ChangeDescription('  '),
      new ChangeCoverImage(),
    ];
    for (const e of fill) await bloc.add(e);
    // The subscription starts after the form is filled, so the list holds the steps of the store
    // alone and not one entry per field.
    const statuses: string[] = [];
    bloc.subscribe((s) => statuses.push(s.status));
    await bloc.add(new StoreAssetEvent());
    expect(statuses).toEqual(['addUpdateLoading', 'error']);
    expect(bloc.state.errorMessage).toBe('The code has already been taken.');
    expect([bloc.state.itemName, bloc.state.deviceUniqueCode, bloc.state.description]).toEqual([
      'Dell XPS 13',
      'LAP-1001',
      '  ',
    ]);
    expect(bloc.state.coverImage?.name).toBe('cover.png');
  });

  // Id 0 must not reach the network, which the empty request list shows; the state of the form is
  // checked with asset 504 afterwards.
  it('ignores the detail of asset 0 and fills the form from a loaded asset', async () => {
    const bloc = makeBloc();
    await bloc.add(new AssetDetailEvent(0));
    expect(backend.lines).toEqual([]);
    await bloc.add(new AssetDetailEvent(504));
    expect(bloc.state.status).toBe('loaded');
    expect([bloc.state.itemName, bloc.state.deviceUniqueCode, bloc.state.categoryId]).toEqual([
      'Acer Aspire 5',
      'LAP-1004',
      1,
    ]);
  });

  it('ends a failed load in error with its message', async () => {
    server.use(
      http.get(api('employer/company-assets/get-asset-counts/:co'), () => fail('Company not found.', 404)),
    );
    // Checks the general status and message; the same load also records its failure under
    // "counts".
    const bloc = makeBloc();
    await bloc.add(new CategoryCountEvent());
    expect([bloc.state.status, bloc.state.errorMessage]).toEqual(['error', 'Company not found.']);
  });

  // Each row holds a name, the events sent first and the query expected. A reason that was not
  // chosen goes out as the bare key "filterstatus", while a cleared one goes out as
  // "filterstatus=", so null and empty text stay distinct. Choosing "Damaged" twice leaves it
  // chosen, since the event sets and does not toggle. Months count from 0 in `Date`, so (2026, 1,
  // 3) is 2026-02-03.
  it.each<[string, AssetsEvent[], string]>([
    ['nothing chosen', [], 'filterstatus&filterdate=TODAY'],
    [
      'a reason chosen twice',
      [new DeprecatedStatusUpdate('Damaged'), new DeprecatedStatusUpdate('Damaged')],
      'filterstatus=damaged&filterdate=TODAY',
    ],
    [
      'a clear',
      [new DeprecatedStatusUpdate('Stolen'), new ClearHistoryEvent()],
      'filterstatus=&filterdate=TODAY',
    ],
    [
      'a turn of the wheel',
      [new DeprecatedFilterUpdateDate(new Date(2026, 1, 3))],
      'filterstatus&filterdate=2026-02-03',
    ],
  ])('filters the deprecated list after %s', async (_case, events, query) => {
    const bloc = makeBloc();
    for (const e of events) await bloc.add(e);
    // The filter builds the load event from the current state, so the events above have to be
    // handled before it is called.
    await bloc.add(deprecatedFilter(1, bloc.state));
    // A day never picked is the day the controller was made.
    const today = format(new Date(), 'yyyy-MM-dd');
    expect(backend.lines.at(-1)).toBe(
      `GET employer/company-assets/get-deprecated-assets-list/1/1?${query.replace('TODAY', today)}`,
    );
  });

  // The same distinction for departments: a bare key before any choice, the id after one, and 0
  // after a clear.
  it.each<[string, AssetsEvent[], string]>([
    ['nothing chosen', [], 'department_id&filterdate'],
    ['a department', [new UpdateDepartmentId(2)], 'department_id=2&filterdate'],
    ['a clear', [new UpdateDepartmentId(2), new ClearHistoryEvent()], 'department_id=0&filterdate'],
  ])('filters the employee-wise list after %s', async (_case, events, query) => {
    const bloc = makeBloc();
    for (const e of events) await bloc.add(e);
    await bloc.add(employeeWiseFilter(bloc.state));
    // Only the shape of the date is checked, so this test does not depend on the day it runs.
    expect(backend.lines.at(-1)).toMatch(
      new RegExp(
        `^GET employer/company-assets/get-employee-wise-assets-list/1\\?${query}=\\d{4}-\\d{2}-\\d{2}$`,
      ),
    );
  });

  it('sends a status change once however often it is tapped while it is on its way', async () => {
    const bloc = makeBloc();
    // Holds the answer back, so the second tap surely falls while the first request is still open.
    const held = backend.held('POST', 'employer/company-assets/change-status/:co/:id');
    const first = bloc.add(new ChangeAssetStatusEvent(504, 'inactive'));
    // Waits until the first request has reached the server; without this the second event could be
    // added before there was anything to overlap with.
    await held.arrived();
    // This resolves while the first is still held, which shows that the second tap is dropped and
    // not queued behind it.
    await bloc.add(new ChangeAssetStatusEvent(504, 'inactive'));
    held.release();
    await first;
    // Counted after the first has finished, so a request merely delayed by the hold would show up
    // as well.
    expect(backend.matching('POST')).toHaveLength(1);
    expect(bloc.state.status).toBe('success');
  });
});
