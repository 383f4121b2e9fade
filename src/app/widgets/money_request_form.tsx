import type { ReactNode } from 'react';
import { tr } from '@/core/localization';
import { tryParseDateTime } from '@/app/data/models/date_time_text';
import { RootNavigatorKey } from '@/app/routers/root_navigator';
import { AppColors } from '@/app/theme/colors';
import { showActionBottomSheet, showCustomBottomSheet } from '@/app/utils/bottom_sheets';
import { format } from '@/app/utils/date_format';
import { NepaliDateTime } from '@/app/utils/nepali_date';
import { CustomButton } from '@/app/widgets/custom_button';
import type { AppForm } from '@/app/widgets/form/form';
import { CircularSpinner } from '@/app/widgets/loading_animation';
import { moneyRequestStyles } from '@/app/widgets/money_request_styles';

const styles = moneyRequestStyles({});

/** A picked day (a date-time text) as "yyyy-MM-dd" in the company's calendar; '' for none. */
export function pickedDayText(date: string, isBs: boolean): string {
  const day = tryParseDateTime(date);
  if (!day) return '';
  return isBs ? NepaliDateTime.fromLocalDate(day).format('yyyy-MM-dd') : format(day, 'yyyy-MM-dd');
}

/** What the form sheet shows while the request it changes is loading. */
export function FormLoading() {
  return (
    <div className={styles.formLoading}>
      <CircularSpinner />
    </div>
  );
}

/** The form's last row: "Submit" for a new request, "Update" for a change. */
export function FormSubmitButton({ update, onPressed }: { update: boolean; onPressed: () => void }) {
  return (
    <div className={styles.formButton}>
      <CustomButton
        text={update ? tr('Update', 'अद्यावधिक गर्नुहोस्') : tr('Submit', 'स्वीकार')}
        backgroundColor={AppColors.primary}
        textColor={AppColors.white}
        onPressed={onPressed}
      />
    </div>
  );
}

/**
 * Sends the form once it is valid and closes its sheet; a change asks `question` first and is
 * checked after the confirmation. An invalid form stays open and shows its messages.
 */
export function sendRequestForm(form: AppForm, update: boolean, question: string, send: () => void): void {
  const close = () => RootNavigatorKey.key.pop();
  const sendIfValid = () =>
    void form.validate().then((ok) => {
      if (!ok) return;
      send();
      close();
    });
  if (!update) {
    sendIfValid();
    return;
  }
  showActionBottomSheet(
    question,
    () => {
      close();
      sendIfValid();
    },
    tr('Confirm', 'पुष्टि गर्नुहोस्'),
    close,
    tr('Cancel', 'रद्द गर्नु'),
  );
}

/**
 * Opens a request form in a sheet. A sheet closed without sending runs `onDiscarded`, so what was
 * typed in it is forgotten; after a send the values stay until the backend accepted them, for
 * another try.
 */
export function openRequestFormSheet(
  label: string,
  sheet: (onSent: () => void) => ReactNode,
  onDiscarded: () => void,
): void {
  let sent = false;
  showCustomBottomSheet(
    sheet(() => (sent = true)),
    {
      label,
      onDismiss: () => {
        if (!sent) onDiscarded();
      },
    },
  );
}
