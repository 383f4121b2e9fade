import { addDays, differenceInCalendarDays } from 'date-fns';
import { format } from '@/app/utils/date_format';
import { perDataSet } from '@/demo/db';
import { staffOf, type DemoStaff } from '@/demo/data/attendance_data';

/** How far ahead the upcoming list looks. */
const horizonDays = 45;

/** Days from today of the birthdays the demo moves near today, in the list order of its staff. */
const nearBirthdays = [12, 0, 40, 3];

// Companies whose staff had a few birthdays moved near the day the data set started.
const moved = perDataSet(() => new Set<number>());

function withNearBirthdays(companyId: number, today: Date): DemoStaff[] {
  const staff = staffOf(companyId).filter((s) => s.status === 'Active');
  const done = moved();
  if (!done.has(companyId)) {
    done.add(companyId);
    // The demo users keep their own dates of birth; the first others after them get near ones.
    const others = staff.filter((s) => s.candidateId >= 1000);
    nearBirthdays.forEach((days, i) => {
      const s = others[i];
      if (!s) return;
      s.dob = `${s.dob.slice(0, 4)}${format(addDays(today, days), '-MM-dd')}`;
    });
  }
  return staff;
}

/** Days until the next birthday of someone born on `dob` ("yyyy-MM-dd"); 0 on the day. */
export function daysUntilBirthday(dob: string, today: Date): number {
  const [, month, day] = dob.split('-').map(Number);
  const year = today.getFullYear();
  // A birthday on 29 February falls on 1 March in other years, as Date rolls it.
  let next = new Date(year, month! - 1, day!);
  if (differenceInCalendarDays(next, today) < 0) next = new Date(year + 1, month! - 1, day!);
  return differenceInCalendarDays(next, today);
}

function ageOn(dob: string, today: Date): number {
  const [year, month, day] = dob.split('-').map(Number);
  const hadBirthday =
    today.getMonth() + 1 > month! || (today.getMonth() + 1 === month && today.getDate() >= day!);
  return today.getFullYear() - year! - (hadBirthday ? 0 : 1);
}

/** The birthday list of a company as the viewer (a user id, or null for the employer) gets it. */
export function birthdaysOf(
  companyId: number,
  viewerId: number | null,
  today: Date,
): Record<string, unknown> {
  const staff = withNearBirthdays(companyId, today);
  const entry = (s: DemoStaff, days: number) => ({
    name: s.name,
    path: s.image,
    birth_day: s.dob,
    remaining_days: days,
  });
  const todays: unknown[] = [];
  const upcoming: unknown[] = [];
  let yours: Record<string, unknown> | null = null;
  // The backend lists people by name, not by the days left.
  for (const s of [...staff].sort((a, b) => a.name.localeCompare(b.name))) {
    const days = daysUntilBirthday(s.dob, today);
    if (s.candidateId === viewerId) {
      if (days === 0) yours = { name: s.name, path: s.image, age: ageOn(s.dob, today) };
      continue;
    }
    if (days === 0) todays.push(entry(s, days));
    else if (days <= horizonDays) upcoming.push(entry(s, days));
  }
  return { your_birthday: yours, today_birthday: todays, upcoming_birthdays: upcoming };
}
