import type { Break, TodayDetails } from '@/app/data/models/today_details';
import { hasTime, toDate } from '@/app/modules/clock_in/model/clock_in_time';

// The geometry of the clock face, in degrees on the painter's own axis: 0 points right and
// angles grow clockwise (the face is shown turned a quarter anticlockwise, so 0 is at twelve).

export const ClockColors = {
  duty: '#E0E0E0',
  worked: '#2E7D32',
  onBreak: '#F57C00',
  overtime: '#6A1B9A',
  clockedOut: '#F44336',
} as const;

/** One arc on the outer ring: where it starts and how far it runs clockwise. */
export interface Arc {
  readonly start: number;
  readonly sweep: number;
  readonly color: string;
}

/** The dot beside the ring that tells where the day stands now. */
export interface Marker {
  readonly angle: number;
  readonly color: string;
}

/** What the face is drawn from: the controller's time and today's record placed on today. */
export interface ClockFace {
  readonly currentTime: Date;
  /** The record has an end time. */
  readonly clockedOut: boolean;
  readonly startTime: Date | null;
  readonly endTime: Date | null;
  readonly dutyTime: Date;
  readonly dutyEndTime: Date;
  readonly breaks: readonly Break[];
  readonly currentBreak: Break | null;
}

/**
 * The face of today's record at `currentTime`, which also stands for "now": the face is drawn
 * on each tick, right after the tick has set it.
 */
export function clockFaceOf({
  currentTime,
  todayDetails: d,
}: {
  currentTime: Date;
  todayDetails: TodayDetails;
}): ClockFace {
  const placed = (text: string | null) => (hasTime(text) ? toDate(text, currentTime) : null);
  return {
    currentTime,
    clockedOut: hasTime(d.endTime),
    startTime: placed(d.startTime),
    endTime: placed(d.endTime),
    dutyTime: toDate(d.dutyTime, currentTime),
    dutyEndTime: toDate(d.dutyEndTime, currentTime),
    breaks: d.breaks,
    currentBreak: d.currentBreak,
  };
}

/** The angle of a time's hour and minute on a twelve-hour dial: 00:00 is 0, 12:00 is 360, 13:00 is 30. */
export function toPercent(date: Date): number {
  const hours = date.getHours();
  return (hours > 12 ? hours - 12 : hours) * 30 + (date.getMinutes() * 30) / 60;
}

/** The arc from `from` to `to`, clockwise; a span of no length still shows one degree. */
export function outerLine(from: Date, to: Date, color: string): Arc {
  const a = toPercent(from);
  let b = toPercent(to);
  if (a === b) b = a + 1;
  return { start: a, sweep: a < b ? b - a : 360 - (a - b), color };
}

/** The arcs of the ring in painting order, each over the earlier ones. */
export function clockArcs(face: ClockFace): Arc[] {
  const now = face.currentTime;
  const arcs = [outerLine(face.dutyTime, face.dutyEndTime, ClockColors.duty)];
  if (face.clockedOut) {
    const midnight = new Date(now.getFullYear(), now.getMonth(), now.getDate());
    arcs.push(outerLine(face.startTime ?? midnight, face.endTime ?? now, ClockColors.clockedOut));
    return arcs;
  }
  if (!face.startTime) return arcs;
  arcs.push(outerLine(face.startTime, now, ClockColors.worked));
  const current = face.currentBreak;
  if (current && hasTime(current.startTime)) {
    arcs.push(outerLine(toDate(current.startTime, now), now, ClockColors.onBreak));
  }
  for (const b of face.breaks) {
    if (current && b.id === current.id) continue;
    const end = hasTime(b.endTime) ? toDate(b.endTime, now) : now;
    arcs.push(outerLine(toDate(b.startTime, now), end, ClockColors.onBreak));
  }
  if (now >= face.dutyEndTime) {
    const from = face.startTime > face.dutyEndTime ? face.startTime : face.dutyEndTime;
    arcs.push(outerLine(from, now, ClockColors.overtime));
  }
  return arcs;
}

/** The marker while clocked in: orange on a break, green until the duty end, purple after it. */
export function clockMarker(face: ClockFace): Marker | null {
  if (face.clockedOut || !face.startTime) return null;
  const now = face.currentTime;
  const color = face.currentBreak
    ? ClockColors.onBreak
    : now < face.dutyEndTime
      ? ClockColors.worked
      : ClockColors.overtime;
  return { angle: toPercent(now), color };
}

/** The hands' angles; the hour hand moves only on the full hour. */
export function clockHands(time: Date): { second: number; minute: number; hour: number } {
  return { second: time.getSeconds() * 6, minute: time.getMinutes() * 6, hour: time.getHours() * 30 };
}
