import styles from './widgets.module.css';

/** An outlined button that fills its share of a row: border and label in `color`. */
export function CustomOutlinedButton({
  label,
  color,
  onPressed,
}: {
  label: string;
  color: string;
  onPressed: () => void;
}) {
  return (
    <button
      type="button"
      className={styles.outlined}
      style={{ color, borderColor: color }}
      onClick={onPressed}
    >
      {label}
    </button>
  );
}
