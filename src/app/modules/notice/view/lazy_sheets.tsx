import { lazyPage } from '@/app/routers/lazy_page';
import { showCustomBottomSheet } from '@/app/utils/bottom_sheets';
import type { NoticesBloc } from '@/app/modules/notice/bloc/notice_bloc';

// The notice form and its pickers load their code when the form opens: the list's own code stays
// small. The sheet opens at the tap and shows the loading animation until its code is there.
const NoticeForm = lazyPage<{ bloc: NoticesBloc; isEdit: boolean }>(
  () => import('./notice_form').then((m) => ({ default: m.NoticeForm })),
  { frame: false },
);

/** The form of a new notice, or of the one the bloc loads for an edit. */
export function showNoticeForm(bloc: NoticesBloc, isEdit: boolean): void {
  showCustomBottomSheet(<NoticeForm bloc={bloc} isEdit={isEdit} />, {
    label: isEdit ? 'Update Notice' : 'Create New Notice',
  });
}
