/*
 * Lists the removed assets of one category and lets the user filter them by reason and day. The
 * view and its filter sheet share one bloc: the sheet stores the choices there as they are made,
 * and the list is asked for again only on "Filter" or "Clear". Each request passes through the
 * view's send function, which remembers it, so that a retry or a change made elsewhere repeats the
 * same question.
 */
import { useRef, useState } from 'react';
import { useBloc, useBlocState } from '@/core/bloc';
import { tr, useLocale } from '@/core/localization';
import { ApiResponseHandler } from '@/app/data/providers/network/response_handler';
import { showCustomBottomSheet } from '@/app/utils/bottom_sheets';
import { CustomAppBar } from '@/app/widgets/appbar';
import { CurvedBodyWidget } from '@/app/widgets/curve_body_widget';
import { CustomEmptyWidget } from '@/app/widgets/custom_empty_widget';
import { CustomFilterIconWidget } from '@/app/widgets/custom_filter_icon_widget';
import { FilterChipWidget } from '@/app/widgets/filter_chip_widget';
import { LoadFailure } from '@/app/widgets/load_failure';
import { LoadingAnimation } from '@/app/widgets/loading_animation';
import { RefreshList } from '@/app/widgets/refresh_list';
import { Scaffold } from '@/app/widgets/scaffold';
import { StatusChips } from '@/app/widgets/request_filter_sheet';
import {
  AssetsBloc,
  ClearHistoryEvent,
  DeprecatedAssetEvent,
  DeprecatedFilterUpdateDate,
  DeprecatedStatusUpdate,
  type AssetsState,
} from '@/app/modules/asset_management/bloc/assets_bloc';
import { deviceStatusOptions } from '@/app/modules/asset_management/model/asset_models';
import { AssetManagementRepo } from '@/app/modules/asset_management/repo/asset_management_repo';
import { DeprecatedAssetListItem } from '@/app/modules/asset_management/widgets/widgets';
import { useAssetsChanged } from './asset_changes';
import { companyIsNepali, dayText, shownDate } from './asset_dates';
import { FilterSheetFrame } from './filter_sheet';
import { FilterDateWheel } from './filter_wheel';
import styles from './assets.module.css';

/**
 * The request "Filter" sends: the chosen reason in lower case (none while no chip was ever
 * tapped, "" after a clear) and always a day, today's when the wheel was not turned.
 */
export function deprecatedFilter(categoryId: number, s: AssetsState): DeprecatedAssetEvent {
  // A chosen label "Damaged" with 2 January 2026 gives "damaged" and "2026-01-02". Null is kept
  // apart from "" because the repo sends the first as a bare "filterstatus" and the second as
  // "filterstatus=".
  return new DeprecatedAssetEvent(
    categoryId,
    s.deprecatedStatus === null ? null : s.deprecatedStatus.toLowerCase(),
    dayText(s.deprecatedFilterDate),
  );
}

function DeprecatedFilterSheet({
  bloc,
  categoryId,
  isNepali,
  send,
}: {
  bloc: AssetsBloc;
  categoryId: number;
  isNepali: boolean;
  /**
   * The view's own send function. Adding the event to the bloc directly would load the list but
   * leave the remembered request outdated.
   */
  send: (e: DeprecatedAssetEvent) => void;
}) {
  useLocale();
  // Selects only the status, since that is all the chips need from the bloc.
  const chosen = useBlocState(bloc, (s) => s.deprecatedStatus);
  // Fixed when the sheet opens. Each turn of the wheel changes the day in the bloc, and reading it
  // live would feed that change back as a new starting day.
  const [initial] = useState(() => bloc.state.deprecatedFilterDate);
  return (
    <FilterSheetFrame
      texts={{ filterBy: 'Filter by', date: 'Date', clear: 'Clear', filter: 'Filter' }}
      wheel={
        <FilterDateWheel
          initial={initial}
          isNepali={isNepali}
          onDate={(d) => void bloc.add(new DeprecatedFilterUpdateDate(d))}
        />
      }
      onClear={() => {
        // Resets the stored choice as well as the list; otherwise the next "Filter" would send the
        // old reason again. The request itself carries only the category.
        void bloc.add(new ClearHistoryEvent());
        send(new DeprecatedAssetEvent(categoryId));
      }}
      onFilter={() => send(deprecatedFilter(categoryId, bloc.state))}
    >
      <StatusChips>
        {deviceStatusOptions.map(({ label }) => (
          <FilterChipWidget
            key={label}
            label={label}
            selected={chosen === label}
            // A tap always chooses: only "Clear" takes the choice away.
            onSelected={() => void bloc.add(new DeprecatedStatusUpdate(label))}
          />
        ))}
      </StatusChips>
    </FilterSheetFrame>
  );
}

