import { lazy, Suspense } from 'react';
import { PageLoadError } from '@/app/routers/lazy_page';
import { LoadingAnimation } from '@/app/widgets/loading_animation';

// The tab's code is a chunk of its own. While it loads the dashboard's body shows the loading
// animation (not a page frame inside the page); a failed load shows "Retry", which loads it afresh.
const attempt = () =>
  lazy(() =>
    import('./attendance_page')
      .then((m) => ({ default: m.AttendanceTab }))
      .catch((reason: unknown) => {
        throw new PageLoadError(reason, () => {
          current = attempt();
        });
      }),
  );
let current = attempt();

/** The employer's first dashboard tab, loaded when first shown. */
export function AttendanceTabLoader() {
  const Tab = current;
  return (
    <Suspense fallback={<LoadingAnimation />}>
      <Tab />
    </Suspense>
  );
}
