import type { ReactNode } from 'react';
import { tr, useLocale } from '@/core/localization';
import { AppColors } from '@/app/theme/colors';
import { RavekIcon, RavekIcons } from '@/app/theme/ravek_icons';
import { CustomAppBar } from '@/app/widgets/appbar';
import { CurvedBodyWidget } from '@/app/widgets/curve_body_widget';
import { Scaffold } from '@/app/widgets/scaffold';
import styles from '@/app/widgets/request_list.module.css';

/** A request list on a page of its own: the app bar, the curved body, and the round "Add" button. */
export function RequestListScaffold({
  title,
  onAdd,
  children,
}: {
  title: string;
  onAdd: () => void;
  children: ReactNode;
}) {
  useLocale();
  return (
    <Scaffold appBar={<CustomAppBar title={title} />}>
      <CurvedBodyWidget>{children}</CurvedBodyWidget>
      <button type="button" className={styles.fab} aria-label={tr('Add', 'थप्नु')} onClick={onAdd}>
        <RavekIcon codePoint={RavekIcons.plus} size={24} color={AppColors.white} />
      </button>
    </Scaffold>
  );
}
