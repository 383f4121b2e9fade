/*
 * Draws the sheet for creating or updating an event on top of an EventBloc. Apart from the time,
 * an edit goes to the bloc as an event and returns as the value shown, so the bloc's state is the
 * working copy and the form library mainly checks it. On create the data is read from that state,
 * and only the time is taken from the submitted values. Whether the sheet updates is decided by a
 * loaded eventDetail, not by the isEdit prop. The fields appear once the departments have loaded,
 * so whoever opens the sheet has to request them.
 */
import { useRef, useState } from 'react';
import * as v from 'valibot';
import { useBlocState } from '@/core/bloc';
import { effects } from '@/core/effects';
import { tr, useLocale } from '@/core/localization';
import { getRecurringType, RecurringType } from '@/app/data/enum/recuring_type';
import { useCloseOnStatus } from '@/app/widgets/use_close_on_status';
import { RootNavigatorKey } from '@/app/routers/root_navigator';
import { AppColors } from '@/app/theme/colors';
import { showActionBottomSheet, showWarningBottomSheet } from '@/app/utils/bottom_sheets';
import { DatePickerHelper } from '@/app/utils/date_picker_helper';
import { formatTime } from '@/app/utils/time_utils';
import { CustomButton } from '@/app/widgets/custom_button';
import { CustomDropdownFormField } from '@/app/widgets/custom_dropdown_form_field';
import { CustomTextFormField } from '@/app/widgets/custom_text_form_field';
import { CustomTimerFormField } from '@/app/widgets/custom_timer_form_field';
import { CustomUploadFile } from '@/app/widgets/custom_upload_file';
import { Form, useAppForm, type AppForm } from '@/app/widgets/form/form';
import { pickFiles, pickFilesOrSayWhy } from '@/app/widgets/form/file_picker';
import { requiredText } from '@/app/widgets/form/rules';
import { LoadFailure } from '@/app/widgets/load_failure';
import { LoadingAnimation } from '@/app/widgets/loading_animation';
import { MultiSelectChipField } from '@/app/widgets/multi_select_chip_field';
import {
  CoverImageChanged,
  CreateEvent,
  DateRangeChanged,
  DepartmentListChanged,
  DescriptionChanged,
  EventStateStatus,
  FetchDepartment,
  ImageListChanged,
  LocationChanged,
  RecurringChanged,
  TitleChanged,
  UpdateEvent,
  WeekdayChanged,
  type EventBloc,
} from '@/app/modules/event_management/bloc/event_bloc';
import { alreadyFullText, limitReachedText, oversizedText, takeAttachments } from './event_attachments';
import { localizedDigits } from '@/app/utils/localized_digits';
import { bsDay, companyUsesBs, storedRange, weekdayNames } from './event_dates';
import { CalendarIcon, CloseIcon, PdfIcon, PictureIcon } from './event_icons';
import styles from './events.module.css';

export { formatPostPonedDate } from './event_dates';

/** The value the form holds itself: the time; an event with a stored time needs none picked. */
export const timeSchema = (bloc: EventBloc) =>
  v.object({
    clockIn: v.custom<Date | undefined>(
      (t) => t instanceof Date || !!bloc.state.eventDetail?.formatedTime,
      'Please select time',
    ),
  });

/**
 * Kept apart from the full form's values so that pickedTime also accepts a form that holds just
 * the time.
 */
export type TimeValues = v.InferInput<ReturnType<typeof timeSchema>>;

/**
 * The form's checks, by field name; a title or place of blanks only is no title or place. Only one
 * of the weekday and the date range is on the sheet: the one not shown is not asked for.
 */
export const eventFormSchema = (bloc: EventBloc) =>
  v.object({
    Title: requiredText('Please enter title'),
    'Recurring Type': v.custom<RecurringType | undefined>((t) => !!t, 'Please select a recurring type'),
    Weekday: v.optional(v.pipe(v.string(), v.nonEmpty('Please select a weekday'))),
    Date: v.optional(v.pipe(v.string(), v.nonEmpty('Please select a date range'))),
    ...timeSchema(bloc).entries,
    Location: requiredText('Please enter location'),
    Description: v.pipe(
      v.string(),
      v.nonEmpty('Please enter description'),
      v.maxLength(300, 'Description must not exceed 300 characters'),
    ),
  });

type EventFormValues = v.InferInput<ReturnType<typeof eventFormSchema>>;

/** The picked "HH:mm"; empty when the time shown is still the stored one. */
export const pickedTime = (form: Pick<AppForm<TimeValues>, 'getFieldState'>, { clockIn }: TimeValues) =>
  clockIn && form.getFieldState('clockIn').isDirty ? formatTime(clockIn) : '';

