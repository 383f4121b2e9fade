/*
 * Asks for a phone number and a reason in a bottom sheet and sends them as a call request. Each
 * keystroke goes to the controller as an event and comes back to the field through the state, so
 * the submit event carries no data: the controller already holds both values. The schema states
 * what counts as valid, and the controller's status decides when the button is blocked and when
 * the sheet closes.
 */
import * as v from 'valibot';
import { useBloc, useBlocState } from '@/core/bloc';
import { tr, useLocale } from '@/core/localization';
import { ApiResponseHandler } from '@/app/data/providers/network/response_handler';
import { useCloseOnStatus } from '@/app/widgets/use_close_on_status';
import { AppColors } from '@/app/theme/colors';
import { showCustomBottomSheet } from '@/app/utils/bottom_sheets';
import { CustomButton } from '@/app/widgets/custom_button';
import { CustomTextFormField } from '@/app/widgets/custom_text_form_field';
import { Form, useAppForm } from '@/app/widgets/form/form';
import { digitsOnly, lengthLimitingFormatter } from '@/app/widgets/form/input_formatters';
import {
  HelpSupportBloc,
  HelpSupportStateStatus as Status,
  RequestCallPhoneChanged,
  RequestCallReasonChanged,
  RequestCallSubmitted,
} from '@/app/modules/help_support/bloc/help_support_bloc';
import { HelpSupportRepo } from '@/app/modules/help_support/repo/help_support_repo';
import styles from '@/app/modules/help_support/view/help_support.module.css';

/** The checks of the call-request form, by field name. */
export const requestCallSchema = v.object({
  phone: v.pipe(
    v.string(),
    v.minLength(1, 'Please enter phone'),
    v.check((p) => /^(97|96|98)/.test(p), 'Phone number must start with 97, 96, or 98'),
    // A mobile number has ten digits; a shorter one cannot be called back.
    v.check(
      (p) => p.length === 10,
      () => tr('Phone number must be 10 digits', 'फोन नम्बर १० अङ्कको हुनुपर्छ'),
    ),
  ),
  reason: v.pipe(
    v.string(),
    v.minLength(1, 'Please enter reason'),
    v.maxLength(300, 'reason must not exceed 300 characters'),
  ),
});
/**
 * Typing is limited to digits, ten at most, which leaves the schema mainly the wrong prefix and
 * the short number to catch: "9812345" passes the prefix check but fails the length check with 7
 * of 10. The array is made once, outside the component, so each render passes the same one.
 */
const phoneFormatters = [digitsOnly, lengthLimitingFormatter(10)];

/** The call-request form, with a controller of its own; it closes once the request is stored. */
export function RequestCallForm() {
  useLocale();
  // Given as a factory, so the controller belongs to this form. What is typed here does not mix
  // with the state of the ticket list's controller.
  const bloc = useBloc(() => new HelpSupportBloc(new HelpSupportRepo(new ApiResponseHandler())));
  const state = useBlocState(bloc);
  // The value type is derived from the schema. The `name` of each field below has to equal a
  // schema key, or its check has no field to report to.
  const form = useAppForm<v.InferInput<typeof requestCallSchema>>({ schema: requestCallSchema });
  useCloseOnStatus(bloc, (status) => status === Status.requestcall);
  // While the request is on its way the button loses its handler, so a second press cannot send it
  // twice.
  const busy = state.status === Status.loading;
  return (
    <Form form={form} className={styles.form} aria-label={tr('Request', 'अनुरोध')}>
      <h2 className={styles.formTitle}>{tr('Request', 'अनुरोध')}</h2>
      <CustomTextFormField
        name="phone"
        label={tr('Phone', 'फोन')}
        hint="eg: 98XXXXXXXX"
        keyboardType="number"
        textInputAction="next"
        inputFormatters={phoneFormatters}
        value={state.phone ?? ''}
        onChanged={(t) => void bloc.add(new RequestCallPhoneChanged(t))}
      />
      <CustomTextFormField
        name="reason"
        label={tr('Reason', 'कारण')}
        hint="eg. Reason for request"
        maxLines={5}
        keyboardType="multiline"
        textInputAction="newline"
        value={state.reason ?? ''}
        onChanged={(t) => void bloc.add(new RequestCallReasonChanged(t))}
      />
      <CustomButton
        text={tr('Submit', 'स्वीकार')}
        backgroundColor={AppColors.primary}
        isLoading={busy}
        onPressed={busy ? undefined : form.submit(() => void bloc.add(new RequestCallSubmitted()))}
      />
    </Form>
  );
}

export function openRequestCallForm(): void {
  showCustomBottomSheet(<RequestCallForm />, { label: tr('Request', 'अनुरोध') });
}
