/*
 * Draws one statement tile and switches the app's language under it, to see which numbers follow
 * the language. The tile stays mounted, so the test also covers its redrawing on a language
 * change.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { localeNotifier } from '@/core/app_settings/locale_notifier';
import { LanguageEnum } from '@/app/data/enum/language_enum';
import { ApiResponseHandler } from '@/app/data/providers/network/response_handler';
import { PaymentBloc } from '@/app/modules/payment/bloc/payment_bloc';
import { Payment } from '@/app/modules/payment/model/payment_history_model';
import { EmployerPaymentProvider } from '@/app/modules/payment/provider/employer_payment_provider';
import { PaymentTile } from './payment_tile';

// The language is set on a shared notifier and would otherwise stay Nepali for whatever test runs
// next.
afterEach(() => {
  act(() => localeNotifier.set(LanguageEnum.english));
});

describe('a statement in the history', () => {
  it('writes its amount in the language’s digits; the account and the English count keep theirs', () => {
    const payment = Payment.fromJson({
      id: 1,
      bank_name: 'Karnali Bank',
      account_number: '3300',
      amount: 'Rs. 20,658.09',
      employee_count: 2,
    });
    // The tile reads its selection state from a bloc; no event is added, so a fresh one is enough.
    const bloc = new PaymentBloc(new EmployerPaymentProvider(new ApiResponseHandler()));
    render(<PaymentTile bloc={bloc} payment={payment} onTap={() => {}} />);
    expect(screen.getByText('Rs. 20,658.09')).toBeInTheDocument();
    act(() => localeNotifier.set(LanguageEnum.nepali));
    // Only the digits change: the prefix, the comma and the point stay as the backend wrote them.
    expect(screen.getByText('Rs. २०,६५८.०९')).toBeInTheDocument();
    // A four-digit account number comes through the masking whole, which lets the test look for it
    // as it is.
    expect(screen.getByText('3300')).toBeInTheDocument();
    expect(screen.getByText('2 EMPLOYEES')).toBeInTheDocument();
  });
});
