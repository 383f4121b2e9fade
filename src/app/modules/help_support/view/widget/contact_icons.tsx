/*
 * Draws the six marks that can stand beside contact options, each a component without props that
 * hands its path to `SvgGlyph`. Size 24 and the colour are fixed here, so a caller cannot restyle
 * them and a different look means a change in this place. They hold no state and pass no label, so
 * the text beside them has to carry the meaning.
 */
import { SvgGlyph } from '@/app/theme/icon_svg';

// The contact rows' marks, drawn for this app.
export const TelegramIcon = () => (
  <SvgGlyph size={24} color="#229ED9">
    <path d="M21 4L3 11l6 2.5M21 4l-3 16-6.5-5M21 4L9 13.5v5l2.5-3.5" />
  </SvgGlyph>
);

export const WhatsAppIcon = () => (
  <SvgGlyph size={24} color="#25D366">
    <path d="M4 20l1.3-4A8.5 8.5 0 1 1 8.5 19zM9 8.5c0 3.5 3 6.5 6.5 6.5l1-1.6-2-1-1 .8a4 4 0 0 1-2.2-2.2l.8-1-1-2z" />
  </SvgGlyph>
);

export const PhoneIcon = () => (
  <SvgGlyph size={24} color="#22408B">
    <path d="M5 4h4l2 5-2.5 1.5a11 11 0 0 0 5 5L15 13l5 2v4a2 2 0 0 1-2 2A16 16 0 0 1 3 6a2 2 0 0 1 2-2z" />
  </SvgGlyph>
);

export const EmailIcon = () => (
  <SvgGlyph size={24} color="#FF5050">
    <path d="M3 6h18v12H3zM3 6l9 7 9-7" />
  </SvgGlyph>
);

export const MessengerIcon = () => (
  <SvgGlyph size={24} color="#0084FF">
    <path d="M12 3a9 8.5 0 0 0-5 15.5V21l3-1.6A9 8.5 0 1 0 12 3zM7 14l3.5-4 2.5 2.5L17 9l-3.5 4-2.5-2.5z" />
  </SvgGlyph>
);

export const InstagramIcon = () => (
  <SvgGlyph size={24} color="#C13584">
    <path d="M7 3h10a4 4 0 0 1 4 4v10a4 4 0 0 1-4 4H7a4 4 0 0 1-4-4V7a4 4 0 0 1 4-4zM12 8.5a3.5 3.5 0 1 0 0 7 3.5 3.5 0 0 0 0-7zM17.5 6.5v.01" />
  </SvgGlyph>
);
