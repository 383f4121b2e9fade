import { useBlocState } from '@/core/bloc';
import { CircularSpinner } from '@/app/widgets/loading_animation';
import { logoTextWhiteUrl } from '@/app/widgets/logo_text_white';
import { SplashStatus, type SplashBloc } from '@/app/modules/splash/bloc/splash_bloc';
import styles from './splash_view.module.css';

/** The white text logo, half the screen wide and a tenth of it high. */
export function LogoHeader() {
  return <img className={styles.logo} src={logoTextWhiteUrl} alt="Ravek" />;
}

/** The white spinner, shown only while the checks run. */
export function Loading({ bloc }: { bloc: SplashBloc }) {
  const status = useBlocState(bloc, (s) => s.status);
  if (status !== SplashStatus.initial) return null;
  return <CircularSpinner color="#fff" />;
}

export function SplashView({ bloc }: { bloc: SplashBloc }) {
  return (
    <main className={styles.page}>
      <LogoHeader />
      <Loading bloc={bloc} />
    </main>
  );
}
