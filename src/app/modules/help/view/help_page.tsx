/*
 * Shows the help centre inside the app's usual page frame, using a bloc it creates and starts
 * loading itself. The first load, a pull to refresh and the retry button all add the same event,
 * and the state that results decides what the list area shows. The app bar and the refresh wrapper
 * stay mounted throughout, as only the inner list switches.
 */
import { useBloc, useBlocState } from '@/core/bloc';
import { useLocale } from '@/core/localization';
import { ApiResponseHandler } from '@/app/data/providers/network/response_handler';
import { AppColors } from '@/app/theme/colors';
import { CustomAppBar } from '@/app/widgets/appbar';
import { CurvedBodyWidget } from '@/app/widgets/curve_body_widget';
import { CustomEmptyWidget } from '@/app/widgets/custom_empty_widget';
import { CustomExpansionTileVideo } from '@/app/widgets/custom_expansion_tile_video';
import { LoadFailure } from '@/app/widgets/load_failure';
import { LoadingAnimation } from '@/app/widgets/loading_animation';
import { RefreshList } from '@/app/widgets/refresh_list';
import { Scaffold } from '@/app/widgets/scaffold';
import {
  GetHelpDeskList,
  HelpBloc,
  HelpStateStatus,
  type HelpState,
} from '@/app/modules/help/bloc/help_bloc';
import { HelpRepo } from '@/app/modules/help/repo/help_repo';
import styles from './help.module.css';

function HelpList({ state, reload }: { state: HelpState; reload: () => void }) {
  // Loading is checked first, so a reload hides the questions even though the state still holds
  // them. Failure is considered only when the list is empty: after a failed reload, 3 questions
  // loaded earlier are shown again.
  if (state.status === HelpStateStatus.loading) return <LoadingAnimation />;
  if (state.helpDeskList.length === 0) {
    // A failed load is no empty list: it says why and offers to load again.
    if (state.status === HelpStateStatus.failure)
      return <LoadFailure message={state.errorMessage} onRetry={reload} />;
    // Reached only after a successful load that returned no questions.
    return <CustomEmptyWidget message="No data available" />;
  }
  return (
    <div className={styles.hub}>
      <h2 className={styles.title}>Help</h2>
      {state.helpDeskList.map((h) => (
        <CustomExpansionTileVideo
          key={h.id}
          question={h.question}
          answer={h.answer}
          videoLink={h.videoLink}
          fileUrl={h.fileUrl}
        />
      ))}
    </div>
  );
}

/** The help centre, also open before sign-in: the help questions with their answers and videos. */
export function HelpPage() {
  useLocale();
  // The bloc's state starts out as loading, so the animation is there from the first render.
  const bloc = useBloc(
    () => new HelpBloc(new HelpRepo(new ApiResponseHandler())),
    (b) => void b.add(new GetHelpDeskList()),
  );
  const state = useBlocState(bloc);
  // The promise is not awaited; the outcome reaches the page as a new state.
  const reload = () => void bloc.add(new GetHelpDeskList());
  return (
    <Scaffold appBar={<CustomAppBar title="Help Center" />}>
      <CurvedBodyWidget>
        <RefreshList onRefresh={reload} color={AppColors.primary} strokeWidth={2.5}>
          <HelpList state={state} reload={reload} />
        </RefreshList>
      </CurvedBodyWidget>
    </Scaffold>
  );
}

export default HelpPage;
