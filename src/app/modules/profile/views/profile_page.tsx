import { useCallback, useRef, type ReactNode } from 'react';
import { useBloc, useBlocState } from '@/core/bloc';
import { effects } from '@/core/effects';
import { ApiResponseHandler } from '@/app/data/providers/network/response_handler';
import { RavekIcon, RavekIcons } from '@/app/theme/ravek_icons';
import { showAdDatePicker } from '@/app/utils/ad_pickers/ad_date_picker';
import { pickFiles } from '@/app/widgets/form/file_picker';
import { CustomAppBar } from '@/app/widgets/appbar';
import { CurvedBodyWidget } from '@/app/widgets/curve_body_widget';
import { LoadFailure } from '@/app/widgets/load_failure';
import { LoadingAnimation } from '@/app/widgets/loading_animation';
import { Scaffold } from '@/app/widgets/scaffold';
import { dayText, GetProfile, ProfileBloc, type ProfileState } from '@/app/modules/profile/bloc/profile_bloc';
import { documentFileKinds } from '@/app/modules/profile/bloc/document_rules';
import { ProfileProvider } from '@/app/modules/profile/provider/profile_provider';
import styles from './profile_details.module.css';

export const brand = '#22408B';

const documentFiles = {
  pick: async () => (await pickFiles({ allowedExtensions: documentFileKinds, multiple: true })).files,
};

/** A controller of its own over a fresh repository, for a page or a sheet. */
export const newProfileBloc = () =>
  new ProfileBloc(
    new ProfileProvider(new ApiResponseHandler()),
    effects(),
    undefined,
    new Date(),
    documentFiles,
  );

/** The page's controller, which loads the signed-in user's profile once the page is drawn. */
export function useOwnProfile(): { bloc: ProfileBloc; state: ProfileState; reload: () => void } {
  const bloc = useBloc(newProfileBloc, (b) => void b.add(new GetProfile()));
  const state = useBlocState(bloc);
  const reload = useCallback(() => void bloc.add(new GetProfile()), [bloc]);
  return { bloc, state, reload };
}

/**
 * What a profile page shows for its controller's state: the loading animation while it loads,
 * the failure with Retry when the first load failed, else the page's content.
 */
export function ProfileBody({
  state,
  reload,
  children,
}: {
  state: ProfileState;
  reload: () => void;
  children: () => ReactNode;
}) {
  if (state.status === 'loading' || state.status === 'initial')
    return (
      <div className={styles.center}>
        <LoadingAnimation />
      </div>
    );
  if (state.status === 'error' && !state.profileModel)
    return (
      <div className={styles.center}>
        <LoadFailure message={state.errorMessage ?? ''} onRetry={reload} />
      </div>
    );
  return <>{children()}</>;
}

export function ProfilePage({
  title,
  children,
  action,
}: {
  title: string;
  children: ReactNode;
  action?: ReactNode;
}) {
  return (
    <Scaffold appBar={<CustomAppBar title={title} />}>
      <CurvedBodyWidget>
        <div className={styles.page}>{children}</div>
      </CurvedBodyWidget>
      {action}
    </Scaffold>
  );
}

/** The round add button at the page's lower right. */
export function AddButton({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <button type="button" className={styles.fab} aria-label={label} onClick={onTap}>
      <RavekIcon codePoint={RavekIcons.plus} size={24} color="#fff" />
    </button>
  );
}

/**
 * A day picker of the profile's dates: always the AD calendar, from 1 January a hundred years ago
 * to today, opening on today; gives the day as "yyyy-MM-dd". One dialog at a time.
 */
export function useDayPicker(onPicked: (day: string) => void): () => void {
  const open = useRef(false);
  return () => {
    if (open.current) return;
    open.current = true;
    const today = new Date();
    void showAdDatePicker({
      initialDate: today,
      firstDate: new Date(today.getFullYear() - 100, 0, 1),
      lastDate: today,
    })
      .then((day) => {
        if (day) onPicked(dayText(day));
      })
      .finally(() => (open.current = false));
  };
}

/** The calendar button at the end of a date field. */
export function CalendarButton({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <button type="button" className={styles.calendar} aria-label={label} onClick={onTap}>
      <RavekIcon codePoint={RavekIcons.calendar} size={20} color={brand} />
    </button>
  );
}
