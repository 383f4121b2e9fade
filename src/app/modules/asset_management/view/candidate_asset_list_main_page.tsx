/*
 * Shows employees their own assets, with a filter sheet and a detail sheet.
 * `CandidateAssetListMainPage` creates the list's bloc and passes it down; the filter sheet works
 * on that same bloc, so a picked date is stored there and a new request redraws the list behind
 * the sheet. The detail sheet makes a bloc of its own. The first load and Clear ask without a day,
 * while Filter, Retry and pull-down send the day held in the bloc.
 */
import { useState } from 'react';
import { useBloc, useBlocState } from '@/core/bloc';
import { tr, useLocale } from '@/core/localization';
import { ApiResponseHandler } from '@/app/data/providers/network/response_handler';
import { showCustomBottomSheet } from '@/app/utils/bottom_sheets';
import { CustomEmptyWidget } from '@/app/widgets/custom_empty_widget';
import { CustomFilterIconWidget } from '@/app/widgets/custom_filter_icon_widget';
import { LoadingAnimation } from '@/app/widgets/loading_animation';
import { RefreshList } from '@/app/widgets/refresh_list';
import {
  AssetDetailEvent,
  AssetsBloc,
  CandidatesAssetListEvent,
  ClearHistoryEvent,
  UpdateDate,
} from '@/app/modules/asset_management/bloc/assets_bloc';
import { AssetManagementRepo } from '@/app/modules/asset_management/repo/asset_management_repo';
import { AssetCard, AssignedListItem, ImagePile } from '@/app/modules/asset_management/widgets/widgets';
import { AssetPage, AssetDateFilter, ListHeading, Loaded } from './asset_list_parts';
import { companyIsNepali, dayText, shownDate } from './asset_dates';
import styles from './assets.module.css';

/**
 * A module-level factory, so each `useBloc(newBloc, …)` call starts a separate bloc with its own
 * state.
 */
const newBloc = () => new AssetsBloc(new AssetManagementRepo(new ApiResponseHandler()));

/** The list the employee's refresh and "Filter " ask for: always with the filter's day. */
export const ownListFilter = (bloc: AssetsBloc) =>
  new CandidatesAssetListEvent(dayText(bloc.state.candidateAssetFilterDate));

/**
 * Turning the wheel only stores the date through `UpdateDate`; no list is requested until Filter
 * is tapped. `isNepali` comes from the page, so the wheel and the dates in the rows use the same
 * calendar.
 */
function OwnFilterSheet({ bloc, isNepali }: { bloc: AssetsBloc; isNepali: boolean }) {
  return (
    <AssetDateFilter
      initial={bloc.state.candidateAssetFilterDate}
      isNepali={isNepali}
      monthOnly
      onDate={(d) => void bloc.add(new UpdateDate(d))}
      onClear={() => {
        // Clear sends two events: the first deals with the stored state, the second asks for the
        // list without a day, just as the first load does.
        void bloc.add(new ClearHistoryEvent());
        void bloc.add(new CandidatesAssetListEvent());
      }}
      onFilter={() => void bloc.add(ownListFilter(bloc))}
    />
  );
}

/** One of the employee's own assets, in a sheet. */
export function CandidateAssetDetailMainPage({ id }: { id: number }) {
  useLocale();
  const [isNepali] = useState(companyIsNepali);
  // The detail has its own bloc because `status` is one field per bloc: loading an asset on the
  // list's bloc would put the list behind the sheet back into its loading animation.
  const bloc = useBloc(newBloc, (b) => void b.add(new AssetDetailEvent(id)));
  const state = useBlocState(bloc);
  const asset = state.assetDetailModel?.data;
  let body;
  // Every status other than `loading` and `loaded` ends in the empty message, an error included,
  // and so does a loaded answer without data. The branch below can therefore rely on `asset` being
  // there.
  if (state.status === 'loading') body = <LoadingAnimation />;
  else if (state.status !== 'loaded' || !asset) body = <CustomEmptyWidget message="No Asset Detail Found" />;
  else {
    body = (
      <>
        <AssetCard
          name={asset.name ?? ''}
          imageUrl={asset.coverImage ?? ''}
          code={asset.code ?? ''}
          side={
            <>
              <span className={styles.grey}>Assigned on</span>
              <span className={styles.text}>{shownDate(asset.assignedOn, isNepali)}</span>
            </>
          }
        />
        <p className={styles.label}>Description</p>
        <p className={styles.text}>{asset.description ?? ''}</p>
        <ImagePile images={asset.images} title="Images" drop={false} />
      </>
    );
  }
  // The section and its title stay in place in all three cases, so only the box beneath them
  // changes when the answer arrives.
  return (
    <section className={styles.sheet} aria-label="Asset Detail">
      <h2 className={styles.sheetTitle}>Asset Detail</h2>
      <div className={styles.detailBox}>{body}</div>
    </section>
  );
}

/**
 * Receives the bloc instead of creating it, and hands the same one to the filter sheet. Both must
 * share it, or the filter would load a list that this page never shows.
 */
export function CandidateAssetListViewPage({ bloc }: { bloc: AssetsBloc }) {
  useLocale();
  const [isNepali] = useState(companyIsNepali);
  const state = useBlocState(bloc);
  const rows = state.candidateAssetListResponse?.data ?? [];
  // The empty message sits inside `RefreshList`, so an employee without assets can still pull down
  // to reload. The heading with the filter stays as well, which matters when a chosen month has no
  // assets: the filter can be changed or cleared from there.
  return (
    <AssetPage title={tr('Asset', 'सम्पत्ति')}>
      <Loaded state={state} onRetry={() => void bloc.add(ownListFilter(bloc))}>
        <ListHeading title="Assigned Assets">
          <CustomFilterIconWidget
            onTap={() =>
              showCustomBottomSheet(<OwnFilterSheet bloc={bloc} isNepali={isNepali} />, {
                label: 'Filter by',
                height: 0.6,
              })
            }
          />
        </ListHeading>
        <RefreshList
          className={styles.scroll}
          onRefresh={() => void bloc.add(ownListFilter(bloc))}
          alwaysScrollable
        >
          {rows.length === 0 ? (
            <CustomEmptyWidget message="Asset List Not Found" picture="requests" />
          ) : (
            <div className={styles.list}>
              {rows.map((r, i) => (
                <AssignedListItem
                  key={r.id ?? `o-${i}`}
                  name={r.name ?? ''}
                  imageUrl={r.coverImage ?? ''}
                  code={r.code ?? ''}
                  date={shownDate(r.assignedOn, isNepali)}
                  onTap={() =>
                    showCustomBottomSheet(<CandidateAssetDetailMainPage id={r.id ?? 0} />, {
                      label: 'Asset Detail',
                    })
                  }
                />
              ))}
            </div>
          )}
        </RefreshList>
      </Loaded>
    </AssetPage>
  );
}

/** The employee's own assets; the first load asks for no day. */
export function CandidateAssetListMainPage() {
  // The event is built without an argument, so it does not go through `ownListFilter`, which would
  // send the filter's initial day and narrow the first list.
  const bloc = useBloc(newBloc, (b) => void b.add(new CandidatesAssetListEvent()));
  return <CandidateAssetListViewPage bloc={bloc} />;
}

export default CandidateAssetListMainPage;
