import { stateOf } from '@/core/bloc';
import type { Department } from '@/app/data/models/department';
import type { DetailData, NoticesModel } from '@/app/data/models/notice';

export enum NoticeStateStatus {
  initial = 'initial',
  loading = 'loading',
  success = 'success',
  error = 'error',
  update = 'update',
}

export const noticeStatusText = (s: NoticeStateStatus) => `NoticeStateStatus.${s}`;

export class NoticeState extends stateOf({
  status: NoticeStateStatus.initial as NoticeStateStatus,
  /** Latest schedule time first. */
  notices: [] as readonly NoticesModel[],
  selectedNoticeById: null as number | null,
  noticeDetail: null as DetailData | null,
  selectDepartments: [] as readonly number[],
  /** The picture picked in the form. */
  attachments: null as File | null,
  /** AD "yyyy-MM-dd HH:mm:ss". */
  date: '',
  title: '',
  description: '',
  allDepartments: [] as readonly Department[],
  /** Why the last list load failed; null otherwise. */
  errorMessage: null as string | null,
}) {}
