/*
 * Shows the assets assigned to one employee and lets the employer assign another from a bottom
 * sheet. The page and the sheet each make a bloc of their own, so the list does not see the
 * sheet's state. After a successful assignment the sheet calls `notifyAssetsChanged`, and the
 * page, listening through `useAssetsChanged`, asks for the employee's list again. Within the sheet
 * the steps depend on each other: the categories must load first, a chosen category loads its
 * assets, and only a chosen asset can be sent.
 */
import { useState } from 'react';
import * as v from 'valibot';
import { useBloc, useBlocState } from '@/core/bloc';
import { tr, useLocale } from '@/core/localization';
import { ApiResponseHandler } from '@/app/data/providers/network/response_handler';
import { useCloseOnStatus } from '@/app/widgets/use_close_on_status';
import { AppColors } from '@/app/theme/colors';
import { RavekIcon, RavekIcons } from '@/app/theme/ravek_icons';
import { showCustomBottomSheet, showSuccessfulBottomSheet } from '@/app/utils/bottom_sheets';
import { format } from '@/app/utils/date_format';
import { CustomAppBar } from '@/app/widgets/appbar';
import { CustomButton } from '@/app/widgets/custom_button';
import { CurvedBodyWidget } from '@/app/widgets/curve_body_widget';
import { CustomDropdownFormField } from '@/app/widgets/custom_dropdown_form_field';
import { CustomEmptyWidget } from '@/app/widgets/custom_empty_widget';
import { CustomTextFormField } from '@/app/widgets/custom_text_form_field';
import { Form, useAppForm } from '@/app/widgets/form/form';
import { schemaCheck } from '@/app/widgets/form/schema_check';
import { LoadFailure } from '@/app/widgets/load_failure';
import { LoadingAnimation } from '@/app/widgets/loading_animation';
import { RefreshList } from '@/app/widgets/refresh_list';
import { Scaffold } from '@/app/widgets/scaffold';
import shared from '@/app/widgets/request_list.module.css';
import {
  AssetListEvent,
  AssetsBloc,
  AssignAssetEmployeeEvent,
  AssignedCandidateAssetListEvent,
  CategoryListEvent,
  ChangeAssetIdEvent,
  ChangeCategoryId,
} from '@/app/modules/asset_management/bloc/assets_bloc';
import { AssetManagementRepo } from '@/app/modules/asset_management/repo/asset_management_repo';
import { AssignedListItem } from '@/app/modules/asset_management/widgets/widgets';
import { notifyAssetsChanged, useAssetsChanged } from './asset_changes';
import { companyIsNepali, shownDate } from './asset_dates';
import { AssetDetailMainPage } from './asset_detail_main_page';
import styles from './assets.module.css';

/**
 * Each call builds a separate bloc with its own repository; the page and the sheet both pass it to
 * `useBloc`, so loading or failing in the sheet leaves the list's status alone.
 */
const newBloc = () => new AssetsBloc(new AssetManagementRepo(new ApiResponseHandler()));
/**
 * Builds the rule for a required id. `v.optional` lets a missing value reach the check, so an
 * untouched field gives `message` and not a type error. 0 fails as well, since it stands for
 * nothing chosen: undefined and 0 are refused, 1 passes.
 */
const chosen = (message: string) =>
  v.pipe(
    v.optional(v.number()),
    v.check((id) => id !== undefined && id > 0, message),
  );
// The asset drop-down keeps its own check: it is away while a category has no assets, and an
// absent drop-down is not told from an empty one.
const assignSchema = v.object({ category: chosen('Please select category') });
/**
 * The same rule as for the category, but run by the drop-down itself as its `validator`, so it
 * applies only while that drop-down is mounted.
 */
const assetCheck = schemaCheck(chosen('Please select an asset'));

