import styles from './custom_text_with_button.module.css';

export interface CustomTextWithButtonProps {
  text: string;
  buttonText: string;
  onPressed: () => void;
}

/** A heading with a text button at the right end. */
export function CustomTextWithButton({ text, buttonText, onPressed }: CustomTextWithButtonProps) {
  return (
    <div className={styles.row}>
      <span className={styles.text}>{text}</span>
      <button type="button" className={styles.button} onClick={onPressed}>
        {buttonText}
      </button>
    </div>
  );
}
