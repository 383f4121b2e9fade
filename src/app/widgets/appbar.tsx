import type { ReactNode } from 'react';
import { tr, useLocale } from '@/core/localization';
import { usePopRoute } from '@/app/routers/navigator_host';
import { RavekIcon, RavekIcons } from '@/app/theme/ravek_icons';
import { LogoTextWhite } from './logo_text_white';
import { useScaffoldDrawer } from './scaffold_drawer';
import styles from './appbar.module.css';

/** Every run of white space becomes one blank, then the first character is upper-cased; nothing is trimmed. */
export function normalizeTitle(title: string): string {
  const collapsed = title.replace(/\s+/gu, ' ');
  if (collapsed === '') return collapsed;
  const first = String.fromCodePoint(collapsed.codePointAt(0)!);
  return first.toUpperCase() + collapsed.slice(first.length);
}

export interface CustomAppBarProps {
  /** Page title; absent shows the white text logo ("" shows an empty title). */
  title?: string;
  showBack?: boolean;
  /** Menu button that opens the page's drawer; used only when `showBack` is false and the page has one. */
  showMenu?: boolean;
  actions?: ReactNode;
  capitalizeTitle?: boolean;
}

/** The gradient bar on top of nearly every page. */
export function CustomAppBar({
  title,
  showBack = true,
  showMenu = false,
  actions,
  capitalizeTitle = true,
}: CustomAppBarProps) {
  useLocale();
  const pop = usePopRoute();
  const drawer = useScaffoldDrawer();

  let leading: ReactNode = null;
  if (showBack) {
    leading = (
      <button
        type="button"
        className={styles.iconButton}
        aria-label={tr('Back', 'पछाडि')}
        onClick={() => pop()}
      >
        <RavekIcon codePoint={RavekIcons.back} size={24} color="#fff" />
      </button>
    );
  } else if (showMenu && drawer) {
    // Without a drawer there is nothing to open: no button that would swallow a tap.
    leading = (
      <button
        type="button"
        className={styles.menuButton}
        aria-label={tr('Open menu', 'मेनु खोल्नुहोस्')}
        aria-expanded={drawer.isOpen}
        onClick={() => drawer.open()}
      >
        <MenuGlyph />
      </button>
    );
  }

  const titleSlot =
    title === undefined ? (
      <div className={styles.logoSlot}>
        <LogoTextWhite className={styles.logo} />
      </div>
    ) : (
      <h1 className={styles.title}>{capitalizeTitle ? normalizeTitle(title) : title}</h1>
    );

  return (
    <header className={styles.bar}>
      <div className={styles.leading}>{leading}</div>
      {titleSlot}
      <div className={styles.actions}>{actions}</div>
    </header>
  );
}

// Drawn in the page rather than as a picture: a picture costs a slow phone a fetch and a document
// of its own in the first frame.
function MenuGlyph() {
  return (
    <svg
      width="16"
      height="10"
      viewBox="0 0 16 10"
      fill="none"
      stroke="#fff"
      strokeWidth="1.6"
      strokeLinecap="round"
      aria-hidden="true"
      focusable="false"
    >
      <path d="M1 1h14M1 5h10M1 9h14" />
    </svg>
  );
}
