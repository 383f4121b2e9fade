import { useEffect, useRef, useState } from 'react';
import styles from '@/app/modules/authentication/view/auth.module.css';

export interface OtpBoxesProps {
  length?: number;
  value: string;
  onChanged: (code: string) => void;
  /** Runs when the last box is filled. */
  onCompleted?: (code: string) => void;
  error?: boolean;
  label: string;
}

/**
 * One box per digit; only digits are taken, each shown as "●". The focus moves
 * on as digits are typed and back on backspace; a paste fills the boxes.
 */
export function OtpBoxes({ length = 4, value, onChanged, onCompleted, error = false, label }: OtpBoxesProps) {
  const boxes = useRef<Array<HTMLInputElement | null>>([]);
  const [focused, setFocused] = useState<number | null>(null);
  const digits = value.split('');
  // The newest code, also between a keystroke and the redraw it causes.
  const latest = useRef(value);
  useEffect(() => {
    latest.current = value;
  }, [value]);

  const set = (code: string) => {
    const next = code.replace(/[^0-9]/g, '').slice(0, length);
    if (next === latest.current) return;
    latest.current = next;
    onChanged(next);
    if (next.length === length) {
      onCompleted?.(next);
      // The keyboard closes when the last digit is in.
      boxes.current[Math.min(focused ?? 0, length - 1)]?.blur();
      (document.activeElement as HTMLElement | null)?.blur?.();
    } else {
      boxes.current[next.length]?.focus();
    }
  };

  return (
    <div className={styles.otpBoxes} role="group" aria-label={label}>
      {Array.from({ length }, (_, i) => {
        const filled = i < digits.length;
        const state = error ? 'error' : focused === i ? 'active' : filled ? 'filled' : 'empty';
        return (
          <input
            key={i}
            ref={(el) => {
              boxes.current[i] = el;
            }}
            className={styles.otpBox}
            data-state={state}
            inputMode="numeric"
            enterKeyHint="done"
            autoComplete={i === 0 ? 'one-time-code' : 'off'}
            aria-label={`${label} ${i + 1}`}
            value={filled ? '●' : ''}
            onFocus={() => {
              setFocused(i);
              // Typing always continues at the first empty box.
              if (i > latest.current.length) boxes.current[latest.current.length]?.focus();
            }}
            onBlur={() => setFocused((f) => (f === i ? null : f))}
            onKeyDown={(e) => {
              if (e.key === 'Backspace') {
                e.preventDefault();
                const now = latest.current;
                if (now.length > 0) {
                  const next = now.slice(0, -1);
                  latest.current = next;
                  onChanged(next);
                  boxes.current[next.length]?.focus();
                }
              } else if (e.key === 'Enter') {
                e.preventDefault();
                e.currentTarget.blur();
              }
            }}
            onPaste={(e) => {
              e.preventDefault();
              set(latest.current.slice(0, i) + e.clipboardData.getData('text'));
            }}
            onChange={(e) => {
              const typed = e.target.value.replace(/●/g, '');
              const now = latest.current;
              set(now.slice(0, i) + typed + now.slice(i + 1));
            }}
          />
        );
      })}
    </div>
  );
}
