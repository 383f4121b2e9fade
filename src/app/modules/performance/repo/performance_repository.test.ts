// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ReportModel } from '@/app/data/enum/report_month';
import { Candidate } from '@/app/data/models/candidate';
import { ApiResponseHandler } from '@/app/data/providers/network/response_handler';
import { localDate } from '@/app/utils/nepali_date';
import { recordRequests } from '@/test/recorder';
import { signInAs, type DemoUserName } from '@/test/sign_in';
import { PerformanceRepository, RangeNotChosen, unsetDate } from './performance_repository';

/**
 * The tests compare the whole log with a single expected request, so they rely on it holding
 * nothing from an earlier test.
 */
const backend = recordRequests();
const repo = () => new PerformanceRepository(new ApiResponseHandler());
/** Sita as the employer's lists give her, and as her own settings tile makes her. */
const sitaForRam = new Candidate({ id: 100001, companyId: '1', candidateId: '1', name: 'Sita Sharma' });
/**
 * The empty `candidateId` does no harm on the employee's paths, which carry only the company; an
 * employer path built from this candidate would lack its last part.
 */
const sitaHerself = new Candidate({ id: 1, companyId: '1', candidateId: '', name: 'Sita Sharma' });

/** Each request as "METHOD path" and its decoded query. */
const asked = () => backend.matching('').map((r) => [`${r.method} ${r.path}`, r.query] as const);

describe('PerformanceRepository figures', () => {
  // Single-digit day and month, so the expected texts also prove the zero padding.
  const day = localDate(2025, 1, 5);
  const [from, to] = [localDate(2025, 1, 1), localDate(2025, 1, 7)];
  // Each row gives the user, the request line, the query and the call. Every figure method appears
  // twice, once per kind of user, because the user's type alone decides the path. The day goes out
  // with slashes, the range bounds with dashes.
  it.each<[DemoUserName, string, [string, string][], (r: PerformanceRepository) => Promise<unknown>]>([
    [
      'sita',
      'GET candidate/report/daily/1',
      [['today_date', '2025/01/05']],
      (r) => r.getDailyReport(sitaHerself, day),
    ],
    [
      'ram',
      'GET employer/report/daily-report/1/1',
      [['today_date', '2025/01/05']],
      (r) => r.getDailyReport(sitaForRam, day),
    ],
    [
      'sita',
      'GET candidate/report/weekly/1',
      [
        ['from_date', '2025-01-01'],
        ['to_date', '2025-01-07'],
      ],
      (r) => r.getRangeReport(sitaHerself, from, to),
    ],
    [
      'ram',
      'GET employer/report/weekly-report/1/1',
      [
        ['from_date', '2025-01-01'],
        ['to_date', '2025-01-07'],
      ],
      (r) => r.getRangeReport(sitaForRam, from, to),
    ],
    ['sita', 'GET candidate/report/monthly/1/3/2025', [], (r) => r.getMonthlyReport(sitaHerself, 3, 2025)],
    [
      'ram',
      'GET employer/report/monthly-report/1/1/3/2025',
      [],
      (r) => r.getMonthlyReport(sitaForRam, 3, 2025),
    ],
    ['sita', 'GET candidate/report/yearly/1/2025', [], (r) => r.getAnnualReport(sitaHerself, 2025)],
    ['ram', 'GET employer/report/yearly-report/1/1/2025', [], (r) => r.getAnnualReport(sitaForRam, 2025)],
  ])('%s: %s %j', async (who, line, query, call) => {
    // Sign-in has to come before the call: the repository reads the user's type and company from
    // the session while it builds the path.
    await signInAs(who);
    await call(repo());
    // Comparing the full list also proves that one call sends exactly one request.
    expect(asked()).toEqual([[line, query]]);
    expect(backend.matching('')[0]!.headers.authorization).toMatch(/^Bearer demo-token-/);
  });

  // The candidate says company 1 and the session says 2; the path must carry 2.
  it("asks the employee's month in the selected company, not the one the candidate names", async () => {
    await signInAs('sita', { company: { id: 2, name: 'Everest Foods' } });
    await repo().getMonthlyReport(sitaHerself, 3, 2025);
    expect(asked()[0]![0]).toBe('GET candidate/report/monthly/2/3/2025');
  });

  // The backend's own message has to reach the caller as the rejection, not be swallowed or
  // replaced by an empty report.
  it("fails with the backend's refusal of a company the employee is not in", async () => {
    await signInAs('sita', { company: { id: 5, name: 'Kathmandu Garments' } });
    await expect(repo().getMonthlyReport(sitaHerself, 3, 2025)).rejects.toThrow('Company not found.');
  });
});

describe('PerformanceRepository files', () => {
  // Passes every argument whatever the kind, as the method itself picks those it needs: the month
  // and year, the year alone, the tapped day (5 January) or the two bounds (1 and 7 January).
  const pdf = (report: ReportModel, start = localDate(2025, 1, 1), end = localDate(2025, 1, 7)) =>
    repo().singleCandidateReportPdf(sitaForRam, 1, start, end, report, localDate(2025, 1, 5), 2025);

  // The daily row expects 5 January, which shows that the tapped day is used and not the start of
  // the range. Only the range is a POST.
  it.each([
    [ReportModel.monthly, 'GET employer/report/monthly-report-pdf/1/1/1/2025', []],
    [ReportModel.annual, 'GET employer/report/yearly-report-pdf/1/1/2025', []],
    [ReportModel.daily, 'GET employer/report/daily-report-pdf/1/1', [['today_date', '2025/01/05']]],
    [ReportModel.range, 'POST employer/generate-pdf/single-candidate-performance-report/1/1', []],
  ])('a %s PDF: %s, answered with its link', async (report, line, query) => {
    await signInAs('ram');
    const url = await pdf(report);
    // Only the scheme and the file name are fixed, so the test does not depend on the host that
    // serves the link.
    expect(url).toMatch(/^https?:\/\/.+\/report\.pdf$/);
    expect(asked()).toEqual([[line, query]]);
  });

  it('sends a range PDF as year, month and the two bounds', async () => {
    await signInAs('ram');
    await pdf(ReportModel.range);
    // Year and month go as numbers and the bounds as dashed texts; `toEqual` also fails on an
    // extra key in the body.
    expect(backend.matching('POST')[0]!.body).toEqual({
      year: 2025,
      month: 1,
      start_date: '2025-01-01',
      end_date: '2025-01-07',
    });
  });

  // Each row leaves out one bound, since a check of only one of them would pass a test in which
  // both are missing.
  it.each([
    ['start', unsetDate(), localDate(2025, 1, 7)],
    ['end', localDate(2025, 1, 1), unsetDate()],
  ])('refuses a range PDF without its %s and sends nothing', async (_bound, start, end) => {
    await signInAs('ram');
    await expect(pdf(ReportModel.range, start, end)).rejects.toBeInstanceOf(RangeNotChosen);
    // The refusal must come before the request; a check made after sending would still reject but
    // leave a line here.
    expect(backend.lines).toEqual([]);
  });

  // This answer's `data` is the link text itself, while a PDF answer holds it under `url`; the two
  // models cannot be swapped. December 2024 also pins the order of the path, month before year.
  it('reads the spreadsheet link from the data itself', async () => {
    await signInAs('ram');
    const url = await repo().generateMonthlyExcelReport(sitaForRam, 12, 2024);
    expect(url).toMatch(/\/report\.xlsx$/);
    expect(asked()).toEqual([['GET employer/report/monthly-report-excel/1/1/12/2024', []]]);
  });
});
