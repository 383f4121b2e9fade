/*
 * The years 2021 to 2029 as members, plus a lookup that picks one from a date. Adding a year takes
 * three edits that must agree: the name union, the static member and `values`, which the lookup
 * searches.
 */
import { AppEnum } from './app_enum';

type YearName = `year${2021 | 2022 | 2023 | 2024 | 2025 | 2026 | 2027 | 2028 | 2029}`;

export class Year extends AppEnum<YearName> {
  static readonly year2021 = new Year('year2021', 2021);
  static readonly year2022 = new Year('year2022', 2022);
  static readonly year2023 = new Year('year2023', 2023);
  static readonly year2024 = new Year('year2024', 2024);
  static readonly year2025 = new Year('year2025', 2025);
  static readonly year2026 = new Year('year2026', 2026);
  static readonly year2027 = new Year('year2027', 2027);
  static readonly year2028 = new Year('year2028', 2028);
  static readonly year2029 = new Year('year2029', 2029);
  static readonly values: readonly Year[] = [
    Year.year2021,
    Year.year2022,
    Year.year2023,
    Year.year2024,
    Year.year2025,
    Year.year2026,
    Year.year2027,
    Year.year2028,
    Year.year2029,
  ];

  private constructor(
    name: YearName,
    readonly year: number,
  ) {
    super('Year', name);
  }

  /** Drop-downs show the number. */
  get label(): string {
    return String(this.year);
  }
}

/** The current local year; year2021 outside 2021 to 2029. */
export function getYear(now: Date = new Date()): Year {
  // A date in 2024 matches year2024 by number. A date in 2030 finds nothing and falls back to the
  // earliest year, not the nearest one.
  return Year.values.find((y) => y.year === now.getFullYear()) ?? Year.year2021;
}
