import { useBloc, useBlocState } from '@/core/bloc';
import { tr, useLocale } from '@/core/localization';
import { Candidate } from '@/app/data/models/candidate';
import { ApiResponseHandler } from '@/app/data/providers/network/response_handler';
import { AppColors } from '@/app/theme/colors';
import { CustomAppBar } from '@/app/widgets/appbar';
import { CurvedBodyWidget } from '@/app/widgets/curve_body_widget';
import { CustomButton } from '@/app/widgets/custom_button';
import { LoadingAnimation } from '@/app/widgets/loading_animation';
import { Scaffold } from '@/app/widgets/scaffold';
import {
  CandidateBloc,
  GetCandidateDetailEvent,
  type CompanyDefaultsRequests,
} from '@/app/modules/create_candidate/bloc/candidate_bloc';
import { CandidateStatus } from '@/app/modules/create_candidate/enum/candidate_status';
import type { CreateCandidateRepository } from '@/app/modules/create_candidate/repo/create_candidate_repository';
import { CandidateBlocContext, useCandidateBloc } from './candidate_bloc_context';
import { CreateCandidatePage } from './create_candidate_page';
import styles from './create_candidate.module.css';

export interface CreateCandidateViewProps {
  /** The employee to edit; id 0 adds a new one. */
  arguments: Candidate;
  /** Makes the company request that reads a new employee's defaults. */
  companyRequests: () => CompanyDefaultsRequests;
  /** For tests; the form makes its own over a new backend client otherwise. */
  repository?: CreateCandidateRepository;
}

function Body({ candidate }: { candidate: Candidate }) {
  const bloc = useCandidateBloc();
  const status = useBlocState(bloc, (s) => s.status);
  const loadFailure = useBlocState(bloc, (s) => s.loadFailure);
  if (status === CandidateStatus.loaded) {
    return (
      <div className={styles.content}>
        <CreateCandidatePage />
      </div>
    );
  }
  if (status === CandidateStatus.failure) {
    return (
      <div className={styles.failure} role="alert">
        <p className={styles.failureText}>{loadFailure}</p>
        <CustomButton
          text={tr('Retry', 'पुनः प्रयास गर्नुहोस्')}
          backgroundColor={AppColors.primary}
          textColor={AppColors.white}
          onPressed={() => void bloc.add(new GetCandidateDetailEvent(candidate))}
        />
      </div>
    );
  }
  // Opening, saving, and on the way out after a save.
  return (
    <div className={styles.center}>
      <LoadingAnimation />
    </div>
  );
}

/** The routed page of the employee form: one controller per visit, opened with the route's employee. */
export function CreateCandidateView({
  arguments: candidate,
  companyRequests,
  repository,
}: CreateCandidateViewProps) {
  useLocale();
  const bloc = useBloc(
    () => new CandidateBloc(companyRequests, repository),
    (b) => void b.add(new GetCandidateDetailEvent(candidate)),
  );
  const title =
    candidate.id !== 0 ? tr('Edit employee', 'उम्मेदवार सम्पादन गर्नुहोस्') : tr('Add employee', 'कर्मचारी जोड्नुहोस्');
  return (
    <CandidateBlocContext.Provider value={bloc}>
      <Scaffold appBar={<CustomAppBar title={title} />}>
        <CurvedBodyWidget>
          <Body candidate={candidate} />
        </CurvedBodyWidget>
      </Scaffold>
    </CandidateBlocContext.Provider>
  );
}

/** Makes the company requests over a new backend client (the dashboard's repository). */
export type CompanyRequestsClass = new (client: ApiResponseHandler) => CompanyDefaultsRequests;

/** The route's argument as a `Candidate`; a plain object is read as the employee's JSON. */
function routeCandidate(arg: object): Candidate {
  return arg instanceof Candidate ? arg : Candidate.fromJson(arg);
}

/**
 * The route page of "/create_candidate", over the company requests the composition root hands
 * in: each read of the defaults makes its own over a new backend client.
 */
export function candidatePage(Requests: CompanyRequestsClass) {
  const companyRequests = () => new Requests(new ApiResponseHandler());
  function CreateCandidateRoute({ candidate }: { candidate: object }) {
    return <CreateCandidateView arguments={routeCandidate(candidate)} companyRequests={companyRequests} />;
  }
  return CreateCandidateRoute;
}
