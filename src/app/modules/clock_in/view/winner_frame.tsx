/*
 * Draws the winner's picture, cropped to fill a rounded box, with the banner image after it in the
 * same frame. One flag picks both the frame's and the box's class, so the two sizes change
 * together, and a missing picture or name becomes an empty text.
 */
import type { Nominee } from '@/app/data/models/eotm_candidate';
import { NetworkImage } from '@/app/widgets/network_image';
import logoPicture from '@/assets/images/logo.png';
import bannerPicture from './assets/banner.svg';
import styles from './employee_of_the_month.module.css';

/** The winner's picture in its frame, over the banner; the app logo when the picture cannot be shown. */
export function WinnerFrame({ winner, large }: { winner: Nominee; large: boolean }) {
  // Empty `alt`: the logo is decoration, and the winner's name goes to the picture itself.
  const logo = <img className={styles.picture} src={logoPicture} alt="" />;
  return (
    <span className={large ? styles.frameLarge : styles.frame}>
      <span className={large ? styles.boxLarge : styles.box}>
        <NetworkImage
          src={winner.image ?? ''}
          placeholder={logo}
          alt={winner.name ?? ''}
          width="100%"
          height="100%"
          borderRadius="10px"
          fit="cover"
        />
      </span>
      <img className={styles.banner} src={bannerPicture} alt="" />
    </span>
  );
}
