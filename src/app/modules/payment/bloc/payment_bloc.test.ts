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
import { GenerateResponseData, PaymentData } from '@/app/modules/payment/model/generate_payment_model';
import { fullDateText } from '@/app/modules/payment/model/payment_dates';
import { EmployerPaymentProvider } from '@/app/modules/payment/provider/employer_payment_provider';
import { recordRequests } from '@/test/recorder';
import { signInAs } from '@/test/sign_in';
import {
  BankListEvent,
  ChangeDateEvent,
  DeletePaymentsEvent,
  GenerateReportEvent,
  MultiselectEvent,
  PaymentBloc,
  PaymentHistoryEvent,
  pdfPaymentIds,
  SelectPaymentEvent,
  ViewPdfReportEvent,
} from './payment_bloc';

/**
 * The tests that compare the whole list of lines hold only while neither signing in nor an earlier
 * test leaves a line here.
 */
const backend = recordRequests();
let screen: RecordingEffects;
let opened: (string | null)[];

// Signing in comes first because the bloc reads the company id from the session when it sends a
// report, PDF or deletion request. The recorder and the list of opened addresses are renewed so
// that the exact log and length checks count one test only.
beforeEach(async () => {
  await signInAs('ram');
  screen = new RecordingEffects();
  installEffects(screen);
  opened = [];
});

function makeBloc(canOpen = true) {
  return new PaymentBloc(new EmployerPaymentProvider(new ApiResponseHandler()), screen, (url) => {
    opened.push(url);
    return Promise.resolve(canOpen);
  });
}

const group = (...ids: (number | null)[]) =>
  new GenerateResponseData({ payment: ids.map((id) => new PaymentData({ paymentId: id })), total: 1 });

describe('pdfPaymentIds', () => {
  // The null sits between two ids and the ids span two groups, so the expected 11, 12, 13 shows
  // both the skipping of nulls and the joining in order.
  const report = [group(11, null, 12), group(13)];
  // In the third case the ticks 13, 11 are both in the report and keep their order, giving "13",
  // "11". In the last, 99 is not in the report, so no tick is left and the choice falls back to
  // all three.
  it.each([
    ['outside selection mode: all, in list order', false, [12], ['11', '12', '13']],
    ['in selection mode with nothing ticked: all', true, [], ['11', '12', '13']],
    ['in selection mode: the ticked, in tick order', true, [13, 11], ['13', '11']],
    ['ticks of another bank’s report do not count', true, [99], ['11', '12', '13']],
  ])('%s', (_name, multiSelect, selectedIds, ids) => {
    expect(pdfPaymentIds({ multiSelect, selectedIds, generateReport: report })).toEqual(ids);
  });

  it('gives none for a report without payment ids', () => {
    expect(pdfPaymentIds({ multiSelect: false, selectedIds: [], generateReport: [group(null)] })).toEqual([]);
  });
});

