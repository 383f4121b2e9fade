/*
 * Shows a chosen picture with a movable frame and turns the framed part into a JPEG file. The
 * frame is kept in percent of the picture, so the same numbers serve the scaled picture on screen
 * and the full-size pixels read when cropping. A preset button or a drag replaces the frame; Done
 * passes it to cropToJpeg and reports the file, while Back reports null.
 */
import { useEffect, useRef, useState } from 'react';
import ReactCrop, { centerCrop, makeAspectCrop, type PercentCrop, type PixelCrop } from 'react-image-crop';
import 'react-image-crop/dist/ReactCrop.css';
import { tr } from '@/core/localization';
import styles from './crop_step.module.css';

/** The frame shapes offered; "Original" is the picture's own ratio. The frame stays free to drag. */
const presets: ReadonlyArray<readonly [label: string, ratio: number | 'own']> = [
  ['Square', 1],
  ['3:2', 3 / 2],
  ['Original', 'own'],
  ['4:3', 4 / 3],
  ['16:9', 16 / 9],
];

/**
 * A frame over the whole picture has the picture's own ratio by definition, so it serves both as
 * the starting frame and as the "Original" preset.
 */
const whole: PercentCrop = { unit: '%', x: 0, y: 0, width: 100, height: 100 };

/**
 * Gives the largest centred frame of this ratio. A 4000 by 3000 picture with ratio 1 would need a
 * height of 4000 at full width, so the frame shrinks to 3000 by 3000: 75 % wide, 100 % high,
 * starting at x 12.5 %.
 */
function frameOf(ratio: number, img: HTMLImageElement): PercentCrop {
  const { naturalWidth: w, naturalHeight: h } = img;
  return centerCrop(makeAspectCrop({ unit: '%', width: 100 }, ratio, w, h), w, h);
}

/** The cropped part of `img` as a JPEG file at quality 90, at the picture's own resolution. */
export async function cropToJpeg(img: HTMLImageElement, crop: PercentCrop, name: string): Promise<File> {
  // Percent becomes source pixels through the natural size, not the size on screen: x 25 and width
  // 50 on a picture 4000 wide give a start of 1000 and a width of 2000.
  const sx = (crop.x / 100) * img.naturalWidth;
  const sy = (crop.y / 100) * img.naturalHeight;
  // At least one pixel, since a canvas without width or height yields no blob.
  const sw = Math.max(1, Math.round((crop.width / 100) * img.naturalWidth));
  const sh = Math.max(1, Math.round((crop.height / 100) * img.naturalHeight));
  const canvas = document.createElement('canvas');
  canvas.width = sw;
  canvas.height = sh;
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('no canvas');
  // Source and target sizes are equal, so nothing is scaled.
  ctx.drawImage(img, sx, sy, sw, sh, 0, 0, sw, sh);
  const blob = await new Promise<Blob | null>((done) => canvas.toBlob(done, 'image/jpeg', 0.9));
  if (!blob) throw new Error('the picture could not be written');
  // Just the last extension goes: "trip.day1.png" becomes "trip.day1". A name that is nothing but
  // an extension, such as ".png", falls back to "picture".
  const base = name.replace(/\.[^.]*$/, '') || 'picture';
  return new File([blob], `${base}.jpg`, { type: 'image/jpeg' });
}

/**
 * The crop step over the whole screen. `onDone` gets the cropped file, none when the user leaves,
 * or is called with an error thrown to the caller when the picture cannot be read.
 */
export default function CropStep({
  image,
  onDone,
  onFail,
}: {
  image: File;
  onDone: (file: File | null) => void;
  /**
   * Without this callback a failure is reported as `onDone(null)`, which the caller can't tell
   * from leaving.
   */
  onFail?: (error: unknown) => void;
}) {
  // The initializer function makes one object URL per mount instead of one per render; the effect
  // below releases it, as the browser would otherwise keep the file's data reachable.
  const [url] = useState(() => URL.createObjectURL(image));
  const [crop, setCrop] = useState<PercentCrop>(whole);
  const [preset, setPreset] = useState<string>('Original');
  const imgRef = useRef<HTMLImageElement>(null);
  useEffect(() => () => URL.revokeObjectURL(url), [url]);

  // Sets the frame once and fixes no ratio, so a later drag may change the shape while the preset
  // stays highlighted.
  const choose = (label: string, ratio: number | 'own') => {
    const img = imgRef.current;
    if (!img) return;
    setPreset(label);
    setCrop(ratio === 'own' ? whole : frameOf(ratio, img));
  };
  const finish = async () => {
    const img = imgRef.current;
    if (!img) return;
    try {
      onDone(await cropToJpeg(img, crop, image.name));
    } catch (e) {
      if (onFail) onFail(e);
      else onDone(null);
    }
  };

  return (
    <div className={styles.overlay} role="dialog" aria-label={tr('Crop picture', 'तस्बिर काट्नुहोस्')}>
      <div className={styles.toolbar}>
        <button type="button" className={styles.toolButton} aria-label="Back" onClick={() => onDone(null)}>
          <svg width="24" height="24" viewBox="0 0 24 24" fill="none" stroke="currentColor" strokeWidth="2">
            <path d="M20 12H4M10 6l-6 6 6 6" />
          </svg>
        </button>
        <button type="button" className={styles.toolButton} aria-label="Done" onClick={() => void finish()}>
          <svg width="24" height="24" viewBox="0 0 24 24" fill="none" stroke="currentColor" strokeWidth="2">
            <path d="M5 12.5l4.5 4.5L19 7.5" />
          </svg>
        </button>
      </div>
      <div className={styles.stage}>
        <ReactCrop
          crop={crop}
          onChange={(_: PixelCrop, percent: PercentCrop) => setCrop(percent)}
          keepSelection
        >
          <img
            ref={imgRef}
            className={styles.image}
            src={url}
            alt=""
            onError={() => (onFail ? onFail(new Error('not a picture')) : onDone(null))}
          />
        </ReactCrop>
      </div>
      <div className={styles.presets}>
        {presets.map(([label, ratio]) => (
          <button
            key={label}
            type="button"
            className={preset === label ? styles.presetOn : styles.preset}
            aria-pressed={preset === label}
            onClick={() => choose(label, ratio)}
          >
            {label}
          </button>
        ))}
      </div>
    </div>
  );
}
