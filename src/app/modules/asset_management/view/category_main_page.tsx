import { useBloc, useBlocState } from '@/core/bloc';
import { tr, useLocale } from '@/core/localization';
import { ApiResponseHandler } from '@/app/data/providers/network/response_handler';
import { CustomAppBar } from '@/app/widgets/appbar';
import { CurvedBodyWidget } from '@/app/widgets/curve_body_widget';
import { RavekTabBar } from '@/app/widgets/ravek_tab_bar';
import { Scaffold } from '@/app/widgets/scaffold';
import { AssetsBloc, ChangeTab } from '@/app/modules/asset_management/bloc/assets_bloc';
import { AssetManagementRepo } from '@/app/modules/asset_management/repo/asset_management_repo';
import { AssignedAssetsView, UnassignedAssetsView } from './category_list';
import styles from './assets.module.css';

export interface CategoryListProps {
  categoryId: number;
  categoryName: string;
}

/** The tab bar of a category and the list of the selected tab, which loads itself. */
export function CategoryList({ categoryId, bloc }: CategoryListProps & { bloc: AssetsBloc }) {
  useLocale();
  const tab = useBlocState(bloc, (s) => s.selectedTabId);
  return (
    <div className={styles.page}>
      <RavekTabBar
        selectedIndex={tab}
        tabs={[tr('Assigned', 'निश्चित'), tr('Unassigned', 'अनिश्चित')]}
        onTap={(i) => void bloc.add(new ChangeTab(i))}
      />
      {/* Each tab's list has its own controller: a switch loads it afresh, without its filter. */}
      {tab === 0 ? (
        <AssignedAssetsView key="assigned" categoryId={categoryId} />
      ) : (
        <UnassignedAssetsView key="unassigned" categoryId={categoryId} />
      )}
    </div>
  );
}

/** One category with its "Assigned" and "Unassigned" tabs. */
export function CategoryMainPage({ categoryId, categoryName }: CategoryListProps) {
  const bloc = useBloc(() => new AssetsBloc(new AssetManagementRepo(new ApiResponseHandler())));
  return (
    <Scaffold appBar={<CustomAppBar title={categoryName} />}>
      <CurvedBodyWidget>
        <CategoryList categoryId={categoryId} categoryName={categoryName} bloc={bloc} />
      </CurvedBodyWidget>
    </Scaffold>
  );
}
