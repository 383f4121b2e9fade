import { CustomAppBar } from '@/app/widgets/appbar';
import { CurvedBodyWidget } from '@/app/widgets/curve_body_widget';
import { Scaffold } from '@/app/widgets/scaffold';
import { dialogRoute, type PageRoute } from './route';
import styles from './not_found_page.module.css';

/** The page of a route name the table does not know: the app's page frame around one line. */
export function NotFoundPage() {
  return (
    <Scaffold appBar={<CustomAppBar title="Not Found" />}>
      <CurvedBodyWidget>
        <p className={styles.text}>Page Not Found</p>
      </CurvedBodyWidget>
    </Scaffold>
  );
}

NotFoundPage.route = (name?: string): PageRoute => dialogRoute(() => <NotFoundPage />, { name });
