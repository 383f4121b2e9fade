import { AppEnum } from '@/app/data/enum/app_enum';

type CandidateStatusName = 'initial' | 'loading' | 'loaded' | 'failure' | 'buttonLoading' | 'success';

/** Where the employee form stands; only `loaded` shows the form. */
export class CandidateStatus extends AppEnum<CandidateStatusName> {
  static readonly initial = new CandidateStatus('initial');
  static readonly loading = new CandidateStatus('loading');
  static readonly loaded = new CandidateStatus('loaded');
  /** The record or the department list could not be loaded: the failure and a retry show. */
  static readonly failure = new CandidateStatus('failure');
  static readonly buttonLoading = new CandidateStatus('buttonLoading');
  static readonly success = new CandidateStatus('success');

  private constructor(name: CandidateStatusName) {
    super('CandidateStatus', name);
  }
}
