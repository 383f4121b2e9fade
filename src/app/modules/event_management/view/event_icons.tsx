/*
 * Draws the module's small icons as single stroked paths that share one frame and line style, so
 * they take the text colour around them and differ only in path and default size. The PDF icon is
 * the exception and comes from the shared document icon.
 */
import { DocumentKindIcon } from '@/app/widgets/document_link';

// The module's own small icons, drawn in the app's line style.
const line = {
  fill: 'none',
  stroke: 'currentColor',
  strokeWidth: 1.8,
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
} as const;

/**
 * Paths are drawn on a 24-unit grid and scaled to size, stroke included: at size 16 the 1.8 line
 * is 1.2 pixels wide. The svg is hidden from screen readers, so a button holding only an icon
 * needs its own label.
 */
function Glyph({ size, d }: { size: number; d: string }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" {...line}>
      <path d={d} />
    </svg>
  );
}

export const CalendarIcon = ({ size = 16 }: { size?: number }) => (
  <Glyph size={size} d="M4 6h16v14H4zM4 10h16M8 3v5M16 3v5" />
);
/**
 * The circle is two half arcs, because an arc that ends where it starts draws nothing.
 */
export const TimerIcon = ({ size = 16 }: { size?: number }) => (
  <Glyph size={size} d="M12 5a8 8 0 1 0 0 16 8 8 0 0 0 0-16zM12 9v4l2.5 2M10 2h4" />
);
export const PinIcon = ({ size = 16 }: { size?: number }) => (
  <Glyph
    size={size}
    d="M12 21s-6-5.5-6-11a6 6 0 0 1 12 0c0 5.5-6 11-6 11zM12 7.5a2.5 2.5 0 1 0 0 5 2.5 2.5 0 0 0 0-5z"
  />
);
export const EyeIcon = ({ size = 20 }: { size?: number }) => (
  <Glyph
    size={size}
    d="M2 12s3.5-6.5 10-6.5S22 12 22 12s-3.5 6.5-10 6.5S2 12 2 12zM12 9a3 3 0 1 0 0 6 3 3 0 0 0 0-6z"
  />
);
export const DownloadIcon = ({ size = 20 }: { size?: number }) => (
  <Glyph size={size} d="M12 4v11M7 10.5l5 5 5-5M5 20h14" />
);
/**
 * The tiny h.01 stroke shows as a dot thanks to the round line caps.
 */
export const PictureIcon = ({ size = 18 }: { size?: number }) => (
  <Glyph size={size} d="M4 5h16v14H4zM4 16l5-5 4 4 2-2 5 5M15.5 9.5h.01" />
);
export const PencilIcon = ({ size = 22 }: { size?: number }) => (
  <Glyph size={size} d="M4 20h4L19 9l-4-4L4 16zM13 7l4 4" />
);
export const CloseIcon = ({ size = 18 }: { size?: number }) => <Glyph size={size} d="M6 6l12 12M18 6L6 18" />;
export const ErrorIcon = ({ size = 28 }: { size?: number }) => (
  <Glyph size={size} d="M12 3a9 9 0 1 0 0 18 9 9 0 0 0 0-18zM12 7.5v5.5M12 16.5v.01" />
);

/** The PDF file icon in brand blue. */
export const PdfIcon = ({ size = 22 }: { size?: number }) => (
  <DocumentKindIcon link="file.pdf" officeIcon="copy" size={size} />
);
