/*
 * Draws the bottom sheet that adds a document to the profile or changes a stored one. User input
 * goes to a profile bloc as events, and the sheet redraws from the bloc's state, falling back to
 * the stored document where the state has no value yet. Submitting first requires a file, then
 * dispatches either an add or an update event. The smaller components show the picked files, which
 * live only in the bloc until they are sent.
 */
import * as v from 'valibot';
import { useEffect, useRef } from 'react';
import { useBloc, useBlocState } from '@/core/bloc';
import { DocumentTypeStatus } from '@/app/data/enum/document_type_status';
import { RootNavigatorKey } from '@/app/routers/root_navigator';
import { showErrorBottomSheet } from '@/app/utils/bottom_sheets';
import { CustomButton } from '@/app/widgets/custom_button';
import { CustomDropdownFormField } from '@/app/widgets/custom_dropdown_form_field';
import { CustomTextFormField } from '@/app/widgets/custom_text_form_field';
import { DocumentKindIcon } from '@/app/widgets/document_link';
import { Form, useAppForm } from '@/app/widgets/form/form';
import {
  ProfileAddDocument,
  ProfileDocumentFileChanged,
  ProfileDocumentFileRemoved,
  ProfileDocumentNumberChanged,
  ProfileDocumentTypeChanged,
  ProfileIssuedDateChanged,
  ProfileIssuedDistrictChanged,
  ProfileOtherDocumentNameChanged,
  ProfileUpdateDocument,
  type ProfileState,
} from '@/app/modules/profile/bloc/profile_bloc';
import {
  documentTypeOf,
  documentUpdate,
  fileKind,
  hasDocumentFile,
  type DocumentSheetValues,
} from '@/app/modules/profile/bloc/document_rules';
import { documentChecks } from '@/app/modules/profile/bloc/profile_checks';
import type { Documents } from '@/app/modules/profile/model/profile_model';
import { StoredFiles } from './document_files';
import { brand, CalendarButton, newProfileBloc, useDayPicker } from './profile_page';
import styles from './profile_details.module.css';
import { sendChecked } from './send_checked';

/** What the sheet holds: its own choices, else the edited document's stored values. */
export function sheetValues(s: ProfileState, doc: Documents | null): DocumentSheetValues {
  // Only the type falls back to `doc` here. The other values go out as the state holds them, and
  // the rules that take this result are given `doc` as well.
  return {
    type: s.profileDocumentType ?? documentTypeOf(doc?.type),
    otherName: s.profileOtherDocumentName,
    number: s.profileDocumentNumber,
    issuedDate: s.profileIssuedDate,
    issuedDistrict: s.profileIssuedDistrict,
    picked: s.profileDocumentFile,
  };
}

/**
 * The sign alone gives a screen reader nothing useful, so `label` supplies the name.
 * `type="button"` matters because the sheet is a form, where a plain button would submit it.
 */
function CloseButton({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <button type="button" className={styles.close} aria-label={label} onClick={onTap}>
      ×
    </button>
  );
}

function PickedPicture({ file, onRemove }: { file: File; onRemove: () => void }) {
  const img = useRef<HTMLImageElement>(null);
  // The local file is shown through an address of its own, given back when it leaves.
  useEffect(() => {
    // The address is made in the effect and set through the ref, so each one created has a
    // matching cleanup.
    const made = URL.createObjectURL(file);
    if (img.current) img.current.src = made;
    // Runs when `file` changes and when the component unmounts. Without it the browser would hold
    // on to the file's data until the page is closed.
    return () => URL.revokeObjectURL(made);
  }, [file]);
  return (
    <div className={styles.pickedPicture}>
      <img ref={img} alt={file.name} width={75} height={75} />
      <CloseButton label={`Remove ${file.name}`} onTap={onRemove} />
    </div>
  );
}

/** The picked files: pictures when the first one is a picture, else one row per file. */
function PickedFiles({
  files,
  onRemove,
}: {
  files: readonly (File | null)[];
  /**
   * `i` is the position in the full list, gaps included. For [a, null, b] the button of b reports
   * 2, so the list must not be filtered before it is mapped.
   */
  onRemove: (i: number) => void;
}) {
  // With nothing picked, `files[0]` is undefined and no block is drawn.
  const first = files[0];
  if (!first) return null;
  // The first file decides the layout for all of them: a picture followed by a PDF gives
  // thumbnails with an icon for the PDF, while a PDF followed by a picture gives rows.
  if (fileKind(first.name) === 'picture')
    return (
      <div className={styles.thumbs}>
        {files.map((f, i) =>
          f === null ? null : fileKind(f.name) === 'picture' ? (
            <PickedPicture key={i} file={f} onRemove={() => onRemove(i)} />
          ) : (
            // A PDF among pictures shows its icon, not a broken picture.
            <div key={i} className={styles.pickedPicture} title={f.name}>
              <DocumentKindIcon link="file.pdf" officeIcon="copy" size={75} />
              <CloseButton label={`Remove ${f.name}`} onTap={() => onRemove(i)} />
            </div>
          ),
        )}
      </div>
    );
  return (
    <ul className={styles.pickedRows}>
      {files.map((f, i) =>
        f ? (
          <li key={i} className={styles.fileRow}>
            <DocumentKindIcon link="file.pdf" officeIcon="copy" />
            <span className={styles.fileName}>{f.name}</span>
            <CloseButton label={`Remove ${f.name}`} onTap={() => onRemove(i)} />
          </li>
        ) : null,
      )}
    </ul>
  );
}

