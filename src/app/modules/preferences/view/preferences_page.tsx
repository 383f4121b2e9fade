/*
 * Builds the controller of the preferences page and hands it to the view; each layer gets the one
 * beneath it through its constructor, from response handler to requests, repository and bloc.
 */
import { useBloc } from '@/core/bloc';
import { Requests } from '@/app/data/providers/network/request';
import { ApiResponseHandler } from '@/app/data/providers/network/response_handler';
import { PreferencesBloc } from '@/app/modules/preferences/bloc/preferences_bloc';
import { PreferencesRepo } from '@/app/modules/preferences/repo/preferences_repo';
import { PreferencesView } from './preference_view';

/** The page of "/preferences": its controller serves the account deletion. */
export function PreferencesPage() {
  const bloc = useBloc(
    () => new PreferencesBloc(new PreferencesRepo(new Requests(new ApiResponseHandler()))),
  );
  return <PreferencesView bloc={bloc} />;
}

export default PreferencesPage;
