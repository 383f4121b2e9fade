import { sp, w } from '@/app/theme/theme';
import { capitalizeFirstLetter } from '@/app/utils/text_utils';
import { NetworkImage } from './network_image';
import logoPicture from '@/assets/images/logo.png?no-inline';
import styles from './user_image.module.css';

export interface UserImageProps {
  /** Picture address; "" for none. */
  imageUrl: string;
  /** Name whose initial stands in for the picture; "Ravek" when absent. */
  name?: string;
  /** Show the app logo instead of the initial. */
  showLogo?: boolean;
  /** Size in design units. */
  height: number;
  width: number;
}

/** A person's or company's picture, or a box with the initial (or the logo) when there is none. */
export function UserImage({ imageUrl, name, showLogo = false, height, width }: UserImageProps) {
  // Both sides follow the width scale, so a square stays square on every screen.
  const box = { width: w(width), height: w(height), borderRadius: sp(8) };
  const label = name ?? 'Ravek';

  const fallback = showLogo ? (
    <span className={`${styles.fallback} ${styles.logoBox}`} style={box} data-testid="user-image-fallback">
      <img className={styles.logo} src={logoPicture} alt="" />
    </span>
  ) : (
    <span className={`${styles.fallback} ${styles.initialBox}`} style={box} data-testid="user-image-fallback">
      <span className={styles.initial} style={{ fontSize: sp(24) }} aria-hidden="true">
        {capitalizeFirstLetter(label)}
      </span>
    </span>
  );

  return (
    <span className={styles.root} role="img" aria-label={label}>
      <NetworkImage
        src={imageUrl}
        placeholder={fallback}
        width={box.width}
        height={box.height}
        borderRadius={box.borderRadius}
        background="#FFFFFF"
        fit="cover"
      />
    </span>
  );
}
