import { memo } from 'react';
import { clockArcs, clockHands, clockMarker, type ClockFace } from './clock_arcs';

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

function Hand({
  c,
  length,
  angle,
  color,
  width,
}: {
  c: number;
  length: number;
  angle: number;
  color: string;
  width: number;
}) {
  const [x, y] = pointAt(c, length, angle);
  return (
    <line
      data-hand={width}
      x1={c}
      y1={c}
      x2={x}
      y2={y}
      stroke={color}
      strokeWidth={width}
      strokeLinecap="round"
    />
  );
}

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

/**
 * The analogue face: hands, the ring with the day's arcs, the marker and the tick marks,
 * painted in this order. Drawn turned by −90° so that angle 0 shows at twelve o'clock.
 */
export const ClockPainter = memo(function ClockPainter({ face }: { face: ClockFace }) {
  const size = clockCanvasSize;
  const c = size / 2;
  const r = size / 2;
  const hands = clockHands(face.currentTime);
  const marker = clockMarker(face);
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
        <Hand c={c} length={size / 2.5} angle={hands.second} color="#FF9800" width={1} />
        <Hand c={c} length={size / 3.2} angle={hands.minute} color="#9E9E9E" width={2} />
        <Hand c={c} length={size / 5} angle={hands.hour} color="#9E9E9E" width={3} />
        <circle cx={c} cy={c} r={3} fill="#B0BEC5" />
        <circle cx={c} cy={c} r={r + 15} fill="none" stroke="#F5F5F5" strokeWidth={ringWidth} />
        {clockArcs(face).map((arc, i) => (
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
