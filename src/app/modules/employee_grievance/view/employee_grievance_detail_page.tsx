/*
 * Shows one grievance and lets its employee edit or cancel it, or the company side mark it
 * noticed. User actions become events on a single bloc, and the page draws itself from that bloc's
 * state. When an edit, cancel or notice succeeds, a listener loads the grievance again and shows a
 * success sheet; a second listener passes each newly loaded detail to onChanged. The edit form
 * gets the same bloc, so its result reaches these listeners too.
 */
import type { ReactNode } from 'react';
import * as v from 'valibot';
import { useBloc, useBlocListener, useBlocState } from '@/core/bloc';
import { tr, useLocale } from '@/core/localization';
import { ApiResponseHandler } from '@/app/data/providers/network/response_handler';
import { RootNavigatorKey } from '@/app/routers/root_navigator';
import { platformRoute } from '@/app/routers/route';
import { AppColors } from '@/app/theme/colors';
import { SvgGlyph } from '@/app/theme/icon_svg';
import { RavekIcon, RavekIcons } from '@/app/theme/ravek_icons';
import {
  showActionBottomSheet,
  showCustomBottomSheet,
  showSuccessfulBottomSheet,
} from '@/app/utils/bottom_sheets';
import { DateConverter } from '@/app/utils/date_converter';
import { CustomAppBar } from '@/app/widgets/appbar';
import { CurvedBodyWidget } from '@/app/widgets/curve_body_widget';
import { DecisionForm } from '@/app/widgets/decision_form';
import { ImageSliderPage } from '@/app/widgets/image_slider_page';
import { LoadFailure } from '@/app/widgets/load_failure';
import { LoadingAnimation } from '@/app/widgets/loading_animation';
import { NetworkImage } from '@/app/widgets/network_image';
import { RefreshList } from '@/app/widgets/refresh_list';
import { Scaffold } from '@/app/widgets/scaffold';
import {
  EmployeeGrievanceApprovedMessageChanged,
  EmployeeGrievanceBloc,
  EmployeeGrievanceCancel,
  EmployeeGrievanceSelected,
  EmployeeGrievanceStateStatus as S,
  GrievanceFormStarted,
  GrievanceTypeList,
  NoticeEmployeeGrievance,
} from '@/app/modules/employee_grievance/bloc/employee_grievance_bloc';
import type { EmployeeGrievanceDetail } from '@/app/modules/employee_grievance/model/grievance_models';
import { EmployeeGrievanceRepo } from '@/app/modules/employee_grievance/repo/employee_grievance_repo';
import { session } from '@/app/data/session';
import { EmployeeGrievanceForm } from './employee_grievance_form';
import { shownDate } from './grievance_format';
import styles from './styles';

/**
 * 300 characters pass and 301 do not. Nothing is trimmed, so spaces count towards the length.
 */
export const noticeMessageSchema = v.pipe(
  v.string(),
  v.nonEmpty('Please enter message'),
  v.maxLength(300, 'Message must not exceed 300 characters'),
);

/**
 * Serves as both the text and the trigger: GrievanceDetailView reloads and shows a sheet just for
 * statuses listed here, so an added entry also causes a reload.
 */
const successes: Partial<Record<S, string>> = {
  [S.cancel]: 'Grievance canceled successfully',
  [S.noticed]: 'Grievance noticed successfully',
  [S.edit]: 'Grievance updated successfully',
};

function Item({ label, children, wide }: { label: string; children: ReactNode; wide?: boolean }) {
  return (
    <div className={wide ? styles.itemWide : styles.item}>
      <span className={styles.itemLabel}>{label}</span>
      <span className={styles.itemValue}>{children}</span>
    </div>
  );
}

/**
 * Pixels by which each thumbnail is shifted right and down from the one before; the button's size
 * below is worked out from the same numbers.
 */
const thumbStep = { x: 22, y: 8 };

