import { CircularSpinner } from '@/app/widgets/loading_animation';
import styles from './custom_outlined_button.module.css';

/** An outlined button that fills its share of a row; while busy it spins and takes no taps. */
export function CustomOutlinedButton({
  label,
  color,
  onPressed,
  busy = false,
  wide = false,
}: {
  label: string;
  color: string;
  onPressed: () => void;
  busy?: boolean;
  /** The whole width of its row. */
  wide?: boolean;
}) {
  return (
    <button
      type="button"
      className={wide ? `${styles.outlined} ${styles.wide}` : styles.outlined}
      style={{ color, borderColor: color }}
      aria-busy={busy}
      aria-label={label}
      disabled={busy}
      onClick={onPressed}
    >
      {busy ? <CircularSpinner size={16} strokeWidth={2} color={color} /> : label}
    </button>
  );
}
