// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '@/demo/node';
import { api } from '@/demo/config';
import { RecordingEffects } from '@/core/effects/recording_effects';
import { ApiResponseHandler } from '@/app/data/providers/network/response_handler';
import { recordRequests } from '@/test/recorder';
import { signInAs } from '@/test/sign_in';
import { EmployeeGrievanceRepo } from '@/app/modules/employee_grievance/repo/employee_grievance_repo';
import {
  ClearFilterData,
  CreateEmployeeGrievance,
  DepartmentChanged,
  DescriptionChanged,
  EmployeeGrievanceBloc,
  EmployeeGrievanceCancel,
  EmployeeGrievanceDateChanged,
  EmployeeGrievanceImageChanged,
  EmployeeGrievanceInitial,
  EmployeeGrievanceSelected,
  EmployeeGrievanceStateStatus as S,
  EmployeeGrievanceTitleChanged,
  EmployeeGrievanceTypeSelected,
  FilterEmployeeGrievances,
  GrievanceFormStarted,
  GrievanceRowChanged,
  IsAnonymousChanged,
  NoticeEmployeeGrievance,
  EmployeeGrievanceApprovedMessageChanged,
  UpdateEmployeeGrievance,
  filterQuery,
} from './employee_grievance_bloc';

/**
 * One recorder serves all the tests here. Several of them compare backend.lines as a whole, so a
 * single additional recorded request, even a harmless one, makes them fail.
 */
const backend = recordRequests();
/**
 * Made anew before each test, so the log that the refusal test counts holds only that test's own
 * effects.
 */
let fx: RecordingEffects;

beforeEach(() => {
  fx = new RecordingEffects();
});

/**
 * Uses the real repository and response handler, so the tests cover the path down to the HTTP
 * request. It reads fx when called and must therefore run inside a test, after beforeEach has set
 * it.
 */
const newBloc = () => new EmployeeGrievanceBloc(new EmployeeGrievanceRepo(new ApiResponseHandler()), fx);

/** Each request's form parts, a file as "file:" and its name. */
async function formOf(prefix: string) {
  // Waits for the backend to go idle first, because the request has to be recorded before its form
  // can be read.
  await backend.idle();
  // Takes the latest match, so a test that saves twice reads its second form here and not the
  // first again.
  const request = backend.matching(prefix).at(-1)!;
  // The parts stay a list of pairs and don't become an object: "images[]" occurs once per file,
  // and an object would keep only the last one. The order of the parts is compared too.
  return [...request.form!.entries()].map(([k, v]) => [k, typeof v === 'string' ? v : `file:${v.name}`]);
}

const picture = (name: string) => new File(['png'], name, { type: 'image/png' });

