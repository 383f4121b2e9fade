/** A location pin. */
export function PinIcon() {
  // The inner circle runs in the opposite direction to the outline, so the default fill rule
  // leaves it as a hole in the pin.
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
      <path
        fill="#22408B"
        d="M12 2a7 7 0 0 0-7 7c0 5 7 13 7 13s7-8 7-13a7 7 0 0 0-7-7zm0 9.5A2.5 2.5 0 1 1 12 6.5a2.5 2.5 0 0 1 0 5z"
      />
    </svg>
  );
}

/** A clock face with a turning arrow: the history of positions. */
export function HistoryIcon() {
  // Drawn with strokes alone: an open arc, the arrow head at its end and the two hands.
  return (
    <svg
      width="24"
      height="24"
      viewBox="0 0 24 24"
      aria-hidden="true"
      fill="none"
      stroke="#22408B"
      strokeWidth="2"
    >
      <path d="M4 12a8 8 0 1 0 2.3-5.6" strokeLinecap="round" />
      <path d="M4 4v4h4" strokeLinecap="round" strokeLinejoin="round" />
      <path d="M12 8v4l3 2" strokeLinecap="round" />
    </svg>
  );
}
