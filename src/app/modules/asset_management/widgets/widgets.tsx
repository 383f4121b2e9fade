import type { ReactNode } from 'react';
import { tr, useLocale } from '@/core/localization';
import { assetUrl } from '@/app/constant/asset_url';
import { CompanyAssetsConstant } from '@/app/constant/company_assets_constant';
import { lazyPage } from '@/app/routers/lazy_page';
import { RootNavigatorKey } from '@/app/routers/root_navigator';
import { platformRoute } from '@/app/routers/route';
import { AppColors } from '@/app/theme/colors';
import { AppIcon } from '@/app/theme/app_icons';
import type { ImageSliderPageProps } from '@/app/widgets/image_slider_page';
import { CircularSpinner } from '@/app/widgets/loading_animation';
import { NetworkImage } from '@/app/widgets/network_image';
import { UserImage } from '@/app/widgets/user_image';
import shared from '@/app/widgets/request_list.module.css';
import { shownImage } from '@/app/modules/asset_management/model/asset_models';
import styles from '@/app/modules/asset_management/view/assets.module.css';

export interface AssetCardProps {
  name: string;
  imageUrl: string;
  code: string;
  /** What the card shows at its right edge. */
  side?: ReactNode;
  /** Drawn over the card's top-right corner (a tag). */
  corner?: ReactNode;
  onTap?: () => void;
  /** A control of its own beside the side (a menu button), outside the card's tap. */
  trailing?: ReactNode;
}

/** A row of the asset lists: picture, the name above the code, and what the list adds at the right. */
export function AssetCard({ name, imageUrl, code, side, corner, onTap, trailing }: AssetCardProps) {
  const body = (
    <>
      <span className={shared.avatar}>
        <UserImage imageUrl={shownImage(imageUrl)} name={name} height={44} width={44} />
      </span>
      <span className={shared.rowMain}>
        <span className={shared.rowName}>{name}</span>
        <span className={shared.rowLine}>{code}</span>
      </span>
      {side ? <span className={shared.rowSide}>{side}</span> : null}
    </>
  );
  return (
    <div className={styles.card}>
      {onTap ? (
        <div className={shared.row}>
          <button type="button" className={styles.cardButton} onClick={onTap}>
            {body}
          </button>
          {trailing}
        </div>
      ) : (
        <div className={shared.row}>
          {body}
          {trailing}
        </div>
      )}
      {corner}
    </div>
  );
}

const reasons = new Set(['misplaced', 'damaged', 'exchanged', 'stolen']);

export interface DeprecatedAssetListItemProps {
  name: string;
  imageUrl: string;
  /** Already formatted. */
  date: string;
  code: string;
  /** The removal reason as received. */
  status: string;
}

/** A removed asset: name and date, code and the reason's red badge; it does nothing on a tap. */
export function DeprecatedAssetListItem({
  name,
  imageUrl,
  date,
  code,
  status,
}: DeprecatedAssetListItemProps) {
  return (
    <AssetCard
      name={name}
      imageUrl={imageUrl}
      code={code}
      side={
        <>
          <span className={styles.grey}>{date}</span>
          {reasons.has(status) ? <span className={styles.reason}>{status}</span> : null}
        </>
      }
    />
  );
}

// The gallery's code loads when it opens: the lists that show these rows stay small.
const ImageSliderPage = lazyPage<ImageSliderPageProps>(() =>
  import('@/app/widgets/image_slider_page').then((m) => ({ default: m.ImageSliderPage })),
);

/** Pushes the full-screen gallery of `images`, opened at the first one. */
export function openGallery(images: readonly string[], title: string): void {
  void RootNavigatorKey.key.push(
    platformRoute(() => <ImageSliderPage imageUrls={images} title={title} />, { name: 'image_slider_page' }),
  );
}

/** The pictures as a fanned pile, each later one lower, further right and on top; a tap opens the gallery. */
export function ImagePile({
  images,
  title,
  drop = true,
}: {
  images: readonly string[];
  title: string;
  drop?: boolean;
}) {
  const shown = images.map(shownImage).filter((u) => u !== '');
  if (shown.length === 0) return null;
  return (
    <button
      type="button"
      className={styles.pile}
      aria-label={`${title} pictures`}
      onClick={() => openGallery(shown, title)}
    >
      {shown.map((url, i) => (
        <span
          key={`${url}-${i}`}
          className={styles.pileTile}
          style={{
            transform: `translate(calc(${i * 36}px * var(--w)), calc(${drop ? i * 8 : 0}px * var(--w)))`,
            zIndex: i + 1,
          }}
        >
          <img src={url} alt="" loading="lazy" />
        </span>
      ))}
    </button>
  );
}

/** "History" with the stand-up icon. */
export function HistoryButton({ onTap }: { onTap: () => void }) {
  useLocale();
  return (
    <button type="button" className={styles.historyButton} onClick={onTap}>
      <img src={assetUrl(CompanyAssetsConstant.standupManagement)} width={18} height={18} alt="" />
      {tr('History', 'इतिहास')}
    </button>
  );
}

export interface HistoryRowProps {
  name: string;
  imageUrl: string;
  code: string;
  /** Already formatted. */
  date: string;
  onTap: () => void;
}

function DatedRow({ label, date, ...card }: HistoryRowProps & { label: string }) {
  return (
    <AssetCard
      {...card}
      side={
        <>
          <span className={styles.grey}>{label}</span>
          <span className={styles.text}>{date}</span>
        </>
      }
    />
  );
}

/** A row of an employee's assigned history. */
export function AssetListItem(props: HistoryRowProps) {
  return <DatedRow {...props} label="Assigned on" />;
}

/** A row of an employee's returned history. */
export function UnassignedListItem(props: HistoryRowProps) {
  return <DatedRow {...props} label="Unassigned on" />;
}

/** The picture of an assigned-asset row: the cover, a spinner while it loads, an error mark when it fails. */
function CoverImage({ url }: { url: string }) {
  return (
    <span className={shared.avatar}>
      <NetworkImage
        src={shownImage(url)}
        width="calc(44px * var(--w))"
        height="calc(44px * var(--w))"
        borderRadius="calc(8px * var(--sp))"
        fit="cover"
        loading={<CircularSpinner size={18} strokeWidth={2} color={AppColors.primary} />}
        placeholder={<AppIcon name="errorOutline" size={28} color={AppColors.error} />}
      />
    </span>
  );
}

/** A row of the assets someone holds now: the cover, name and code, and the day of the assignment. */
export function AssignedListItem({ name, imageUrl, code, date, onTap }: HistoryRowProps) {
  return (
    <button type="button" className={shared.row} onClick={onTap}>
      <CoverImage url={imageUrl} />
      <span className={shared.rowMain}>
        <span className={shared.rowName}>{name}</span>
        <span className={shared.rowLine}>{code}</span>
      </span>
      <span className={shared.rowSide}>
        <span className={styles.grey}>Assigned on</span>
        <span className={styles.text}>{date}</span>
      </span>
    </button>
  );
}
