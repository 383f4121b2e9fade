/*
 * Shows one form that either creates an asset or changes an existing one, keeping its values in an
 * AssetsBloc. On opening it loads the categories and the asset detail, and shows a loader or a
 * retry until what the form needs has arrived. Each field writes its edits to the controller, and
 * submit sends from there once the schema has passed. Creating also requires a cover image, which
 * is checked apart from the schema. When the status becomes "success" the sheet closes, the lists
 * are told to reload and a message is shown.
 */
import { useEffect, useState } from 'react';
import * as v from 'valibot';
import { useBloc, useBlocState } from '@/core/bloc';
import { tr, useLocale } from '@/core/localization';
import { ApiResponseHandler } from '@/app/data/providers/network/response_handler';
import { RootNavigatorKey } from '@/app/routers/root_navigator';
import { useCloseOnStatus } from '@/app/widgets/use_close_on_status';
import { AppColors } from '@/app/theme/colors';
import { RavekIcon, RavekIcons } from '@/app/theme/ravek_icons';
import { showSuccessfulBottomSheet, showWarningBottomSheet } from '@/app/utils/bottom_sheets';
import { CustomButton } from '@/app/widgets/custom_button';
import { CustomDropdownFormField } from '@/app/widgets/custom_dropdown_form_field';
import { CustomTextFormField } from '@/app/widgets/custom_text_form_field';
import { CustomUploadFile } from '@/app/widgets/custom_upload_file';
import { Form, useAppForm } from '@/app/widgets/form/form';
import { LoadFailure } from '@/app/widgets/load_failure';
import { LoadingAnimation } from '@/app/widgets/loading_animation';
import { NetworkImage } from '@/app/widgets/network_image';
import {
  AssetDetailEvent,
  AssetsBloc,
  CategoryListEvent,
  ChangeCategoryId,
  ChangeCoverImage,
  ChangeDescription,
  ChangeDeviceUniqueCode,
  ChangeImageFile,
  ChangeItemName,
  RemoveImageFile,
  StoreAssetEvent,
  UpdateAssetEvent,
} from '@/app/modules/asset_management/bloc/assets_bloc';
import { shownImage } from '@/app/modules/asset_management/model/asset_models';
import type { PickedImage } from '@/app/modules/asset_management/model/picked_image';
import { AssetManagementRepo } from '@/app/modules/asset_management/repo/asset_management_repo';
import { notifyAssetsChanged } from './asset_changes';
import styles from './assets.module.css';

// A field is empty only when it holds no character at all: white space alone passes.
const filled = (message: string) => v.pipe(v.string(), v.minLength(1, message));

/** The checks of the asset form, the same for a new asset and a changed one. */
export const assetFormSchema = v.object({
  categoryId: v.pipe(
    v.optional(v.number()),
    v.check((id) => id !== undefined && id > 0, 'Please select a category'),
  ),
  itemName: filled('Please provide item name'),
  deviceUniqueCode: filled('Please provide device unique code'),
  description: filled('Please provide description'),
});
/**
 * A function and not a constant, so the language is looked up when the warning opens and not when
 * the module loads.
 */
const warningTitle = () => tr('Warning Type', 'चेतावनी प्रकार');

/** A picked file shown from the phone itself; the handle stays the file. */
function LocalPreview({ image }: { image: PickedImage }) {
  // The initialiser form of useState makes the object URL once per mounted preview. Creating it in
  // the render body would allocate a new URL on each render. An image without a file gets an empty
  // string.
  const [url] = useState(() => (image.file ? URL.createObjectURL(image.file) : ''));
  // An object URL keeps its file's data reachable until it is revoked, so the cleanup releases it
  // when the preview goes away, for instance after a gallery picture is removed.
  useEffect(() => () => URL.revokeObjectURL(url), [url]);
  // With no URL nothing is drawn, which avoids an img with an empty source.
  return url ? <img src={url} alt={image.name} /> : null;
}

