import type { Row } from '@/app/modules/company_detail/view/employment_values';
import styles from './detail_rows.module.css';

/** Label and value in two halves of equal width; the label grey, the value black. */
export function HalfRow({ row: [label, value] }: { row: Row }) {
  return (
    <div className={styles.half}>
      <dt className={styles.halfLabel}>{label}</dt>
      <dd className={styles.halfValue}>{value === '' ? '-' : value}</dd>
    </div>
  );
}

/** "Label:" in semi-bold, then the value, at most 0.6 of the screen wide, spaced apart on one line. */
export function RowTitleWidget({ row: [title, value] }: { row: Row }) {
  return (
    <div className={styles.titleRow}>
      <dt className={styles.title}>{`${title}:`}</dt>
      <dd className={styles.value}>{value}</dd>
    </div>
  );
}

/** A heading of the employment details, in capitals. */
export function SectionHeading({ text }: { text: string }) {
  return <h2 className={styles.heading}>{text.toUpperCase()}</h2>;
}

/** The employee's departments as chips. */
export function DepartmentChips({ names }: { names: readonly string[] }) {
  if (names.length === 0) return <p className={styles.none}>-</p>;
  return (
    <ul className={styles.chips} aria-label="Department">
      {names.map((name, i) => (
        <li key={`${i}:${name}`} className={styles.chip}>
          {name}
        </li>
      ))}
    </ul>
  );
}
