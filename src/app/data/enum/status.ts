/*
 * Four request states as single shared instances. The getters compare by identity, which works
 * because the private constructor prevents further instances, so exactly one getter is true for a
 * given member. A look-alike object, such as one parsed from JSON, is no member.
 */
import { AppEnum } from './app_enum';

type StatusName = 'initial' | 'loading' | 'success' | 'error';

/** The state of one request, as the sign-in and language controllers keep it. */
export class Status extends AppEnum<StatusName> {
  static readonly initial = new Status('initial');
  static readonly loading = new Status('loading');
  static readonly success = new Status('success');
  static readonly error = new Status('error');
  static readonly values: readonly Status[] = [Status.initial, Status.loading, Status.success, Status.error];

  private constructor(name: StatusName) {
    super('Status', name);
  }

  get isInitial(): boolean {
    return this === Status.initial;
  }
  get isLoading(): boolean {
    return this === Status.loading;
  }
  get isSuccess(): boolean {
    return this === Status.success;
  }
  get isError(): boolean {
    return this === Status.error;
  }
}
