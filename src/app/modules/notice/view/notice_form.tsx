/*
 * Shows the fields of a notice and turns each change into a bloc event, so the draft lives in the
 * bloc's state and not in this component. What the user entered comes first, then the loaded
 * notice when editing, then an empty value. Dates travel as AD text and are turned into BS for
 * display alone. Sending adds the event and closes the sheet without waiting for the answer; the
 * notices page listens to the same bloc and reports the result.
 */
import { useRef } from 'react';
import * as v from 'valibot';
import { useBlocState } from '@/core/bloc';
import { tr, useLocale } from '@/core/localization';
import { tryParseDateTime } from '@/app/data/models/date_time_text';
import { RootNavigatorKey } from '@/app/routers/root_navigator';
import { AppColors } from '@/app/theme/colors';
import { RavekIcon, RavekIcons } from '@/app/theme/ravek_icons';
import { showActionBottomSheet } from '@/app/utils/bottom_sheets';
import { DatePickerHelper, type TextHolder } from '@/app/utils/date_picker_helper';
import { format } from '@/app/utils/date_format';
import { NepaliDateTime } from '@/app/utils/nepali_date';
import { effects } from '@/core/effects';
import { CustomButton } from '@/app/widgets/custom_button';
import { CustomTextFormField } from '@/app/widgets/custom_text_form_field';
import { CustomUploadFile } from '@/app/widgets/custom_upload_file';
import { Form, useAppForm } from '@/app/widgets/form/form';
import { pickFiles } from '@/app/widgets/form/file_picker';
import { LoadingAnimation } from '@/app/widgets/loading_animation';
import { MultiSelectChipField } from '@/app/widgets/multi_select_chip_field';
import {
  AttachmentsChanged,
  ClearData,
  DateTimeChanged,
  DescriptionChanged,
  NoticeStateStatus,
  SelectedDepartmentChanged,
  StoreNotice,
  TitleChanged,
  UpdateNotice,
  type NoticesBloc,
} from '@/app/modules/notice/bloc/notice_bloc';
import { companyUsesBs } from './notice_dates';
import { PictureIcon } from './notice_icons';
import styles from './notices.module.css';

/** The form's checks, by field name. */
export const noticeFormSchema = v.object({
  title: v.pipe(v.string(), v.nonEmpty('Please enter title')),
  description: v.pipe(
    v.string(),
    v.nonEmpty('Please enter Description'),
    v.maxLength(500, 'Description must not exceed 500 characters'),
  ),
  date: v.pipe(v.string(), v.nonEmpty('Please select the date')),
});

const imageKinds = ['jpg', 'jpeg', 'png', 'gif', 'webp'];
/**
 * The AD text form that the draft keeps and the repo sends as the schedule time.
 */
const wire = (d: Date) => format(d, 'yyyy-MM-dd HH:mm:ss');
/**
 * The text after the last slash: "notices/7/photo.png" gives "photo.png". Without a slash
 * `lastIndexOf` is -1, so the slice starts at 0 and keeps the whole text.
 */
const lastPart = (path: string) => path.slice(path.lastIndexOf('/') + 1);

/** The schedule time as the field shows it: BS for a company on the Nepali calendar. */
function shownTime(value: string, isBs: boolean): string {
  // An empty or unreadable value shows as an empty field instead of throwing.
  const d = tryParseDateTime(value);
  if (!d) return '';
  if (!isBs) return wire(d);
  // Only the day differs between the calendars, so the time of day is taken from the AD date
  // unchanged.
  return `${NepaliDateTime.fromLocalDate(d).format('yyyy-MM-dd')} ${format(d, 'HH:mm:ss')}`;
}

