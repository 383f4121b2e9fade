import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';
import styles from './zoomable_picture.module.css';

export interface Size {
  width: number;
  height: number;
}

/**
 * How a picture is drawn on a screen: at `fit`, the size at which the whole picture fits, it can
 * be zoomed up to `maxScale` times, which is twice the size at which it covers the screen.
 * Null while either size is unknown.
 */
export function zoomLimits(picture: Size, screen: Size): { fit: Size; maxScale: number } | null {
  if (!(picture.width > 0 && picture.height > 0 && screen.width > 0 && screen.height > 0)) return null;
  const across = screen.width / picture.width;
  const down = screen.height / picture.height;
  const contain = Math.min(across, down);
  const cover = Math.max(across, down);
  return {
    fit: { width: picture.width * contain, height: picture.height * contain },
    maxScale: (2 * cover) / contain,
  };
}

/** The element's inner size, kept up to date as the screen turns or resizes. */
function useBoxSize(box: React.RefObject<HTMLElement | null>): Size | null {
  const [size, setSize] = useState<Size | null>(null);
  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    const measure = () =>
      setSize((old) =>
        old?.width === el.clientWidth && old.height === el.clientHeight
          ? old
          : { width: el.clientWidth, height: el.clientHeight },
      );
    measure();
    const observer = typeof ResizeObserver === 'function' ? new ResizeObserver(measure) : null;
    observer?.observe(el);
    window.addEventListener('resize', measure);
    return () => {
      observer?.disconnect();
      window.removeEventListener('resize', measure);
    };
  }, [box]);
  return size;
}

export interface ZoomablePictureProps {
  src: string;
  alt: string;
  /** Shown instead of the picture once it failed to load; nothing when absent. */
  fallback?: ReactNode;
}

/**
 * A picture that fills its box as far as it fits, pinched (or wheeled, or double-tapped) up to twice
 * the size that covers the box, and panned while zoomed. A sideways drag at the picture's edge is
 * left to the page, so a gallery around it still swipes.
 */
export function ZoomablePicture({ src, alt, fallback = null }: ZoomablePictureProps) {
  const box = useRef<HTMLDivElement>(null);
  const screen = useBoxSize(box);
  const [natural, setNatural] = useState<Size | null>(null);
  const [failed, setFailed] = useState(false);
  const limits = natural && screen ? zoomLimits(natural, screen) : null;
  return (
    <div ref={box} className={styles.frame} data-max-scale={limits?.maxScale}>
      {failed ? (
        fallback
      ) : (
        <TransformWrapper
          // A new box size (the phone turned) starts again from the fitted picture.
          key={limits ? `${limits.fit.width}x${limits.fit.height}` : 'unmeasured'}
          minScale={1}
          maxScale={limits?.maxScale ?? 1}
          centerOnInit
          centerZoomedOut
          limitToBounds
          disablePadding
          panning={{ releaseAtBounds: true, velocityDisabled: true }}
          doubleClick={{ mode: 'toggle' }}
        >
          <TransformComponent wrapperClass={styles.wrapper}>
            <img
              className={limits ? styles.picture : `${styles.picture} ${styles.unmeasured}`}
              style={limits ? { width: limits.fit.width, height: limits.fit.height } : undefined}
              src={src}
              alt={alt}
              draggable={false}
              onLoad={(e) =>
                setNatural({ width: e.currentTarget.naturalWidth, height: e.currentTarget.naturalHeight })
              }
              onError={() => setFailed(true)}
            />
          </TransformComponent>
        </TransformWrapper>
      )}
    </div>
  );
}
