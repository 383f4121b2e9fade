import type { ReactNode } from 'react';
import { CustomAppBar } from '@/app/widgets/appbar';
import { CurvedBodyWidget } from '@/app/widgets/curve_body_widget';
import styles from '@/app/modules/authentication/view/auth.module.css';

/** The frame of the sign-in screens: the app bar without back or menu button over the curved body. */
export function AuthPage({ title, children }: { title?: string; children: ReactNode }) {
  return (
    <div className={styles.page}>
      <CustomAppBar title={title} showBack={false} showMenu={false} />
      <CurvedBodyWidget>{children}</CurvedBodyWidget>
    </div>
  );
}
