/*
 * Draws one invitation as a card with the company's initial and name, an optional line for who
 * invited, and two answer buttons. It keeps no state and sends nothing itself: a tap goes straight
 * to the parent's callbacks, and the parent reports a running answer back through `busy`, which
 * disables both buttons at once.
 */
import { tr, useLocale } from '@/core/localization';
import { AppColors } from '@/app/theme/colors';
import { capitalizeFirstLetter } from '@/app/utils/text_utils';
import { AcceptRejectButton } from '@/app/widgets/accept_reject_button';
import type { CandidateInvitations } from '@/app/modules/dashboard/model/candidate_invitations';
import styles from './dashboard_drawer.module.css';

export interface InvitationItemProps {
  invitation: CandidateInvitations;
  /**
   * Called without arguments, so the parent has to bind it to the right invitation itself.
   */
  onAccept: () => void;
  onReject: () => void;
  /** An answer is on its way: both buttons ignore taps. */
  busy?: boolean;
}

/** One pending invitation with its Accept and Reject buttons. */
export function InvitationItem({ invitation, onAccept, onReject, busy = false }: InvitationItemProps) {
  useLocale();
  // A missing company and a missing name both end as '', which leaves the initial and the title
  // blank while the card and its buttons still show.
  const name = invitation.company?.name ?? '';
  // Here '' drops the whole line below, so "invited by" never stands without a name.
  const employer = invitation.employer?.name ?? '';
  return (
    <div className={styles.invitationCard} data-invitation-id={invitation.id ?? ''}>
      <span className={styles.leading}>
        <span className={styles.initial}>{name === '' ? '' : capitalizeFirstLetter(name)}</span>
      </span>
      <div className={styles.texts}>
        <span className={styles.title}>{name}</span>
        {employer !== '' ? <span className={styles.subtitle}>{`invited by ${employer}`}</span> : null}
        <div className={styles.answerRow}>
          <AcceptRejectButton
            label={tr('Accept', 'स्वीकार')}
            icon="checkCircle"
            background={AppColors.success}
            foreground={AppColors.white}
            disabled={busy}
            onTap={onAccept}
          />
          <AcceptRejectButton
            label={tr('Reject', 'अस्वीकार')}
            icon="cancel"
            background={AppColors.error}
            foreground={AppColors.white}
            disabled={busy}
            onTap={onReject}
          />
        </div>
      </div>
    </div>
  );
}
