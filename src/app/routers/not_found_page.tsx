import { CustomAppBar } from '@/app/widgets/appbar';
import { dialogRoute, type PageRoute } from './route';
import styles from './not_found_page.module.css';

export function NotFoundPage() {
  return (
    <div className={styles.page}>
      <CustomAppBar title="Not Found" />
      <p className={styles.text}>Page Not Found</p>
    </div>
  );
}

NotFoundPage.route = (name?: string): PageRoute => dialogRoute(() => <NotFoundPage />, { name });
