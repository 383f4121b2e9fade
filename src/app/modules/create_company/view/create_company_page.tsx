import { useBloc } from '@/core/bloc';
import { ApiResponseHandler } from '@/app/data/providers/network/response_handler';
import {
  CreateCompanyBloc,
  CreateCompanyInitial,
} from '@/app/modules/create_company/bloc/create_company_bloc';
import type { CompanyRequests } from '@/app/modules/create_company/bloc/create_company_values';
import { CreateCompanyBlocContext } from './create_company_bloc_context';
import { CreateCompanyView } from './create_company_view';

/** Makes the company requests over a new backend client (the dashboard's repository). */
export type CompanyRequestsClass = new (client: ApiResponseHandler) => CompanyRequests;

export interface CreateCompanyPageProps {
  /** true edits the selected company, false creates a new one. */
  isEdit: boolean;
}

/**
 * The route page of "/create_company", over the company requests the composition root
 * hands in: one controller per page, started with the route's argument.
 */
export function companyPage(Requests: CompanyRequestsClass) {
  function CreateCompanyPage({ isEdit }: CreateCompanyPageProps) {
    const bloc = useBloc(
      () => new CreateCompanyBloc(new Requests(new ApiResponseHandler())),
      (b) => void b.add(new CreateCompanyInitial(isEdit)),
    );
    return (
      <CreateCompanyBlocContext.Provider value={bloc}>
        <CreateCompanyView />
      </CreateCompanyBlocContext.Provider>
    );
  }
  return CreateCompanyPage;
}
