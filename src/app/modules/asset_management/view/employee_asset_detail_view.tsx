/*
 * Loads one entry of an employee's asset history by its id and shows it as a card with a date, a
 * description and its pictures. The view asks once when its controller is created and again on
 * retry, and passes through a loader or a failure before the entry appears. historyDate picks the
 * single date to show together with the label that fits it.
 */
import { useState } from 'react';
import { useBloc, useBlocState } from '@/core/bloc';
import { useLocale } from '@/core/localization';
import { ApiResponseHandler } from '@/app/data/providers/network/response_handler';
import { LoadFailure } from '@/app/widgets/load_failure';
import { LoadingAnimation } from '@/app/widgets/loading_animation';
import {
  AssetsBloc,
  EmployeeAssetsHistoryDetailEvent,
} from '@/app/modules/asset_management/bloc/assets_bloc';
import type { EmployeeAssetHistoryDetailData } from '@/app/modules/asset_management/model/asset_models';
import { AssetManagementRepo } from '@/app/modules/asset_management/repo/asset_management_repo';
import { AssetCard, ImagePile } from '@/app/modules/asset_management/widgets/widgets';
import { companyIsNepali, shownDate } from './asset_dates';
import styles from './assets.module.css';

/** Which date a history entry shows: its assignment's when it has one, else its return's. */
export function historyDate(entry: Pick<EmployeeAssetHistoryDetailData, 'assignedOn' | 'unassignedOn'>): {
  label: 'Assigned on' | 'Unassigned on';
  date: string | null;
} {
  // An empty string counts as no assignment date, just like null. With neither date present, the
  // result is "Unassigned on" with a null date, so callers must accept null.
  return entry.assignedOn
    ? { label: 'Assigned on', date: entry.assignedOn }
    : { label: 'Unassigned on', date: entry.unassignedOn };
}

/** One entry of an employee's asset history, in a sheet. */
export function EmployeeAssetDetailView({ id }: { id: number }) {
  useLocale();
  const [isNepali] = useState(companyIsNepali);
  // Shared by the first load and the retry, so both ask for the same id.
  const load = (b: AssetsBloc) => void b.add(new EmployeeAssetsHistoryDetailEvent(id));
  const bloc = useBloc(() => new AssetsBloc(new AssetManagementRepo(new ApiResponseHandler())), load);
  const state = useBlocState(bloc);
  // Checked before the entry, because a failed load may have none and would otherwise fall through
  // to the endless loader below.
  if (state.status === 'error')
    return <LoadFailure message={state.errorMessage ?? ''} onRetry={() => load(bloc)} />;
  const entry = state.employeeAssetHistoryDetailResponse?.data;
  // Both conditions matter: during a reload an older entry may still be in the state, and a loaded
  // response may lack its data.
  if (state.status !== 'loaded' || !entry) return <LoadingAnimation />;
  const { label, date } = historyDate(entry);
  return (
    <section className={styles.sheet} aria-label="Asset Detail">
      <h2 className={styles.sheetTitle}>Asset Detail</h2>
      <div className={styles.detailBox}>
        <AssetCard
          name={entry.name ?? 'N/A'}
          imageUrl={entry.coverImage ?? ''}
          code={entry.code ?? ''}
          side={
            <>
              <span className={styles.grey}>{label}</span>
              <span className={styles.text}>{shownDate(date, isNepali)}</span>
            </>
          }
        />
        <p className={styles.label}>Description</p>
        <p className={styles.text}>{entry.description ?? ''}</p>
        <ImagePile images={entry.images} title={entry.name ?? ''} drop={false} />
      </div>
    </section>
  );
}

export function EmployeeAssetDetailMainPage({ id }: { id: number }) {
  return <EmployeeAssetDetailView id={id} />;
}
