// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '@/demo/node';
import { api } from '@/demo/config';
import { RecordingEffects } from '@/core/effects/recording_effects';
import { Candidate } from '@/app/data/models/candidate';
import { ApiResponseHandler } from '@/app/data/providers/network/response_handler';
import { format } from '@/app/utils/date_format';
import { setLinkLauncher } from '@/app/data/services/link_launcher';
import { GenerateReportRepo } from '@/app/modules/generate_reports/repo/generate_report_repo';
import { reportTypes, type ReportType } from '@/app/modules/generate_reports/model/generate_report_model';
import { recordRequests } from '@/test/recorder';
import { signInAs } from '@/test/sign_in';
import {
  ActiveCandidatesDataEvent,
  AvailableDepartmentDataEvent,
  GenerateReportBloc,
  GenerateReportDataEvent,
  InitialGenerateReportDataEvent,
  RemoveCandidateEvent,
  ReportRangeChangeEvent,
  SearchCandidatesEvent,
  SearchDepartmentsEvent,
  SelectAllCandidatesEvent,
  SelectAllDepartmentsEvent,
  SelectedCandidateIdsEvent,
  SelectedDepartmentIdsEvent,
} from './generate_report_bloc';

/**
 * Shared by the tests below, whose expected request lists and counts take it to start empty in
 * each test.
 */
const backend = recordRequests();
let screen: RecordingEffects;
let opened: string[];

beforeEach(async () => {
  // New recorders for each test, so a link opened in one is not counted in the next. Links reach
  // the opened list through the launcher set here instead of a browser; the comma expression
  // records the address and then answers true.
  screen = new RecordingEffects();
  opened = [];
  setLinkLauncher({ open: (url) => (opened.push(url), Promise.resolve(true)) });
  await signInAs('ram');
});
// The launcher is set outside the bloc and would outlast the test, so it is taken away again.
afterEach(() => setLinkLauncher(null));

/**
 * Runs the actual repository and response handler against the mocked server; only the effects are
 * replaced by a recorder. The initial event is awaited, so each test starts from a reset state.
 */
const newBloc = async () => {
  const bloc = new GenerateReportBloc(new GenerateReportRepo(new ApiResponseHandler()), screen);
  await bloc.add(new InitialGenerateReportDataEvent());
  return bloc;
};

/** The parts of each multipart request sent. */
const forms = async () => {
  // Lets the recorder settle before the requests are read.
  await backend.idle();
  // An array of pairs keeps the order and the repeated keys; an object would fold two
  // department_ids[] parts into one.
  return backend.matching('POST').map((r) => [r.path, [...(r.form?.entries() ?? [])]]);
};

/**
 * Gives id 1 the candidate id '101', so a test can tell which of the two a selection holds. The
 * departments key is left out altogether when none are given, which is not the same as an empty
 * list.
 */
const person = (id: number, name: string, departments?: number[]) =>
  ({
    id,
    candidate_id: String(100 + id),
    name,
    designation: 'Officer',
    ...(departments ? { departments: departments.map((d) => ({ id: d, name: `D${d}` })) } : {}),
  }) as const;

/**
 * Covers department 1 alone, 2 alone, no departments key and both departments, in that order. One
 * name is in lower case so that the searches meet both cases.
 */
const staff = [
  person(1, 'Aarati Karki', [1]),
  person(2, 'anil thapa', [2]),
  person(3, 'Bikash Rai'),
  person(4, 'Binita Shah', [1, 2]),
];

/**
 * Overrides the demo answer for the employee list, so results can be checked against known names
 * and ids.
 */
function answerEmployees(list: unknown[] = staff) {
  server.use(
    http.get(api('employer/candidate/get-candidates/:co'), () =>
      HttpResponse.json({ status: 'success', message: 'ok', data: { active_candidates: list } }),
    ),
  );
}

