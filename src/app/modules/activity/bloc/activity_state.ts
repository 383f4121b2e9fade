import { patched } from '@/core/bloc';
import { ReportModel } from '@/app/data/enum/report_month';
import { localDate } from '@/app/utils/nepali_date';
import { ActivityReportCount } from '@/app/modules/activity/model/activity_report_count';

/** The instant that marks a range end as not chosen: local 1930-01-01, midnight. */
export const notSetDate = (): Date => localDate(1930, 1, 1);

export const isNotSet = (date: Date) => date.getTime() === notSetDate().getTime();

interface Fields {
  readonly isLoading: boolean;
  /** Which kind of answer the counts belong to. */
  readonly report: ReportModel;
  readonly selectedDate: Date;
  readonly focusedDate: Date;
  readonly rangeStartDate: Date;
  readonly rangeEndDate: Date;
  readonly activityReportCount: ActivityReportCount;
  /** Why the last request failed, shown with a way to ask again; null otherwise. */
  readonly loadFailure: string | null;
}

export class ActivityState implements Fields {
  readonly isLoading!: boolean;
  readonly report!: ReportModel;
  readonly selectedDate!: Date;
  readonly focusedDate!: Date;
  readonly rangeStartDate!: Date;
  readonly rangeEndDate!: Date;
  readonly activityReportCount!: ActivityReportCount;
  readonly loadFailure!: string | null;

  constructor(fields: Partial<Fields> = {}) {
    const now = new Date();
    Object.assign(this, {
      isLoading: false,
      report: ReportModel.monthly,
      selectedDate: now,
      focusedDate: now,
      rangeStartDate: notSetDate(),
      rangeEndDate: notSetDate(),
      activityReportCount: ActivityReportCount.empty,
      loadFailure: null,
      ...fields,
    });
  }

  copyWith(patch: { readonly [K in keyof Fields]?: Fields[K] }): ActivityState {
    return new ActivityState(patched<Fields>(this, patch));
  }
}
