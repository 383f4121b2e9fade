// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '@/demo/node';
import { api } from '@/demo/config';
import { RecordingEffects } from '@/core/effects/recording_effects';
import { ApiResponseHandler } from '@/app/data/providers/network/response_handler';
import { AppraisalsRepo } from '@/app/modules/appraisals/repo/appraisals_repo';
import { recordRequests } from '@/test/recorder';
import { signInAs } from '@/test/sign_in';
import {
  AllowanceChangeEvent,
  AppraisalsBloc,
  BasicSalaryChangeEvent,
  BonusChangeEvent,
  DateChangeEvent,
  FetchEmployeeAppraisalEvent,
  PositionChangeEvent,
  PositionExistsChangeEvent,
  SalaryBreakDownChangeEvent,
  SalaryTypeChangeEvent,
  UpdateEmployeeAppraisalEvent,
  type AppraisalsEvent,
} from './appraisals_bloc';

const backend = recordRequests();
/**
 * Made anew for each test, so its log holds only the effects of that test.
 */
let screen: RecordingEffects;

beforeEach(() => {
  screen = new RecordingEffects();
});

/**
 * Reads `screen` when called, so it must run inside a test, after `beforeEach` has set it.
 */
const newBloc = () => new AppraisalsBloc(new AppraisalsRepo(new ApiResponseHandler()), screen);

/**
 * Sets the date first, in its shown BS and sent AD form, then applies the events one after
 * another. Their order matters, since the position event flips a tick and does not set it.
 */
async function filled(...events: AppraisalsEvent[]) {
  const bloc = newBloc();
  for (const e of [new DateChangeEvent('2081-04-01', '2024-07-16'), ...events]) await bloc.add(e);
  return bloc;
}

describe('AppraisalsBloc list', () => {
  // The signed-in user decides the path: for sita the id "7" is not sent at all, while for ram the
  // "3" ends the path.
  it("reads an employee's own list by the employee path, whatever id the page has, and others' by id", async () => {
    await signInAs('sita');
    const own = newBloc();
    await own.add(new FetchEmployeeAppraisalEvent('7'));
    expect(own.state.status).toBe('loaded');
    expect(own.state.employeeAppraisalResponse?.data.map((r) => [r.basicSalary, r.position])).toEqual([
      [40000, 'Senior Sales Officer'],
      [35000, null],
    ]);
    await signInAs('ram');
    await newBloc().add(new FetchEmployeeAppraisalEvent('3'));
    expect(backend.lines).toEqual([
      'GET candidate/appraisal/get-all-appraisals/1',
      'GET employer/appraisal/get-all-appraisals/1/3',
    ]);
  });

  // These answers all come with HTTP status 200, so the failure has to be recognised from the
  // body.
  it.each([
    ['without "data"', { status: 'success', message: 'ok' }],
    ['with "data": null', { status: 'success', message: 'ok', data: null }],
    ['with a status other than "success"', { status: 'error', message: 'Employee not found.', data: [] }],
  ])('takes an answer %s as a failed load, keeping the list already shown', async (_name, answer) => {
    await signInAs('ram');
    const bloc = newBloc();
    await bloc.add(new FetchEmployeeAppraisalEvent('3'));
    const shown = bloc.state.employeeAppraisalResponse;
    // Replaced only after the first load has succeeded, so there is a list to keep.
    server.use(
      http.get(api('employer/appraisal/get-all-appraisals/:co/:id'), () => HttpResponse.json(answer)),
    );
    await bloc.add(new FetchEmployeeAppraisalEvent('3'));
    expect(bloc.state.status).toBe('error');
    expect(bloc.state.loadFailure).not.toBe('');
    // `toBe` asks for the very same object, so even an equal copy would fail.
    expect(bloc.state.employeeAppraisalResponse).toBe(shown);
  });
});

