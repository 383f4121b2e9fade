/*
 * Shows the selected company's record in two tabs, general details and documents, without any
 * editing. The page creates the bloc and sends the info event, and Body follows the status until
 * the response is there. The company in that response then feeds both tabs: generalRows turns it
 * into label and value pairs, and DocumentsTab filters its documents by status.
 */
import { useBloc, useBlocState } from '@/core/bloc';
import { useLocale } from '@/core/localization';
import { ApiResponseHandler } from '@/app/data/providers/network/response_handler';
import { AppColors } from '@/app/theme/colors';
import { CustomAppBar } from '@/app/widgets/appbar';
import { CurvedBodyWidget } from '@/app/widgets/curve_body_widget';
import { CustomEmptyWidget } from '@/app/widgets/custom_empty_widget';
import { CustomTabBar } from '@/app/widgets/custom_tab_bar';
import { DocumentKindIcon, openDocument } from '@/app/widgets/document_link';
import { LoadFailure } from '@/app/widgets/load_failure';
import { LoadingAnimation } from '@/app/widgets/loading_animation';
import {
  CompanyDetailBloc,
  CompanyDetailInfoEvent,
} from '@/app/modules/company_detail/bloc/company_detail_bloc';
import type { CompanyDocument } from '@/app/modules/company_detail/model/company_detail_response';
import { CompanyDetailRepo } from '@/app/modules/company_detail/repo/company_detail_repo';
import { RowTitleWidget } from '@/app/modules/company_detail/widgets/detail_rows';
import { generalRows } from './employment_values';
import styles from './company_detail.module.css';

/** The approved documents; "Documents not found." when every one is pending or rejected. */
export function DocumentsTab({ documents }: { documents: readonly CompanyDocument[] }) {
  // On an empty array every() returns true, so a company with no documents gets the message as
  // well. One document of another status, such as 'archived' or null, makes this false, and the
  // list is drawn even if it ends up with no items.
  const onlyUnreviewed = documents.every((d) => d.status === 'rejected' || d.status === 'pending');
  if (onlyUnreviewed) {
    return (
      <div className={styles.emptyDocuments}>
        <CustomEmptyWidget message="Documents not found." picture="documents" />
      </div>
    );
  }
  // Filtering happens inside map rather than before it, so the index in the fallback key is the
  // position in the full array. A document without an id at index 2 gets "row-2" whether or not
  // its neighbours are approved.
  return (
    <ul className={styles.documents} aria-label="Documents">
      {documents.map((d, i) =>
        d.status === 'approved' ? (
          <li key={d.id ?? `row-${i}`}>
            <button type="button" className={styles.document} onClick={() => openDocument(d.documentUrl)}>
              <DocumentKindIcon link={d.documentUrl ?? ''} officeIcon="present" />
              <span>{d.title ?? ''}</span>
            </button>
          </li>
        ) : null,
      )}
    </ul>
  );
}

function Body({ bloc }: { bloc: CompanyDetailBloc }) {
  // This reads companyDetailResponse, whereas the employment page reads companyDetailModel from
  // the same bloc class. The event sent and the state field read have to match.
  const { status, response, errorMessage } = useBlocState(bloc, (s) => ({
    status: s.status,
    response: s.companyDetailResponse,
    errorMessage: s.errorMessage,
  }));
  if (status === 'failure') {
    return (
      <LoadFailure message={errorMessage ?? ''} onRetry={() => void bloc.add(new CompanyDetailInfoEvent())} />
    );
  }
  // Success is called 'loaded' here, not 'success' as on the employment page. Testing for the
  // wrong one would leave the loading animation up after the answer has come.
  if (status !== 'loaded') {
    return (
      <div className={styles.center}>
        <LoadingAnimation />
      </div>
    );
  }
  // A missing company is not an error: generalRows(null) gives "-" in each row, and the documents
  // fall back to an empty array, which shows "Documents not found."
  const company = response?.data?.company ?? null;
  return (
    <div className={styles.tabs}>
      <CustomTabBar
        length={2}
        color={AppColors.primary}
        tabs={['General Details', 'Documents']}
        views={[
          <div key="general" className={styles.scroll}>
            <dl className={styles.general}>
              {generalRows(company).map((row) => (
                <RowTitleWidget key={row[0]} row={row} />
              ))}
            </dl>
          </div>,
          <div key="documents" className={styles.scroll}>
            <DocumentsTab documents={company?.companyDocuments ?? []} />
          </div>,
        ]}
      />
    </div>
  );
}

/** "/company_details_view": the employer's read-only record of the selected company. */
export function CompanyDetailsView() {
  useLocale();
  // Each mounted page builds its own bloc, repo and response handler, so it shares no bloc state
  // with the employment page. The second function starts the load, and Body sends the event again
  // only on Retry.
  const bloc = useBloc(
    () => new CompanyDetailBloc(new CompanyDetailRepo(new ApiResponseHandler())),
    (b) => void b.add(new CompanyDetailInfoEvent()),
  );
  return (
    <div className={styles.page}>
      <CustomAppBar title="Company Details" />
      <CurvedBodyWidget>
        <Body bloc={bloc} />
      </CurvedBodyWidget>
    </div>
  );
}

export default CompanyDetailsView;