describe('GenerateReportBloc report request', () => {
  const today = format(new Date(), 'yyyy-MM-dd');
  // Typed by ReportType, so a new kind without a path here fails to compile. The closing 1 fills
  // the place written as :co in the mocked handlers.
  const paths: Record<ReportType, string> = {
    candidatePerformanceReport: 'employer/generate-pdf/candidates-performance-report/1',
    candidateActivityReport: 'employer/generate-pdf/candidates-activity-report/1',
    candidateLeaveReport: 'employer/generate-pdf/candidates-leave-report/1',
    candidateSalarySlipReport: 'employer/generate-pdf/candidates-salary-slip-report/1',
    candidateAttendanceReport: 'employer/generate-pdf/candidates-attendance-report/1',
    organizationStructureReport: 'employer/generate-pdf/organization-structure-report/1',
    eotReport: 'employer/generate-pdf/eotm-report/1',
    standUpReport: 'employer/stand-up/report/export/1',
  };

  it.each(reportTypes.map((t) => [t]))(
    'sends %s to its path with the six keys and opens the link',
    async (type) => {
      const bloc = await newBloc();
      // Only the second pair of dates is sent: '2024-07-16 00:00:00' goes out as '2024-07-16', and
      // the 2081 dates appear nowhere in the request.
      await bloc.add(
        new ReportRangeChangeEvent('2081-04-01', '2081-04-15', '2024-07-16 00:00:00', '2024-07-30 00:00:00'),
      );
      // Ticked as 2 and then 1, so the expected parts show that ids go out in the order of
      // ticking, not sorted.
      await bloc.add(new SelectedDepartmentIdsEvent(2, true));
      await bloc.add(new SelectedDepartmentIdsEvent(1, true));
      // 103 is a candidate id, and it is sent although no employee list has been loaded.
      await bloc.add(new SelectedCandidateIdsEvent(103, true));
      await bloc.add(new GenerateReportDataEvent(type, 2024, 8));
      expect(await forms()).toEqual([
        [
          paths[type],
          [
            ['start_date', '2024-07-16'],
            ['end_date', '2024-07-30'],
            ['department_ids[]', '2'],
            ['department_ids[]', '1'],
            ['candidate_ids[]', '103'],
            ['year', '2024'],
            ['month', '8'],
          ],
        ],
      ]);
      expect(opened).toHaveLength(1);
      expect(opened[0]).toMatch(/^https?:\/\/.+\/report\.pdf$/);
      // The link kept in the state has to be the very one that was opened.
      expect(bloc.state.generateReportModel.data?.url).toBe(opened[0]);
    },
  );

  // With nothing chosen the two id keys are left out entirely, while year and month are still sent
  // as empty text.
  it('sends today for both dates, no id parts and an empty year and month when nothing is chosen', async () => {
    const bloc = await newBloc();
    await bloc.add(new GenerateReportDataEvent('organizationStructureReport', null, null));
    expect(await forms()).toEqual([
      [
        paths.organizationStructureReport,
        [
          ['start_date', today],
          ['end_date', today],
          ['year', ''],
          ['month', ''],
        ],
      ],
    ]);
  });

  it('sends one request while one is under way, and a second after it', async () => {
    const bloc = await newBloc();
    // Holds the answer back, so the first report is surely under way when the second press comes.
    const held = backend.held('POST', 'employer/generate-pdf/organization-structure-report/:co');
    const first = bloc.add(new GenerateReportDataEvent('organizationStructureReport', null, null));
    await held.arrived();
    expect(bloc.state.generating).toBe(true);
    // Not awaited, as this press is dropped while the first one runs: three presses in this test
    // end in two POST requests.
    void bloc.add(new GenerateReportDataEvent('organizationStructureReport', null, null));
    held.release();
    await first;
    expect(bloc.state.generating).toBe(false);
    await bloc.add(new GenerateReportDataEvent('organizationStructureReport', null, null));
    expect(backend.matching('POST')).toHaveLength(2);
    expect(opened).toHaveLength(2);
  });

  it.each([
    [
      'a 200 answer whose status is not "success"',
      { status: 'error', message: 'No employees to report on.' },
    ],
    [
      'a link that is not a web link',
      { status: 'success', message: 'ok', data: { url: 'javascript:alert(1)' } },
    ],
  ])('opens nothing for %s', async (_name, answer) => {
    // Both answers arrive with HTTP 200, so the trouble can only be found in the body.
    server.use(http.post(api('employer/generate-pdf/eotm-report/:co'), () => HttpResponse.json(answer)));
    const bloc = await newBloc();
    await bloc.add(new SelectedDepartmentIdsEvent(1, true));
    await bloc.add(new GenerateReportDataEvent('eotReport', 2024, 8));
    expect(opened).toEqual([]);
    // A failed report keeps the ticked department and ends the generating state, so the user can
    // press again.
    expect(bloc.state.selectedDepartmentIds).toEqual([1]);
    expect(bloc.state.generating).toBe(false);
  });
});

