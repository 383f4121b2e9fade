/** An office building with an empty sign: the dashboard's picture for "no company". */
export function NoCompanyPicture({ className }: { className?: string }) {
  // Shapes paint in the order written, so the wall must come before its roof strip, windows and
  // door. Window columns start at x = 58, 82 and 106 and rows at y = 58, 80 and 102; the one at
  // row 1, column 1 (82, 80) is filled white as the empty sign.
  return (
    <svg
      className={className}
      viewBox="0 0 180 150"
      role="img"
      aria-label="No company"
      data-picture="no_company"
    >
      <ellipse cx="90" cy="138" rx="70" ry="8" fill="#E4E8F2" />
      <rect x="45" y="30" width="90" height="108" rx="6" fill="#D9DFEF" />
      <rect x="45" y="30" width="90" height="16" rx="6" fill="#22408B" />
      {[0, 1, 2].map((row) =>
        [0, 1, 2].map((col) => (
          <rect
            key={`${row}-${col}`}
            x={58 + col * 24}
            y={58 + row * 22}
            width="16"
            height="12"
            rx="2"
            fill={row === 1 && col === 1 ? '#FFFFFF' : '#A9B6D6'}
          />
        )),
      )}
      <rect x="80" y="116" width="20" height="22" rx="2" fill="#22408B" />
      <circle cx="138" cy="34" r="18" fill="#FF5050" />
      <path d="M131 34h14" stroke="#FFFFFF" strokeWidth="4" strokeLinecap="round" />
    </svg>
  );
}
