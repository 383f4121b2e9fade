import { useEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { useIsTopPage } from '@/app/routers/navigator_host';
import { useSnackBarInset } from '@/app/utils/snack_bar';
import { tr, useLocale } from '@/core/localization';
import { InsideMain } from './curve_body_widget';
import { ScaffoldDrawerProvider, useScaffoldDrawer } from './scaffold_drawer';
import styles from './scaffold.module.css';

export interface ScaffoldProps {
  appBar?: ReactNode;
  children?: ReactNode;
  /** Content of the side drawer; the app bar's menu button opens it. */
  drawer?: ReactNode;
  bottomNavigationBar?: ReactNode;
  backgroundColor?: string;
}

/** The frame of a page: app bar on top, the body filling the rest, an optional drawer and bottom bar. */
export function Scaffold({ appBar, children, drawer, bottomNavigationBar, backgroundColor }: ScaffoldProps) {
  const style: CSSProperties | undefined = backgroundColor ? { background: backgroundColor } : undefined;
  const frame = (
    <div className={styles.scaffold} style={style}>
      <PageContent>
        {appBar}
        <main className={styles.body}>
          <InsideMain.Provider value>{children}</InsideMain.Provider>
        </main>
        {bottomNavigationBar && <BottomBar>{bottomNavigationBar}</BottomBar>}
      </PageContent>
      {drawer !== undefined && <DrawerPanel>{drawer}</DrawerPanel>}
    </div>
  );
  return drawer !== undefined ? <ScaffoldDrawerProvider>{frame}</ScaffoldDrawerProvider> : frame;
}

/** The bottom navigation: while no page covers this one, snack bars rise above it. */
function BottomBar({ children }: { children: ReactNode }) {
  const ref = useRef<HTMLDivElement>(null);
  useSnackBarInset(ref, useIsTopPage());
  return (
    <div ref={ref} className={styles.bottom}>
      {children}
    </div>
  );
}

/** The page behind an open drawer is out of reach of the keyboard and screen readers. */
function PageContent({ children }: { children: ReactNode }) {
  const isOpen = useScaffoldDrawer()?.isOpen ?? false;
  return (
    <div className={styles.content} inert={isOpen}>
      {children}
    </div>
  );
}

function DrawerPanel({ children }: { children: ReactNode }) {
  useLocale();
  const drawer = useScaffoldDrawer();
  const panel = useRef<HTMLElement>(null);
  const isOpen = drawer?.isOpen ?? false;
  useEffect(() => {
    if (!isOpen) return;
    const opener = document.activeElement as HTMLElement | null;
    panel.current?.focus();
    return () => opener?.focus?.();
  }, [isOpen]);
  if (!drawer || !isOpen) return null;
  return (
    <>
      <button
        type="button"
        className={styles.barrier}
        aria-label={tr('Close menu', 'मेनु बन्द गर्नुहोस्')}
        tabIndex={-1}
        onClick={drawer.close}
      />
      <nav
        ref={panel}
        className={styles.drawer}
        tabIndex={-1}
        aria-label={tr('Menu', 'मेनु')}
        onKeyDown={(e) => {
          if (e.key === 'Escape') {
            e.stopPropagation();
            drawer.close();
          }
        }}
      >
        {children}
      </nav>
    </>
  );
}
