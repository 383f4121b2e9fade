// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '@/demo/node';
import { api } from '@/demo/config';
import { setUpTestAppSettings } from '@/core/app_settings/test_app_settings';
import { recordRequests } from '@/test/recorder';
import { DateType } from '@/app/data/enum/date_type';
import { SalaryCalculation } from '@/app/data/enum/salary_calculation';
import { AppException } from '@/app/data/models/response/app_exception';
import { FailedAnswerException } from '@/app/data/providers/network/answer_check';
import { ApiResponseHandler } from '@/app/data/providers/network/response_handler';
import { RootNavigatorKey } from '@/app/routers/root_navigator';
import { dialogRoute } from '@/app/routers/route';
import { CompanyRepository, dutyTime24, type CompanyFormValues } from './company_repository';

const employer = {
  token_v2: 'demo-token-employer',
  loggedInUser_v2: '{"id":2,"name":"Ram","type":"employer"}',
};
const employee = {
  token_v2: 'demo-token-candidate',
  loggedInUser_v2: '{"id":1,"name":"Sita","type":"candidate"}',
};
const company1 = JSON.stringify({ id: 1, name: 'Himalayan Traders', status: 'Active' });

interface Seen {
  method: string;
  path: string;
  search: string;
  auth: string | null;
  form: [string, string][] | null;
  body: unknown;
}

const backend = recordRequests();

/** The requests `run` makes, as the backend saw them. */
async function capture(run: (repo: CompanyRepository) => Promise<unknown>): Promise<Seen[]> {
  const from = backend.requests.length;
  await run(new CompanyRepository(new ApiResponseHandler())).catch(() => undefined);
  await backend.idle();
  return backend.requests.slice(from).map((r) => ({
    method: r.method,
    path: r.path,
    search: r.line.slice(`${r.method} ${r.path}`.length),
    auth: r.headers.authorization ?? null,
    form: r.form ? (r.body as [string, string][]) : null,
    body: r.form ? null : r.body,
  }));
}

async function setUp(values: Record<string, string>) {
  await setUpTestAppSettings(values);
  RootNavigatorKey.key.reset();
  RootNavigatorKey.key.setRouteFactory((s) => dialogRoute(() => null, s));
}

afterEach(() => {
  RootNavigatorKey.key.reset();
});

const fullForm: CompanyFormValues = {
  name: 'Sales',
  dateType: DateType.nepali,
  salaryCalculation: SalaryCalculation.workingDays,
  registrationNo: 'REG-1',
  registrationDate: '2020-07-16',
  address: 'Kathmandu',
  phone: '014400000',
  email: 'sales@example.com',
  website: 'https://sales.example',
  description: 'Shop',
  allowEarlyAttendance: '00:30',
  allowLateAttendance: '00:15',
  salaryType: 'Monthly',
  breakDuration: '01:00',
  businessLeaves: [1, 6, 7],
  workingHours: '08:00',
  dutyTime: '02:30 PM',
  probationPeriod: 3,
  logo: { file: new Blob(['png'], { type: 'image/png' }), path: '/storage/emulated/0/Pictures/logo.png' },
};

describe('company save', () => {
  it('creates with the whole form in order, one field per day off and the logo by its file name', async () => {
    await setUp(employer);
    server.use(
      http.post(api('employer/company/store'), () => HttpResponse.json({ status: 'success', data: null })),
    );
    const [req] = await capture((r) => r.createUpdateCompany(fullForm));
    expect(req).toMatchObject({
      method: 'POST',
      path: 'employer/company/store',
      auth: 'Bearer demo-token-employer',
    });
    expect(req!.form).toEqual([
      ['name', 'Sales'],
      ['date_type', 'Nepali'],
      ['salary_calculation_day_type', 'working_days'],
      ['registration_no', 'REG-1'],
      ['registration_date', '2020-07-16'],
      ['address', 'Kathmandu'],
      ['phone', '014400000'],
      ['email', 'sales@example.com'],
      ['website', 'https://sales.example'],
      ['description', 'Shop'],
      ['allow_early_attendance', '00:30'],
      ['allow_late_attendance', '00:15'],
      ['salary_type', 'Monthly'],
      ['break_duration', '01:00'],
      ['business_leaves[]', '1'],
      ['business_leaves[]', '6'],
      ['business_leaves[]', '7'],
      ['working_hours', '08:00'],
      ['duty_time', '14:30'],
      ['probation_period', '3'],
      ['logo', 'file:logo.png'],
    ]);
  });

  it('updates company 12; absent values go as empty texts, without days off or logo fields', async () => {
    await setUp(employer);
    server.use(
      http.post(api('employer/company/update/:id'), () =>
        HttpResponse.json({ status: 'success', data: null }),
      ),
    );
    const [req] = await capture((r) =>
      r.createUpdateCompany({ name: 'Sales', allowEarlyAttendance: null, allowLateAttendance: null }, 12),
    );
    expect(req).toMatchObject({ path: 'employer/company/update/12', auth: 'Bearer demo-token-employer' });
    const form = new Map(req!.form);
    expect(form.get('allow_early_attendance')).toBe('');
    expect(form.get('allow_late_attendance')).toBe('');
    expect(form.get('salary_calculation_day_type')).toBe('calendar_days');
    expect(form.get('duty_time')).toBe('');
    expect(form.has('business_leaves[]')).toBe(false);
    expect(form.has('logo')).toBe(false);
  });

  it.each([
    ['02:30 PM', '14:30'],
    ['12:15 AM', '00:15'],
    ['12:45 PM', '12:45'],
    ['10:00 AM', '10:00'],
    ['09:00:00', '09:00'],
    ['18:30', '18:30'],
    [null, ''],
  ])('sends the duty time %j as %j', (given, sent) => {
    expect(dutyTime24(given)).toBe(sent);
  });
});

