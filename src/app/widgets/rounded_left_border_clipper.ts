/**
 * The clip of a stand-up answer's left bar: a strip `r` wide along the left edge of a box of
 * `height`, with rounded top and bottom ends, as an SVG path (for `clip-path: path(...)`). The
 * box's width plays no part. A box lower than twice `r` gets ends of half its height, so the two
 * arcs meet instead of crossing.
 */
export function roundedLeftBorderPath(height: number, r = 2.5): string {
  const radius = Math.max(0, Math.min(r, height / 2));
  return [
    `M ${radius} 0`,
    `A ${radius} ${radius} 0 0 0 0 ${radius}`,
    `L 0 ${height - radius}`,
    `A ${radius} ${radius} 0 0 0 ${radius} ${height}`,
    `L ${radius} 0`,
    'Z',
  ].join(' ');
}
