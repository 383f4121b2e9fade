import { sp, w } from '@/app/theme/theme';
import { StepGlyph } from './leave_icons';
import { LeaveColors, leaveSteps, stepLook } from './leave_status';
import styles from './step_progress_view.module.css';

export interface StepProgressViewProps {
  /** The room of the progress in design units: 180 in the employee's rows, 200 elsewhere. */
  width: number;
  steps?: readonly string[];
  currentStep?: number;
  activeColor?: string;
  inactiveColor?: string;
  /** The pre-approval ("Pending", "Confirmed", "Denied"), or empty. */
  teamLeadStatus: string;
  /** The request's status upper-cased. */
  status: string;
  lineThickness?: number;
}

/** The three steps of a leave request in one row: applied, the pre-approval and the decision. */
export function StepProgressView({
  width,
  steps = leaveSteps,
  currentStep = 1,
  activeColor = LeaveColors.stepActive,
  inactiveColor = LeaveColors.stepInactive,
  teamLeadStatus,
  status,
  lineThickness = 1,
}: StepProgressViewProps) {
  const inputs = { teamLeadStatus, status, currentStep, activeColor, inactiveColor };
  // Each line takes the width's share of a step less 55 units.
  const line = Math.max(0, width / Math.max(steps.length, 1) - 55);
  return (
    <ol className={styles.row} style={{ minWidth: w(width) }} aria-label="Progress">
      {steps.map((title, i) => {
        const look = stepLook(title, i, inputs);
        return (
          <li key={title} className={styles.step} data-step={title} data-icon={look.icon}>
            <StepGlyph icon={look.icon} size={sp(12)} color={look.color} />
            <span className={styles.title}>{title}</span>
            {i < steps.length - 1 && (
              <span
                className={styles.line}
                aria-hidden="true"
                style={{ width: w(line), height: lineThickness, background: look.connector }}
              />
            )}
          </li>
        );
      })}
    </ol>
  );
}
