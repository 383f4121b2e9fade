/*
 * Shows the about text by creating a controller for the page, asking it for the text at once and
 * drawing whatever status comes back. The controller's state is the single source for the body, so
 * a retry only adds the load event again and the body follows the status.
 */
import { useBloc, useBlocState } from '@/core/bloc';
import { tr, useLocale } from '@/core/localization';
import { Requests } from '@/app/data/providers/network/request';
import { ApiResponseHandler } from '@/app/data/providers/network/response_handler';
import { CustomAppBar } from '@/app/widgets/appbar';
import { CurvedBodyWidget } from '@/app/widgets/curve_body_widget';
import { LoadFailure } from '@/app/widgets/load_failure';
import { LoadingAnimation } from '@/app/widgets/loading_animation';
import {
  GetAboutUsEvent,
  PreferencesBloc,
  Status,
  type PreferencesState,
} from '@/app/modules/preferences/bloc/preferences_bloc';
import { PreferencesRepo } from '@/app/modules/preferences/repo/preferences_repo';
import styles from './preferences.module.css';

/**
 * Draws from the status alone, and the retry is handed in, so this part never touches the
 * controller.
 */
function Body({ state, onRetry }: { state: PreferencesState; onRetry: () => void }) {
  switch (state.status) {
    case Status.failure:
      // The failure itself was shown once; here only that the text is missing, and a way to ask again.
      return <LoadFailure message="About Us not found" onRetry={onRetry} />;
    case Status.success:
      // A successful answer without a description gives an empty paragraph, not the failure view.
      return (
        <div className={styles.scroll}>
          <p className={styles.about}>{state.aboutUsData.description ?? ''}</p>
        </div>
      );
    // Initial and loading share the spinner, so nothing else flashes up before the first load has
    // started.
    default:
      return (
        <div className={styles.center}>
          <LoadingAnimation />
        </div>
      );
  }
}

/** The backend's about text for the stored country. */
export function AboutUsView() {
  useLocale();
  const bloc = useBloc(
    () => new PreferencesBloc(new PreferencesRepo(new Requests(new ApiResponseHandler()))),
    (b) => void b.add(new GetAboutUsEvent()),
  );
  const state = useBlocState(bloc);
  return (
    <div className={styles.page} data-status={state.status}>
      <CustomAppBar title={tr('About Us', 'हाम्रो बारेमा')} />
      <CurvedBodyWidget>
        <Body state={state} onRetry={() => void bloc.add(new GetAboutUsEvent())} />
      </CurvedBodyWidget>
    </div>
  );
}

export default AboutUsView;
