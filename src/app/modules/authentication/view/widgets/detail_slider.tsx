/*
 * Shows the bloc's carousel items, each a picture with its text, above a row of dots. A page
 * change travels from the slider through an event built by the caller to the bloc, and the dots
 * follow the bloc's selectedItem, not the slider. They therefore move only if that event leads the
 * bloc to update the field.
 */
import type { CSSProperties } from 'react';
import { useBlocState } from '@/core/bloc';
import picture1 from '@/assets/front_door/login_carousel_1.svg';
import picture2 from '@/assets/front_door/login_carousel_2.svg';
import picture3 from '@/assets/front_door/login_carousel_3.svg';
import type { AuthenticationBloc } from '@/app/modules/authentication/bloc/authentication_bloc';
import type { AuthenticationEvent } from '@/app/modules/authentication/bloc/authentication_event';
import styles from '@/app/modules/authentication/view/auth.module.css';
import { CarouselDots, CarouselSlider } from '@/app/widgets/carousel_slider';

// The carousel names its pictures by their app paths; these are the bundled files.
const pictures: Record<string, string> = {
  'assets/images/login_carousel_image_1.png': picture1,
  'assets/images/login_carousel_image_2.png': picture2,
  'assets/images/login_carousel_image_3.png': picture3,
};

/** The square carousel of the sign-in screens with its dots. */
export function DetailSlider({
  bloc,
  maxLines,
  onChanged,
}: {
  bloc: AuthenticationBloc;
  maxLines: number;
  /**
   * Supplied by the caller, so each screen can send its own event for the same page change.
   */
  onChanged: (index: number) => AuthenticationEvent;
}) {
  const items = useBlocState(bloc, (s) => s.carouselItems);
  const selected = useBlocState(bloc, (s) => s.selectedItem);
  const clamp: CSSProperties = { WebkitLineClamp: maxLines };
  return (
    <div>
      <CarouselSlider
        label="Ravek"
        aspectRatio={1}
        itemCount={items.length}
        renderItem={(i) => {
          // itemCount is items.length, so an index asked for is expected to have an item. An image
          // path without an entry in the table is used as the source itself.
          const item = items[i]!;
          return (
            <div className={styles.slide}>
              <img src={pictures[item.image] ?? item.image} alt="" />
              <p className={styles.slideText} style={clamp}>
                {item.text}
              </p>
            </div>
          );
        }}
        onPageChanged={(i) => void bloc.add(onChanged(i))}
      />
      <CarouselDots count={items.length} selected={selected} />
    </div>
  );
}
