/*
 * Hands the CandidateBloc down the React tree; useCandidateBloc throws when no provider above has
 * set one, so callers never handle null.
 */
import { createContext, useContext } from 'react';
import type { CandidateBloc } from '@/app/modules/create_candidate/bloc/candidate_bloc';

export const CandidateBlocContext = createContext<CandidateBloc | null>(null);

/** The employee form's controller, given by its page. */
export function useCandidateBloc(): CandidateBloc {
  const bloc = useContext(CandidateBlocContext);
  if (!bloc) throw new Error('CandidateBloc is not provided');
  return bloc;
}