// The sheet's checks of the values the controller holds, under their fields' names.
const documentSchema = v.object({
  document_type: documentChecks.type,
  'document number': documentChecks.number,
  'issued date': documentChecks.issuedDate,
  'issued district': documentChecks.issuedDistrict,
});

/** The sheet that adds a document (`document` none) or changes a stored one, with its own controller. */
export function AddDocumentBottomSheet({ document: doc }: { document: Documents | null }) {
  // The sheet makes its own bloc, so a half-filled document does not touch the state of the page
  // beneath it.
  const bloc = useBloc(newProfileBloc);
  const s = useBlocState(bloc);
  const form = useAppForm({ schema: documentSchema });
  // A document without an id counts as new too, since an update has to name the entry it changes.
  // This choice sets the titles, the button text and the event that is sent.
  const isNew = doc?.id === null || doc?.id === undefined;
  // A picked day raises the same event as a typed date, so both end up in `profileIssuedDate`.
  const pickDate = useDayPicker((day) => void bloc.add(new ProfileIssuedDateChanged(day)));
  const values = sheetValues(s, doc);
  // No pick yet and an emptied list both become [], which brings the stored files back into view
  // below.
  const picked = s.profileDocumentFile ?? [];
  // `??` falls through only on null or undefined. If the stored date is 2020-01-02 and the user
  // clears the field, the state holds "" and the field stays empty; with `||` the old date would
  // jump back.
  const issuedDate = s.profileIssuedDate ?? doc?.date ?? '';
  const submit = () => {
    // Runs before anything is sent and looks at the picked files as well as the stored document.
    // On failure it opens an error sheet and returns, so no event reaches the bloc.
    if (!hasDocumentFile(values, doc)) {
      showErrorBottomSheet('Please add a document', () => RootNavigatorKey.key.pop(), 'Error');
      return;
    }
    // Adding goes through `sendChecked`, which is given the form along with the event. An update
    // is dispatched directly, with a payload that `documentUpdate` builds from the sheet's values
    // and the stored document. `!doc` adds no case of its own, since a missing document already
    // counts as new.
    if (isNew || !doc) void sendChecked(bloc, form, new ProfileAddDocument(issuedDate));
    else void bloc.add(new ProfileUpdateDocument(documentUpdate(values, doc)));
  };
  // The text fields show the state's value, else the stored one, else "". Each handler discards
  // the promise of `bloc.add` with `void`, because the result comes back through the state and not
  // through the call.
  return (
    <Form form={form} className={styles.sheet} aria-label={isNew ? 'Add Document' : 'Update Document'}>
      <h2 className={styles.sheetTitle}>{isNew ? 'Add Document' : 'Update Document'}</h2>
      <CustomDropdownFormField<DocumentTypeStatus>
        name="document_type"
        label="Select Document Type"
        hint="Select document type"
        items={DocumentTypeStatus.values.map((t) => ({ value: t, child: t.label }))}
        value={values.type}
        onChanged={(t) => void bloc.add(new ProfileDocumentTypeChanged(t))}
      />
      {s.profileDocumentType === DocumentTypeStatus.other ? (
        <CustomTextFormField
          name="document name"
          label="Document Name"
          hint="eg: Certificate"
          value={s.profileOtherDocumentName ?? doc?.name ?? ''}
          onChanged={(t) => void bloc.add(new ProfileOtherDocumentNameChanged(t))}
        />
      ) : null}
      <CustomTextFormField
        name="document number"
        label="Document Number"
        hint="eg: 123456789"
        value={s.profileDocumentNumber ?? doc?.number ?? ''}
        onChanged={(t) => void bloc.add(new ProfileDocumentNumberChanged(t))}
      />
      <CustomTextFormField
        name="issued date"
        label="Issue Date"
        hint="eg: Please select date"
        value={issuedDate}
        suffixIcon={<CalendarButton label="Pick the issue date" onTap={pickDate} />}
        onChanged={(t) => void bloc.add(new ProfileIssuedDateChanged(t))}
      />
      <CustomTextFormField
        name="issued district"
        label="Issue District"
        hint="eg: Kathmandu"
        value={s.profileIssuedDistrict ?? doc?.issueDistrict ?? ''}
        onChanged={(t) => void bloc.add(new ProfileIssuedDistrictChanged(t))}
      />
      <button
        type="button"
        className={styles.upload}
        onClick={() => void bloc.add(new ProfileDocumentFileChanged())}
      >
        + Upload Docs [ jpeg/png ]
      </button>
      <PickedFiles files={picked} onRemove={(i) => void bloc.add(new ProfileDocumentFileRemoved(i))} />
      {/* Without new files the stored ones are kept, so they stay in view. */}
      {picked.length === 0 ? <StoredFiles uploads={doc?.uploads ?? null} /> : null}
      <CustomButton
        text={isNew ? 'Add' : 'Update'}
        backgroundColor={brand}
        textColor="#fff"
        isLoading={s.status === 'loading'}
        onPressed={submit}
      />
    </Form>
  );
}
