// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { http } from 'msw';
import { server } from '@/demo/node';
import { api } from '@/demo/config';
import { fail } from '@/demo/http';
import { installEffects } from '@/core/effects';
import { RecordingEffects } from '@/core/effects/recording_effects';
import { ApiResponseHandler } from '@/app/data/providers/network/response_handler';
import { EmployerBankModel } from '@/app/modules/bank/model/employer_bank_model';
import { BankProvider } from '@/app/modules/bank/provider/bank_provider';
import { recordRequests } from '@/test/recorder';
import { signInAs } from '@/test/sign_in';
import {
  AddBankEvent,
  BankBloc,
  FetchBankEvent,
  FetchBankListEvent,
  RemoveBankEvent,
  UpdateAccountHolderNameEvent,
  UpdateAccountNumberEvent,
  UpdateAuthorizedPersonNameEvent,
  UpdateBankIdEvent,
  UpdateMobileNumberEvent,
} from './bank_bloc';

const backend = recordRequests();
let screen: RecordingEffects;

// A new recorder for each test keeps the log of one test out of the next. It is installed globally
// and also handed to the bloc by makeBloc, so both ways lead to the same log.
beforeEach(async () => {
  await signInAs('sita');
  screen = new RecordingEffects();
  installEffects(screen);
});

/** What the user was shown, in order. */
const seen = () =>
  screen.log.map((e) => {
    if (e.type === 'pop') return 'pop';
    if (e.type === 'snackBar') return `snack ${e.message}`;
    // Sheets of the two kinds below are written out with their text; any other effect falls
    // through to its bare type, so an unexpected one still shows up in an exact comparison.
    if (e.type === 'sheet' && e.sheet.kind === 'success')
      return `sheet ${e.sheet.message} (${e.sheet.title})`;
    if (e.type === 'sheet' && e.sheet.kind === 'error') return `error ${e.sheet.message}`;
    return e.type;
  });

function makeBloc(onAdded = () => {}) {
  return new BankBloc(new BankProvider(new ApiResponseHandler()), onAdded, screen);
}

/**
 * Fills in the whole form, with spaces and a tab around some texts. The bloc stores them as typed
 * and passes them on unchanged, so the trimming seen in the request body happens after the bloc.
 */
async function typeForm(bloc: BankBloc) {
  await bloc.add(new UpdateBankIdEvent(2));
  await bloc.add(new UpdateAccountHolderNameEvent('  Sita Sharma '));
  await bloc.add(new UpdateAccountNumberEvent(' 9988776655 '));
  await bloc.add(new UpdateMobileNumberEvent('9800000001'));
  await bloc.add(new UpdateAuthorizedPersonNameEvent('Sita Sharma\t'));
}

describe('BankProvider paths', () => {
  it.each([
    ['sita', ['GET candidate/bank?company_id=1', 'GET candidate/bank/list?company_id=1']],
    ['ram', ['GET employer/bank', 'GET employer/bank/list?company_id=1']],
  ] as const)('%s reads banks and accounts through %j', async (who, lines) => {
    // Replaces the sign-in made before each test. The bloc is used identically for both users, so
    // the different paths are chosen below it, by who is signed in.
    await signInAs(who);
    const bloc = makeBloc();
    await bloc.add(new FetchBankEvent());
    await bloc.add(new FetchBankListEvent());
    // Each load is awaited before the next, which fixes the order, and comparing the whole list
    // also rules out extra requests.
    expect(backend.lines).toEqual(lines);
    expect(bloc.state.bankStatus).toBe('loaded');
  });

  it('reads an answer without a list as no list, not an empty one', () => {
    // Null and an empty list must stay distinct: null means the answer carried no list, while []
    // means there are no accounts, as after the removal tested further down.
    expect(EmployerBankModel.fromJson({ status: 'success', data: null }).data).toBeNull();
    expect(() => EmployerBankModel.fromJson({ data: [{ account_number: 1234 }] })).toThrow();
  });
});

