/*
 * Shows a disabled button with a running count, then swaps it for the working one at 0. One
 * interval, started on mount, lowers a ref and copies it into state for drawing. A later change of
 * `duration` does not restart the count.
 */
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { AppColors } from '@/app/theme/colors';
import { SvgGlyph } from '@/app/theme/icon_svg';
import { CustomButton } from './custom_button';

export interface TimerButtonProps {
  onPressed: () => void;
  text: string;
  color: string;
  icon: ReactElement;
  /** Seconds the button stays disabled. */
  duration: number;
}

/** A stopwatch, drawn while the button waits. */
export const timerIcon = (
  <SvgGlyph size={20}>
    <path d="M12 8a7 7 0 1 0 0 14 7 7 0 0 0 0-14zM12 11.5V15l2.5 1.5M9.5 2.5h5M12 2.5V8M18.5 6.5l1.5-1.5" />
  </SvgGlyph>
);

/** A circular arrow. */
export const refreshIcon = (
  <SvgGlyph size={20}>
    <path d="M20 12a8 8 0 1 1-2.34-5.66M20 4v5h-5" />
  </SvgGlyph>
);

/** A button that stays disabled for `duration` seconds, counting them down, then works. */
export function TimerButton({ onPressed, text, color, icon, duration }: TimerButtonProps) {
  const [count, setCount] = useState(() => Math.max(0, Math.floor(duration)));
  // The interval's callback is created once and would keep seeing the first `count`; the ref gives
  // it the current one.
  const countRef = useRef(count);

  useEffect(() => {
    if (countRef.current === 0) return;
    const timer = setInterval(() => {
      // Clears the interval one tick after 0 is reached: with a duration of 1, at the second tick.
      if (countRef.current === 0) {
        clearInterval(timer);
        return;
      }
      countRef.current -= 1;
      setCount(countRef.current);
    }, 1000);
    return () => clearInterval(timer);
  }, []);

  if (count > 0) {
    return (
      <CustomButton
        text={`Wait ${count} seconds`}
        backgroundColor={AppColors.inactiveGrey}
        icon={timerIcon}
      />
    );
  }
  return <CustomButton text={text} backgroundColor={color} icon={icon} onPressed={onPressed} />;
}
