/** The first BS year of the calendar data. */
export const BS_FIRST_YEAR = 2000;

/**
 * Month lengths of BS years from `BS_FIRST_YEAR` on, four characters a year. Each character is a
 * base64 digit holding three months, two bits each (days minus 29, the first month lowest).
 */
export const BS_MONTH_LENGTHS_CODE =
  'tbFh6qRU6bRUubFktbFh6qRU6bRUubFkqrUg6qRU6bRUubFkqrUU6qRU6bRUubFkqrUU6qRUubRUubFhqrRU6qRUubFUubFhqrRU6qRUubFktbFh6qRU6eRUubFktbFh6qRU6bRUubFktrUg6qRU6bRUubFkqrUU6qRU6bRUubFkqrUU6qRUubRUubFkqrRU6qRUubFUubFhqrRU6qRUubFUubFh6qRU6eRUubFktbFh6qRU6bRUubFktrEh6qRU6bRUubFkqrUg6qRU6bRUubFkqrUU6qRUubRUubFkqrRU6qRUubFUubFhqrRU6qRUubFUubFh6qRU6qRUubFktbFh6qRU6qFV5nFVtbFVtbFV';

const DIGITS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** The twelve month lengths of each covered BS year, in year order. */
export function decodeBsMonthLengths(): number[][] {
  const code = BS_MONTH_LENGTHS_CODE;
  const years: number[][] = [];
  for (let i = 0; i < code.length; i += 4) {
    const months: number[] = [];
    for (const char of code.slice(i, i + 4)) {
      const bits = DIGITS.indexOf(char);
      months.push(29 + (bits & 3), 29 + ((bits >> 2) & 3), 29 + (bits >> 4));
    }
    years.push(months);
  }
  return years;
}
