/*
 * Shows the company's HR policies as a list whose rows open their PDF, with adding, updating and
 * removing offered when the session is not an employee's. The page creates one bloc, asks it for
 * the list at once and passes it down together with its route. Sheets opened from here report back
 * by adding events to that bloc, and the body redraws from its status. An edit sheet has a bloc of
 * its own, so typing there leaves the list alone.
 */
import { useBloc, useBlocState } from '@/core/bloc';
import { tr, useLocale } from '@/core/localization';
import { ApiResponseHandler } from '@/app/data/providers/network/response_handler';
import { useRoute } from '@/app/routers/navigator_host';
import { RootNavigatorKey } from '@/app/routers/root_navigator';
import type { PageRoute } from '@/app/routers/route';
import { SvgGlyph } from '@/app/theme/icon_svg';
import { showActionBottomSheet, showCustomBottomSheet } from '@/app/utils/bottom_sheets';
import { CustomEmptyWidget } from '@/app/widgets/custom_empty_widget';
import { DocumentListPage } from '@/app/widgets/document_list_page';
import { DocumentKindIcon, openPdfView } from '@/app/widgets/document_link';
import { LoadFailure } from '@/app/widgets/load_failure';
import { LoadingAnimation } from '@/app/widgets/loading_animation';
import { RefreshList } from '@/app/widgets/refresh_list';
import styles from '@/app/widgets/document_list.module.css';
import {
  GetHrPolicyEvent,
  HrPolicyBloc,
  RemoveHrPolicyEvent,
} from '@/app/modules/hr_policy/bloc/hr_policy_bloc';
import type { HrPolicyListData } from '@/app/modules/hr_policy/model/hr_policy_model';
import { HrPolicyRepo } from '@/app/modules/hr_policy/repo/hr_policy_repo';
import { CreateHrPolicyView, type CreateHrPolicyViewProps } from './create_hr_policy_view';
import { session } from '@/app/data/session';

/** A policy the list can show: every row needs its id and title. */
type ShownPolicy = HrPolicyListData & { readonly id: number; readonly title: string };

/**
 * Compares with null and not for truthiness, so an id of 0 or an empty title still counts as
 * present.
 */
const shown = (p: HrPolicyListData): p is ShownPolicy => p.id !== null && p.title !== null;

/**
 * Handed from the view to the functions that open sheets, which are not components and so cannot
 * call hooks to get these values.
 */
interface PageProps {
  bloc: HrPolicyBloc;
  /** The page's route, which the sheets lead back to. */
  route: PageRoute | undefined;
}

/**
 * Without props the sheet opens in create mode. The route and onSaved come after the spread, so
 * props cannot replace them, and each save reloads this page's list.
 */
function openSheet({ bloc, route }: PageProps, props: CreateHrPolicyViewProps = {}) {
  showCustomBottomSheet(
    <CreateHrPolicyView {...props} page={route} onSaved={() => void bloc.add(new GetHrPolicyEvent())} />,
    { label: tr('Add Documents', 'दस्तावेज थप्नुहोस्') },
  );
}

/** "Update or Remove?", then for a removal "Are you sure ...?" on top of it. */
function openActions(page: PageProps, policy: ShownPolicy) {
  // Action sheets stay open when a button is pressed; they close by an explicit pop. The edit
  // sheet therefore opens on top of the first question, and its success sheet later closes what
  // lies between it and the page.
  const nav = RootNavigatorKey.key;
  showActionBottomSheet(
    tr('Update or Remove?', 'अद्यावधिक गर्नुहोस् वा हटाउनुहोस्?'),
    () =>
      openSheet(page, {
        isUpdate: true,
        policyId: policy.id,
        name: policy.title,
        documentUrl: policy.file ?? '',
      }),
    tr('Update', 'अद्यावधिक गर्नुहोस्'),
    () =>
      showActionBottomSheet(
        tr('Are you sure you want to remove this document?', 'के तपाईं आफ्नो दस्तावेज हटाउन चाहनुहुन्छ?'),
        () => {
          // Two pops for two sheets: the "Are you sure" question and the "Update or Remove?" sheet
          // beneath it. Fewer would leave a sheet over the list, and more would close the page.
          // Cancel pops once and so returns to the first question.
          nav.pop();
          nav.pop();
          // Added after the pops, so the loading animation and the new list appear on an uncovered
          // page.
          void page.bloc.add(new RemoveHrPolicyEvent(policy.id));
        },
        tr('Confirm', 'पुष्टि गर्नुहोस्'),
        () => void nav.pop(),
        tr('Cancel', 'रद्द गर्नु'),
      ),
    tr('Remove', 'हटाउनु'),
  );
}

