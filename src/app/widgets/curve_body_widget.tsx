import type { ReactNode } from 'react';
import styles from './curve_body_widget.module.css';

/** The page body: a grey panel with rounded top corners over a strip of the app bar's bottom colour. */
export function CurvedBodyWidget({ children }: { children?: ReactNode }) {
  return (
    <div className={styles.body}>
      <div className={styles.strip} aria-hidden="true" />
      <div className={styles.panel}>{children}</div>
    </div>
  );
}
