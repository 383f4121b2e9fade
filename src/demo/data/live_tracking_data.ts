import { format } from '@/app/utils/date_format';
import type { DemoCompany } from '@/demo/data/dashboard_data';
import { attendanceLocation, daysOf, unit, type DemoStaff } from '@/demo/data/attendance_data';

const streets = [
  'Durbar Marg, Nepal',
  'Kupondole Road, Nepal',
  'New Baneshwor, Nepal',
  'Putalisadak, Nepal',
  'Jawalakhel Chowk, Nepal',
  'Lakeside Road, Nepal',
];

/** How many days back an employee's positions are kept. */
const keptDays = 7;

/** The employer's switch of an employee's tracking, kept on the employee's record. */
export function setTracking(staff: DemoStaff, on: boolean): void {
  staff.saved = { ...staff.saved, trackable: on };
}

const minutesOf = (time: string) => {
  const [h, m] = time.split(':').map(Number);
  return (h ?? 0) * 60 + (m ?? 0);
};
const pad = (n: number) => String(n).padStart(2, '0');
const timeText = (minutes: number) => `${pad(Math.floor(minutes / 60))}:${pad(minutes % 60)}:00`;

/**
 * An employee's recorded positions of a day, earliest first: where the day began, a few on the
 * way, and where it ended; none on a day without a clock-in or older than a week.
 */
export function trailOf(company: DemoCompany, staff: DemoStaff, date: string): Record<string, unknown>[] {
  const today = format(new Date(), 'yyyy-MM-dd');
  const oldest = format(new Date(Date.now() - keptDays * 86_400_000), 'yyyy-MM-dd');
  if (date > today || date < oldest) return [];
  const day = daysOf(company, date).get(staff.id);
  if (!day?.startTime) return [];
  const place = attendanceLocation(company, staff, date);
  if (!place.clock_in) return [];
  const start = minutesOf(day.startTime);
  const now = new Date();
  const end = day.endTime
    ? minutesOf(day.endTime)
    : date === today
      ? now.getHours() * 60 + now.getMinutes()
      : start + 480;
  const lat = Number(place.clock_in.latitude);
  const lng = Number(place.clock_in.longitude);
  const dayKey = Number(date.replaceAll('-', ''));
  const stops = 2 + Math.floor(unit(staff.id, dayKey, 1) * 3);
  const points: Record<string, unknown>[] = [];
  for (let i = 0; i <= stops; i++) {
    const minute = Math.round(start + ((end - start) * i) / stops);
    const drift = i === 0 ? 0 : 0.004;
    const last = i === stops && place.clock_out;
    points.push({
      id: staff.id * 1000 + (dayKey % 1000) * 10 + i,
      date,
      time: timeText(minute),
      latitude: last
        ? place.clock_out!.latitude
        : (lat + (unit(staff.id, dayKey, i, 2) - 0.5) * drift).toFixed(7),
      longitude: last
        ? place.clock_out!.longitude
        : (lng + (unit(staff.id, dayKey, i, 3) - 0.5) * drift).toFixed(7),
      address: streets[Math.floor(unit(staff.id, dayKey, i, 4) * streets.length)]!,
    });
  }
  return points;
}
