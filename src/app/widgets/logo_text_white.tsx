/** The strokes of the word mark, in its 116 x 36 box. */
export const logoTextPath =
  'M5 32V4h10a8 8 0 0 1 0 16H5M14 20l9 12M45 14v18M45 23a8 8 0 1 1-16 0 8 8 0 0 1 16 0zM52 14l8 18 8-18M75 23h16a8 8 0 1 0-2.4 5.7M99 4v28M99 25l11-11M104 21l8 11';

/** The same word mark as a picture, for an image element. */
export const logoTextWhiteUrl = `data:image/svg+xml,${encodeURIComponent(
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 116 36" fill="none" stroke="#fff" stroke-width="4.2" stroke-linecap="round" stroke-linejoin="round"><path d="${logoTextPath}"/></svg>`,
)}`;

/**
 * The white word mark, drawn in the page: as a picture it costs a slow phone's first frame a
 * document of its own.
 */
export function LogoTextWhite({ className }: { className?: string }) {
  return (
    <svg
      className={className}
      viewBox="0 0 116 36"
      fill="none"
      stroke="#fff"
      strokeWidth="4.2"
      strokeLinecap="round"
      strokeLinejoin="round"
      role="img"
      aria-label="Ravek"
    >
      <path d={logoTextPath} />
    </svg>
  );
}
