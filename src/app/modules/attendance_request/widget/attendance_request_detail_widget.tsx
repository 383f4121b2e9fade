/*
 * Lays out one request from plain text props and leaves loading and deciding to its caller. Times,
 * dates and status pass through the shared format functions on their way to the screen, with
 * digits localised last. An approved request gets a longer layout with the approver's values, and
 * other statuses share a shorter one. A pending request of the employee can also be opened in the
 * edit form, whose save is reported through onEdited.
 */
import type { ReactNode } from 'react';
import { tr, useLocale } from '@/core/localization';
import { AppColors } from '@/app/theme/colors';
import { RavekIcon, RavekIcons } from '@/app/theme/ravek_icons';
import { showCustomBottomSheet } from '@/app/utils/bottom_sheets';
import { localizedDigits } from '@/app/utils/localized_digits';
import {
  clockText,
  detailStatusColor,
  formattedTime,
  overtimeText,
  shownDate,
  statusText,
} from '@/app/modules/attendance_request/view/attendance_request_format';
import styles from '@/app/modules/attendance_request/view/styles';
import { CreateAttendanceRequest } from './create_attendance_request';
import { session } from '@/app/data/session';

export interface AttendanceRequestDetailWidgetProps {
  /**
   * Shown as received once approved, and as hours and minutes before that.
   */
  requestedOvertime: string;
  /** A date-time text. */
  attendanceDate: string;
  reason: string;
  /**
   * Compared in lower case, so "Approved" would get the shorter layout and the fallback colour.
   */
  status: string;
  approvedBy: string;
  approverMessage: string;
  /** "HH:mm:ss". */
  requestedClockIn: string;
  requestedClockOut: string;
  /**
   * This and the other approver values are read only in the approved layout.
   */
  approvedClockIn: string;
  approvedClockOut: string;
  approvedOvertime: string;
  createdAt: string;
  /**
   * The caller's permission alone is not enough: the status and the signed-in role are checked as
   * well.
   */
  canEdit: boolean;
  id: number;
  /** Told when an edit of the request was saved. */
  onEdited?: () => void;
}

/**
 * The value is a node rather than a text because the status arrives as a coloured span.
 */
function Item({ label, value }: { label: string; value: ReactNode }) {
  return (
    <div className={styles.item}>
      <span className={styles.itemLabel}>{label}</span>
      <span className={styles.itemValue}>{value}</span>
    </div>
  );
}

function Pair({ children }: { children: ReactNode }) {
  return <div className={styles.pair}>{children}</div>;
}

/** The read-only body of one request, with the edit button of the employee's own pending one. */
export function AttendanceRequestDetailWidget(p: AttendanceRequestDetailWidgetProps) {
  useLocale();
  // All three must hold. An employer looking at a pending request gets no button even if the
  // caller passes true.
  const canEdit = p.status === 'pending' && p.canEdit && session().isEmployee;
  // The colour is looked up by the raw status and only the label is capitalised: "pending" gives
  // #EBB376 and "Pending".
  const statusValue = (
    <span style={{ color: detailStatusColor(p.status), fontWeight: 700, fontSize: 14 }}>
      {statusText(p.status)}
    </span>
  );
  // The id turns the form into an update of this request, and onEdited is handed on as its save
  // callback.
  const edit = () =>
    showCustomBottomSheet(<CreateAttendanceRequest id={p.id} onSaved={p.onEdited} />, {
      label: 'Update Attendance Request',
    });
  // Built once because both layouts start with it. The time is formatted before its digits are
  // localised, as parsing needs Latin digits: "09:15:00" becomes "09:15 AM" and then "०९:१५ AM".
  // The other way round it would stay a 24-hour text.
  const requested = (
    <Pair>
      <Item
        label={tr('Requested Clock In', 'उपस्थित अनुरोध')}
        value={localizedDigits(clockText(p.requestedClockIn))}
      />
      <Item
        label={tr('Requested Clock Out', 'समाप्ती अनुरोध')}
        value={localizedDigits(clockText(p.requestedClockOut))}
      />
    </Pair>
  );
  // The approved overtime goes through formattedTime, so an empty one shows "N/A" and "01:30:00"
  // shows "01 hrs 30 min". The overtime of an undecided or refused request uses overtimeText,
  // which falls back to the raw text.
  return (
    <section className={styles.detail} aria-label={tr('Details', 'विवरण')}>
      <div className={styles.createdRow}>
        <span className={styles.created}>{shownDate(p.createdAt)}</span>
        {canEdit ? (
          <button type="button" className={styles.editButton} aria-label="Edit" onClick={edit}>
            <RavekIcon codePoint={RavekIcons.edit} size={20} color={AppColors.primary} />
          </button>
        ) : null}
      </div>
      <hr className={styles.divider} />
      <h3 className={styles.heading}>{tr('Details', 'विवरण')}</h3>
      {p.status === 'approved' ? (
        <div className={styles.items}>
          {requested}
          <Pair>
            <Item
              label={tr('Approved Clock In', 'उपस्थित स्वीकृत')}
              value={localizedDigits(clockText(p.approvedClockIn))}
            />
            <Item
              label={tr('Approved Clock Out', 'स्वीकृत स्वीकृत')}
              value={localizedDigits(clockText(p.approvedClockOut))}
            />
          </Pair>
          <Pair>
            <Item
              label={tr('Requested Overtime', 'अनुरोध ओभरटाइम')}
              value={localizedDigits(p.requestedOvertime)}
            />
            <Item
              label={tr('Approved Overtime', 'स्वीकृत ओभरटाइम')}
              value={localizedDigits(formattedTime(p.approvedOvertime))}
            />
          </Pair>
          <Item label={tr('Date', 'मिति')} value={shownDate(p.attendanceDate)} />
          <Item label={tr('Reason', 'कारण')} value={p.reason} />
          <Pair>
            <Item label={tr('Status', 'स्थिति')} value={statusValue} />
            <Item label={tr('Approver', 'अनुमोदक')} value={p.approvedBy} />
          </Pair>
          <hr className={styles.divider} />
          <Item label={tr('Approver Message', 'स्वीकृतकर्ता सन्देश')} value={p.approverMessage} />
        </div>
      ) : (
        <div className={styles.items}>
          {requested}
          <Pair>
            <Item
              label={tr('Requested Overtime', 'अनुरोध ओभरटाइम')}
              value={localizedDigits(overtimeText(p.requestedOvertime))}
            />
            <Item label={tr('Requested Date', 'अनुरोध मिति')} value={shownDate(p.attendanceDate)} />
          </Pair>
          <Item label={tr('Reason', 'कारण')} value={p.reason} />
          <Item label={tr('Status', 'स्थिति')} value={statusValue} />
        </div>
      )}
    </section>
  );
}
