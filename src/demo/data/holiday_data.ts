import { perDataSet } from '@/demo/db';
import { dashboardStore } from '@/demo/data/dashboard_data';
import { NepaliDateTime } from '@/app/utils/nepali_date';

/** One office holiday of a company. */
export interface DemoHoliday {
  id: number;
  companyId: number;
  name: string;
  /** AD "yyyy-MM-dd". */
  date: string;
}

export interface HolidayStore {
  holidays: DemoHoliday[];
  nextId: number;
}

const pad2 = (n: number) => String(n).padStart(2, '0');
const adText = (year: number, month: number, day: number) => `${year}-${pad2(month)}-${pad2(day)}`;
const bsDayText = (bs: NepaliDateTime) => {
  const ad = bs.toAd();
  return adText(ad.year, ad.month, ad.day);
};

/** Today in Nepal, where the backend keeps its calendar. */
export function nepalToday(now: Date = new Date()): string {
  return bsDayText(NepaliDateTime.fromInstant(now));
}

// The public holidays that fall on the same BS day every year: [BS month, day, name].
const bsHolidays: ReadonlyArray<readonly [number, number, string]> = [
  [1, 1, 'Nepali New Year'],
  [1, 11, 'Loktantra Diwas'],
  [2, 15, 'Ganatantra Diwas'],
  [6, 3, 'Constitution Day'],
  [9, 27, 'Prithvi Jayanti'],
  [10, 1, 'Maghe Sankranti'],
  [10, 16, "Martyrs' Day"],
  [11, 7, 'Democracy Day'],
];
// What a company on the AD calendar keeps besides New Year, Republic and Constitution Day: [month, day, name].
const adHolidays: ReadonlyArray<readonly [number, number, string]> = [
  [1, 1, "New Year's Day"],
  [5, 1, 'Labour Day'],
  [12, 25, 'Christmas Day'],
];
const bsKeptByAd = new Set(['Nepali New Year', 'Ganatantra Diwas', 'Constitution Day']);

/** The companies whose calendar is filled: the BS company and the AD company. */
const seededCompanies = [1, 2];

function usesBs(companyId: number): boolean {
  return dashboardStore().companies.find((c) => c.id === companyId)?.dateType !== 'English';
}

/**
 * First and last AD day of `years` years of the company's calendar from this one: BS years from
 * 1 Baisakh to the end of Chaitra for a BS company, AD years otherwise.
 */
function calendarSpan(companyId: number, years: number): { first: string; last: string } {
  const today = NepaliDateTime.fromInstant(new Date());
  if (usesBs(companyId)) {
    const lastYear = today.year + years - 1;
    const last = NepaliDateTime.of(lastYear, 12, NepaliDateTime.daysInMonth(lastYear, 12));
    return { first: bsDayText(NepaliDateTime.of(today.year, 1, 1)), last: bsDayText(last) };
  }
  const year = today.toAd().year;
  return { first: adText(year, 1, 1), last: adText(year + years - 1, 12, 31) };
}

function seedHolidays(): HolidayStore {
  const store: HolidayStore = { holidays: [], nextId: 501 };
  const add = (companyId: number, date: string, name: string) =>
    store.holidays.push({ id: store.nextId++, companyId, name, date });
  for (const companyId of seededCompanies) {
    const { first, last } = calendarSpan(companyId, 2);
    const within = (date: string) => date >= first && date <= last;
    const bsYear = NepaliDateTime.fromInstant(new Date()).year;
    const bsOnly = usesBs(companyId);
    const days: Array<[string, string]> = [];
    for (const year of [bsYear - 1, bsYear, bsYear + 1, bsYear + 2]) {
      for (const [month, day, name] of bsHolidays) {
        if (bsOnly || bsKeptByAd.has(name)) days.push([bsDayText(NepaliDateTime.of(year, month, day)), name]);
      }
    }
    if (!bsOnly) {
      const adYear = Number(first.slice(0, 4));
      for (const year of [adYear, adYear + 1]) {
        for (const [month, day, name] of adHolidays) days.push([adText(year, month, day), name]);
      }
    }
    days.sort(([a], [b]) => a.localeCompare(b));
    for (const [date, name] of days) if (within(date)) add(companyId, date, name);
  }
  return store;
}

/** The store of the current data set; a reset of the demo data starts a new one. */
export const holidayStore = perDataSet(seedHolidays);

/** A company's holidays by date, optionally only those from `start` to `end` (both included). */
export function holidaysOf(companyId: number, start?: string, end?: string): DemoHoliday[] {
  return holidayStore()
    .holidays.filter((h) => h.companyId === companyId)
    .filter((h) => start === undefined || end === undefined || (h.date >= start && h.date <= end))
    .sort((a, b) => a.date.localeCompare(b.date));
}

/** The first and last date of the years that hold the company's holidays, as the years answer gives them. */
export function holidayYears(companyId: number): [string, string] {
  // The two filled years, or this year alone for a company whose calendar the demo leaves empty.
  const span = calendarSpan(companyId, seededCompanies.includes(companyId) ? 2 : 1);
  const dates = holidaysOf(companyId).map((h) => h.date);
  const first = [span.first, ...dates].sort()[0]!;
  const last = [span.last, ...dates].sort().at(-1)!;
  return [first, last];
}

export function holidayJson(h: DemoHoliday): Record<string, unknown> {
  return { id: h.id, company_id: h.companyId, holiday_name: h.name, holiday_date: h.date };
}