/** The first five pictures as a cascade of thumbnails; a tap opens every picture in the gallery. */
function Thumbnails({ images }: { images: readonly string[] }) {
  // The size sums below assume at least one picture, since an empty list would give a step count
  // of -1; DetailBody draws this only when there are images.
  const shown = images.slice(0, 5);
  const open = () =>
    void RootNavigatorKey.key.push(
      platformRoute(() => <ImageSliderPage imageUrls={images} title="Images" />),
    );
  const error = (
    <SvgGlyph size={24} color={AppColors.error} label="Picture not loaded">
      <path d="M12 3a9 9 0 1 0 0 18 9 9 0 0 0 0-18zM12 7.5v5.5M12 16.5v.01" />
    </SvgGlyph>
  );
  // The button is one thumbnail plus the offset of the last one: three pictures give 72 + 2 × 22
  // wide and 72 + 2 × 8 high. The 72 scales with --w while the steps stay fixed. A rising zIndex
  // puts later pictures on top.
  return (
    <button
      type="button"
      className={styles.thumbs}
      aria-label={tr('Attached', 'जोडिएको')}
      onClick={open}
      style={{
        width: `calc(72px * var(--w) + ${(shown.length - 1) * thumbStep.x}px)`,
        height: `calc(72px * var(--w) + ${(shown.length - 1) * thumbStep.y}px)`,
      }}
    >
      {shown.map((url, i) => (
        <span
          key={`${i}-${url}`}
          className={styles.thumb}
          style={{ left: i * thumbStep.x, top: i * thumbStep.y, zIndex: i }}
        >
          <NetworkImage src={url} placeholder={error} width="100%" height="100%" fit="cover" />
        </span>
      ))}
    </button>
  );
}

/** The company side's notice of a requested grievance: a message, then "Noticed". */
function NoticeForm({ bloc }: { bloc: EmployeeGrievanceBloc }) {
  // The typed text lives in the bloc's state, not in this component. Every change goes out as an
  // event and comes back as the field's value, and the notice event itself carries only the
  // detail.
  const message = useBlocState(bloc, (s) => s.approvedOrRejectedMessage);
  return (
    <DecisionForm
      className={styles.decision}
      aria-label={tr('Message', 'सन्देश')}
      header={<hr className={styles.divider} />}
      message={{
        label: tr('Message', 'सन्देश'),
        hint: 'e.g., Himalayan Traders Pvt. Ltd.',
        maxLines: 3,
        schema: noticeMessageSchema,
        value: message,
        onChanged: (text) => void bloc.add(new EmployeeGrievanceApprovedMessageChanged(text)),
      }}
      look="bordered"
      actions={[
        {
          label: tr('Noticed', 'सूचना गरिएको'),
          color: AppColors.success,
          // The detail is read from the bloc at the moment of the decision, so it is the current
          // one and not the one from the last render.
          onDecide: () => void bloc.add(new NoticeEmployeeGrievance(bloc.state.employeeGrievanceDetail)),
        },
      ]}
    />
  );
}

/**
 * Asks before cancelling. Both buttons close the question, but only the confirm button goes on to
 * send the event.
 */
function confirmCancel(bloc: EmployeeGrievanceBloc) {
  const close = () => RootNavigatorKey.key.pop();
  // The cancel is sent on this confirmation only.
  showActionBottomSheet(
    tr(
      'Are you sure you want to cancel this grievance request?',
      'के तपाईं यस कर्मचारी समाधान अनुरोध रद्द गर्न चाहनुहुन्छ?',
    ),
    () => {
      // Close first, then send: pop removes whatever is on top, and after the cancel succeeds that
      // could be the success sheet instead of this question.
      close();
      // The event carries no id, so what gets cancelled is the grievance this bloc is showing.
      void bloc.add(new EmployeeGrievanceCancel());
    },
    tr('Confirm', 'पुष्टि गर्नुहोस्'),
    close,
    tr('Cancel', 'रद्द गर्नु'),
  );
}

/**
 * The form is started from the detail on screen before the types and a fresh copy of the grievance
 * are requested, so the sheet has values to show at once. The sheet must get the page's own bloc:
 * with another one, a saved edit would not reach the page's listeners.
 */
