/*
 * Draws the employer's asset home: the totals, the categories below them, and a floating button
 * that opens the sheet for a new asset. `AssetListView` owns one `AssetsBloc`, which keeps the
 * answers and the failures of the two requests apart, so either half can be drawn while the other
 * shows its own failure. One `load` function sends both requests and serves the first load, each
 * Retry, the pull-down and asset changes. Category rows and the history button push pages on the
 * root navigator, while adding an asset opens a bottom sheet over the page.
 */
import { useBloc, useBlocState } from '@/core/bloc';
import { tr, useLocale } from '@/core/localization';
import { ApiResponseHandler } from '@/app/data/providers/network/response_handler';
import { RootNavigatorKey } from '@/app/routers/root_navigator';
import { platformRoute } from '@/app/routers/route';
import { AppColors } from '@/app/theme/colors';
import { RavekIcon, RavekIcons } from '@/app/theme/ravek_icons';
import { showCustomBottomSheet } from '@/app/utils/bottom_sheets';
import { CustomAppBar } from '@/app/widgets/appbar';
import { CurvedBodyWidget } from '@/app/widgets/curve_body_widget';
import { LoadFailure } from '@/app/widgets/load_failure';
import { LoadingAnimation } from '@/app/widgets/loading_animation';
import { RefreshList } from '@/app/widgets/refresh_list';
import { Scaffold } from '@/app/widgets/scaffold';
import { UserImage } from '@/app/widgets/user_image';
import shared from '@/app/widgets/request_list.module.css';
import {
  AssetsBloc,
  CategoryCountEvent,
  CategoryListCountEvent,
} from '@/app/modules/asset_management/bloc/assets_bloc';
import { shownImage } from '@/app/modules/asset_management/model/asset_models';
import { AssetManagementRepo } from '@/app/modules/asset_management/repo/asset_management_repo';
import { HistoryButton } from '@/app/modules/asset_management/widgets/widgets';
import { useAssetsChanged } from './asset_changes';
import { CategoryMainPage, CreateUpdateAssetBottomSheet, EmployeeHistoryMainPage } from './lazy_views';
import styles from './assets.module.css';
import { localizedDigits } from '@/app/utils/localized_digits';

/** The three totals side by side: total, assigned, unassigned. */
export function CountItem({
  assigned,
  unassigned,
  total,
}: {
  assigned: number;
  unassigned: number;
  total: number;
}) {
  useLocale();
  // The array order is the order on screen. It is rebuilt on each render so that the labels follow
  // the current language. The labels also serve as React keys, so they must differ from one
  // another in both languages.
  const boxes = [
    { value: total, colour: AppColors.primary, label: tr('Total', 'कुल') },
    { value: assigned, colour: '#008000', label: tr('Assigned', 'निश्चित') },
    { value: unassigned, colour: AppColors.warning, label: tr('Unassigned', 'अनिश्चित') },
  ];
  return (
    <div className={styles.counts}>
      {boxes.map((b) => (
        <div key={b.label} className={styles.countBox} style={{ color: b.colour }}>
          <span className={styles.countNumber}>{localizedDigits(b.value)}</span>
          <span className={styles.countLabel}>{b.label}</span>
        </div>
      ))}
    </div>
  );
}

/**
 * `count` is text, so the caller converts the number first: a category without a count arrives as
 * '0'. The digits are localized only when the row is drawn.
 */
export interface CategoryListItemProps {
  name: string;
  image: string;
  count: string;
  onTap: () => void;
}

/** A category with its number of assets; a tap opens the category. */
export function CategoryListItem({ name, image, count, onTap }: CategoryListItemProps) {
  // The whole row is one button, so its accessible name starts with the category name; the tests
  // find it by a pattern such as /^Laptop/.
  return (
    <button type="button" className={shared.row} onClick={onTap}>
      <span className={shared.avatar}>
        <UserImage imageUrl={shownImage(image)} name={name} height={40} width={40} />
      </span>
      <span className={shared.rowMain}>
        <span className={shared.rowName}>{name}</span>
      </span>
      <span className={styles.countBadge}>{localizedDigits(count)}</span>
      <RavekIcon codePoint={RavekIcons.entryArrow} size={16} color={AppColors.primary} />
    </button>
  );
}

