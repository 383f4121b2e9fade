import type { ReactNode } from 'react';
import { AppColors } from '@/app/theme/colors';
import { RavekIcon, RavekIcons } from '@/app/theme/ravek_icons';
import { CustomAppBar } from '@/app/widgets/appbar';
import { CurvedBodyWidget } from '@/app/widgets/curve_body_widget';
import styles from '@/app/widgets/document_list.module.css';

/**
 * A page of documents: the app bar, the curved body with the list, and the round add button
 * when `add` is given (the employer's pages; an employee only reads).
 */
export function DocumentListPage({
  title,
  add,
  children,
}: {
  title: string;
  add?: { label: string; onTap: () => void };
  children: ReactNode;
}) {
  return (
    <div className={styles.page}>
      <CustomAppBar title={title} />
      <CurvedBodyWidget>
        <div className={styles.body}>
          {children}
          {add ? (
            <button type="button" className={styles.fab} aria-label={add.label} onClick={add.onTap}>
              <RavekIcon codePoint={RavekIcons.plus} size={26} color={AppColors.white} />
            </button>
          ) : null}
        </div>
      </CurvedBodyWidget>
    </div>
  );
}
