import { createContext, useContext, type ReactNode } from 'react';
import styles from './curve_body_widget.module.css';

/** True inside a page's main landmark (the scaffold's body). */
export const InsideMain = createContext(false);

/**
 * The page body: a grey panel with rounded top corners over a strip of the app bar's bottom colour.
 * On a page without a scaffold the panel is the page's main landmark.
 */
export function CurvedBodyWidget({ children }: { children?: ReactNode }) {
  const Panel = useContext(InsideMain) ? 'div' : 'main';
  return (
    <div className={styles.body}>
      <div className={styles.strip} aria-hidden="true" />
      <Panel className={styles.panel}>
        <InsideMain.Provider value>{children}</InsideMain.Provider>
      </Panel>
    </div>
  );
}