export interface CreateUpdateAssetBottomSheetProps {
  /**
   * Decides which event is sent, whether a cover is asked for, whether stored pictures are listed
   * and which texts appear.
   */
  isEdit: boolean;
  /** The asset to change; none when creating. */
  assetId?: number;
}

/** Creates an asset (with its cover picture) or changes one; at most five gallery pictures go with it. */
export function CreateUpdateAssetBottomSheet({ isEdit, assetId }: CreateUpdateAssetBottomSheetProps) {
  useLocale();
  // Used for the first load and again by the retry button, so a retry asks for both parts even if
  // only one of them failed.
  const load = (b: AssetsBloc) => {
    void b.add(new CategoryListEvent());
    // When creating, the id sent is 0 and the form does not wait for the answer; only the
    // categories count then.
    void b.add(new AssetDetailEvent(isEdit ? (assetId ?? 0) : 0));
  };
  const bloc = useBloc(() => new AssetsBloc(new AssetManagementRepo(new ApiResponseHandler())), load);
  const s = useBlocState(bloc);
  // The schema's keys match the name given to each field below, so renaming one means renaming the
  // other. For the category, optional lets undefined reach the check, so an unset value and 0 both
  // give "Please select a category", while 3 passes.
  const form = useAppForm({ schema: assetFormSchema });
  // Only a save should lead to the "success" status, since reaching it closes the sheet and
  // announces a changed asset. The notice goes out before the message, so the lists behind can
  // already reload.
  useCloseOnStatus(
    bloc,
    (status) => status === 'success',
    () => {
      notifyAssetsChanged();
      showSuccessfulBottomSheet(
        isEdit ? 'Asset updated successfully' : 'Asset added successfully',
        'Success',
      );
    },
  );

  // The form shows once what it starts from has arrived: the catalogue, and the asset when changing one.
  const ready = s.categoryListResponse !== null && (!isEdit || s.assetDetailModel !== null);
  if (!ready) {
    // The error is looked at only while the form is not ready. Once the form is shown, a failed
    // save leaves it in place with the entered values instead of swapping it for the retry screen.
    if (s.status === 'error')
      return <LoadFailure message={s.errorMessage ?? ''} onRetry={() => load(bloc)} />;
    return <LoadingAnimation />;
  }
  // Includes "success" so that the button stays disabled between the finished save and the closing
  // of the sheet; otherwise a second tap could send the asset twice.
  const busy = s.status === 'addUpdateLoading' || s.status === 'loading' || s.status === 'success';
  // A category without an id cannot be chosen and is dropped, and one without a name stays with an
  // empty label. For example, ids null and 3, the latter unnamed, give the single item with value
  // 3 and text ''.
  const categories = (s.categoryListResponse?.data ?? []).flatMap((c) =>
    c.id === null ? [] : [{ value: c.id, child: c.name ?? '' }],
  );
  const picked = s.imageFile ?? [];
  // Stored pictures exist only for an asset being changed. Addresses that come out empty are
  // filtered away, so no blank tiles appear and the heading list is omitted when none remain.
  const stored = isEdit
    ? (s.assetDetailModel?.data.images ?? []).map(shownImage).filter((u) => u !== '')
    : [];

  const submit = () => {
    // The cover is not a schema field, so it needs its own check. It comes first: with both the
    // cover and the name missing, the user sees the cover warning and the field checks do not run
    // yet.
    if (!isEdit && !bloc.state.coverImage) {
      showWarningBottomSheet(
        'Please upload a cover image.',
        () => RootNavigatorKey.key.pop(),
        warningTitle(),
      );
      return;
    }
    // form.submit returns a function, and the trailing call is what runs it. Dropping those
    // parentheses would leave the button without effect.
    void form.submit(() => {
      // Takes the controller's state when the submission runs, not the values captured by the
      // render that created this callback.
      const now = bloc.state;
      // The create event carries no values, so everything entered must already be in the
      // controller. The update event below is given its values one by one, in a fixed order.
      if (!isEdit) return void bloc.add(new StoreAssetEvent());
      // Only the newly picked pictures go; the cover and the stored pictures stay as they are.
      void bloc.add(
        new UpdateAssetEvent(
          assetId ?? 0,
          now.itemName ?? '',
          now.deviceUniqueCode ?? '',
          now.description ?? '',
          now.categoryId ?? 0,
          now.imageFile ?? [],
        ),
      );
    })();
  };

  // A category id of 0 is passed to the dropdown as null, meaning nothing is chosen. In the
  // gallery, the remove button sends the picture's index in the full picked list, where null
  // entries are skipped but still counted; filtering the list before mapping would shift the
  // indexes and remove the wrong picture.
  return (
    <Form form={form} className={styles.sheet} aria-label={isEdit ? 'Update assets' : 'Add Assets'}>
      <h2 className={styles.sheetTitle}>
        {isEdit ? 'Update assets' : tr('Add Assets', 'सम्पत्तिको सारांश थप्नुहोस्')}
      </h2>
      <CustomDropdownFormField<number>
        name="categoryId"
        label={tr('Category', 'वर्ग')}
        hint="Select  Category"
        items={categories}
        value={s.categoryId || null}
        onChanged={(id) => void bloc.add(new ChangeCategoryId(id))}
      />
      <CustomTextFormField
        name="itemName"
        label={tr('Item Name', 'आइटम नाम')}
        hint="eg: Dell Laptop"
        textInputAction="done"
        value={s.itemName ?? ''}
        onChanged={(t) => void bloc.add(new ChangeItemName(t))}
      />
      <CustomTextFormField
        name="deviceUniqueCode"
        label={tr('Device Unique Code', 'डिवाइस अद्यावधिक कोड')}
        hint="eg: Laptop-1234"
        textInputAction="done"
        value={s.deviceUniqueCode ?? ''}
        onChanged={(t) => void bloc.add(new ChangeDeviceUniqueCode(t))}
      />
      <CustomTextFormField
        name="description"
        label={tr('Description', 'वर्णन')}
        hint="eg: processor, ram, hdd"
        maxLines={3}
        keyboardType="multiline"
        textInputAction="newline"
        value={s.description ?? ''}
        onChanged={(t) => void bloc.add(new ChangeDescription(t))}
      />
      {isEdit ? null : (
        <>
          <CustomUploadFile
            label="Upload Cover Image [ jpeg ]"
            onTap={() => void bloc.add(new ChangeCoverImage())}
          />
          {s.coverImage ? (
            <ul className={styles.previews} aria-label="Cover image">
              <li className={styles.preview}>
                <LocalPreview image={s.coverImage} />
              </li>
            </ul>
          ) : null}
        </>
      )}
      <CustomUploadFile
        label="Upload Gallery Images [ jpeg ]"
        onTap={() => void bloc.add(new ChangeImageFile())}
      />
      {picked.length > 0 ? (
        <ul className={styles.previews} aria-label="Gallery images">
          {picked.map((image, i) =>
            image ? (
              <li key={image.pick} className={styles.preview}>
                <LocalPreview image={image} />
                <button
                  type="button"
                  className={styles.previewClose}
                  aria-label={`Remove ${image.name}`}
                  onClick={() => void bloc.add(new RemoveImageFile(i))}
                >
                  <RavekIcon codePoint={RavekIcons.removeMark} size={16} color="#fff" />
                </button>
              </li>
            ) : null,
          )}
        </ul>
      ) : isEdit ? null : (
        <p className={styles.noFiles}>{tr('No files found', 'कुनै फाइल्स फेला परेन')}</p>
      )}
      {stored.length > 0 ? (
        <ul className={styles.previews} aria-label="Stored images">
          {stored.map((url) => (
            <li key={url} className={styles.preview}>
              <NetworkImage src={url} placeholder={null} width="100%" height="100%" />
            </li>
          ))}
        </ul>
      ) : null}
      <CustomButton
        text={isEdit ? tr('Update', 'अद्यावधिक गर्नुहोस्') : tr('Create', 'सिर्जना गर्नुहोस्')}
        backgroundColor={AppColors.primary}
        isLoading={busy}
        onPressed={busy ? undefined : submit}
      />
    </Form>
  );
}