/** The totals, the categories and the add button of the employer's assets. */
export function AssetListView() {
  useLocale();
  // Sends both requests without waiting for either. Their answers may arrive in any order, and the
  // rendering below has to cope with each combination.
  const load = (b: AssetsBloc) => {
    void b.add(new CategoryCountEvent());
    void b.add(new CategoryListCountEvent());
  };
  const bloc = useBloc(() => new AssetsBloc(new AssetManagementRepo(new ApiResponseHandler())), load);
  const state = useBlocState(bloc);
  // A stored, assigned or removed asset changes the totals and the categories' counts.
  useAssetsChanged(() => load(bloc));

  let body;
  // The two values sit at different depths: `counts` is the data inside its response, while
  // `categories` is the whole response, unwrapped later as `categories?.data`. A category response
  // without data therefore counts as arrived and gives an empty list.
  const counts = state.countResponse?.data;
  const categories = state.categoryListCountResponse;
  const { counts: countsFailed, categories: categoriesFailed } = state.loadFailures;
  // Compared with `undefined` and not tested for truth, because a failure with an empty message is
  // still a failure and must end the loading animation.
  if (!counts && countsFailed === undefined) {
    // The totals lead the page: it waits for them.
    body = <LoadingAnimation />;
  } else if (!counts && !categories) {
    // Here the totals have failed and no categories are at hand, either because they failed too or
    // because they are still on their way. In the second case the page moves on to the branch
    // below once they arrive.
    body = <LoadFailure message={countsFailed ?? ''} onRetry={() => load(bloc)} />;
  } else {
    // Drawn with what loaded; a part that failed offers Retry in its place.
    const rows = categories?.data ?? [];
    // At least one half is present here. With totals of 12 and failed categories, the counts stay
    // on top and Retry takes the place of the list. With failed totals and 3 categories, Retry
    // stands above the 3 rows. Categories that have neither arrived nor failed leave the list
    // empty under the totals for the moment.
    body = (
      <>
        {counts ? (
          <CountItem
            assigned={counts.totalAssigned ?? 0}
            unassigned={counts.totalUnassigned ?? 0}
            total={counts.total ?? 0}
          />
        ) : (
          <LoadFailure message={countsFailed ?? ''} onRetry={() => load(bloc)} />
        )}
        <div className={styles.heading}>
          <h2 className={styles.headingTitle}>{tr('All Assets Category', 'सबै सम्पत्तिको वर्ग')}</h2>
          <HistoryButton
            onTap={() =>
              void RootNavigatorKey.key.push(
                platformRoute(() => <EmployeeHistoryMainPage />, { name: 'employee_history_main_page' }),
              )
            }
          />
        </div>
        {!categories && categoriesFailed !== undefined ? (
          <LoadFailure message={categoriesFailed} onRetry={() => load(bloc)} />
        ) : (
          <RefreshList className={styles.scroll} onRefresh={() => load(bloc)} alwaysScrollable>
            <div className={styles.list}>
              {rows.map((c, i) => (
                <CategoryListItem
                  key={c.id ?? `c-${i}`}
                  name={c.name ?? ''}
                  image={c.image ?? ''}
                  count={String(c.assetsCount ?? 0)}
                  onTap={() =>
                    void RootNavigatorKey.key.push(
                      platformRoute(
                        () => <CategoryMainPage categoryId={c.id ?? 0} categoryName={c.name ?? ''} />,
                        {
                          name: 'category_main_page',
                        },
                      ),
                    )
                  }
                />
              ))}
            </div>
          </RefreshList>
        )}
      </>
    );
  }
  // The add button is outside `body`, so it stays available while the page loads and after a
  // failure.
  return (
    <div className={styles.page}>
      {body}
      <button
        type="button"
        className={shared.fab}
        aria-label={tr('Add Assets', 'सम्पत्तिको सारांश थप्नुहोस्')}
        onClick={() =>
          showCustomBottomSheet(<CreateUpdateAssetBottomSheet isEdit={false} />, { label: 'Add Assets' })
        }
      >
        <RavekIcon codePoint={RavekIcons.plus} size={24} color="#fff" />
      </button>
    </div>
  );
}

/** The employer's entry into asset management. */
export function AssetManagementPage() {
  // Subscribes the page itself to the language, since the app bar title is translated here and not
  // in `AssetListView`, which has its own subscription.
  useLocale();
  return (
    <Scaffold appBar={<CustomAppBar title={tr('Assets\nManagement', 'सम्पत्ति\nव्यवस्थापन')} />}>
      <CurvedBodyWidget>
        <AssetListView />
      </CurvedBodyWidget>
    </Scaffold>
  );
}

export default AssetManagementPage;
