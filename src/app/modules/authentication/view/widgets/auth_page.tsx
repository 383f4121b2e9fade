import type { ReactNode } from 'react';
import { CustomAppBar } from '@/app/widgets/appbar';
import { CurvedBodyWidget } from '@/app/widgets/curve_body_widget';
import styles from '@/app/modules/authentication/view/auth.module.css';

/**
 * The frame of the sign-in screens: the app bar without menu button, and without back unless a
 * screen opened over another asks for it, over the curved body.
 */
export function AuthPage({
  title,
  showBack = false,
  children,
}: {
  title?: string;
  showBack?: boolean;
  children: ReactNode;
}) {
  return (
    <div className={styles.page}>
      <CustomAppBar title={title} showBack={showBack} showMenu={false} />
      <CurvedBodyWidget>{children}</CurvedBodyWidget>
    </div>
  );
}
