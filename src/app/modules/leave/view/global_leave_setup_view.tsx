/*
 * Shows the company's leave types as cards and opens the sheets that add, change or remove one.
 * The view creates a LeaveBloc, asks it for the list and draws a spinner, a failure, an empty
 * notice or the cards from its state. That same bloc is handed down as page to the cards, the
 * action sheet and the form, so a removal goes to the controller whose state is on screen. A type
 * needs an id before its card offers any actions.
 */
import { useBloc, useBlocState } from '@/core/bloc';
import { tr, useLocale } from '@/core/localization';
import { RootNavigatorKey } from '@/app/routers/root_navigator';
import { showActionBottomSheet, showCustomBottomSheet } from '@/app/utils/bottom_sheets';
import { CustomAppBar } from '@/app/widgets/appbar';
import { CurvedBodyWidget } from '@/app/widgets/curve_body_widget';
import { CustomEmptyWidget } from '@/app/widgets/custom_empty_widget';
import { LoadFailure } from '@/app/widgets/load_failure';
import { LoadingAnimation } from '@/app/widgets/loading_animation';
import { RefreshList } from '@/app/widgets/refresh_list';
import { Scaffold } from '@/app/widgets/scaffold';
import {
  FetchGlobalLeaveTypesEvent,
  LeaveBloc,
  RemoveGlobalLeaveEvent,
} from '@/app/modules/leave/bloc/leave_bloc';
import type { Leavetypes } from '@/app/modules/leave/model/global_leave_types_model';
import { CreateUpdateGlobalLeave } from './create_update_global_leave';
import { AddButton, InactiveLabel, MoreButton } from './leave_setup_parts';
import styles from './leave_setup.module.css';

/** The texts of a leave type's card, as the list shows them. */
export function leaveTypeCardTexts(t: Leavetypes) {
  // Missing values still give a readable line: no days reads "No of Days: 0", no gender list reads
  // "Gender: []", and a missing repeat or pay type leaves nothing after the colon. A probation of
  // exactly 1 reads "In Probation"; 0, null and undefined all read "After Probation".
  return {
    days: `No of Days: ${t.days ?? 0}`,
    gender: `Gender: [${(t.gender ?? []).join(', ')}]`,
    duration: `Duration: ${t.repeatType ?? ''}`,
    type: `Type: ${t.payType ?? ''}`,
    earning: `Earning Type: ${t.probation === 1 ? 'In Probation' : 'After Probation'}`,
  };
}

const nav = () => RootNavigatorKey.key;

function openForm(page: LeaveBloc, leaveType?: Leavetypes) {
  // Compared with undefined and null instead of being tested for truth, so an id of 0 still counts
  // as editing. Without an id the form receives neither id nor type and opens for creation, even
  // if a type was passed in.
  const editing = leaveType?.id !== undefined && leaveType.id !== null;
  showCustomBottomSheet(
    <CreateUpdateGlobalLeave
      owner={page}
      id={editing ? String(leaveType.id) : undefined}
      leaveType={editing ? leaveType : undefined}
    />,
    { label: editing ? 'Update a leave' : tr('Create a  leave', 'बिदा सिर्जना गर्नुहोस्') },
  );
}

/** "Update" edits the type over this sheet; "Remove" asks once more before anything is sent. */
function openActions(page: LeaveBloc, t: Leavetypes & { id: number }) {
  // After the title come pairs of an action and its label. Here the removal event is added by the
  // inner sheet's "Confirm"; its "Cancel" merely pops the navigator.
  showActionBottomSheet(
    'Update or Remove?',
    () => openForm(page, t),
    'Update',
    () =>
      showActionBottomSheet(
        'Are you sure you want to Remove this Leave',
        () => void page.add(new RemoveGlobalLeaveEvent(t.id)),
        'Confirm',
        () => nav().pop(),
        'Cancel',
      ),
    'Remove',
  );
}

function LeaveTypeCard({ page, leaveType }: { page: LeaveBloc; leaveType: Leavetypes }) {
  const texts = leaveTypeCardTexts(leaveType);
  // Kept in a const so that the null check below also holds inside the tap callback. Spreading the
  // narrowed id back over the type yields the definite number that openActions demands.
  const id = leaveType.id;
  return (
    <article
      className={styles.card}
      aria-label={leaveType.title ?? ''}
      data-inactive={leaveType.status === 'Inactive' || undefined}
    >
      {leaveType.status === 'Inactive' && <InactiveLabel text="Inactive" />}
      <div className={styles.row}>
        <h3 className={styles.title}>{leaveType.title}</h3>
        {id !== undefined && id !== null && (
          <MoreButton of={leaveType.title ?? ''} onTap={() => openActions(page, { ...leaveType, id })} />
        )}
      </div>
      <div className={styles.row}>
        <span>{texts.days}</span>
        <span>{texts.gender}</span>
      </div>
      <div className={styles.row}>
        <span>{texts.duration}</span>
        <span>{texts.type}</span>
      </div>
      <p className={styles.line}>{texts.earning}</p>
    </article>
  );
}

/** The employer's page of the selected company's leave types. */
export function GlobalLeaveSetupView() {
  useLocale();
  const load = (b: LeaveBloc) => void b.add(new FetchGlobalLeaveTypesEvent());
  // load serves three places: the first fetch here, Retry after a failure, and the list's refresh.
  const bloc = useBloc(() => new LeaveBloc(), load);
  const isLoading = useBlocState(bloc, (s) => s.isLoading);
  const failure = useBlocState(bloc, (s) => s.loadFailure);
  const model = useBlocState(bloc, (s) => s.globalLeaveTypesModel);
  const types = model?.data?.leavetypes ?? [];

  let body;
  // Loading is tested first, so the spinner replaces whatever was shown before. A failure takes
  // the page only while there is no model; once a model is there, its cards stay even if a failure
  // is set.
  if (isLoading) body = <LoadingAnimation />;
  // A list that never arrived is no empty company: say why and offer to ask again.
  else if (failure !== null && model === null)
    body = <LoadFailure message={failure} onRetry={() => load(bloc)} />;
  else if (types.length === 0) {
    body = (
      <div className={styles.fill}>
        <CustomEmptyWidget message="Global Leave Setup has not been configured" />
      </div>
    );
  } else {
    // A type without an id is keyed by its position with an n in front, such as "n2", which cannot
    // collide with the id 2.
    body = (
      <RefreshList onRefresh={() => load(bloc)} label={tr('Leave Setup', 'छुट्टीको स्थापना')}>
        <div className={styles.list}>
          {types.map((t, i) => (
            <LeaveTypeCard key={t.id ?? `n${i}`} page={bloc} leaveType={t} />
          ))}
        </div>
      </RefreshList>
    );
  }

  // The add button stands beside body and not inside it, so it is there while loading, after a
  // failure and on an empty list.
  return (
    <Scaffold appBar={<CustomAppBar title={tr('Leave Setup', 'छुट्टीको स्थापना')} />}>
      <CurvedBodyWidget>
        <div className={styles.page}>
          {body}
          <AddButton onTap={() => openForm(bloc)} />
        </div>
      </CurvedBodyWidget>
    </Scaffold>
  );
}

export default GlobalLeaveSetupView;