describe('the filter query', () => {
  // Months count from zero, so 11 is December. The time of 15:30 must not show up in the query,
  // which carries "2026-12-05" only.
  const day = new Date(2026, 11, 5, 15, 30);
  it.each([
    ['employee, nothing chosen', '', null, null, false, 'status=&filterdate='],
    ['employee, a status and a day', 'noticed', day, 4, false, 'status=noticed&filterdate=2026-12-05'],
    [
      'company, no department',
      'requested',
      day,
      null,
      true,
      'status=requested&filterdate=2026-12-05&departmentid',
    ],
    ['company, a department', '', null, 2, true, 'status=&filterdate=&departmentid=2'],
  ])('%s', async (_case, status, date, department, companySide, query) => {
    // The signed-in user decides the side: the bloc asks the session whether this is an employee,
    // and both the path and the department key follow from that.
    await signInAs(companySide ? 'ram' : 'sita');
    const bloc = newBloc();
    // The date reaches the query through the bloc's state, while status and department travel in
    // the filter event itself. The date event must therefore be handled first.
    if (date) await bloc.add(new EmployeeGrievanceDateChanged(date));
    await bloc.add(new FilterEmployeeGrievances(status, department));
    const side = companySide ? 'employer' : 'candidate';
    // In the second case department 4 is passed on the employee side and must vanish from the
    // query. In the third the company side has none, and the key stands alone without an equals
    // sign.
    expect(backend.lines).toEqual([`GET ${side}/grievance/list/1?${query}`]);
    expect(bloc.state.status).toBe(S.filter);
    // Counts the pairs: status and filterdate are there even when empty, and the company side adds
    // departmentid as the third.
    expect(filterQuery(status, date, department, { companySide }).length).toBe(companySide ? 3 : 2);
  });

  it('sends today after "Clear", and the plain list again has no query', async () => {
    await signInAs('sita');
    const bloc = newBloc();
    // Clearing sets the date to now instead of removing it, so the filter sent next carries
    // today's date and not an empty one.
    await bloc.add(new ClearFilterData());
    expect(bloc.state).toMatchObject({ status: S.clear, selectStatus: '' });
    await bloc.add(new FilterEmployeeGrievances('', null));
    // The plain load ignores the date still held in the state, hence the second line without a
    // query.
    await bloc.add(new EmployeeGrievanceInitial());
    const today = new Date();
    // Built from the local date parts, as toISOString would give the UTC day, which can differ
    // from the local one. The month gets 1 added and is padded, so June becomes "06".
    const ymd = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}`;
    expect(backend.lines).toEqual([
      `GET candidate/grievance/list/1?status=&filterdate=${ymd}`,
      'GET candidate/grievance/list/1',
    ]);
  });

  it('keeps the department chosen before when the field sends none', async () => {
    await signInAs('ram');
    const bloc = newBloc();
    await bloc.add(new DepartmentChanged(2));
    // The handler turns null into undefined, which copyWith treats as "leave as it is"; the 2
    // chosen before survives.
    await bloc.add(new DepartmentChanged(null));
    expect(bloc.state.selectedDepartment).toBe(2);
  });
});

describe('create and update', () => {
  beforeEach(() => signInAs('sita'));

  it('creates with the form values and starts the next form empty', async () => {
    const bloc = newBloc();
    await bloc.add(new EmployeeGrievanceTypeSelected(3));
    await bloc.add(new EmployeeGrievanceTitleChanged('Noisy generator'));
    await bloc.add(new DescriptionChanged('It runs all day next to our desks.'));
    await bloc.add(new EmployeeGrievanceImageChanged([picture('a.png'), picture('b.png')]));
    await bloc.add(new IsAnonymousChanged(true));
    await bloc.add(new CreateEmployeeGrievance());
    expect(bloc.state.status).toBe(S.create);
    expect(await formOf('POST candidate/grievance/store/1')).toEqual([
      ['grievance_type_id', '3'],
      ['title', 'Noisy generator'],
      ['description', 'It runs all day next to our desks.'],
      ['images[]', 'file:a.png'],
      ['images[]', 'file:b.png'],
      ['is_anonymous', 'true'],
    ]);
    // A successful create empties the form in the bloc itself, without a GrievanceFormStarted
    // event, so the same bloc can take the next grievance at once.
    expect(bloc.state).toMatchObject({
      title: '',
      description: '',
      images: [],
      selectedGrievanceTypeId: null,
    });

    // The second grievance without a type carries none.
    await bloc.add(new EmployeeGrievanceTitleChanged('Second'));
    await bloc.add(new DescriptionChanged('Again.'));
    await bloc.add(new CreateEmployeeGrievance());
    // Type 3 and the anonymity of the first grievance must not leak into this one. A null type
    // leaves its part out altogether, whereas anonymity is sent as the text "false".
    expect(await formOf('POST candidate/grievance/store/1')).toEqual([
      ['title', 'Second'],
      ['description', 'Again.'],
      ['is_anonymous', 'false'],
    ]);
  });

  it('sends a new grievance once when it is submitted again while the first is on its way', async () => {
    const bloc = newBloc();
    await bloc.add(new EmployeeGrievanceTitleChanged('Noisy generator'));
    await bloc.add(new DescriptionChanged('All day.'));
    // Holds the answer back, so the first save is certainly still open when the second is asked
    // for.
    const held = backend.held('POST', 'candidate/grievance/store/:co');
    const first = bloc.add(new CreateEmployeeGrievance());
    await held.arrived();
    // This await can finish before the release only because the second event is dropped; if it
    // queued behind the first save, the test would hang here.
    await bloc.add(new CreateEmployeeGrievance());
    held.release();
    await first;
    expect(backend.matching('POST')).toHaveLength(1);
    expect(bloc.state.status).toBe(S.create);
  });

  it('never sends what was typed into a form that was closed without saving', async () => {
    const bloc = newBloc();
    await bloc.add(new GrievanceFormStarted(null));
    await bloc.add(new EmployeeGrievanceTitleChanged('Abandoned title'));
    await bloc.add(new IsAnonymousChanged(true));
    // The sheet is closed; a new one opens.
    await bloc.add(new GrievanceFormStarted(null));
    // Opening a form with null resets the fields, so nothing typed into the closed sheet is left
    // for a later save.
    expect(bloc.state).toMatchObject({ title: '', description: '', isAnonymous: false });
  });

  it('updates the shown grievance: stored values where nothing changed, its anonymity, no files', async () => {
    const bloc = newBloc();
    // An anonymous one of Sita's in the demo data.
    await bloc.add(new EmployeeGrievanceSelected(703));
    // Kept before the update, so that the sent form can be compared with the stored values.
    const shown = bloc.state.employeeGrievanceDetail!;
    expect(shown.isAnonymous).toBe(true);
    // No field was touched, so title and description are still empty in the state and the type is
    // null. Each then falls back to the shown grievance, and anonymity is taken from there in any
    // case.
    await bloc.add(new UpdateEmployeeGrievance());
    expect(await formOf('POST candidate/grievance/update')).toEqual([
      ['id', '703'],
      ['grievance_type_id', String(shown.grievanceTypeId)],
      ['title', shown.title],
      ['description', shown.description],
      ['is_anonymous', 'true'],
    ]);
  });

  // The HTTP status alone does not decide: an answer of 200 whose body says "error" has to count
  // as a failed save.
  it('keeps what was typed and shows the refusal once when a 200 answer refuses the save', async () => {
    server.use(
      http.post(api('candidate/grievance/store/:id'), () =>
        HttpResponse.json({ status: 'error', message: 'The title has already been taken.' }),
      ),
    );
    const bloc = newBloc();
    await bloc.add(new EmployeeGrievanceTitleChanged('Kept'));
    await bloc.add(new DescriptionChanged('Kept too.'));
    await bloc.add(new CreateEmployeeGrievance());
    expect(bloc.state).toMatchObject({ status: S.error, title: 'Kept', description: 'Kept too.' });
    // Entries of type "pop" are set aside; what remains must be the one message to the user.
    const shown = fx.log.filter((e) => e.type !== 'pop');
    expect(shown).toHaveLength(1);
    expect(JSON.stringify(shown[0])).toContain('The title has already been taken.');
  });
});

describe('loads', () => {
  it('ends a failed load in an error that keeps the list and offers to load again', async () => {
    await signInAs('sita');
    const bloc = newBloc();
    await bloc.add(new EmployeeGrievanceInitial());
    // Keeps the very array from the first load, for the identity check after the failed one.
    const rows = bloc.state.employeeGrievanceList;
    expect(rows.length).toBeGreaterThan(0);
    // A success answer without "data" can't be read as a list, so the load has to fail although
    // the server reports success.
    server.use(http.get(api('candidate/grievance/list/:id'), () => HttpResponse.json({ status: 'success' })));
    await bloc.add(new EmployeeGrievanceInitial());
    expect(bloc.state.status).toBe(S.error);
    // toBe compares identity: the failed load must leave the array alone, not replace it with an
    // equal copy.
    expect(bloc.state.employeeGrievanceList).toBe(rows);
    expect(bloc.state.loadFailure).not.toBeNull();
  });

  it('drops the answer of an older list load', async () => {
    await signInAs('sita');
    const bloc = newBloc();
    const held = backend.held('GET', 'candidate/grievance/list/1');
    const first = bloc.add(new FilterEmployeeGrievances('noticed', null));
    // Waiting for the first request and then for the second makes sure that both are in flight
    // before either is answered.
    await held.arrived(1);
    const second = bloc.add(new EmployeeGrievanceInitial());
    await held.arrived(2);
    held.release();
    await Promise.all([first, second]);
    // The filter load would have ended in S.filter. S.success shows that the plain load, started
    // last, had the final word.
    expect(bloc.state.status).toBe(S.success);
    expect(bloc.state.employeeGrievanceList.length).toBe(3);
  });
});

describe('decisions', () => {
  it('cancels the shown grievance once, however often it is asked', async () => {
    await signInAs('sita');
    const bloc = newBloc();
    await bloc.add(new EmployeeGrievanceSelected(701));
    // Both events are added before either is awaited, so the second meets a cancel that is still
    // running. The cancel goes out as a GET, which is why the count looks for that method.
    await Promise.all([bloc.add(new EmployeeGrievanceCancel()), bloc.add(new EmployeeGrievanceCancel())]);
    expect(backend.matching('GET candidate/grievance/update-status')).toHaveLength(1);
    expect(bloc.state.status).toBe(S.cancel);
    expect(bloc.state.employeeGrievanceDetail?.status).toBe('cancelled');
  });

  it.each([
    ['with the grievance in its answer', true],
    ['without one', false],
  ])('ends a notice in status noticed %s', async (_case, withData) => {
    await signInAs('ram');
    if (!withData) {
      server.use(
        http.post(api('employer/grievance/update-status'), () =>
          HttpResponse.json({ status: 'success', message: 'ok', data: null }),
        ),
      );
    }
    const bloc = newBloc();
    await bloc.add(new EmployeeGrievanceSelected(704));
    await bloc.add(new EmployeeGrievanceApprovedMessageChanged('We will fix it.'));
    // The request is built from the bloc's state, so the grievance must have been selected and the
    // message typed before this event.
    await bloc.add(new NoticeEmployeeGrievance(bloc.state.employeeGrievanceDetail));
    await backend.idle();
    expect(backend.matching('POST').map((r) => r.body)).toEqual([{ id: 704, message: 'We will fix it.' }]);
    expect(bloc.state.status).toBe(S.noticed);
    // With a null "data" the bloc has no new grievance to show and keeps the loaded one, still
    // "requested", although its own status already says noticed.
    expect(bloc.state.employeeGrievanceDetail?.status).toBe(withData ? 'noticed' : 'requested');
  });

  it('shows a changed grievance in its list row', async () => {
    await signInAs('sita');
    const list = newBloc();
    // The list has to be loaded first, since a changed grievance whose id is not among the rows is
    // ignored.
    await list.add(new EmployeeGrievanceInitial());
    const detail = newBloc();
    await detail.add(new EmployeeGrievanceSelected(701));
    await detail.add(new EmployeeGrievanceCancel());
    // List page and detail page have separate blocs that share no state; this event carries the
    // change from one to the other.
    await list.add(new GrievanceRowChanged(detail.state.employeeGrievanceDetail!));
    expect(list.state.employeeGrievanceList.find((r) => r.id === 701)?.status).toBe('cancelled');
  });
});
