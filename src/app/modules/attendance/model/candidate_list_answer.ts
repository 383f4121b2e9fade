import { Candidate, CandidateList, CandidateListResponse } from '@/app/data/models/candidate_list';
import { orElse, parseModel, required, schemaOf, type Fields } from '@/app/data/models/json_model';
import type { Reads } from '@/app/data/providers/network/request';
import { plainList } from './plain_rows';

type Reader = Parameters<typeof parseModel>[0];

/** `cls` read by its own fields with `changed` in place of some, built by its own constructor. */
function readerOf(cls: { what: string; fields: Fields }, changed: Fields, make: (values: never) => unknown) {
  return { what: cls.what, fields: { ...cls.fields, ...changed }, build: make } as unknown as Reader;
}

// The same keys, rules and errors as the shared models, the employees read with plain checks.
const rows = plainList(Candidate);
const lists = readerOf(
  CandidateList,
  {
    activeCandidates: orElse('active_candidates', rows, () => []),
    inactiveCandidates: orElse('inactive_candidates', rows, () => []),
    offBoardCandidates: orElse('offboarded_candidates', rows, () => []),
  },
  (values) => new CandidateList(values),
);
const answer = readerOf(
  CandidateListResponse,
  { data: required('data', schemaOf(lists)) },
  (values) => new CandidateListResponse(values),
);

/** The employee list answer, as `CandidateListResponse` reads it, for companies of thousands. */
export const CandidateListAnswer: Reads<CandidateListResponse> = {
  fromJson: (json) => parseModel(answer, json) as CandidateListResponse,
};
