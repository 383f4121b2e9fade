// Types of the second BS source, used only by the cross-check test.
declare module 'bikram-sambat' {
  interface YearMonthDay {
    year: number;
    month: number;
    day: number;
  }
  const bikramSambat: {
    daysInMonth(year: number, month: number): number;
    toGreg(year: number, month: number, day: number): YearMonthDay;
    toBik(greg: string): YearMonthDay;
  };
  export default bikramSambat;
}
