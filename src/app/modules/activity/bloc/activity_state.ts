import { stateOf } from '@/core/bloc';
import { ReportModel } from '@/app/data/enum/report_month';
import { localDate } from '@/app/utils/nepali_date';
import { ActivityReportCount } from '@/app/modules/activity/model/activity_report_count';

/** The instant that marks a range end as not chosen: local 1930-01-01, midnight. */
export const notSetDate = (): Date => localDate(1930, 1, 1);

export const isNotSet = (date: Date) => date.getTime() === notSetDate().getTime();

const activityFields = {
  isLoading: false,
  /** Which kind of answer the counts belong to. */
  report: ReportModel.monthly as ReportModel,
  selectedDate: new Date(),
  focusedDate: new Date(),
  rangeStartDate: notSetDate(),
  rangeEndDate: notSetDate(),
  activityReportCount: ActivityReportCount.empty,
  /** Why the last request failed, shown with a way to ask again; null otherwise. */
  loadFailure: null as string | null,
};

export class ActivityState extends stateOf(activityFields) {
  // The selected and focused days default to today when the state is made, not when the module loads.
  constructor(fields: Partial<typeof activityFields> = {}) {
    const now = new Date();
    super({ selectedDate: now, focusedDate: now, ...fields });
  }
}
