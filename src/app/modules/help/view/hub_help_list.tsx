/*
 * Shows the help questions as a section that a larger page can extend with children placed below
 * the last question. It creates its own bloc, so its list and status are separate from those of
 * the help centre page. There is no branch for failure or for an empty list: in both cases the
 * heading, the questions still held and the children are shown.
 */
import type { ReactNode } from 'react';
import { useBloc, useBlocState } from '@/core/bloc';
import { useLocale } from '@/core/localization';
import { ApiResponseHandler } from '@/app/data/providers/network/response_handler';
import { AppColors } from '@/app/theme/colors';
import { CustomExpansionTileVideo } from '@/app/widgets/custom_expansion_tile_video';
import { LoadingAnimation } from '@/app/widgets/loading_animation';
import { RefreshList } from '@/app/widgets/refresh_list';
import { GetHelpDeskList, HelpBloc, HelpStateStatus } from '@/app/modules/help/bloc/help_bloc';
import { HelpRepo } from '@/app/modules/help/repo/help_repo';
import styles from './help.module.css';

/**
 * The help questions of the help and support page, with what the page shows under them; while
 * the questions load, the whole body is the loading animation.
 */
export function HubHelpList({ children }: { children?: ReactNode }) {
  useLocale();
  const bloc = useBloc(
    () => new HelpBloc(new HelpRepo(new ApiResponseHandler())),
    (b) => void b.add(new GetHelpDeskList()),
  );
  const state = useBlocState(bloc);
  // The children sit in the loaded branch, so each reload unmounts them. State they must keep
  // across a refresh has to live outside them.
  return (
    <RefreshList
      onRefresh={() => void bloc.add(new GetHelpDeskList())}
      color={AppColors.primary}
      strokeWidth={2.5}
    >
      {state.status === HelpStateStatus.loading ? (
        <LoadingAnimation />
      ) : (
        <div className={styles.hub}>
          <h2 className={styles.hubHeading}>Let us help you answer your queries</h2>
          {state.helpDeskList.map((h) => (
            <CustomExpansionTileVideo
              key={h.id}
              question={h.question}
              answer={h.answer}
              videoLink={h.videoLink}
              fileUrl={h.fileUrl}
            />
          ))}
          {children}
        </div>
      )}
    </RefreshList>
  );
}

export default HubHelpList;