function MoreIcon() {
  return (
    <SvgGlyph size={24} fill>
      <circle cx="12" cy="5.5" r="1.8" />
      <circle cx="12" cy="12" r="1.8" />
      <circle cx="12" cy="18.5" r="1.8" />
    </SvgGlyph>
  );
}

/**
 * One row: the main button opens the PDF, and the menu button is left out for employees. The title
 * is part of the menu button's label, so rows can be told apart by a screen reader.
 */
export function HrPolicyListItem({ page, policy }: { page: PageProps; policy: ShownPolicy }) {
  return (
    <li className={styles.card}>
      <button type="button" className={styles.open} onClick={() => openPdfView(policy.file ?? '')}>
        {/* Policies are PDFs: the row always shows the PDF icon. */}
        <DocumentKindIcon link=".pdf" officeIcon="copy" />
        <span className={styles.title}>{policy.title}</span>
      </button>
      {session().isEmployee ? null : (
        <button
          type="button"
          className={styles.end}
          aria-label={`${tr('Update or Remove?', 'अद्यावधिक गर्नुहोस् वा हटाउनुहोस्?')} ${policy.title}`}
          onClick={() => openActions(page, policy)}
        >
          <MoreIcon />
        </button>
      )}
    </li>
  );
}

/**
 * Picks one of four views from the bloc's state, in this order: failure, loading, empty, list.
 * Filtering comes before the empty check, so a list with no showable policy also counts as empty.
 */
function Body({ page }: { page: PageProps }) {
  const { bloc } = page;
  const { status, list, errorMessage } = useBlocState(bloc, (s) => ({
    status: s.status,
    list: s.hrPolicyList,
    errorMessage: s.errorMessage,
  }));
  // Shared by Retry and pull-to-refresh. The event's promise is dropped, since the outcome arrives
  // through the state.
  const reload = () => void bloc.add(new GetHrPolicyEvent());
  if (status === 'error') return <LoadFailure message={errorMessage ?? ''} onRetry={reload} />;
  // Covers "initial" and "loading", but also "success": after a removal the animation stays until
  // the reload brings "loaded", so the removed row is not shown again in between.
  if (status !== 'loaded') {
    return (
      <div className={styles.center}>
        <LoadingAnimation />
      </div>
    );
  }
  const policies = list.filter(shown);
  if (policies.length === 0) {
    return (
      <div className={styles.center}>
        <CustomEmptyWidget message="Hr Policy not found." picture="documents" />
      </div>
    );
  }
  // Rows are keyed by policy id, which the filter has made sure is not null. React needs these ids
  // to differ within the list.
  return (
    <RefreshList onRefresh={reload}>
      <ul className={styles.list} aria-label="HR Policy">
        {policies.map((p) => (
          <HrPolicyListItem key={p.id} page={page} policy={p} />
        ))}
      </ul>
    </RefreshList>
  );
}

/** The company's HR policies; the employer also adds, updates and removes them. */
export function HrPolicyView({ bloc }: { bloc: HrPolicyBloc }) {
  // Redraws the title and labels when the language changes.
  useLocale();
  // The route is read here, in a component, because hooks cannot run later inside the tap handlers
  // that need it.
  const page: PageProps = { bloc, route: useRoute() };
  return (
    <DocumentListPage
      title={tr('HR\nPolicy', 'मानव\nसंसाधन नीति')}
      add={
        session().isEmployee
          ? undefined
          : { label: tr('Add Documents', 'दस्तावेज थप्नुहोस्'), onTap: () => openSheet(page) }
      }
    >
      <Body page={page} />
    </DocumentListPage>
  );
}

/** The page of "/hr_policy" and "/candidate_hr_policy_list_view". */
export function HrPolicyPage() {
  // The first load is requested when the bloc is set up, so the page moves from "initial" to its
  // list without any action by the user.
  const bloc = useBloc(
    () => new HrPolicyBloc(new HrPolicyRepo(new ApiResponseHandler())),
    (b) => void b.add(new GetHrPolicyEvent()),
  );
  return <HrPolicyView bloc={bloc} />;
}

/**
 * The route table loads this module with a dynamic import through lazyPage, separately from the
 * named export.
 */
export default HrPolicyPage;
