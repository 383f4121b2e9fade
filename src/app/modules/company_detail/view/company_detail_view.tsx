/*
 * Shows the employment terms of the signed-in employee as labelled rows and department chips. The
 * page creates its bloc and sends the first fetch event, and Body then picks a failure panel, a
 * loading animation or the rows from the bloc's status. The row texts come ready made from
 * employment_values, so the markup only lays them out.
 */
import { useBloc, useBlocState } from '@/core/bloc';
import { tr, useLocale } from '@/core/localization';
import { ApiResponseHandler } from '@/app/data/providers/network/response_handler';
import { CustomAppBar } from '@/app/widgets/appbar';
import { CurvedBodyWidget } from '@/app/widgets/curve_body_widget';
import { LoadFailure } from '@/app/widgets/load_failure';
import { LoadingAnimation } from '@/app/widgets/loading_animation';
import {
  CompanyDetailBloc,
  FetchCompanyDetailEvent,
} from '@/app/modules/company_detail/bloc/company_detail_bloc';
import { CompanyDetailRepo } from '@/app/modules/company_detail/repo/company_detail_repo';
import { DepartmentChips, HalfRow, SectionHeading } from '@/app/modules/company_detail/widgets/detail_rows';
import { companyRows, professionalRows } from './employment_values';
import styles from './company_detail.module.css';
import { session } from '@/app/data/session';

function Body({ bloc }: { bloc: CompanyDetailBloc }) {
  const { status, model, errorMessage } = useBlocState(bloc, (s) => ({
    status: s.status,
    model: s.companyDetailModel,
    errorMessage: s.errorMessage,
  }));
  // Retry adds the same event that opened the page, so a reload goes through the same bloc and
  // ends in one of the branches below.
  if (status === 'failure') {
    return (
      <LoadFailure
        message={errorMessage ?? ''}
        onRetry={() => void bloc.add(new FetchCompanyDetailEvent())}
      />
    );
  }
  // Whatever is neither 'failure' nor 'success' counts as still loading, so the rows are never
  // built before an answer has arrived.
  if (status !== 'success') {
    return (
      <div className={styles.center}>
        <LoadingAnimation />
      </div>
    );
  }
  // An answer without data is still a success: the row builders accept null and fill in defaults,
  // such as "-" for the company name and "0 Months" for probation.
  const data = model?.data ?? null;
  const nepali = session().usesBs;
  // The || also turns an empty name into "-", which ?? would let through as a blank chip. With no
  // departments the list stays empty and DepartmentChips shows a single "-".
  const departments = (data?.departments ?? []).map((d) => d.name || '-');
  return (
    <div className={styles.scroll}>
      <div className={styles.column}>
        <SectionHeading text={tr('Company Details', 'कम्पनी विवरण')} />
        <dl className={styles.rows}>
          {companyRows(data, nepali).map((row) => (
            <HalfRow key={row[0]} row={row} />
          ))}
        </dl>
        <SectionHeading text={tr('Department', 'विभाग')} />
        <DepartmentChips names={departments} />
        <SectionHeading text={tr('Professional Details', 'प्रोफाइल विवरण')} />
        <dl className={styles.rows}>
          {professionalRows(data, nepali).map((row) => (
            <HalfRow key={row[0]} row={row} />
          ))}
        </dl>
      </div>
    </div>
  );
}

/** "/company_details": the signed-in employee's terms at the selected company, read only. */
export function CompanyDetailView() {
  useLocale();
  // The first function builds the bloc and the second sends its first event. Body adds the event
  // only on Retry, so the initial load depends on this callback.
  const bloc = useBloc(
    () => new CompanyDetailBloc(new CompanyDetailRepo(new ApiResponseHandler())),
    (b) => void b.add(new FetchCompanyDetailEvent()),
  );
  return (
    <div className={styles.page}>
      <CustomAppBar title={tr('Employment Details', 'कर्मचारी विवरण')} />
      <CurvedBodyWidget>
        <Body bloc={bloc} />
      </CurvedBodyWidget>
    </div>
  );
}

export default CompanyDetailView;
