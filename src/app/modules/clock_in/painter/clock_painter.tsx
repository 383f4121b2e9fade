import { memo, type RefObject } from 'react';
import { clockHands, type Arc, type Marker } from './clock_arcs';
import styles from './clock_painter.module.css';

/** The painter's canvas, in design units: the clock's disc less its inner margin. */
export const clockCanvasSize = 99;

const ringWidth = 13;
const tickAngles = Array.from({ length: 60 }, (_, i) => i * 6);
const hourAngles = tickAngles.filter((angle) => angle % 30 === 0);
const minuteAngles = tickAngles.filter((angle) => angle % 30 !== 0);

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

/** The three hands, filled in as they are drawn; the tick turns them through these. */
export type HandLines = Partial<Record<HandName, SVGSVGElement | null>>;
type HandName = 'second' | 'minute' | 'hour';

const centre = clockCanvasSize / 2;

const minuteMs = 60_000;
/** The second hand's turn: a step a second, run by the compositor. */
const secondSteps: Keyframe[] = [{ transform: 'rotate(0deg)' }, { transform: 'rotate(360deg)' }];
const turning = new WeakMap<Element, { animation: Animation; minute: number }>();
const turned = new WeakMap<Element, number>();

/**
 * Sets the second hand going at `time`: it steps on by itself once a second, so a tick costs
 * it nothing. It is set again when the minute changes, to follow a change of the phone's clock.
 * Without animations the hand is turned like the others.
 */
function turnSecondHand(hand: SVGSVGElement, time: Date): boolean {
  if (typeof hand.animate !== 'function') return false;
  const minute = Math.floor(time.getTime() / minuteMs);
  const shown = turning.get(hand);
  if (shown?.minute === minute) return true;
  const animation =
    shown?.animation ??
    hand.animate(secondSteps, { duration: minuteMs, iterations: Infinity, easing: 'steps(60, end)' });
  animation.currentTime = time.getSeconds() * 1000 + time.getMilliseconds();
  turning.set(hand, { animation, minute });
  return true;
}

/**
 * Turns the hands to `time` by writing their transforms directly, so a tick re-renders nothing.
 * Each hand is a layer of its own pointing at twelve and turned about the centre: turning it
 * moves the layer and paints nothing. A hand already there is left alone.
 */
export function turnHands(lines: HandLines, time: Date): void {
  const angles = clockHands(time);
  for (const name of ['second', 'minute', 'hour'] as const) {
    const hand = lines[name];
    if (!hand || (name === 'second' && turnSecondHand(hand, time))) continue;
    // Compared with what was written last: reading the style back costs more than the angle.
    if (turned.get(hand) === angles[name]) continue;
    turned.set(hand, angles[name]);
    hand.style.transform = `rotate(${angles[name]}deg)`;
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
    <svg
      ref={(el) => {
        lines.current[name] = el;
      }}
      className={styles.hand}
      data-hand={width}
      viewBox={`0 0 ${clockCanvasSize} ${clockCanvasSize}`}
      aria-hidden="true"
    >
      <line
        x1={centre}
        y1={centre}
        x2={centre}
        y2={centre - length}
        stroke={color}
        strokeWidth={width}
        strokeLinecap="round"
      />
      {/* The hub covers the hands' inner ends; turning does not move it. */}
      {name === 'hour' ? <circle cx={centre} cy={centre} r={3} fill="#B0BEC5" /> : null}
    </svg>
  );
});

/** The marks at `angles` as one path: a short stroke inward from the rim for each. */
export function tickPath(c: number, r: number, angles: readonly number[], length: number): string {
  return angles
    .map((angle) => {
      const [x1, y1] = pointAt(c, r, angle);
      const [x2, y2] = pointAt(c, r - length, angle);
      return `M ${x1} ${y1} L ${x2} ${y2}`;
    })
    .join(' ');
}

/**
 * The minute and hour marks; they never change, so a tick leaves them alone. Two paths rather
 * than sixty lines: the first draw styles and lays out two shapes, not sixty.
 */
const TickMarks = memo(function TickMarks({ c, r }: { c: number; r: number }) {
  return (
    <>
      <path
        data-ticks="minute"
        d={tickPath(c, r, minuteAngles, 4)}
        fill="none"
        stroke="#EEEEEE"
        strokeWidth={1}
        strokeLinecap="butt"
      />
      <path
        data-ticks="hour"
        d={tickPath(c, r, hourAngles, 5)}
        fill="none"
        stroke="#9E9E9E"
        strokeWidth={1}
        strokeLinecap="square"
      />
    </>
  );
});

/** What the face shows besides the hands; it changes at most once a minute. */
export interface ClockDial {
  readonly arcs: readonly Arc[];
  readonly marker: Marker | null;
}

/**
 * The analogue face: the ring with the day's arcs, the marker and the tick marks, drawn turned
 * by −90° so that angle 0 shows at twelve o'clock; over it the hands and the hub, which overlap
 * none of them. The hands are turned by `turnHands` through `hands`, not by a render.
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
    <div className={styles.face}>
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
      <Hand name="second" lines={hands} length={size / 2.5} color="#FF9800" width={1} />
      <Hand name="minute" lines={hands} length={size / 3.2} color="#9E9E9E" width={2} />
      <Hand name="hour" lines={hands} length={size / 5} color="#9E9E9E" width={3} />
    </div>
  );
});
