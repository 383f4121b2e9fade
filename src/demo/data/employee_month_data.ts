/*
 * Supplies the data of the monthly employee vote: finished cycles with their results, and the
 * voting periods of cycles that live in the clock-in store. The seed dates everything relative to
 * the day it runs, so the history always lies in the months just before. Running cycles are read
 * from clockInStore rather than copied, and are matched to their period by cycle id.
 */
import { perDataSet } from '@/demo/db';
import { clockInStore, localDate, type DemoCycle } from './clock_in_data';

/** A finished cycle of the history, with each nominee's votes. */
export interface DemoPastCycle {
  id: number;
  companyId: number;
  year: number;
  /**
   * Counted from 1 for January, unlike the month of a Date.
   */
  month: number;
  date: string;
  fromDate: string;
  toDate: string;
  voters: number;
  nominees: Array<{ candidateId: number; name: string; designation: string; votes: number; winner: boolean }>;
}

interface EotmStore {
  past: DemoPastCycle[];
  /** The voting period of the cycles of the clock-in tab, by cycle id. */
  periods: Map<number, { from: string; to: string }>;
}

/**
 * Date carries a negative month into the year before: one month back from January is December.
 */
function monthsAgo(n: number, day: number): Date {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth() - n, day);
}

/**
 * The vote runs from the 24th to the 28th, days that every month has. The voter count is the sum
 * of the votes, 7 + 4 = 11 for cycle 61, so it cannot disagree with the nominees.
 */
function past(id: number, n: number, nominees: DemoPastCycle['nominees']): DemoPastCycle {
  const first = monthsAgo(n, 1);
  return {
    id,
    companyId: 1,
    year: first.getFullYear(),
    month: first.getMonth() + 1,
    date: localDate(first),
    fromDate: localDate(monthsAgo(n, 24)),
    toDate: localDate(monthsAgo(n, 28)),
    voters: nominees.reduce((sum, x) => sum + x.votes, 0),
    nominees,
  };
}

function seedEotm(): EotmStore {
  // Day 0 of the next month is the last day of this one, so the period covers the whole current
  // month whatever its length.
  const now = new Date();
  return {
    past: [
      past(61, 1, [
        { candidateId: 3, name: 'Hari Gurung', designation: 'Sales Officer', votes: 7, winner: true },
        { candidateId: 1, name: 'Sita Sharma', designation: 'Accountant', votes: 4, winner: false },
      ]),
      past(62, 2, [
        { candidateId: 1, name: 'Sita Sharma', designation: 'Accountant', votes: 9, winner: true },
        { candidateId: 3, name: 'Hari Gurung', designation: 'Sales Officer', votes: 3, winner: false },
        { candidateId: 12, name: 'Gita Rai', designation: 'Accountant', votes: 2, winner: false },
      ]),
    ],
    periods: new Map([
      [
        71,
        {
          from: localDate(new Date(now.getFullYear(), now.getMonth(), 1)),
          to: localDate(new Date(now.getFullYear(), now.getMonth() + 1, 0)),
        },
      ],
    ]),
  };
}

export const eotmStore = perDataSet(seedEotm);

/** The running and nominating cycles of a company: those the clock-in tab votes in. */
export const liveCycles = (companyId: number): DemoCycle[] =>
  clockInStore().cycles.filter((c) => c.companyId === companyId);

/**
 * The map's values are nominee ids, so this counts the entries naming the nominee and gives 0 when
 * there are none.
 */
export const votesOf = (c: DemoCycle, nomineeId: number) =>
  [...c.votes.values()].filter((v) => v === nomineeId).length;