describe('BankBloc', () => {
  it('adds an account with the names and number trimmed, then tells the page and closes the sheet', async () => {
    let added = 0;
    const bloc = makeBloc(() => added++);
    await typeForm(bloc);
    await bloc.add(new AddBankEvent());
    // The company_id is not part of the typed form; it is added on the way to the request.
    expect(await backend.bodies()).toEqual([
      {
        bank_id: 2,
        account_number: '9988776655',
        account_holder_name: 'Sita Sharma',
        authorized_person_name: 'Sita Sharma',
        mobile_number: '9800000001',
        company_id: 1,
      },
    ]);
    expect(added).toBe(1);
    expect(bloc.state.isFormLoading).toBe(false);
    // The order matters: the add sheet has to be closed before the success sheet opens, or the pop
    // would meet the new sheet instead.
    expect(seen()).toEqual(['pop', 'sheet Your bank account has been added successfully (Success)']);
  });

  it('keeps what was typed after a failed save and says why', async () => {
    server.use(http.post(api('candidate/bank/store'), () => fail('The selected bank id is invalid.', 422)));
    let added = 0;
    const bloc = makeBloc(() => added++);
    await typeForm(bloc);
    // The hold is set up before the event is added, so the first save is surely still in flight
    // when the loading flag is checked and the second tap is made.
    const held = backend.held('POST', 'candidate/bank/store');
    const sending = bloc.add(new AddBankEvent());
    await held.arrived();
    expect(bloc.state.isFormLoading).toBe(true);
    // A second tap while the first is on its way sends nothing.
    await bloc.add(new AddBankEvent());
    held.release();
    await sending;
    expect(backend.matching('POST')).toHaveLength(1);
    // The spaces are still there: trimming for the request does not write back into the state, so
    // the user finds the form exactly as it was left.
    expect(bloc.state).toMatchObject({
      isFormLoading: false,
      accountHolderName: '  Sita Sharma ',
      accountNumber: ' 9988776655 ',
      mobileNumber: '9800000001',
      selectedBankId: 2,
    });
    expect(added).toBe(0);
    expect(seen()).toContain('error The selected bank id is invalid.');
    expect(seen()).not.toContain('pop');
  });

  it('removes an account: closes the sheet, reloads the list and reports; a failure keeps the sheet', async () => {
    const bloc = makeBloc();
    await bloc.add(new FetchBankListEvent());
    expect(bloc.state.employerBankModel?.data?.map((a) => a.id)).toEqual([1]);
    await bloc.add(new RemoveBankEvent(2)); // the company's, not Sita's
    expect(seen()).not.toContain('pop');
    expect(seen()).toContain('error Bank account not found.');
    // Drops what the failed removal logged, so the exact comparison below covers the successful
    // one alone.
    screen.log.length = 0;
    await bloc.add(new RemoveBankEvent(1));
    // The removal handler does not wait for the reload it starts, so awaiting the event is not
    // enough and the emptied list has to be polled for.
    await vi.waitFor(() => expect(bloc.state.employerBankModel?.data).toEqual([]));
    expect(seen()).toEqual(['pop', 'sheet Your bank account has been removed successfully (Success)']);
    // Only the last two requests count here; the first list load and the refused removal come
    // before them.
    expect(backend.lines.slice(-2)).toEqual([
      'DELETE candidate/bank/delete?id=1',
      'GET candidate/bank/list?company_id=1',
    ]);
    expect(bloc.state.isRemoving).toBe(false);
  });

  it('ends a failed load in error with its text', async () => {
    server.use(http.get(api('candidate/bank/list'), () => fail('Company not found.', 404)));
    const bloc = makeBloc();
    await bloc.add(new FetchBankListEvent());
    // The failure is read from the state, not from the effects log, because a load keeps its error
    // text there for the page.
    expect(bloc.state).toMatchObject({ bankStatus: 'error', loadFailure: 'Company not found.' });
  });
});
