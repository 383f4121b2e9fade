import { createContext, useContext, useMemo, useState, type ReactNode } from 'react';
import { useBackHandler } from '@/app/routers/navigator_host';

export interface ScaffoldDrawerState {
  readonly isOpen: boolean;
  open(): void;
  close(): void;
}

const DrawerContext = createContext<ScaffoldDrawerState | null>(null);

/** The drawer of the enclosing page, or null when the page has none. */
export function useScaffoldDrawer(): ScaffoldDrawerState | null {
  return useContext(DrawerContext);
}

/**
 * Put around the content of a page that has a drawer. While the drawer is open,
 * the first back press closes it instead of leaving the page.
 */
export function ScaffoldDrawerProvider({ children }: { children: ReactNode }) {
  const [isOpen, setOpen] = useState(false);
  useBackHandler(() => (setOpen(false), true), isOpen);
  const value = useMemo(() => ({ isOpen, open: () => setOpen(true), close: () => setOpen(false) }), [isOpen]);
  return <DrawerContext.Provider value={value}>{children}</DrawerContext.Provider>;
}
