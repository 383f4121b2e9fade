// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '@/demo/node';
import { api } from '@/demo/config';
import { installEffects } from '@/core/effects';
import { RecordingEffects } from '@/core/effects/recording_effects';
import { DetailData, NoticesModel } from '@/app/data/models/notice';
import { ApiResponseHandler } from '@/app/data/providers/network/response_handler';
import { NoticeRepo } from '@/app/modules/notice/repo/notice_repo';
import { recordRequests } from '@/test/recorder';
import { signInAs } from '@/test/sign_in';
import {
  AttachmentsChanged,
  ClearData,
  DateTimeChanged,
  DescriptionChanged,
  FetchAllDepartments,
  NoticeInitial,
  NoticesBloc,
  NoticeState,
  NoticeStateStatus,
  SelectedDepartmentChanged,
  SingleNotice,
  StoreNotice,
  TitleChanged,
  UpdateNotice,
  byLatestSchedule,
  mergedUpdate,
} from './notice_bloc';

const backend = recordRequests();
let fx: RecordingEffects;

// Signing in supplies the company id that the expected requests carry. The recorder of effects is
// both installed globally and passed to the bloc, so effects reached either way end up in one
// place, new for each test.
beforeEach(async () => {
  await signInAs('ram');
  fx = new RecordingEffects();
  installEffects(fx);
});

/**
 * Repo and response handler are the real ones; just the network is mocked, so these tests also
 * cover how the form is encoded and how answers are parsed.
 */
const newBloc = () => new NoticesBloc(new NoticeRepo(new ApiResponseHandler()), fx);

/** The form parts of the requests to `path`, a file as "file:" and its name. */
async function partsOf(path: string) {
  // Waits for running requests to settle, so a late duplicate would be counted as well. Parts are
  // kept as pairs in sending order because `departments[]` may repeat, which an object would
  // collapse.
  await backend.idle();
  return backend
    .matching('POST')
    .filter((r) => r.path === path)
    .map((r) => [...(r.form ?? [])].map(([k, v]) => [k, typeof v === 'string' ? v : `file:${v.name}`]));
}

const notice = (id: number, schedule?: string) =>
  NoticesModel.fromJson({
    id,
    title: `n${id}`,
    description: '',
    image: '',
    status: 'completed',
    company_id: 1,
    departments: [],
    ...(schedule === undefined ? {} : { schedule_time: schedule }),
  });

/**
 * The stored time has a "T" between date and time, while an update sends a space, so the expected
 * values below also check the reformatting.
 */
const record = DetailData.fromJson({
  id: 3,
  title: 'Stored title',
  description: 'Stored text',
  image: 'https://files.test/notice/3/picture.jpg',
  status: 'schedule',
  schedule_time: '2026-12-30T08:15:00',
  company_id: 1,
  departments: [
    { department_id: 2, status: 'active' },
    { department_id: 3, status: 'active' },
  ],
});

describe('notice order and the merged update', () => {
  // The unreadable "soon" counts as the present moment and therefore lands between 2030 and 2020,
  // which gives 3, 2, 1.
  it('puts the latest schedule first, and an unreadable time counts as now', () => {
    const sorted = byLatestSchedule([
      notice(1, '2020-01-01 10:00:00'),
      notice(2, 'soon'),
      notice(3, '2030-05-01 09:00:00'),
    ]);
    expect(sorted.map((n) => n.id)).toEqual([3, 2, 1]);
  });

  // An empty form field means untouched. In the second case the picture is still the stored one,
  // because no file was picked although everything else changed.
  it.each([
    [
      'untouched form: the notice’s own values, its stored picture',
      {},
      {
        id: 3,
        title: 'Stored title',
        description: 'Stored text',
        scheduleTime: '2026-12-30 08:15:00',
        departments: [2, 3],
        image: { storedUrl: 'https://files.test/notice/3/picture.jpg' },
      },
    ],
    [
      'changed fields win over the notice',
      { title: 'New title', description: 'New text', date: '2027-01-02 09:30:00', selectDepartments: [1] },
      {
        id: 3,
        title: 'New title',
        description: 'New text',
        scheduleTime: '2027-01-02 09:30:00',
        departments: [1],
        image: { storedUrl: 'https://files.test/notice/3/picture.jpg' },
      },
    ],
  ])('%s', (_, fields, expected) => {
    expect(mergedUpdate(new NoticeState(fields), record)).toEqual(expected);
  });

  it('sends a picked file, never an address, once one is picked', () => {
    const file = new File(['png'], 'poster.png', { type: 'image/png' });
    expect(mergedUpdate(new NoticeState({ attachments: file }), record).image).toEqual({ file });
  });
});

