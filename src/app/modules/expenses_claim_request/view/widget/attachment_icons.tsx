/*
 * Draws small icons for attachments, each 20 in size unless told otherwise: the PDF one through
 * the shared document icon, the other two from their own SVG paths.
 */
import { AppColors } from '@/app/theme/colors';
import { SvgGlyph } from '@/app/theme/icon_svg';
import { DocumentKindIcon } from '@/app/widgets/document_link';

/** The PDF picture in brand blue. */
export function PdfIcon({ size = 20 }: { size?: number }) {
  // The link is a fixed name that serves only for its .pdf ending, which picks the kind of
  // picture.
  return <DocumentKindIcon link="file.pdf" officeIcon="copy" size={size} />;
}

/** A picture's icon. */
export function ImageIcon({ size = 20 }: { size?: number }) {
  return (
    <SvgGlyph size={size} color={AppColors.primary}>
      <path d="M5 4h14a1 1 0 0 1 1 1v14a1 1 0 0 1-1 1H5a1 1 0 0 1-1-1V5a1 1 0 0 1 1-1zM4 16l5-5 4 4 2-2 5 5M15.5 8.5v.01" />
    </SvgGlyph>
  );
}

export function DownloadIcon({ size = 20, color = AppColors.primary }: { size?: number; color?: string }) {
  return (
    <SvgGlyph size={size} color={color}>
      <path d="M12 4v11M7 10.5l5 5 5-5M5 20h14" />
    </SvgGlyph>
  );
}
