/*
 * Checks the month and year that the winner sheet makes of a cycle's AD date, for companies on
 * either calendar and, for the Nepali one, in both languages. Each row signs in before it renders,
 * because the sheet reads the calendar from the session while rendering.
 */
import { afterEach, expect, it } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import { Nominee } from '@/app/data/models/eotm_candidate';
import { signInAs } from '@/test/sign_in';
import WinnerSheet from './winner_sheet';

afterEach(cleanup);

const winner = Nominee.fromJson({ id: 86, name: 'Anil Tamang', designation: 'Developer', image: '' });

// A cycle is kept by the AD month in which its BS month begins: 2026-11-01 (Kartik 15) is Mangsir.
it.each([
  { calendar: 'Nepali', language: 'en', date: '2026-11-01', month: 'Mangsir, 2083' },
  { calendar: 'Nepali', language: 'ne', date: '2026-11-01', month: 'मंसिर, २०८३' },
  { calendar: 'Nepali', language: 'en', date: '2027-01-01', month: 'Magh, 2083' },
  { calendar: 'English', language: 'en', date: '2026-11-01', month: 'November, 2026' },
] as const)('shows $date of a $calendar company as $month', async ({ calendar, language, date, month }) => {
  await signInAs('sita', { company: { date_type: calendar }, language });
  render(<WinnerSheet winner={winner} date={date} />);
  // `getByText` throws unless an element's whole text matches, so month, comma, year and digits
  // all count.
  expect(screen.getByText(month)).toBeTruthy();
});