describe('company requests', () => {
  it('reads one company detail and posts status changes', async () => {
    await setUp(employer);
    server.use(
      http.get(api('employer/company/:id'), ({ params }) =>
        HttpResponse.json({ status: 'success', data: { company: { id: Number(params.id), name: 'Sales' } } }),
      ),
    );
    let detailName = '';
    const seen = await capture(async (r) => {
      detailName = (await r.getCompanyDetail(12)).data.name;
      await r.updateCompanyStatus(true, 3);
      await r.updateCompanyStatus(false, 3);
    });
    expect(detailName).toBe('Sales');
    expect(seen.map((s) => [s.method, s.path, s.body])).toEqual([
      ['GET', 'employer/company/12', null],
      ['POST', 'employer/company/status/3', { status: 'Active' }],
      ['POST', 'employer/company/status/3', { status: 'Inactive' }],
    ]);
  });

  it('keeps the expense amounts as the backend wrote them', async () => {
    await setUp({ ...employer, selected_company_v2: company1 });
    let expenses: unknown;
    const seen = await capture(async (r) => {
      expenses = await r.getCompanyExpenses();
    });
    expect(seen.map((s) => `${s.path}${s.search}`)).toEqual(['employer/company/expenses?company_id=1']);
    expect(expenses).toEqual({ currentExpenses: '184250.50', estimatedExpenses: '412000.00' });
  });

  it('has no expense request for an employee', async () => {
    await setUp({ ...employee, selected_company_v2: company1 });
    let error: unknown;
    const seen = await capture((r) =>
      r.getCompanyExpenses().catch((e: unknown) => {
        error = e;
      }),
    );
    expect(seen).toEqual([]);
    // Nothing was sent, so no sheet showed it: it is not the client's failure.
    expect(error).toBeInstanceOf(Error);
    expect(error).not.toBeInstanceOf(AppException);
  });

  it('turns an answer whose status is not "success" into a failure with its message', async () => {
    await setUp(employer);
    server.use(
      http.post(api('employer/company/status/:id'), () =>
        HttpResponse.json({ status: 'failed', message: 'Company is under review' }),
      ),
    );
    const repo = new CompanyRepository(new ApiResponseHandler());
    const failure = await repo.updateCompanyStatus(true, 3).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(FailedAnswerException);
    expect((failure as Error).message).toBe('Company is under review');
  });

  it.each([
    [
      'a refusal sent with HTTP 200',
      { status: 'error', message: 'Company is under review' },
      'Company is under review',
    ],
    [
      '"Success" in another case',
      { status: 'Success', data: { company: { id: 12 } } },
      'Something went wrong. Please try again later.',
    ],
    ['a success without the company', { status: 'success', message: 'Company detail' }, null],
  ])('reads the company detail after %s as a failure', async (_, answer, message) => {
    await setUp(employer);
    server.use(http.get(api('employer/company/:id'), () => HttpResponse.json(answer)));
    const repo = new CompanyRepository(new ApiResponseHandler());
    const failure = await repo.getCompanyDetail(12).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(Error);
    if (message !== null) {
      expect(failure).toBeInstanceOf(FailedAnswerException);
      expect((failure as Error).message).toBe(message);
    }
  });

  it('refuses an id that is not a number before sending anything', async () => {
    await setUp(employer);
    const seen = await capture((r) => r.verifyInvitation(true, '4', '11/../../logout'));
    expect(seen).toEqual([]);
  });
});

describe('the demo backend', () => {
  it.each([
    ['an employee asking for employer companies', employee, 'employer/company/employercompanies', 403],
    ['an employer asking for employee companies', employer, 'candidate/get-companies', 403],
    ["an employer reading another's expenses", employer, 'employer/company/expenses?company_id=99', 404],
    [
      'an employer generating a QR of no company of theirs',
      employer,
      'employer/company/generate-new-qr/99',
      404,
    ],
    ['a request without a token', {}, 'candidate/get-profile', 401],
  ])('refuses %s', async (_who, values, path, status) => {
    await setUp(values as Record<string, string>);
    const response = await fetch(api(path), {
      headers:
        values === employee
          ? { Authorization: 'Bearer demo-token-candidate' }
          : values === employer
            ? { Authorization: 'Bearer demo-token-employer' }
            : {},
    });
    expect(response.status).toBe(status);
  });
});