function openEditForm(bloc: EmployeeGrievanceBloc, detail: EmployeeGrievanceDetail | null) {
  void bloc.add(new GrievanceFormStarted(detail));
  void bloc.add(new GrievanceTypeList());
  void bloc.add(new EmployeeGrievanceSelected(detail?.id ?? 0));
  showCustomBottomSheet(<EmployeeGrievanceForm bloc={bloc} />, { label: tr('Update', 'अद्यावधिक गर्नुहोस्') });
}

/**
 * Picks one of three views in a fixed order: the loading animation, the load failure, then the
 * details. What the details offer depends on side and status: a requested grievance gives its
 * employee edit and cancel and the company side the notice form, and any other status is
 * read-only.
 */
function DetailBody({ bloc, id }: { bloc: EmployeeGrievanceBloc; id: number }) {
  const status = useBlocState(bloc, (s) => s.status);
  const detail = useBlocState(bloc, (s) => s.employeeGrievanceDetail);
  const failure = useBlocState(bloc, (s) => s.loadFailure);
  const color = useBlocState(bloc, (s) => s.detailColor);
  const employee = session().isEmployee;
  const isBs = session().usesBs;

  // Tested first, so a reload replaces the details with the animation even when a detail is
  // already held. The initial status counts as loading too; otherwise the page would show empty
  // fields before the first event is handled.
  if (status === S.loading || status === S.initial) {
    return (
      <div className={styles.center}>
        <LoadingAnimation />
      </div>
    );
  }
  // The failure takes over only when there is nothing to show. If a reload fails while an earlier
  // detail is still in the state, that detail stays on screen. Retry sends the same event as the
  // first load.
  if (detail === null && failure !== null) {
    return <LoadFailure message={failure} onRetry={() => void bloc.add(new EmployeeGrievanceSelected(id))} />;
  }
  // Without a detail or a status this is an empty string, which matches neither comparison below,
  // so no action appears.
  const grievanceStatus = detail?.status ?? '';
  // Compared exactly: only "requested" offers actions.
  const requested = grievanceStatus === 'requested';
  // Also compared exactly, unlike the colour lookup in grievanceStatusColor, which ignores case:
  // "NOTICED" would hide the name and message of whoever noticed the grievance.
  const noticed = grievanceStatus === 'noticed';
  const images = detail?.images ?? [];
  // The note about anonymous filing is shown to the employee alone, and only when the flag is
  // true; null counts as not anonymous.
  return (
    <div className={styles.detail}>
      <div className={styles.createdRow}>
        <span className={styles.created}>{shownDate(detail?.createdAt, isBs)}</span>
        {employee && requested ? (
          <button
            type="button"
            className={styles.editButton}
            aria-label={tr('Update', 'अद्यावधिक गर्नुहोस्')}
            onClick={() => openEditForm(bloc, detail)}
          >
            <RavekIcon codePoint={RavekIcons.edit} size={20} color={AppColors.primary} />
          </button>
        ) : null}
      </div>
      <hr className={styles.divider} />
      <h2 className={styles.heading}>{tr('Details', 'विवरण')}</h2>
      <div className={styles.items}>
        <Item label={tr('Type', 'प्रकार')}>{detail?.type ?? ''}</Item>
        <Item label={tr('Title', 'शीर्षक')}>{detail?.title ?? ''}</Item>
        <Item label={tr('Description', 'वर्णन')} wide>
          <span className={styles.justified}>{detail?.description ?? ''}</span>
        </Item>
        <Item label={tr('Status', 'स्थिति')}>
          <strong style={{ color: color ?? undefined }}>{DateConverter.capitalize(grievanceStatus)}</strong>
        </Item>
        {noticed ? <Item label={tr('Approved by', 'सहमति द्वारा')}>{detail?.notedBy ?? ''}</Item> : null}
      </div>
      {employee && detail?.isAnonymous === true ? (
        <p className={styles.anonymousNote}>{tr('Filed anonymously', 'गुमनाम रूपमा दर्ता गरिएको')}</p>
      ) : null}
      {images.length > 0 ? (
        <>
          <h3 className={styles.itemLabel}>{tr('Attached', 'जोडिएको')}</h3>
          <Thumbnails images={images} />
        </>
      ) : null}
      {noticed && detail?.approverMessage ? (
        <>
          <hr className={styles.divider} />
          <h2 className={styles.heading}>{tr('Approver Message', 'स्वीकृतकर्ता सन्देश')}</h2>
          <p className={styles.message}>{detail.approverMessage}</p>
        </>
      ) : null}
      {requested && employee ? (
        <div className={styles.cancel}>
          <button
            type="button"
            className={styles.outlined}
            style={{ color: AppColors.error, borderColor: AppColors.error }}
            onClick={() => confirmCancel(bloc)}
          >
            {tr('Cancel Request', 'अनुरोध रद्द गर्नुहोस्')}
          </button>
        </div>
      ) : null}
      {requested && !employee ? <NoticeForm bloc={bloc} /> : null}
    </div>
  );
}

