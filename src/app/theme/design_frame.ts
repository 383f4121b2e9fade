/** The design frame every size is given in. */
export const designWidth = 375;
export const designHeight = 812;
/** Wider screens (a desktop browser) get a phone-wide column. */
const maxFrameWidth = 540;

export interface FrameScale {
  width: number;
  height: number;
  w: number;
  h: number;
  sp: number;
}

export function frameScale(innerWidth: number, innerHeight: number): FrameScale {
  const width = Math.min(innerWidth, maxFrameWidth);
  const w = width / designWidth;
  const h = innerHeight / designHeight;
  // Text follows the width, but never outgrows the smaller of the two scales.
  const sp = Math.min(w, h);
  return { width, height: innerHeight, w, h, sp };
}

/** Writes the scale into the CSS custom properties the styles read; keeps it current on resize. */
export function bindDesignFrame(root: HTMLElement = document.documentElement): () => void {
  const apply = () => {
    const s = frameScale(window.innerWidth, window.innerHeight);
    root.style.setProperty('--w', String(s.w));
    root.style.setProperty('--h', String(s.h));
    root.style.setProperty('--sp', String(s.sp));
    root.style.setProperty('--r', String(s.sp));
    root.style.setProperty('--frame-width', `${s.width}px`);
    root.style.setProperty('--frame-height', `${s.height}px`);
  };
  apply();
  window.addEventListener('resize', apply);
  return () => window.removeEventListener('resize', apply);
}
