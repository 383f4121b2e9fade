/*
 * Renders an app bar over an empty page and, 10 ms after mounting, asks the root navigator to open
 * '/dashboard_page' in place of the stack.
 */
import { useEffect, useState } from 'react';
import { CustomAppBar } from '@/app/widgets/appbar';
import { RootNavigatorKey } from '@/app/routers/root_navigator';
import { dialogRoute, type PageRoute } from '@/app/routers/route';

/** Rebuilds the dashboard from scratch: a new dashboard replaces the whole stack. */
export function RefreshDashBoardView() {
  const [, setLoading] = useState(true);
  useEffect(() => {
    const timer = setTimeout(() => {
      void RootNavigatorKey.key.pushNamedAndRemoveUntil('/dashboard_page');
      setLoading(false);
    }, 10);
    // Unmounting within the 10 ms cancels the timer, so a page already gone cannot clear the stack
    // later.
    return () => clearTimeout(timer);
  }, []);
  return (
    <div>
      <CustomAppBar />
      <div style={{ height: '100vh' }} />
    </div>
  );
}

RefreshDashBoardView.route = (): PageRoute =>
  dialogRoute(() => <RefreshDashBoardView />, { name: '/refresh_dashboard' });
