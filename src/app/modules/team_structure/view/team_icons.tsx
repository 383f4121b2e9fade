/*
 * Draws the inline SVG icons of the team structure pages, hidden from assistive technology because
 * the buttons around them carry the names.
 */
import { w } from '@/app/theme/theme';

/** The row arrow of the department list, 15 by 15, black. */
export function ArrowRight() {
  // The path is drawn in a 16-unit box but shown at w(15), so its coordinates are not screen
  // units.
  return (
    <svg viewBox="0 0 16 16" width={w(15)} height={w(15)} aria-hidden="true" focusable="false">
      <path
        d="M6 3l5 5-5 5"
        fill="none"
        stroke="#000"
        strokeWidth="1.6"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/** The red bin on a member card, 30 by 30. */
export function Dustbin() {
  // Without a label here, the enclosing button must keep its aria-label.
  return (
    <svg viewBox="0 0 30 30" width={w(30)} height={w(30)} aria-hidden="true" focusable="false">
      <rect width="30" height="30" rx="8" fill="#FF5050" fillOpacity="0.1" />
      <path
        d="M9.5 10.5h11M13 10.5V9h4v1.5M11 10.5l.8 10.5h6.4l.8-10.5M13.6 13.5v5M16.4 13.5v5"
        fill="none"
        stroke="#FF5050"
        strokeWidth="1.4"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}