/**
 * "uploads/cover.png" gives "cover.png". Without a slash lastIndexOf is -1, the slice starts at 0
 * and the whole name stays.
 */
const lastPart = (path: string) => path.slice(path.lastIndexOf('/') + 1).trimStart();
/**
 * Lower-casing first lets "AGENDA.PDF" get the PDF icon too.
 */
const isPdf = (name: string) => name.toLowerCase().endsWith('.pdf');
const warningTitle = () => tr('Warning Type', 'चेतावनी प्रकार');
const pop = () => RootNavigatorKey.key.pop();

/** A time of today from "HH:mm" or "HH:mm:ss"; undefined for anything else. */
export function timeOfDay(text: string): Date | undefined {
  // Only the start is anchored: "10:30:45" yields 10 and 30 with the seconds left out, while
  // "9:30" does not match because two digits are required. An empty string gives undefined, which
  // leaves the time field without an initial value.
  const m = /^(\d{2}):(\d{2})/.exec(text);
  if (!m) return undefined;
  const d = new Date();
  // Seconds and milliseconds are zeroed so the current clock does not leak into the result.
  d.setHours(Number(m[1]), Number(m[2]), 0, 0);
  return d;
}

/** The sheet that creates an event, or updates the event the controller has loaded. */
export function EventForm({ bloc, id }: { bloc: EventBloc; id?: number; isEdit?: boolean }) {
  useLocale();
  const state = useBlocState(bloc);
  // Built once per mounted sheet. The schema holds the bloc rather than a snapshot, so its time
  // check reads eventDetail at the moment of checking and sees an event that loaded after the
  // first render.
  const [schema] = useState(() => eventFormSchema(bloc));
  const form = useAppForm<EventFormValues>({ schema });
  // A ref, not state: it has to read true at once for a second tap that comes before any
  // re-render, and changing it needs no redraw.
  const picking = useRef(false);
  // The sheet closes once its event was stored; a failure keeps it open with what was entered.
  useCloseOnStatus(
    bloc,
    (status) => status === EventStateStatus.create || status === EventStateStatus.update,
  );

  // The fields wait for the departments because the chosen ids are filtered against them below.
  // The hooks stay above these early returns, since React needs them called in the same order on
  // each render.
  if (!state.departmentsLoaded) {
    // A failure offers a retry in place of the spinner; the retry sends FetchDepartment again to
    // the same bloc.
    if (state.departmentsFailure !== null) {
      return (
        <div className={styles.form}>
          <LoadFailure
            message={state.departmentsFailure}
            onRetry={() => void bloc.add(new FetchDepartment())}
          />
        </div>
      );
    }
    return (
      <div className={styles.center}>
        <LoadingAnimation />
      </div>
    );
  }

  const detail = state.eventDetail;
  // The loaded detail alone switches the heading, the button, the fixed recurring type and the
  // fallbacks below.
  const isUpdate = detail !== null;
  const isBs = companyUsesBs();
  // A stored type takes precedence over the one in the state, in line with the note that it cannot
  // be changed on update. A new event, or a stored one with an empty type, uses the state's.
  const type = detail && detail.recurring !== '' ? getRecurringType(detail.recurring) : state.reccuringType;
  // For this and the next three values, '' in the state counts as not edited: the stored text is
  // shown instead, or '' for a new event. With 'Camp' stored and 'Hike' typed, the field shows
  // 'Hike'.
  const title = state.title !== '' ? state.title : (detail?.title ?? '');
  const location = state.location !== '' ? state.location : (detail?.location ?? '');
  const description = state.description !== '' ? state.description : (detail?.description ?? '');
  const weekday = state.weekday !== '' ? state.weekday : (detail?.weekday ?? '');
  let range = '';
  if (state.fromDate !== '') {
    // A newly picked range wins over the stored one. From 2026-01-01 and 2026-01-02 the text is
    // "2026-01-01-2026-01-02", or both days passed through bsDay when the company uses that
    // calendar. This is display text only; the bloc keeps the unconverted dates.
    range = localizedDigits(
      isBs ? `${bsDay(state.fromDate)}-${bsDay(state.toDate)}` : `${state.fromDate}-${state.toDate}`,
    );
  } else if (detail && detail.recurring === 'none') {
    // Reached only for a stored event that does not recur. In the remaining cases the range stays
    // '', which the schema answers with its request for a date range if the field is shown.
    range = storedRange(detail.fromDate, detail.toDate, isBs);
  }
  // Also the key of the time field below: when a stored time arrives, the key changes and the
  // field mounts afresh with that time as its initial value.
  const timeText = detail?.time ?? '';
  const known = new Set(state.departments.map((d) => d.id));
  // The state's selection wins once it holds something; before that an update shows the stored
  // departments. Ids without a loaded department are dropped: stored [3, 9] with 3 and 5 known
  // gives [3].
  const chosen = (
    state.selectDepartments.length > 0 || !detail ? state.selectDepartments : detail.departmentIds
  ).filter((depId) => known.has(depId));
  // An update lists just the current type, so the dropdown has nothing else to switch to.
  const recurringItems = (isUpdate ? [type] : RecurringType.values).map((t) => ({ value: t, child: t.name }));

  const pickRange = async () => {
    // A second tap while the picker is open ends here, so two pickers cannot stack up.
    if (picking.current) return;
    picking.current = true;
    try {
      const picked = await new DatePickerHelper().pickDateRange(isBs);
      if (picked) {
        // The first ten characters are the length of a date such as 2026-01-01; anything after
        // them is cut off. A picker closed without a choice sends nothing and the earlier range
        // stays.
        void bloc.add(new DateRangeChanged(picked.start.sent.slice(0, 10), picked.end.sent.slice(0, 10)));
      }
    } catch {
      // A picker that failed changes nothing.
    } finally {
      // In finally, so that a cancelled or failed pick also clears the flag; otherwise the field
      // would not react again until the sheet is reopened.
      picking.current = false;
    }
  };

  const pickCover = async () => {
    const { files, refused } = await pickFiles({ allowedExtensions: ['jpg', 'jpeg', 'png'] });
    // Only the first accepted file becomes the cover. The message appears when files were refused
    // and none was accepted; with neither, the current cover stays as it is.
    if (files[0]) void bloc.add(new CoverImageChanged(files[0]));
    else if (refused.length > 0)
      effects().showSnackBar('Please select a valid image', { color: AppColors.error });
  };

  const pickAttachments = async () => {
    // Checked before the picker opens, so nobody chooses files that have no room. The count comes
    // from bloc.state rather than from the state of the last render.
    if (bloc.state.images.length >= 5) {
      showWarningBottomSheet(alreadyFullText, pop, warningTitle());
      return;
    }
    const { files } = await pickFilesOrSayWhy({
      allowedExtensions: ['jpg', 'jpeg', 'png', 'pdf'],
      multiple: true,
    });
    // The list is read again after the wait, because a file may have been removed while the picker
    // was open and the earlier render's list would bring it back.
    const taken = takeAttachments(bloc.state.images, files);
    for (const f of taken.oversized) effects().showSnackBar(oversizedText(f.name), { color: '#F44336' });
    if (taken.limitReached) showWarningBottomSheet(limitReachedText, pop, warningTitle());
    // The event carries the whole new list, not just the additions. The remove button likewise
    // sends the full list without its own entry.
    void bloc.add(new ImageListChanged(taken.files));
  };

  const create = form.submit((values) => {
    // One snapshot serves the checks and the request, so both see the same cover, departments and
    // texts.
    const s = bloc.state;
    // The red hints under the cover and the departments already say what is missing.
    if (!s.coverImage || s.selectDepartments.length === 0) return;
    // For any type but weekly the weekday goes out as null, even if the state holds one.
    const weekly = s.reccuringType === RecurringType.weekly;
    void bloc.add(
      new CreateEvent({
        recurring: s.reccuringType.name,
        title: s.title,
        fromDate: s.fromDate,
        toDate: s.toDate,
        weekday: weekly ? s.weekday : null,
        time: pickedTime(form, values),
        location: s.location,
        description: s.description,
        departmentIds: s.selectDepartments,
        cover: s.coverImage,
        images: [...s.images],
      }),
    );
  });

  const update = () =>
    showActionBottomSheet(
      'Are you sure you want to update this event?',
      () => {
        // The confirmation comes off first, so the form and any messages from its checks are in
        // view again.
        pop();
        // form.submit returns a handler, hence the extra call at the end. UpdateEvent is handed
        // just the id and the time, since the fields have already sent their edits to the bloc. An
        // untouched time goes as ''.
        void form.submit((values) => void bloc.add(new UpdateEvent(id ?? 0, pickedTime(form, values))))();
      },
      tr('Confirm', 'पुष्टि गर्नुहोस्'),
      pop,
      tr('Cancel', 'रद्द गर्नु'),
    );

  const heading = isUpdate
    ? tr('Update Events', 'कार्यहरू अद्यावधिक गर्नुहोस्')
    : tr('Create Events', 'कार्यहरू सिर्जना गर्नुहोस्');

  return (
    <Form form={form} className={styles.form} aria-label={heading}>
      <h2 className={styles.formHeading}>{heading}</h2>
      <CustomTextFormField
        name="Title"
        label={tr('Title', 'शीर्षक')}
        hint="e.g., Camp Marpha Chitlang"
        value={title}
        textInputAction="next"
        onChanged={(t) => void bloc.add(new TitleChanged(t))}
      />
      <CustomDropdownFormField<RecurringType>
        name="Recurring Type"
        label="Recurring Type"
        hint="Select Recurring Type"
        items={recurringItems}
        value={type}
        onChanged={(t) => void bloc.add(new RecurringChanged(t))}
      />
      {isUpdate ? (
        <p className={styles.note}>You cannot change the recurring type when updating an event.</p>
      ) : null}
      {type === RecurringType.weekly ? (
        <CustomDropdownFormField<string>
          name="Weekday"
          label="Recurring Weekday"
          hint="Select Weekday"
          items={weekdayNames.map((d) => ({ value: d, child: d }))}
          // '' shows no choice and is what the schema asks a choice of.
          value={weekday}
          onChanged={(d) => void bloc.add(new WeekdayChanged(d))}
        />
      ) : (
        <CustomTextFormField
          name="Date"
          label="Event Date"
          hint="Please Select Date Range"
          value={range}
          readOnly
          suffixIcon={
            <span style={{ color: AppColors.primary }}>
              <CalendarIcon size={20} />
            </span>
          }
          onTap={() => void pickRange()}
        />
      )}
      <CustomTimerFormField
        key={timeText}
        name="clockIn"
        label={tr('Time', 'समय')}
        hint="10:00"
        format="HH:mm"
        initialValue={timeOfDay(timeText)}
      />
      <CustomTextFormField
        name="Location"
        label={tr('Location', 'स्थान')}
        hint="eg. Chitlang"
        value={location}
        textInputAction="next"
        onChanged={(t) => void bloc.add(new LocationChanged(t))}
      />
      <CustomTextFormField
        name="Description"
        label={tr('Description', 'वर्णन')}
        hint="eg. Quenta Labs"
        maxLines={3}
        keyboardType="multiline"
        textInputAction="newline"
        value={description}
        onChanged={(t) => void bloc.add(new DescriptionChanged(t))}
      />
      <MultiSelectChipField
        hint="Select Departments"
        items={state.departments.map((d) => ({ value: d.id, child: d.name }))}
        values={chosen}
        onChanged={(ids) => void bloc.add(new DepartmentListChanged(ids.filter((depId) => known.has(depId))))}
      />
      {!isUpdate && state.selectDepartments.length === 0 ? (
        <p className={styles.hint}>please select department</p>
      ) : null}
      <CustomUploadFile
        label="Upload Cover Image (JPG, PNG,JPEG)"
        initialValue={state.coverImage ? [state.coverImage] : []}
        onTap={() => void pickCover()}
      />
      {state.coverImage ? (
        <div className={styles.fileRow}>
          <PictureIcon />
          <span className={styles.fileName}>{state.coverImage.name}</span>
          <button
            type="button"
            className={styles.iconButton}
            aria-label={`Remove ${state.coverImage.name}`}
            onClick={() => void bloc.add(new CoverImageChanged(null))}
          >
            <CloseIcon />
          </button>
        </div>
      ) : detail ? (
        <div className={styles.fileRow}>
          <PictureIcon />
          <span className={styles.fileName}>{lastPart(detail.coverImage)}</span>
        </div>
      ) : (
        <p className={styles.hint}>please pick a cover image</p>
      )}
      <CustomUploadFile
        label={tr('Upload Picture [jpeg/pdf]', 'छवि अपलोड गर्नुहोस् [jpeg/pdf]')}
        initialValue={state.images}
        onTap={() => void pickAttachments()}
      />
      {state.images.length > 0
        ? state.images.map((file, i) => (
            <div key={`${i}-${file.name}`} className={styles.fileRow}>
              {isPdf(file.name) ? <PdfIcon size={18} /> : <PictureIcon />}
              <span className={styles.fileName}>{file.name}</span>
              <button
                type="button"
                className={styles.iconButton}
                aria-label={`Remove ${file.name}`}
                onClick={() => void bloc.add(new ImageListChanged(state.images.filter((_, j) => j !== i)))}
              >
                <CloseIcon />
              </button>
            </div>
          ))
        : (detail?.images ?? []).map((url, i) => (
            <div key={`${i}-${url}`} className={styles.fileRow}>
              <PictureIcon />
              <span className={styles.fileName}>{lastPart(url)}</span>
            </div>
          ))}
      <div className={styles.submit}>
        <CustomButton
          text={isUpdate ? tr('Update', 'अद्यावधिक गर्नुहोस्') : tr('Send', 'पठाउनुहोस्')}
          backgroundColor={AppColors.primary}
          textColor={AppColors.white}
          isLoading={state.sending}
          onPressed={isUpdate ? update : () => void create()}
        />
      </div>
    </Form>
  );
}
