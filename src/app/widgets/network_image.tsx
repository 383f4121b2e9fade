import { useState, type CSSProperties, type ReactNode } from 'react';
import { LoadingAnimation } from './loading_animation';
import styles from './network_image.module.css';

// Addresses that failed to load in this session. An image whose address is here
// shows its placeholder at once, so a broken picture in a list is requested
// once, not on every redraw or remount.
const failedAddresses = new Set<string>();

// A picture that failed while the phone was offline is worth another try once it is back.
if (typeof window !== 'undefined') window.addEventListener('online', () => failedAddresses.clear());

export function hasImageFailed(src: string): boolean {
  return failedAddresses.has(src);
}

/** Forgets the failed addresses (one address, or all), so they are tried again. */
export function clearFailedImages(src?: string): void {
  if (src === undefined) failedAddresses.clear();
  else failedAddresses.delete(src);
}

export interface NetworkImageProps {
  /** Picture address; "" shows the placeholder without loading anything. */
  src: string;
  /** Shown when there is no address or the picture cannot be loaded. */
  placeholder: ReactNode;
  /** Shown while the picture loads; the loading spinner when absent. */
  loading?: ReactNode;
  alt?: string;
  /** CSS lengths of the box. */
  width?: string;
  height?: string;
  fit?: CSSProperties['objectFit'];
  borderRadius?: string;
  background?: string;
  className?: string;
}

/** A picture from the network with a loading state and a placeholder on failure. */
export function NetworkImage({
  src,
  placeholder,
  loading,
  alt = '',
  width,
  height,
  fit = 'cover',
  borderRadius,
  background,
  className,
}: NetworkImageProps) {
  // The outcome belongs to one address; a new address starts loading afresh.
  const [outcome, setOutcome] = useState<{ src: string; ok: boolean } | null>(null);

  if (src === '' || failedAddresses.has(src) || (outcome?.src === src && !outcome.ok)) {
    return <>{placeholder}</>;
  }
  const loaded = outcome?.src === src && outcome.ok;

  return (
    <span
      className={[styles.box, className].filter(Boolean).join(' ')}
      style={{ width, height, borderRadius, background }}
      data-state={loaded ? 'loaded' : 'loading'}
    >
      <img
        className={styles.image}
        src={src}
        alt={alt}
        decoding="async"
        loading="lazy"
        style={{ objectFit: fit, borderRadius, opacity: loaded ? 1 : 0 }}
        onLoad={() => setOutcome({ src, ok: true })}
        onError={() => {
          failedAddresses.add(src);
          setOutcome({ src, ok: false });
        }}
      />
      {!loaded && <span className={styles.loading}>{loading ?? <LoadingAnimation />}</span>}
    </span>
  );
}
