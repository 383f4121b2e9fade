import { useEffect, useRef } from 'react';
import styles from './upcoming_birthday.module.css';

/**
 * The birthday cake animation. The light player evaluates no code from the file. It stands
 * still on its first frame when the phone asks for reduced motion (and for screenshots), and
 * pauses while the page is hidden.
 */
export function BirthdayCake() {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const container = box.current;
    if (!container) return;
    let stop = () => {};
    let cancelled = false;
    void Promise.all([
      import('lottie-web/build/player/lottie_light'),
      import('@/assets/lottie/birthday_cake.json'),
    ])
      .then(([{ default: lottie }, { default: animationData }]) => {
        if (cancelled) return;
        const still = window.matchMedia('(prefers-reduced-motion: reduce)').matches;
        const player = lottie.loadAnimation({
          container,
          renderer: 'svg',
          loop: true,
          autoplay: !still && !document.hidden,
          animationData,
        });
        if (still) player.goToAndStop(0, true);
        const onVisibility = () => {
          if (document.hidden) player.pause();
          else if (!still) player.play();
        };
        document.addEventListener('visibilitychange', onVisibility);
        stop = () => {
          document.removeEventListener('visibilitychange', onVisibility);
          player.destroy();
        };
      })
      // Without its animation the page still shows everything else.
      .catch(() => {});
    return () => {
      cancelled = true;
      stop();
    };
  }, []);
  return <div ref={box} className={styles.cakeBox} aria-hidden="true" data-testid="birthday-cake" />;
}
