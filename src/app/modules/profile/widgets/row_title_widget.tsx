import styles from './profile_widgets.module.css';

/** One label-and-value row: "title:" at the left, the value at the right. */
export function RowTitleWidget({ title, value }: { title: string; value: string }) {
  return (
    <div className={styles.row}>
      <span className={styles.rowTitle}>{title}:</span>
      <span className={styles.rowValue}>{value}</span>
    </div>
  );
}