/** The removed assets of a category with their reasons, filtered by reason and day. */
export function AssetHistoryView({ categoryId }: { categoryId: number }) {
  useLocale();
  // The function is passed, not called, so React runs it once on mount and the calendar stays the
  // same while the view is open.
  const [isNepali] = useState(companyIsNepali);
  // The last request sent, starting with the unfiltered one. It is a ref because nothing on screen
  // depends on it, so changing it needs no render.
  const asked = useRef(new DeprecatedAssetEvent(categoryId));
  const bloc = useBloc(
    () => new AssetsBloc(new AssetManagementRepo(new ApiResponseHandler())),
    (b) => void b.add(asked.current),
  );
  const send = (event: DeprecatedAssetEvent) => {
    // Remembered before it is sent, so a retry after a failure repeats this request and not the
    // one before it.
    asked.current = event;
    void bloc.add(event);
  };
  // Reads the ref when the notice arrives, so the reload keeps the filter that is in force at that
  // time.
  useAssetsChanged(() => send(asked.current));
  const state = useBlocState(bloc);
  if (state.status === 'error') {
    return <LoadFailure message={state.errorMessage ?? ''} onRetry={() => send(asked.current)} />;
  }
  // Any status besides "error" and "loaded" shows the loader in place of the whole view, filter
  // icon included.
  if (state.status !== 'loaded') return <LoadingAnimation />;
  // A missing response counts as an empty list and leads to the "not found" message.
  const rows = state.deprecatedAssetListResponse?.data ?? [];
  return (
    <div className={styles.page}>
      <div className={styles.heading}>
        <h2 className={styles.headingTitle}>{tr('Deprecated Assets', 'अद्यावधिक सम्पत्तिको सारांश')}</h2>
        <CustomFilterIconWidget
          onTap={() =>
            showCustomBottomSheet(
              <DeprecatedFilterSheet bloc={bloc} categoryId={categoryId} isNepali={isNepali} send={send} />,
              { label: 'Filter by' },
            )
          }
        />
      </div>
      {rows.length === 0 ? (
        <CustomEmptyWidget message="Deprecated Assets not found" picture="requests" />
      ) : (
        // A pull shows the unfiltered list; the chosen reason and day stay for the next "Filter".
        <RefreshList className={styles.scroll} onRefresh={() => send(new DeprecatedAssetEvent(categoryId))}>
          <div className={styles.list}>
            {rows.map((r, i) => (
              <DeprecatedAssetListItem
                key={r.id ?? `d-${i}`}
                name={r.name ?? ''}
                imageUrl={r.coverImage ?? ''}
                date={shownDate(r.deprecatedOn, isNepali)}
                code={r.code ?? ''}
                status={r.status ?? ''}
              />
            ))}
          </div>
        </RefreshList>
      )}
    </div>
  );
}

/** The deprecated-asset history of one category. */
export function AssetHistoryMainPage({ categoryId }: { categoryId: number }) {
  useLocale();
  // Adds only the bar and the frame; the bloc, the filter and the remembered request belong to the
  // view inside.
  return (
    <Scaffold appBar={<CustomAppBar title={tr('History', 'इतिहास')} />}>
      <CurvedBodyWidget>
        <AssetHistoryView categoryId={categoryId} />
      </CurvedBodyWidget>
    </Scaffold>
  );
}
