/*
 * Shows the selected company's approvers, with a search field to grant the role and a button on
 * each entry to withdraw it. AddApproverView owns the controller, the form, the field's text and
 * its focus node; Body draws from the controller's state. While a change runs, Body replaces the
 * whole form with a spinner, so the text and focus node are kept outside it. User actions go out
 * as events, and the form's check reads the choice back from the controller, so "Add" sends its
 * event only while the field shows the chosen name.
 */
import { useEffect, useRef, useState } from 'react';
import * as v from 'valibot';
import { useBloc, useBlocState } from '@/core/bloc';
import { tr, useLocale } from '@/core/localization';
import type { Candidate } from '@/app/data/models/candidate';
import { AppColors } from '@/app/theme/colors';
import { RavekIcon, RavekIcons } from '@/app/theme/ravek_icons';
import { CustomAppBar } from '@/app/widgets/appbar';
import { CurvedBodyWidget } from '@/app/widgets/curve_body_widget';
import { CustomButton } from '@/app/widgets/custom_button';
import { CustomSearchFormField } from '@/app/widgets/custom_search_form_field';
import { FocusNode } from '@/app/widgets/form/focus_node';
import { Form, useAppForm, type AppForm } from '@/app/widgets/form/form';
import { LoadFailure } from '@/app/widgets/load_failure';
import { LoadingAnimation } from '@/app/widgets/loading_animation';
import { UserImage } from '@/app/widgets/user_image';
import {
  AddApprover,
  ApproverBloc,
  GetCandidateListEvent,
  RemoveApprover,
  RemoveCandidateIdEvent,
  UpdateCandidateIdEvent,
} from '@/app/modules/add_approver/bloc/approver_bloc';
import styles from './add_approver.module.css';

/** The chosen candidate, as the controller holds it. */
interface ApproverChoice {
  id: string | null;
  name: string | null;
}

/** The form's check of the field's text: a candidate counts only while the field shows the chosen name. */
const approverSchema = (choice: () => ApproverChoice) =>
  v.object({
    Approver: v.custom<string>(
      (text) => {
        // Read at the time of the check. Example: Sita Sharma is chosen and the text is then cut
        // to "Sita"; the id is still set, but the text no longer equals the name, so the old
        // choice cannot be granted under a changed text.
        const { id, name } = choice();
        return !!id && text === name;
      },
      () => `${tr('Candidate', 'उम्मेदवार')} is required`,
    ),
  });

type ApproverForm = AppForm<v.InferInput<ReturnType<typeof approverSchema>>>;

/** The active employees whose name holds `text`, upper and lower case alike, in list order. */
export function matchingCandidates(candidates: readonly Candidate[], text: string): Candidate[] {
  // An empty text is part of every name and so returns all the candidates given. Whether they are
  // active is not tested here; Body passes in only the active ones.
  const needle = text.toLowerCase();
  return candidates.filter((c) => c.name.toLowerCase().includes(needle));
}

function ApproverEntry({ bloc, approver }: { bloc: ApproverBloc; approver: Candidate }) {
  return (
    <li className={styles.entry} data-candidate-id={approver.candidateId}>
      <UserImage imageUrl={approver.image} name={approver.name} height={40} width={40} />
      <div className={styles.entryText}>
        <span className={styles.name}>{approver.name}</span>
        <span className={styles.caption}>{tr('Approver', 'अनुमोदक')}</span>
      </div>
      {/* Withdrawn at once, without a confirmation. */}
      <button
        type="button"
        className={styles.remove}
        aria-label={`${tr('Remove', 'हटाउनु')} ${approver.name}`}
        onClick={() => void bloc.add(new RemoveApprover(approver.candidateId))}
      >
        <span className={styles.removeCircle}>
          <RavekIcon codePoint={RavekIcons.removeMark} size={14} color={AppColors.primary} />
        </span>
      </button>
    </li>
  );
}

interface BodyProps {
  bloc: ApproverBloc;
  form: ApproverForm;
  /** Set once "Add" has checked the form. */
  checkedRef: { current: boolean };
  /** What the field shows: the chosen name, or what is being typed. */
  text: { readonly current: string };
  setText: (text: string) => void;
  focusNode: FocusNode;
}

