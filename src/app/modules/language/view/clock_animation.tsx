import type { ReactNode } from 'react';
import styles from './clock_animation.module.css';

const white = '#FFFFFF';

/** A full-size layer of the 160 x 160 drawing; the hands turn about its pivot (80, 84). */
function Layer({ className, children }: { className?: string; children: ReactNode }) {
  return (
    <svg className={className} viewBox="0 0 160 160" focusable="false">
      {children}
    </svg>
  );
}

/**
 * The language screen's alarm clock. The hands are layers of their own turned by CSS
 * transform animations, which the compositor runs without the main thread; with reduced
 * motion they stand still.
 */
export function ClockAnimation({ className }: { className?: string }) {
  return (
    <span className={`${styles.clock} ${className ?? ''}`} aria-hidden="true">
      <Layer>
        <circle cx="80" cy="84" r="58" fill={white} fillOpacity="0.12" stroke={white} strokeWidth="6" />
        <circle
          cx="80"
          cy="84"
          r="46"
          fill="none"
          stroke={white}
          strokeOpacity="0.35"
          strokeWidth="2"
          strokeDasharray="2 10.04"
        />
        <path d="M30 38a18 18 0 0 1 26-10" fill="none" stroke={white} strokeWidth="6" strokeLinecap="round" />
        <path
          d="M130 38a18 18 0 0 0-26-10"
          fill="none"
          stroke={white}
          strokeWidth="6"
          strokeLinecap="round"
        />
        <path d="M80 34v8M80 126v8M30 84h8M122 84h8" stroke={white} strokeWidth="4" strokeLinecap="round" />
      </Layer>
      <Layer className={`${styles.hand} ${styles.hourHand}`}>
        <path d="M80 84V58" stroke={white} strokeWidth="6" strokeLinecap="round" />
      </Layer>
      <Layer className={`${styles.hand} ${styles.minuteHand}`}>
        <path d="M80 84V44" stroke="#FF5050" strokeWidth="4" strokeLinecap="round" />
        {/* The pivot cap turns on itself above both hands. */}
        <circle cx="80" cy="84" r="5" fill={white} />
      </Layer>
    </span>
  );
}
