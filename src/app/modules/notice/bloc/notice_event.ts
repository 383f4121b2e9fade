import type { DetailData } from '@/app/data/models/notice';

export abstract class NoticeEvent {}

/** Loads the notices. */
export class NoticeInitial extends NoticeEvent {}

/** Empties the form before it opens. */
export class ClearData extends NoticeEvent {}

export class TitleChanged extends NoticeEvent {
  constructor(readonly title: string) {
    super();
  }
}

export class DescriptionChanged extends NoticeEvent {
  constructor(readonly description: string) {
    super();
  }
}

/** The chosen schedule time, AD "yyyy-MM-dd HH:mm:ss". */
export class DateTimeChanged extends NoticeEvent {
  constructor(readonly date: string) {
    super();
  }
}

export class SelectedDepartmentChanged extends NoticeEvent {
  constructor(readonly departments: readonly number[]) {
    super();
  }
}

/** The picture picked in the form, kept as the file itself. */
export class AttachmentsChanged extends NoticeEvent {
  constructor(readonly file: File) {
    super();
  }
}

export class StoreNotice extends NoticeEvent {}

/** Loads one notice for editing. */
export class SingleNotice extends NoticeEvent {
  constructor(readonly id: number) {
    super();
  }
}

/** Sends the form over the notice being edited. */
export class UpdateNotice extends NoticeEvent {
  constructor(readonly record: DetailData | null) {
    super();
  }
}

export class FetchAllDepartments extends NoticeEvent {}