/** Assigns one more asset to the employee: a category, then one of its free assets. */
export function CreateIndividualAssetBottomSheet({ employeeId }: { employeeId: number }) {
  useLocale();
  // Used for the first load and again by the retry button of the failure view.
  const load = (b: AssetsBloc) => void b.add(new CategoryListEvent());
  const bloc = useBloc(newBloc, load);
  const s = useBlocState(bloc);
  const form = useAppForm({ schema: assignSchema });
  // Runs on the sheet's own bloc once the assignment succeeds. The notification is what refreshes
  // the page behind, which would otherwise keep the list it loaded before.
  useCloseOnStatus(
    bloc,
    (status) => status === 'success',
    () => {
      notifyAssetsChanged();
      showSuccessfulBottomSheet('Asset assigned successfully', 'Success');
    },
  );
  // Only a missing category list replaces the whole sheet. Once the categories are there, a later
  // error leaves the form and its choices on screen.
  if (s.categoryListResponse === null) {
    if (s.status === 'error')
      return <LoadFailure message={s.errorMessage ?? ''} onRetry={() => load(bloc)} />;
    return <LoadingAnimation />;
  }
  // Success counts as busy too: the button stays off while the sheet closes, so a second tap
  // cannot send the assignment again.
  const busy = s.status === 'loading' || s.status === 'success';
  // A category without an id is left out, as it could be neither selected nor sent; one without a
  // name stays, with an empty label.
  const categories = s.categoryListResponse.data.flatMap((c) =>
    c.id === null ? [] : [{ value: c.id, child: c.name ?? '' }],
  );
  // Empty until the assets of a category have arrived, and also when it has none; both cases show
  // the read-only "Assets not found" field below.
  const assets = (s.assetListResponse?.data ?? []).flatMap((a) =>
    a.id === null ? [] : [{ value: a.id, child: a.name ?? '' }],
  );
  // The asset drop-down is keyed by the category id, so another category mounts a new field and
  // does not carry over the state of the previous one.
  return (
    <Form form={form} className={styles.sheet} aria-label="Asset Details">
      <h2 className={styles.sheetTitle}>Asset Details</h2>
      <CustomDropdownFormField<number>
        name="category"
        label={tr('Category', 'वर्ग')}
        hint="Select Category"
        items={categories}
        value={s.categoryId || null}
        onChanged={(id) => {
          void bloc.add(new ChangeCategoryId(id));
          // Another category drops the asset chosen in the one before: the asset sent is the one shown.
          void bloc.add(new ChangeAssetIdEvent(0));
          // Sent last, after the new category is set and the old asset cleared, to fetch what the
          // second drop-down offers.
          void bloc.add(new AssetListEvent(id));
        }}
      />
      {assets.length > 0 ? (
        <CustomDropdownFormField<number>
          key={s.categoryId ?? 0}
          name="asset"
          label="Asset"
          hint="Select Asset"
          items={assets}
          value={s.selectedAssetId || null}
          validator={assetCheck}
          onChanged={(id) => void bloc.add(new ChangeAssetIdEvent(id))}
        />
      ) : (
        <CustomTextFormField name="asset" label="Asset" hint="Assets not found" value="" readOnly />
      )}
      <CustomButton
        text={tr('Create', 'सिर्जना गर्नुहोस्')}
        backgroundColor={AppColors.primary}
        isLoading={busy}
        onPressed={
          busy
            ? undefined
            : form.submit(() => {
                // Read from the bloc at the moment of submitting, not from the `s` of the render
                // that made this callback.
                const assetId = bloc.state.selectedAssetId ?? 0;
                // With no assets the drop-down and its validator are away, so the form can pass on
                // the category alone; the id is then 0 and nothing is sent.
                if (assetId > 0) void bloc.add(new AssignAssetEmployeeEvent(assetId, employeeId, 'assigned'));
              })
        }
      />
    </Form>
  );
}

export function CreateIndividualAssetMainPage({ employeeId }: { employeeId: number }) {
  return <CreateIndividualAssetBottomSheet employeeId={employeeId} />;
}

export function IndividualAssetViewPage({ bloc, employeeId }: { bloc: AssetsBloc; employeeId: number }) {
  useLocale();
  // `companyIsNepali` is passed as the initializer, so it runs on mounting and the calendar stays
  // the same for the life of the page.
  const [isNepali] = useState(companyIsNepali);
  const state = useBlocState(bloc);
  const load = () => void bloc.add(new AssignedCandidateAssetListEvent(employeeId));
  let body;
  // Rows are drawn in the 'loaded' status alone; whatever is neither that nor 'error' shows the
  // animation.
  if (state.status === 'error') body = <LoadFailure message={state.errorMessage ?? ''} onRetry={load} />;
  else if (state.status !== 'loaded') body = <LoadingAnimation />;
  else {
    const rows = state.assignedEmployeeAssetListResponse?.data ?? [];
    body = (
      <RefreshList className={styles.scroll} onRefresh={load} alwaysScrollable>
        {rows.length === 0 ? (
          <CustomEmptyWidget message="No Asset List Found" picture="requests" />
        ) : (
          <div className={styles.list}>
            {rows.map((r, i) => (
              <AssignedListItem
                key={r.id ?? `i-${i}`}
                name={r.name ?? ''}
                imageUrl={r.coverImage ?? ''}
                code={r.code ?? ''}
                date={r.assignedOn ? shownDate(format(r.assignedOn, 'yyyy-MM-dd'), isNepali) : ''}
                onTap={() =>
                  showCustomBottomSheet(<AssetDetailMainPage assetId={r.id ?? 0} />, {
                    label: 'Asset Detail',
                  })
                }
              />
            ))}
          </div>
        )}
      </RefreshList>
    );
  }
  // The add button sits beside `body`, so an asset can be assigned even while the list is loading,
  // empty or failed.
  return (
    <Scaffold appBar={<CustomAppBar title={tr('Assigned Assets', 'निश्चित सम्पत्तिको सारांश')} />}>
      <CurvedBodyWidget>
        <div className={styles.page}>
          {body}
          <button
            type="button"
            className={shared.fab}
            aria-label="Assign an asset"
            onClick={() =>
              showCustomBottomSheet(<CreateIndividualAssetMainPage employeeId={employeeId} />, {
                label: 'Asset Details',
              })
            }
          >
            <RavekIcon codePoint={RavekIcons.plus} size={24} color="#fff" />
          </button>
        </div>
      </CurvedBodyWidget>
    </Scaffold>
  );
}

/** The assets one employee holds, for the employer, with the sheet that assigns one more. */
export function IndividualAssetMainPage({ candidateId }: { candidateId: number; name: string }) {
  // The `candidateId` given to the page is the employee id for loading the list, for reloading it
  // and for the sheet's assignment.
  const bloc = useBloc(newBloc, (b) => void b.add(new AssignedCandidateAssetListEvent(candidateId)));
  // An assignment from the sheet or a change in the detail shows in the list at once.
  useAssetsChanged(() => void bloc.add(new AssignedCandidateAssetListEvent(candidateId)));
  return <IndividualAssetViewPage bloc={bloc} employeeId={candidateId} />;
}

export default IndividualAssetMainPage;