function Body({ bloc, form, checkedRef, text, setText, focusNode }: BodyProps) {
  // An approver list that has not arrived also reads as [], so "No approvers added" may be drawn
  // only when ready is true. A change sets the status to 'buttonLoading', which makes ready false
  // and brings the spinner.
  const { ready, approvers, active, loadFailure } = useBlocState(bloc, (s) => ({
    ready: s.status === 'loaded' && s.approverListResponse !== null,
    approvers: s.approverListResponse?.data ?? [],
    active: s.candidateListResponse?.data.activeCandidates ?? [],
    loadFailure: s.loadFailure,
  }));
  // After a refused "Add", a choice (or clearing it) checks the field again, once it shows the text.
  const [rechecks, setRechecks] = useState(0);
  // A counter rather than a flag, so that each further choice runs the effect again. At 0 nothing
  // has been checked yet, and mounting must not show an error.
  useEffect(() => {
    if (rechecks > 0) void form.trigger();
  }, [rechecks, form]);
  // Stands before the spinner because ready is false in both cases; the other way round a failed
  // load would spin without end. With a list already on screen a failure does not replace it.
  if (loadFailure !== null && !ready) {
    return <LoadFailure message={loadFailure} onRetry={() => void bloc.add(new GetCandidateListEvent())} />;
  }
  if (!ready) {
    return (
      <div className={styles.center}>
        <LoadingAnimation />
      </div>
    );
  }
  const recheck = () => {
    // Before the first "Add" a choice is not checked, so the user sees no error for a field not
    // yet submitted.
    if (checkedRef.current) setRechecks((n) => n + 1);
  };
  return (
    <Form form={form} className={styles.body} aria-label={tr('Add\nApprover', 'अनुमोदनकर्ता थप्नुहोस्')}>
      {approvers.length === 0 ? (
        <p className={styles.none}>{tr('No approvers added', 'कुनै अनुमोदनकर्ताहरू थपिएका छैनन्')}</p>
      ) : (
        <ul className={styles.list} aria-label={tr('Approver', 'अनुमोदक')}>
          {approvers.map((a) => (
            <ApproverEntry key={`${a.id}:${a.candidateId}`} bloc={bloc} approver={a} />
          ))}
        </ul>
      )}
      <div className={styles.gap30} />
      <CustomSearchFormField<Candidate>
        name="Approver"
        label={tr('Approver', 'अनुमोदक')}
        hint={tr('Approver', 'अनुमोदक')}
        text={text.current}
        onTextChanged={setText}
        focusNode={focusNode}
        suggestionsCallback={(text) => matchingCandidates(active, text)}
        itemLabel={(c) => c.name}
        onSelected={(c) => {
          // The same name goes into the text and the event, since the check compares the two for
          // equality.
          setText(c.name);
          void bloc.add(new UpdateCandidateIdEvent(c.candidateId, c.name));
          recheck();
        }}
        onClear={() => {
          // Typing alone leaves the chosen id in the state, and only the differing text fails the
          // check; clearing removes id and name as well.
          void bloc.add(new RemoveCandidateIdEvent());
          recheck();
        }}
      />
      <div className={styles.gap15} />
      <CustomButton
        text={tr('Add', 'थप्नु')}
        backgroundColor={AppColors.primary}
        textColor={AppColors.white}
        fontWeight={500}
        onPressed={() => {
          // Set before the submit, so that it already holds when a refused check is followed by a
          // new choice.
          checkedRef.current = true;
          // form.submit returns a handler, hence the second pair of brackets. The callback, and
          // with it AddApprover, runs only once the check has passed.
          void form.submit(() => bloc.add(new AddApprover()))();
        }}
      />
      <div className={styles.gap30} />
    </Form>
  );
}

/** "/add_approver": the selected company's approvers, granting and withdrawing the role. */
export function AddApproverView() {
  useLocale();
  const bloc = useBloc(
    () => new ApproverBloc(),
    (b) => void b.add(new GetCandidateListEvent()),
  );
  // Built once, yet it sees later choices because the callback reads bloc.state at each check.
  // Plain values passed here would stay the nulls of the first render.
  const [schema] = useState(() =>
    approverSchema(() => ({ id: bloc.state.selectedCandidateId, name: bloc.state.selectedCandidateName })),
  );
  const form: ApproverForm = useAppForm({ schema });
  // The field's text and focus outlive the spinner shown while a change runs.
  const text = useRef('');
  const [, redraw] = useState('');
  // The ref is written first, so code that runs before the next render already reads the new text;
  // the state serves only to cause that render.
  const setText = (next: string) => {
    text.current = next;
    redraw(next);
  };
  // The initializer function makes one node for the life of the page, where a bare new FocusNode()
  // would build another on each render.
  const [focusNode] = useState(() => new FocusNode());
  const checkedRef = useRef(false);
  return (
    <div className={styles.page}>
      <CustomAppBar title={tr('Add\nApprover', 'अनुमोदनकर्ता थप्नुहोस्')} />
      <CurvedBodyWidget>
        <Body
          bloc={bloc}
          form={form}
          checkedRef={checkedRef}
          text={text}
          setText={setText}
          focusNode={focusNode}
        />
      </CurvedBodyWidget>
    </div>
  );
}

export default AddApproverView;