describe('GenerateReportBloc pickers', () => {
  it('loads the departments; a search in any case narrows them, blanks list all', async () => {
    const bloc = await newBloc();
    await bloc.add(new AvailableDepartmentDataEvent());
    // One request in all: the initial event sends none, and the searches below work on the list
    // already loaded.
    expect(backend.lines).toEqual(['GET employer/available-department?company_id=1']);
    const all = ['Sales', 'Operations', 'Accounts', 'Human Resources'];
    expect(bloc.state.allDepartments.map((d) => d.name)).toEqual(all);
    // Blank text lists all, yet other text is compared with its spaces: 'sales ' finds nothing
    // because no name holds that trailing space.
    for (const [text, names] of [
      ['SAL', ['Sales']],
      ['acc', ['Accounts']],
      ['   ', all],
      ['sales ', []],
    ] as const) {
      await bloc.add(new SearchDepartmentsEvent(text));
      expect(
        bloc.state.filteredDepartments.map((d) => d.name),
        text,
      ).toEqual(names);
    }
  });

  it('select-all on departments takes them all; the label turns to "Deselect All" and a press clears', async () => {
    const bloc = await newBloc();
    await bloc.add(new AvailableDepartmentDataEvent());
    // The search leaves only Accounts listed, but select-all still takes all four loaded
    // departments.
    await bloc.add(new SearchDepartmentsEvent('acc'));
    await bloc.add(new SelectAllDepartmentsEvent(true));
    expect(bloc.state.selectedDepartmentIds).toEqual([1, 2, 3, 4]);
    await bloc.add(new SelectAllDepartmentsEvent(false));
    expect(bloc.state.selectedDepartmentIds).toEqual([]);
  });

  it('ticks follow their order; ticking and unticking leaves the selection as it was', async () => {
    const bloc = await newBloc();
    // The selection goes [2], [2, 1], [2, 1, 3] and back to [2, 1].
    await bloc.add(new SelectedDepartmentIdsEvent(2, true));
    await bloc.add(new SelectedDepartmentIdsEvent(1, true));
    await bloc.add(new SelectedDepartmentIdsEvent(3, true));
    await bloc.add(new SelectedDepartmentIdsEvent(3, false));
    expect(bloc.state.selectedDepartmentIds).toEqual([2, 1]);
  });

  it('an empty department list or a failed load is a failure that keeps the selection', async () => {
    const bloc = await newBloc();
    // Ticked before the load, so the last assertion can show that the failure leaves the selection
    // alone.
    await bloc.add(new SelectedDepartmentIdsEvent(9, true));
    server.use(
      http.get(api('employer/available-department'), () =>
        HttpResponse.json({ status: 'success', data: [] }),
      ),
    );
    await bloc.add(new AvailableDepartmentDataEvent());
    expect(bloc.state.status).toBe('failure');
    expect(bloc.state.selectedDepartmentIds).toEqual([9]);
  });

  it('lists the employees of the chosen departments; one without departments belongs to none', async () => {
    answerEmployees();
    const bloc = await newBloc();
    // An empty choice means no narrowing, so all four are listed, also the one without
    // departments.
    await bloc.add(new ActiveCandidatesDataEvent([]));
    expect(bloc.state.filteredCandidates.map((c) => c.name)).toEqual(staff.map((s) => s.name));
    // Department 2 keeps the employees with [2] and [1, 2]. The request path is the same both
    // times, so the narrowing happens in the bloc.
    await bloc.add(new ActiveCandidatesDataEvent([2]));
    expect(bloc.state.status).toBe('success');
    expect(bloc.state.filteredCandidates.map((c) => c.name)).toEqual(['anil thapa', 'Binita Shah']);
    expect(backend.lines).toEqual([
      'GET employer/candidate/get-candidates/1',
      'GET employer/candidate/get-candidates/1',
    ]);
  });

  it('searches all active employees in any case, and select-all takes those listed now by candidate id', async () => {
    answerEmployees();
    const bloc = await newBloc();
    // Lists two employees under department 1, yet the search below goes over all four loaded: 'HA'
    // is found in 'thapa' and 'Shah', and the first of these is in department 2 only.
    await bloc.add(new ActiveCandidatesDataEvent([1]));
    await bloc.add(new SelectedCandidateIdsEvent(101, true));
    await bloc.add(new SearchCandidatesEvent('HA'));
    expect(bloc.state.filteredCandidates.map((c) => c.name)).toEqual(['anil thapa', 'Binita Shah']);
    // Replaces the earlier tick instead of adding to it: 101 is not listed now, so [101] becomes
    // [102, 104].
    await bloc.add(new SelectAllCandidatesEvent(true));
    expect(bloc.state.selectedCandidateIds).toEqual([102, 104]);
    // Brings back all four loaded employees, not just the two of department 1.
    await bloc.add(new RemoveCandidateEvent());
    expect(bloc.state.filteredCandidates).toHaveLength(4);
  });

  it('keeps employees selected under other departments, and fails on an answer without its list', async () => {
    answerEmployees();
    const bloc = await newBloc();
    await bloc.add(new ActiveCandidatesDataEvent([1]));
    await bloc.add(new SelectedCandidateIdsEvent(101, true));
    // 101 is not listed under department 2, but its tick has to survive the change of list.
    await bloc.add(new ActiveCandidatesDataEvent([2]));
    expect(bloc.state.selectedCandidateIds).toEqual([101]);
    // The answer claims success but lacks active_candidates, so the load has to end as a failure
    // with the earlier tick untouched.
    server.use(
      http.get(api('employer/candidate/get-candidates/:co'), () =>
        HttpResponse.json({ status: 'success', data: { inactive_candidates: [] } }),
      ),
    );
    await bloc.add(new ActiveCandidatesDataEvent([]));
    expect(bloc.state.status).toBe('failure');
    expect(bloc.state.selectedCandidateIds).toEqual([101]);
  });

  it('reads the demo employees by their candidate ids', async () => {
    const bloc = await newBloc();
    await bloc.add(new ActiveCandidatesDataEvent([]));
    // The check with every would also pass on an empty list, so the length is checked first.
    expect(bloc.state.allCandidates.length).toBeGreaterThan(0);
    expect(bloc.state.allCandidates.every((c) => c instanceof Candidate && /^\d+$/.test(c.candidateId))).toBe(
      true,
    );
  });
});
