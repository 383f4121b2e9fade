/*
 * Shares one controller with the form's nested components through React context; the default is
 * null, so reading it outside a provider throws at once.
 */
import { createContext, useContext } from 'react';
import type { CreateCompanyBloc } from '@/app/modules/create_company/bloc/create_company_bloc';

export const CreateCompanyBlocContext = createContext<CreateCompanyBloc | null>(null);

/** The company form's controller, given by its page. */
export function useCreateCompanyBloc(): CreateCompanyBloc {
  const bloc = useContext(CreateCompanyBlocContext);
  if (!bloc) throw new Error('CreateCompanyBloc is not provided');
  return bloc;
}
