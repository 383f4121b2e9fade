import { useBloc } from '@/core/bloc';
import { ApiResponseHandler } from '@/app/data/providers/network/response_handler';
import { dialogRoute, type PageRoute } from '@/app/routers/route';
import { GetCountries, LanguageBloc } from '@/app/modules/language/bloc/language_bloc';
import { LanguageRepo } from '@/app/modules/language/repo/language_repo';
import { LanguageView } from './language_view';

export function LanguagePage() {
  const bloc = useBloc(
    () => new LanguageBloc(new LanguageRepo(new ApiResponseHandler())),
    (b) => void b.add(new GetCountries()),
  );
  return <LanguageView bloc={bloc} />;
}

LanguagePage.route = (): PageRoute => dialogRoute(() => <LanguagePage />, { name: '/language' });

export default LanguagePage;