describe('NoticesBloc against the demo backend', () => {
  it('loads the employer’s notices latest first', async () => {
    const bloc = newBloc();
    await bloc.add(new NoticeInitial());
    expect(bloc.state.status).toBe(NoticeStateStatus.success);
    const times = bloc.state.notices.map((n) => n.scheduleTime.getTime());
    // Sorted on a copy: sort works in place, and sorting `times` itself would compare the list
    // with itself and always pass.
    expect(times).toEqual([...times].sort((a, b) => b - a));
    expect(backend.lines).toEqual(['GET employer/notice?company_id=1']);
  });

  // One answer breaks while the list is parsed, the other is well formed but reports an error
  // inside an HTTP 200. Both must end in the error status with a message and no notices.
  it.each([
    ['a list element that is not an object', { status: 'success', message: '', data: [1] }],
    [
      'a 200 answer whose status is not "success"',
      { status: 'error', message: 'Company is under review', data: [] },
    ],
  ])('fails the load on %s, saying why', async (_, answer) => {
    server.use(http.get(api('employer/notice'), () => HttpResponse.json(answer)));
    const bloc = newBloc();
    await bloc.add(new NoticeInitial());
    expect(bloc.state.status).toBe(NoticeStateStatus.error);
    expect(bloc.state.errorMessage).not.toBe('');
    expect(bloc.state.notices).toEqual([]);
  });

  it('stores a notice without a picture with an empty "image" part, and clears the form', async () => {
    const bloc = newBloc();
    await bloc.add(new TitleChanged('Picnic'));
    await bloc.add(new DescriptionChanged('<p>Friday</p>'));
    await bloc.add(new SelectedDepartmentChanged([1, 2]));
    await bloc.add(new DateTimeChanged('2027-01-05 10:00:00'));
    // Holds the first request open so that the second tap surely overlaps it. Without waiting for
    // `arrived`, the tap could come before anything was on its way.
    const held = backend.held('POST', 'employer/notice');
    const sending = bloc.add(new StoreNotice());
    await held.arrived();
    // A second tap while the first is on its way sends nothing.
    await bloc.add(new StoreNotice());
    held.release();
    await sending;
    // The outer list has a single element, so one request was sent in spite of two taps. Both
    // departments appear under the same repeated name.
    expect(await partsOf('employer/notice')).toEqual([
      [
        ['title', 'Picnic'],
        ['description', '<p>Friday</p>'],
        ['schedule_time', '2027-01-05 10:00:00'],
        ['company_id', '1'],
        ['image', ''],
        ['departments[]', '1'],
        ['departments[]', '2'],
      ],
    ]);
    expect(bloc.state).toMatchObject({
      status: NoticeStateStatus.initial,
      title: '',
      description: '',
      date: '',
    });
  });

  it('updates over the loaded notice with its stored picture, even with ClearData right behind', async () => {
    const bloc = newBloc();
    await bloc.add(new SingleNotice(1));
    const loaded = bloc.state.noticeDetail!;
    await bloc.add(new TitleChanged('Office closed for Tihar'));
    // Deliberately not awaited: ClearData has to run while the update is still under way. The new
    // title must reach the request all the same, which works because the bloc merges the form
    // before it first waits.
    const sent = bloc.add(new UpdateNotice(loaded));
    await bloc.add(new ClearData());
    await sent;
    const [parts] = await partsOf('employer/notice/update');
    // Just the title was changed, so description, departments and picture come from the loaded
    // notice. The stored picture travels as its address, with `save_image` set to true.
    expect(parts).toEqual([
      ['company_id', '1'],
      ['id', '1'],
      ['title', 'Office closed for Tihar'],
      ['description', loaded.description],
      ['schedule_time', expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:00$/)],
      ['departments[]', '1'],
      ['departments[]', '2'],
      ['departments[]', '3'],
      ['save_image', 'true'],
      ['image_url', loaded.image],
    ]);
    expect(bloc.state.status).toBe(NoticeStateStatus.update);
    // ClearData had emptied the detail, so this title can come only from the reload that follows
    // the update.
    expect(bloc.state.noticeDetail?.title).toBe('Office closed for Tihar');
    expect(bloc.state.title).toBe('');
  });

  it('sends a newly picked picture as a file', async () => {
    const bloc = newBloc();
    await bloc.add(new SingleNotice(2));
    await bloc.add(new AttachmentsChanged(new File(['<svg/>'], 'poster.svg', { type: 'image/svg+xml' })));
    await bloc.add(new UpdateNotice(bloc.state.noticeDetail));
    const [parts] = await partsOf('employer/notice/update');
    // The picture parts come last. A picked file turns `save_image` to false and goes out as
    // image.png, whatever its own name and type.
    expect(parts!.slice(-2)).toEqual([
      ['save_image', 'false'],
      ['image', 'file:image.png'],
    ]);
  });

  it('a failed department list gives status error and keeps the departments it had', async () => {
    const bloc = newBloc();
    await bloc.add(new FetchAllDepartments());
    const before = bloc.state.allDepartments;
    expect(before.length).toBeGreaterThan(0);
    server.use(
      http.get(api('employer/available-department'), () =>
        HttpResponse.json({ status: 'error', message: 'No' }),
      ),
    );
    await bloc.add(new FetchAllDepartments());
    expect(bloc.state.status).toBe(NoticeStateStatus.error);
    // Compared by identity: the failed load must leave the very same array in the state, not an
    // equal or emptied one.
    expect(bloc.state.allDepartments).toBe(before);
  });
});
