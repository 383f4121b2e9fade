import type { ReactElement } from 'react';
import { SvgGlyph } from '@/app/theme/icon_svg';
import { dashboardIcon, type DashboardIconName } from './dashboard_icons';

// The icons of what the dashboard opens later (its drawer, the screen without a company, a
// company's row), kept out of the chunk of its first frame.
const paths = {
  add: <path d="M12 5v14M5 12h14" />,
  notificationsActive: (
    <path d="M6 17V11a6 6 0 0 1 12 0v6l2 2H4zM10 21h4M3 8.5A9 9 0 0 1 5.5 4M21 8.5A9 9 0 0 0 18.5 4" />
  ),
  notInterested: <path d="M12 3a9 9 0 1 0 0 18 9 9 0 0 0 0-18zM5.6 5.6l12.8 12.8" />,
  logout: <path d="M14 4h4a2 2 0 0 1 2 2v12a2 2 0 0 1-2 2h-4M10 17l-5-5 5-5M5 12h11" />,
  moreVert: <path d="M12 5.5v.01M12 12v.01M12 18.5v.01" />,
  helpSupport: (
    <path d="M4 14v-2a8 8 0 0 1 16 0v2M4 14a2 2 0 0 1 2-2h1v6H6a2 2 0 0 1-2-2zM20 14a2 2 0 0 0-2-2h-1v6h1a2 2 0 0 0 2-2zM17 18c0 1.7-1.8 3-4 3h-1" />
  ),
} as const;

export type DrawerIconName = keyof typeof paths | DashboardIconName;

/** A dashboard icon, the drawer's included; see `dashboardIcon`. */
export function drawerIcon(name: DrawerIconName, size: number | string = 24): ReactElement {
  if (!(name in paths)) return dashboardIcon(name as DashboardIconName, size);
  return (
    <SvgGlyph size={size} data-glyph={name}>
      {paths[name as keyof typeof paths]}
    </SvgGlyph>
  );
}
