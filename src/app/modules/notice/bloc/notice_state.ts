import { patched } from '@/core/bloc';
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

export interface NoticeStateFields {
  readonly status: NoticeStateStatus;
  /** Latest schedule time first. */
  readonly notices: readonly NoticesModel[];
  readonly selectedNoticeById: number | null;
  readonly noticeDetail: DetailData | null;
  readonly selectDepartments: readonly number[];
  /** The picture picked in the form. */
  readonly attachments: File | null;
  /** AD "yyyy-MM-dd HH:mm:ss". */
  readonly date: string;
  readonly title: string;
  readonly description: string;
  readonly allDepartments: readonly Department[];
  /** Why the last list load failed; null otherwise. */
  readonly errorMessage: string | null;
}

export class NoticeState implements NoticeStateFields {
  readonly status!: NoticeStateStatus;
  readonly notices!: readonly NoticesModel[];
  readonly selectedNoticeById!: number | null;
  readonly noticeDetail!: DetailData | null;
  readonly selectDepartments!: readonly number[];
  readonly attachments!: File | null;
  readonly date!: string;
  readonly title!: string;
  readonly description!: string;
  readonly allDepartments!: readonly Department[];
  readonly errorMessage!: string | null;

  constructor(fields: Partial<NoticeStateFields> = {}) {
    Object.assign(this, {
      status: NoticeStateStatus.initial,
      notices: [],
      selectedNoticeById: null,
      noticeDetail: null,
      selectDepartments: [],
      attachments: null,
      date: '',
      title: '',
      description: '',
      allDepartments: [],
      errorMessage: null,
      ...fields,
    });
    Object.freeze(this);
  }

  copyWith(patch: { readonly [K in keyof NoticeStateFields]?: NoticeStateFields[K] }): NoticeState {
    return new NoticeState(patched<NoticeStateFields>(this, patch));
  }
}
