import { memo, type RefObject } from 'react';
import { clockHands, type Arc, type Marker } from './clock_arcs';

/** The painter's canvas, in design units: the clock's disc less its inner margin. */
export const clockCanvasSize = 99;

const ringWidth = 13;
const tickAngles = Array.from({ length: 60 }, (_, i) => i * 6);

const radians = (degrees: number) => (degrees * Math.PI) / 180;

function pointAt(c: number, length: number, degrees: number): [number, number] {
  return [c + length * Math.cos(radians(degrees)), c + length * Math.sin(radians(degrees))];
}

/** An SVG path of a clockwise arc; a sweep of a full turn or more draws the whole circle. */
export function arcPath(c: number, radius: number, start: number, sweep: number): string {
  const [x0, y0] = pointAt(c, radius, start);
  if (sweep >= 360) {
    const [x1, y1] = pointAt(c, radius, start + 180);
    return `M ${x0} ${y0} A ${radius} ${radius} 0 1 1 ${x1} ${y1} A ${radius} ${radius} 0 1 1 ${x0} ${y0}`;
  }
  const [x1, y1] = pointAt(c, radius, start + sweep);
  return `M ${x0} ${y0} A ${radius} ${radius} 0 ${sweep > 180 ? 1 : 0} 1 ${x1} ${y1}`;
}

/** The three hands' lines, filled in as they are drawn; the tick turns them through these. */
export type HandLines = Partial<Record<HandName, SVGLineElement | null>>;
type HandName = 'second' | 'minute' | 'hour';

const centre = clockCanvasSize / 2;

/**
 * Turns the hands to `time` by writing their transforms directly: each hand is drawn along
 * angle 0 and turned about the centre, so a tick re-renders nothing. A hand already there is
 * left alone.
 */
export function turnHands(lines: HandLines, time: Date): void {
  const angles = clockHands(time);
  for (const name of ['second', 'minute', 'hour'] as const) {
    const line = lines[name];
    const transform = `rotate(${angles[name]} ${centre} ${centre})`;
    if (line && line.getAttribute('transform') !== transform) line.setAttribute('transform', transform);
  }
}

const Hand = memo(function Hand({
  name,
  lines,
  length,
  color,
  width,
}: {
  name: HandName;
  lines: RefObject<HandLines>;
  length: number;
  color: string;
  width: number;
}) {
  return (
    <line
      ref={(el) => {
        lines.current[name] = el;
      }}
      data-hand={width}
      x1={centre}
      y1={centre}
      x2={centre + length}
      y2={centre}
      stroke={color}
      strokeWidth={width}
      strokeLinecap="round"
    />
  );
});

/** The minute and hour marks; they never change, so a tick leaves them alone. */
const TickMarks = memo(function TickMarks({ c, r }: { c: number; r: number }) {
  return (
    <>
      {tickAngles.map((angle) => {
        const hour = angle % 30 === 0;
        const [x1, y1] = pointAt(c, r, angle);
        const [x2, y2] = pointAt(c, hour ? r - 5 : r - 4, angle);
        return (
          <line
            key={angle}
            x1={x1}
            y1={y1}
            x2={x2}
            y2={y2}
            stroke={hour ? '#9E9E9E' : '#EEEEEE'}
            strokeWidth={1}
            strokeLinecap={hour ? 'square' : 'butt'}
          />
        );
      })}
    </>
  );
});

/** What the face shows besides the hands; it changes at most once a minute. */
export interface ClockDial {
  readonly arcs: readonly Arc[];
  readonly marker: Marker | null;
}

/**
 * The analogue face: hands, the ring with the day's arcs, the marker and the tick marks,
 * painted in this order. Drawn turned by −90° so that angle 0 shows at twelve o'clock. The
 * hands are turned by `turnHands` through `hands`, not by a render.
 */
export const ClockPainter = memo(function ClockPainter({
  dial,
  hands,
}: {
  dial: ClockDial;
  hands: RefObject<HandLines>;
}) {
  const size = clockCanvasSize;
  const c = size / 2;
  const r = size / 2;
  const { arcs, marker } = dial;
  return (
    <svg
      viewBox={`0 0 ${size} ${size}`}
      width="100%"
      height="100%"
      overflow="visible"
      role="img"
      aria-label="Clock"
      style={{ display: 'block', overflow: 'visible' }}
    >
      <g transform={`rotate(-90 ${c} ${c})`}>
        <Hand name="second" lines={hands} length={size / 2.5} color="#FF9800" width={1} />
        <Hand name="minute" lines={hands} length={size / 3.2} color="#9E9E9E" width={2} />
        <Hand name="hour" lines={hands} length={size / 5} color="#9E9E9E" width={3} />
        <circle cx={c} cy={c} r={3} fill="#B0BEC5" />
        <circle cx={c} cy={c} r={r + 15} fill="none" stroke="#F5F5F5" strokeWidth={ringWidth} />
        {arcs.map((arc, i) => (
          <path
            key={i}
            data-arc={`${arc.start} ${arc.sweep}`}
            d={arcPath(c, r + 15, arc.start, arc.sweep)}
            fill="none"
            stroke={arc.color}
            strokeWidth={ringWidth}
            strokeLinecap="butt"
          />
        ))}
        {marker && (
          <circle
            data-marker={marker.angle}
            cx={pointAt(c, r + 30, marker.angle)[0]}
            cy={pointAt(c, r + 30, marker.angle)[1]}
            r={5}
            fill={marker.color}
          />
        )}
        <TickMarks c={c} r={r} />
      </g>
    </svg>
  );
});
