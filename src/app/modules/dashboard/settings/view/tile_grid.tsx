import type { ReactNode } from 'react';
import { tr } from '@/core/localization';
import { RootNavigatorKey } from '@/app/routers/root_navigator';
import type { RouteName } from '@/app/routers/page_registry';
import { platformRoute } from '@/app/routers/route';
import { storedCompany } from '@/app/modules/dashboard/bloc/dashboard_bloc';
import { infoWidget } from '@/app/modules/dashboard/settings/widgets/info_widget';
import styles from './sections.module.css';
import { session } from '@/app/data/session';

/** One tile: its English and Nepali label, its icon and what a tap does. */
export interface Tile {
  label: readonly [string, string];
  icon: string;
  onTap?: () => void;
  disabled?: boolean;
  /** Icon edge in design units when not 24. */
  iconSize?: number;
}

export const route = (name: RouteName, arg?: unknown) => (): void =>
  void RootNavigatorKey.key.pushNamed(name, arg);

export const page = (build: () => ReactNode) => (): void =>
  void RootNavigatorKey.key.push(platformRoute(build));

/** Whether the signed-in user takes the employee side. */
export function isEmployeeSide(): boolean {
  return session().isEmployee;
}

/** An employee who approves requests at the selected company. */
export function isCompanyApprover(): boolean {
  return isEmployeeSide() && storedCompany().isApprover === 1;
}

export function tileNode(t: Tile): ReactNode {
  return infoWidget(t.icon, tr(t.label[0], t.label[1]), {
    disabled: t.disabled,
    iconHeight: t.iconSize,
    iconWidth: t.iconSize,
    onTapped: t.onTap,
  });
}

/** Rows of `columns` equal places; a short last row leaves its places empty. */
export function TileRows({ tiles, columns = 4 }: { tiles: readonly Tile[]; columns?: number }) {
  const rows: Tile[][] = [];
  for (let i = 0; i < tiles.length; i += columns) rows.push(tiles.slice(i, i + columns));
  return (
    <>
      {rows.map((row, r) => (
        <div
          key={r}
          className={styles.row}
          style={{ gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))` }}
        >
          {row.map((t) => (
            <div key={t.label[0]} className={styles.cell}>
              {tileNode(t)}
            </div>
          ))}
        </div>
      ))}
    </>
  );
}

export function Panel({ children }: { children: ReactNode }) {
  return <section className={styles.panel}>{children}</section>;
}
