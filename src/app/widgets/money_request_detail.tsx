import type { ReactNode } from 'react';
import type * as v from 'valibot';
import { tr } from '@/core/localization';
import { RootNavigatorKey } from '@/app/routers/root_navigator';
import { AppColors } from '@/app/theme/colors';
import { RavekIcon, RavekIcons } from '@/app/theme/ravek_icons';
import { showActionBottomSheet } from '@/app/utils/bottom_sheets';
import { CustomAppBar } from '@/app/widgets/appbar';
import { CurvedBodyWidget } from '@/app/widgets/curve_body_widget';
import { CustomOutlinedButton } from '@/app/widgets/custom_outlined_button';
import type { DecisionAction, DecisionMessage } from '@/app/widgets/decision_form';
import { moneyRequestStyles } from '@/app/widgets/money_request_styles';
import { RefreshList } from '@/app/widgets/refresh_list';
import { Scaffold } from '@/app/widgets/scaffold';

const styles = moneyRequestStyles({});

/** A request's detail page: the app bar over the curved body, which pulls to load the request again. */
export function MoneyRequestDetailScaffold({
  title,
  onRefresh,
  children,
}: {
  title: string;
  onRefresh: () => void;
  children: ReactNode;
}) {
  return (
    <Scaffold appBar={<CustomAppBar title={title} />}>
      <CurvedBodyWidget>
        <RefreshList onRefresh={onRefresh} alwaysScrollable>
          {children}
        </RefreshList>
      </CurvedBodyWidget>
    </Scaffold>
  );
}

/** One labelled value of the detail; a wide one takes the whole row. */
export function DetailItem({
  label,
  children,
  wide,
}: {
  label: string;
  children: ReactNode;
  wide?: boolean;
}) {
  return (
    <div className={wide ? `${styles.item} ${styles.itemWide}` : styles.item}>
      <span className={styles.itemLabel}>{label}</span>
      <span className={styles.itemValue}>{children}</span>
    </div>
  );
}

/** The day the request was made, with the edit button when `onEdit` is given. */
export function DetailCreatedRow({ created, onEdit }: { created: string; onEdit?: () => void }) {
  return (
    <div className={styles.createdRow}>
      <span className={styles.created}>{created}</span>
      {onEdit ? (
        <button
          type="button"
          className={styles.editButton}
          aria-label={tr('Update', 'अद्यावधिक गर्नुहोस्')}
          onClick={onEdit}
        >
          <RavekIcon codePoint={RavekIcons.edit} size={24} color={AppColors.primary} />
        </button>
      ) : null}
    </div>
  );
}

/** The decider's message under its heading: the rejecter's for a rejected request, else the approver's. */
export function DeciderMessage({ rejected, message }: { rejected: boolean; message: string | null }) {
  return (
    <div className={styles.item}>
      <h3 className={styles.messageLabel}>
        {rejected ? tr('Rejecter Message', 'अस्वीकरण सन्देश') : tr('Approver Message', 'स्वीकृतकर्ता सन्देश')}
      </h3>
      <p className={styles.message}>{message ?? ''}</p>
    </div>
  );
}

/** The employee's button that cancels a pending request, after `question` is confirmed. */
export function CancelRequestButton({
  busy,
  question,
  onConfirmed,
}: {
  busy: boolean;
  question: string;
  onConfirmed: () => void;
}) {
  const confirm = () => {
    const close = () => RootNavigatorKey.key.pop();
    // The cancellation is sent on this confirmation only.
    showActionBottomSheet(
      question,
      () => {
        close();
        onConfirmed();
      },
      tr('Confirm', 'पुष्टि गर्नुहोस्'),
      close,
      tr('Cancel', 'रद्द गर्नु'),
    );
  };
  return (
    <div className={styles.cancel}>
      <CustomOutlinedButton
        label={tr('Cancel Request', 'अनुरोध रद्द गर्नुहोस्')}
        color={AppColors.error}
        busy={busy}
        wide
        onPressed={confirm}
      />
    </div>
  );
}

/** The decider's message on a money request; its text is the controller's. */
export function approverMessage(
  schema: v.GenericSchema<string>,
  value: string,
  onChanged: (text: string) => unknown,
): DecisionMessage {
  return {
    label: tr('Approver Message', 'स्वीकृतकर्ता सन्देश'),
    hint: 'e.g., Quenta Labs',
    maxLines: 3,
    schema,
    value,
    onChanged: (text) => void onChanged(text),
  };
}

/** The row of the decision's two buttons. */
export const moneyDecisionButtons = styles.decisionButtons;

/** Approve and reject, both busy while a decision is sent. */
export function decisionActions(
  busy: boolean,
  send: { approve: () => unknown; reject: () => unknown },
): DecisionAction[] {
  return [
    { label: tr('Approved', 'स्वीकृत'), color: AppColors.success, busy, onDecide: () => void send.approve() },
    {
      label: tr('Rejected', 'अस्वीकार गरियो'),
      color: AppColors.error,
      busy,
      onDecide: () => void send.reject(),
    },
  ];
}