/**
 * The bloc comes from outside, so this view neither creates it nor starts the first load; whoever
 * renders it must do both, as EmployeeGrievanceDetailPage does.
 */
export interface GrievanceDetailViewProps {
  bloc: EmployeeGrievanceBloc;
  id: number;
  /** The employee's name from the list row: the company side's title. */
  name?: string | null;
  /** Told each grievance the page loads, so the list can show its new state. */
  onChanged?: (detail: EmployeeGrievanceDetail) => void;
}

/** One grievance: to its employee with edit and cancel, to the company side with the notice. */
export function GrievanceDetailView({ bloc, id, name, onChanged }: GrievanceDetailViewProps) {
  useLocale();
  // Runs when the status changes to one with a success text. The comparison with the previous
  // status matters: later state changes under the same status, such as a typed message, would
  // otherwise reload and show the sheet again.
  useBlocListener(
    bloc,
    (s) => {
      // Loads the grievance again, so the page shows the backend's new status and with it the
      // right buttons.
      void bloc.add(new EmployeeGrievanceSelected(id));
      // The assertion rests on the condition below, which lets through only statuses that have a
      // text.
      showSuccessfulBottomSheet(successes[s.status]!, tr('Success', 'सफल'));
    },
    (prev, next) => prev.status !== next.status && successes[next.status] !== undefined,
  );
  // Details are compared by identity, so a reload that puts a new object in the state is reported
  // even if its values are equal. The null check in the condition is what makes the assertion in
  // the callback hold.
  useBlocListener(
    bloc,
    (s) => onChanged?.(s.employeeGrievanceDetail!),
    (prev, next) =>
      next.employeeGrievanceDetail !== null && prev.employeeGrievanceDetail !== next.employeeGrievanceDetail,
  );
  // The company side sees the employee's name, and an empty title when the row had none, as with
  // an anonymous grievance whose name the backend leaves blank.
  const title = session().isEmployee
    ? tr('Employee Grievance Details', 'कर्मचारी समाधान विवरण')
    : (name ?? '');
  return (
    <Scaffold appBar={<CustomAppBar title={title} />}>
      <CurvedBodyWidget>
        <RefreshList
          onRefresh={() => void bloc.add(new EmployeeGrievanceSelected(id))}
          strokeWidth={2.5}
          alwaysScrollable
        >
          <DetailBody bloc={bloc} id={id} />
        </RefreshList>
      </CurvedBodyWidget>
    </Scaffold>
  );
}

/** The detail page of one grievance, with its own controller. */
export function EmployeeGrievanceDetailPage({
  id,
  name,
  onChanged,
}: {
  id: number;
  name?: string | null;
  onChanged?: (detail: EmployeeGrievanceDetail) => void;
}) {
  // The page has a bloc of its own, and its first event loads the grievance. The list that opened
  // the page keeps separate state and hears of changes through onChanged.
  const bloc = useBloc(
    () => new EmployeeGrievanceBloc(new EmployeeGrievanceRepo(new ApiResponseHandler())),
    (b) => void b.add(new EmployeeGrievanceSelected(id)),
  );
  return <GrievanceDetailView bloc={bloc} id={id} name={name} onChanged={onChanged} />;
}

export default EmployeeGrievanceDetailPage;
