import { lazyPage } from '@/app/routers/lazy_page';
import type { CategoryListProps } from './category_main_page';
import type { CreateUpdateAssetBottomSheetProps } from './create_update_asset_bottom_sheet';

// The assets page draws its totals and categories alone: the add form, a category's page and the
// employees' history load their code when they open, each showing the loading animation until then.

export const CreateUpdateAssetBottomSheet = lazyPage<CreateUpdateAssetBottomSheetProps>(
  () =>
    import('./create_update_asset_bottom_sheet').then((m) => ({ default: m.CreateUpdateAssetBottomSheet })),
  { frame: false },
);

export const CategoryMainPage = lazyPage<CategoryListProps>(() =>
  import('./category_main_page').then((m) => ({ default: m.CategoryMainPage })),
);

export const EmployeeHistoryMainPage = lazyPage<object>(() =>
  import('./employee_history_main_page').then((m) => ({ default: m.EmployeeHistoryMainPage })),
);