/** The sheet that writes a new notice, or (`isEdit`) changes the notice loaded for editing. */
export function NoticeForm({ bloc, isEdit }: { bloc: NoticesBloc; isEdit: boolean }) {
  useLocale();
  const state = useBlocState(bloc);
  const form = useAppForm<v.InferInput<typeof noticeFormSchema>>({ schema: noticeFormSchema });
  // A ref rather than state: it changes at once, so a second tap sees it before any new render,
  // and changing it causes none.
  const picking = useRef(false);
  const isBs = companyUsesBs();
  // Waits for the departments as well as for a running load, since the choice below is checked
  // against them.
  if (state.allDepartments.length === 0 || state.status === NoticeStateStatus.loading) {
    return (
      <div className={styles.center}>
        <LoadingAnimation />
      </div>
    );
  }
  const record = isEdit ? state.noticeDetail : null;
  const isUpdate = record !== null;
  // An empty draft value means "not entered here", so the loaded notice's own value is shown; a
  // new notice has no record and stays empty.
  const title = state.title !== '' ? state.title : (record?.title ?? '');
  const description = state.description !== '' ? state.description : (record?.description ?? '');
  const dateValue = state.date !== '' ? state.date : record ? wire(record.scheduleTime) : '';
  const known = new Set(state.allDepartments.map((d) => d.id));
  // A new notice uses the draft's choice even when it is empty; an edit falls back to the record's
  // departments until something is chosen. Ids the company's list does not hold are dropped: a
  // record with 3 and 9 against the known 3 and 5 gives [3].
  const chosen = (
    !isEdit || state.selectDepartments.length > 0
      ? state.selectDepartments
      : (record?.departments.map((d) => d.departmentId) ?? [])
  ).filter((id) => known.has(id));
  // A newly picked file hides the stored picture's name; with neither, the file row is left out.
  const fileName = state.attachments
    ? state.attachments.name
    : record && record.image !== ''
      ? lastPart(record.image)
      : null;

  const pickDate = async () => {
    // A second tap while the picker is open is ignored, so two pickers cannot write to the same
    // draft.
    if (picking.current) return;
    picking.current = true;
    try {
      // Starts from the date now shown and is read again after the wait, so it also serves to tell
      // whether anything changed.
      const value: TextHolder = { text: dateValue };
      await new DatePickerHelper().selectAndSetDate({ text: '' }, isBs, value, { showTime: true });
      const d = tryParseDateTime(value.text);
      // Unreadable or unchanged text adds no event. Otherwise the date is written again with
      // `wire`, so the draft keeps one format whatever the picker left.
      if (d && value.text !== dateValue) void bloc.add(new DateTimeChanged(wire(d)));
    } finally {
      // In `finally`, or a picker that throws would leave the field dead until the sheet is opened
      // anew.
      picking.current = false;
    }
  };

  const pickImage = async () => {
    const { files, refused } = await pickFiles({ allowedExtensions: imageKinds });
    // Just the first accepted file is kept, as a notice has one picture. The message appears when
    // files were refused and none accepted; closing the picker without a choice does nothing.
    if (files[0]) void bloc.add(new AttachmentsChanged(files[0]));
    else if (refused.length > 0)
      effects().showSnackBar('Please select a valid image', { color: AppColors.error });
  };

  // The store event is added before the sheet closes, and its result is not awaited here.
  const send = () => {
    void form.submit(() => {
      void bloc.add(new StoreNotice());
      RootNavigatorKey.key.pop();
    })();
  };

  const update = () =>
    showActionBottomSheet(
      'Do you want to update this notice?',
      () => {
        // This pop closes the confirmation. It has to come before the submit, whose callback pops
        // once more to close the form beneath it.
        RootNavigatorKey.key.pop();
        void form.submit(() => {
          // The loaded record goes along with the event, while the edited values are already in
          // the bloc's state.
          void bloc.add(new UpdateNotice(record));
          RootNavigatorKey.key.pop();
          void bloc.add(new ClearData());
        })();
      },
      tr('Confirm', 'पुष्टि गर्नुहोस्'),
      () => RootNavigatorKey.key.pop(),
      tr('Cancel', 'रद्द गर्नु'),
    );

  return (
    <Form form={form} className={styles.form} aria-label={isUpdate ? 'Update Notice' : 'Create New Notice'}>
      <h2 className={styles.formHeading}>
        {isUpdate
          ? `${tr('Update', 'अद्यावधिक गर्नुहोस्')} ${tr('Notice', 'सूचना')}`
          : tr('Create New Notice', 'सूचना सिर्जना गर्नुहोस्')}
      </h2>
      <CustomTextFormField
        name="title"
        label={tr('Title', 'शीर्षक')}
        hint="eg: title"
        value={title}
        textInputAction="next"
        onChanged={(t) => void bloc.add(new TitleChanged(t))}
      />
      <CustomTextFormField
        name="description"
        label={tr('Description', 'वर्णन')}
        hint="eg. Description"
        maxLines={5}
        value={description}
        textInputAction="newline"
        onChanged={(t) => void bloc.add(new DescriptionChanged(t))}
      />
      <CustomTextFormField
        name="date"
        label={tr('Date', 'मिति')}
        hint={tr('Select date', 'मिति चयन गर्नुहोस्')}
        value={shownTime(dateValue, isBs)}
        readOnly
        suffixIcon={<RavekIcon codePoint={RavekIcons.calendar} size={20} color={AppColors.primary} />}
        onTap={() => void pickDate()}
      />
      <MultiSelectChipField
        hint="Select Departments"
        items={state.allDepartments.map((d) => ({ value: d.id, child: d.name }))}
        values={chosen}
        onChanged={(ids) => void bloc.add(new SelectedDepartmentChanged(ids.filter((id) => known.has(id))))}
      />
      {!isEdit && state.selectDepartments.length === 0 && (
        <p className={styles.hint}>Please select department</p>
      )}
      <CustomUploadFile
        // A notice's attachment is its picture: the label offers what the backend takes.
        label={`${tr('Upload Docs', 'दस्तावेज अपलोड गर्नुहोस्।')} [jpeg/png]`}
        initialValue={state.attachments ? [state.attachments] : []}
        onTap={() => void pickImage()}
      />
      {fileName !== null && (
        <div className={styles.fileRow}>
          <PictureIcon />
          <span className={styles.fileName}>{fileName}</span>
        </div>
      )}
      <CustomButton
        text={isUpdate ? tr('Update', 'अद्यावधिक गर्नुहोस्') : tr('Send', 'पठाउनुहोस्')}
        backgroundColor={AppColors.primary}
        textColor={AppColors.white}
        onPressed={isUpdate ? update : send}
      />
    </Form>
  );
}