describe('PaymentBloc', () => {
  it('loads today’s history, then the chosen month’s, joining the groups', async () => {
    const bloc = makeBloc();
    await bloc.add(new PaymentHistoryEvent());
    expect(bloc.state.payment.map((p) => p.id)).toEqual([1, 2, 3]);
    // Months count from zero in `Date`, so 5 is June and the request carries 2024-06-01.
    await bloc.add(new ChangeDateEvent(new Date(2024, 5, 1)));
    await bloc.add(new PaymentHistoryEvent());
    // The bloc hands over a date with a time of day, while the request carries the day alone.
    expect(backend.lines).toEqual([
      `GET employer/payroll/payment-history?company_id=1&date=${format(new Date(), 'yyyy-MM-dd')}`,
      'GET employer/payroll/payment-history?company_id=1&date=2024-06-01',
    ]);
    // A month without statements empties the list; the three loaded before must not stay behind.
    expect(bloc.state.payment).toEqual([]);
  });

  it('asks for the report page’s PDF with the bank and date of the report on screen', async () => {
    const bloc = makeBloc();
    await bloc.add(new BankListEvent());
    await bloc.add(new GenerateReportEvent(2, '2026-12-01'));
    const ids = pdfPaymentIds(bloc.state);
    // Without this check an empty id list would let the query comparison below pass without any
    // payment id in it.
    expect(ids.length).toBeGreaterThan(0);
    await bloc.add(new ViewPdfReportEvent(bloc.state.reportBankId, bloc.state.reportDate, ids));
    const pdf = backend.requests.at(-1)!;
    expect(pdf.path).toBe('employer/payroll/generate-pdf-report');
    // The pairs are compared in order, with `payment_ids[]` repeated once for each payment.
    expect(pdf.query).toEqual([
      ['company_id', '1'],
      ['bank_id', '2'],
      ['date', '2026-12-01'],
      ...ids.map((id) => ['payment_ids[]', id]),
    ]);
    expect(opened).toHaveLength(1);
    expect(bloc.state.status).toBe('loaded');
  });

  it('after a bank filter the report, and so its PDF, is for the filtered bank at the current time', async () => {
    const bloc = makeBloc();
    await bloc.add(new GenerateReportEvent(2, '2026-12-01'));
    // No date is given, so the 2026-12-01 of the report before must not be carried over.
    await bloc.add(new GenerateReportEvent(3));
    expect(bloc.state.reportBankId).toBe(3);
    expect(bloc.state.reportDate).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{3}$/);
    // The date sent must equal the date kept in the state to the millisecond, which holds because
    // the bloc computes it once for both.
    expect(backend.requests.at(-1)!.query).toEqual([
      ['bank_id', '3'],
      ['date', bloc.state.reportDate],
      ['company_id', '1'],
    ]);
  });

  it('sends a statement without a date and bank with bank 0 and no date', async () => {
    const bloc = makeBloc();
    await bloc.add(new ViewPdfReportEvent(null, null, ['7']));
    // Bank null becomes 0 and the null date leaves no parameter at all. The recorded line shows
    // the brackets of `payment_ids[]` percent-encoded, unlike the decoded pairs in `query`.
    expect(backend.lines).toEqual([
      'GET employer/payroll/generate-pdf-report?company_id=1&bank_id=0&payment_ids%5B%5D=7',
    ]);
  });

  it('opens each statement of the list as it arrives', async () => {
    const bloc = makeBloc();
    await bloc.add(new PaymentHistoryEvent());
    expect(bloc.state.payment.length).toBeGreaterThan(0);
    for (const p of bloc.state.payment) {
      // Each PDF is awaited before the next is asked for: the bloc drops a PDF event that arrives
      // while another is being handled, and `opened` would then come out shorter than the list.
      await bloc.add(new ViewPdfReportEvent(p.bankId, fullDateText(p.date), p.paymentIds));
    }
    expect(opened).toHaveLength(bloc.state.payment.length);
    expect(screen.log).toEqual([]);
    expect(bloc.state.status).toBe('loaded');
  });

  it.each([
    ['a refused PDF', true, 'sheet'],
    ['a PDF that does not open', false, 'snackBar'],
  ])('keeps the list after %s, saying so once', async (_case, refused, said) => {
    // The opener answers `false` in both cases, but a refused request ends before it is called.
    // That is why the first case logs only the sheet and the second only the snack bar.
    const bloc = makeBloc(false);
    await bloc.add(new PaymentHistoryEvent());
    const list = bloc.state.payment;
    if (refused)
      server.use(http.get(api('employer/payroll/generate-pdf-report'), () => fail('No such bank.', 422)));
    const first = list[0]!;
    await bloc.add(new ViewPdfReportEvent(first.bankId, fullDateText(first.date), first.paymentIds));
    expect(backend.lines.at(-1)).toMatch(
      /^GET employer\/payroll\/generate-pdf-report\?company_id=1&bank_id=\d/,
    );
    expect(bloc.state).toMatchObject({ status: 'loaded', payment: list });
    expect(screen.log.map((e) => e.type)).toEqual([said]);
  });

  it('deletes the ticked statements: busy while sending, then they leave the list and the ticks go', async () => {
    const bloc = makeBloc();
    await bloc.add(new PaymentHistoryEvent());
    await bloc.add(new MultiselectEvent());
    await bloc.add(new SelectPaymentEvent(3, true));
    await bloc.add(new SelectPaymentEvent(1, true));
    // Unticking an id that was never ticked changes nothing, so the ticks stay 3, 1 and are sent
    // in that order below.
    await bloc.add(new SelectPaymentEvent(2, false));
    // The hold has to be in place before the event is added, or the answer could arrive before the
    // loading state is checked.
    const held = backend.held('DELETE', 'employer/payroll/payment-history/delete');
    // Not awaited here: the deletion cannot finish until the held request is released, so awaiting
    // it would hang the test.
    const deleting = bloc.add(new DeletePaymentsEvent());
    await held.arrived();
    expect(bloc.state.status).toBe('loading');
    held.release();
    await deleting;
    expect(await backend.bodies()).toContainEqual({ ids: [3, 1], company_id: 1 });
    expect(bloc.state).toMatchObject({ status: 'success', selectedIds: [], multiSelect: false });
    expect(bloc.state.payment.map((p) => p.id)).toEqual([2]);
    // The confirmation is closed first and the success sheet shown after it, so the order of the
    // log matters.
    expect(screen.log.map((e) => e.type)).toEqual(['pop', 'sheet']);
  });

  it('keeps the ticks and the list after a failed deletion', async () => {
    server.use(
      http.delete(api('employer/payroll/payment-history/delete'), () =>
        fail('The selected ids are invalid.', 422),
      ),
    );
    const bloc = makeBloc();
    await bloc.add(new PaymentHistoryEvent());
    await bloc.add(new MultiselectEvent());
    await bloc.add(new SelectPaymentEvent(1, true));
    await bloc.add(new DeletePaymentsEvent());
    // The ticks and selection mode survive, so the same deletion can be confirmed again without
    // choosing anew.
    expect(bloc.state).toMatchObject({ selectedIds: [1], multiSelect: true });
    expect(bloc.state.payment).toHaveLength(3);
    expect(screen.log.map((e) => e.type)).not.toContain('pop');
  });

  it('turning selection off and on keeps the ticks', async () => {
    const bloc = makeBloc();
    await bloc.add(new MultiselectEvent());
    await bloc.add(new SelectPaymentEvent(4, true));
    // With the toggle above and the one below, the mode goes on, off and on again. The tick on 4
    // survives, although no list was loaded: ticks are not checked against one.
    await bloc.add(new MultiselectEvent());
    await bloc.add(new MultiselectEvent());
    expect(bloc.state).toMatchObject({ multiSelect: true, selectedIds: [4] });
  });
});