describe('AppraisalsBloc save', () => {
  // Each case gives the form events and the fields that differ from the common body. In the last
  // one the breakdown goes back to fixed and the tick is flipped twice, ending off, so 4000, 1500
  // and "Sales Lead" are all sent as "0".
  it.each([
    [
      'a fixed salary never touching the rest',
      [new BasicSalaryChangeEvent('50000')],
      {
        salary_count: 'Fixed',
        basic_salary: '50000',
        allowance: '0',
        bonus: '0',
        position_appraisal: false,
        position: '0',
      },
    ],
    [
      'a breakdown with a new position, weekly',
      [
        new SalaryTypeChangeEvent('weekly'),
        new SalaryBreakDownChangeEvent('breakdown'),
        new BasicSalaryChangeEvent('50000'),
        new AllowanceChangeEvent('4000'),
        new BonusChangeEvent('1500'),
        new PositionExistsChangeEvent(),
        new PositionChangeEvent('Sales Lead'),
      ],
      {
        salary_type: 'Weekly',
        salary_count: 'Breakdown',
        allowance: '4000',
        bonus: '1500',
        position_appraisal: true,
        position: 'Sales Lead',
      },
    ],
    [
      // What the form hides is not sent as if chosen.
      'amounts and a position hidden again before saving',
      [
        new SalaryBreakDownChangeEvent('breakdown'),
        new BasicSalaryChangeEvent('50000'),
        new AllowanceChangeEvent('4000'),
        new BonusChangeEvent('1500'),
        new PositionExistsChangeEvent(),
        new PositionChangeEvent('Sales Lead'),
        new SalaryBreakDownChangeEvent('fixed'),
        new PositionExistsChangeEvent(),
      ],
      { salary_count: 'Fixed', allowance: '0', bonus: '0', position_appraisal: false, position: '0' },
    ],
  ])('sends the eight keys in order for %s', async (_name, events, expected) => {
    await signInAs('ram');
    const bloc = await filled(...events);
    await bloc.add(new UpdateEmployeeAppraisalEvent('3'));
    // The save starts a reload without awaiting it, so the recorder must come to rest before the
    // requests are compared.
    await backend.idle();
    const [body] = await backend.bodies();
    // `toEqual` on objects ignores the order of keys, which is why the order is checked
    // separately.
    expect(Object.keys(body as object)).toEqual([
      'date',
      'salary_type',
      'salary_count',
      'basic_salary',
      'allowance',
      'bonus',
      'position_appraisal',
      'position',
    ]);
    // `expected` is spread last, so "Weekly" replaces the default "Monthly" in the second case.
    expect(body).toEqual({
      date: '2024-07-16',
      salary_type: 'Monthly',
      basic_salary: '50000',
      ...expected,
    });
    // The list is read again through this bloc because `newBloc` passes no callback for after the
    // save.
    expect(backend.lines).toEqual([
      'POST employer/appraisal/store/1/3',
      'GET employer/appraisal/get-all-appraisals/1/3',
    ]);
    // The status passes through "success" on its way here, and the reload may still be finishing.
    await vi.waitFor(() => expect(bloc.state.status).toBe('loaded'));
    // The salary was sent as the text "50000" and comes back as a number in the first row.
    expect(bloc.state.employeeAppraisalResponse?.data[0]?.basicSalary).toBe(50000);
  });

  it('takes a 200 answer whose status is not "success" as a failure with its message', async () => {
    await signInAs('ram');
    server.use(
      http.post(api('employer/appraisal/store/:co/:id'), () =>
        HttpResponse.json({ status: 'error', message: 'Salary is already revised for this date.' }),
      ),
    );
    const bloc = await filled(new BasicSalaryChangeEvent('50000'));
    const states: string[] = [];
    // Subscribed after the form is filled, so only the states of the save are collected.
    bloc.subscribe((s) => states.push(s.status));
    await bloc.add(new UpdateEmployeeAppraisalEvent('3'));
    // No "success" between the two, and no second "loading", which a reload would add.
    expect(states).toEqual(['loading', 'error']);
    // Searching the log as text finds the message whichever effect carried it.
    expect(JSON.stringify(screen.log)).toContain('Salary is already revised for this date.');
    expect(JSON.stringify(screen.log)).not.toContain('Appraisal saved successfully');
    // The entered salary survives the failure, so the user can correct the form and save again.
    expect(bloc.state.basicSalary).toBe('50000');
  });

  it('sends one save while one is under way', async () => {
    await signInAs('ram');
    const store = backend.held('POST', 'employer/appraisal/store/:co/:id');
    const bloc = await filled(new BasicSalaryChangeEvent('50000'));
    const first = bloc.add(new UpdateEmployeeAppraisalEvent('3'));
    // Makes sure the first save is under way at the backend before the second is added.
    await store.arrived();
    void bloc.add(new UpdateEmployeeAppraisalEvent('3'));
    expect(bloc.state.status).toBe('loading');
    store.release();
    await first;
    // Gives a second save, had one been sent, the time to be recorded before the count.
    await backend.idle();
    expect(backend.matching('POST')).toHaveLength(1);
  });
});
