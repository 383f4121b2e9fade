/*
 * Lists the bank accounts and lets the user remove or add one. On mount the page creates a bloc
 * and asks it for the accounts; the bloc's status then decides between failure, animation, empty
 * message and list. Retry, pull and a finished addition all go through `reload`. The add sheet
 * works with a separate bloc, so the `onAdded` callback is its one link back to this page.
 */
import { useBloc, useBlocState } from '@/core/bloc';
import { tr, useLocale } from '@/core/localization';
import { ApiResponseHandler } from '@/app/data/providers/network/response_handler';
import { RootNavigatorKey } from '@/app/routers/root_navigator';
import { dialogRoute, type PageRoute } from '@/app/routers/route';
import { RavekIcon, RavekIcons } from '@/app/theme/ravek_icons';
import { maskAccountNumber } from '@/app/utils/account_mask';
import { showActionBottomSheet, showCustomBottomSheet } from '@/app/utils/bottom_sheets';
import { CustomEmptyWidget } from '@/app/widgets/custom_empty_widget';
import { LoadFailure } from '@/app/widgets/load_failure';
import { LoadingAnimation } from '@/app/widgets/loading_animation';
import { RefreshList } from '@/app/widgets/refresh_list';
import { RequestListScaffold } from '@/app/widgets/request_list_scaffold';
import { UserImage } from '@/app/widgets/user_image';
import { BankBloc, BankStatus, FetchBankListEvent, RemoveBankEvent } from '@/app/modules/bank/bloc/bank_bloc';
import type { EmployerBankData } from '@/app/modules/bank/model/employer_bank_model';
import { BankProvider } from '@/app/modules/bank/provider/bank_provider';
import { AddBank } from './add_bank';
import styles from './bank.module.css';

const removeRed = '#FF5050';

/**
 * A missing bank name or holder shows as "NA", while the image gets empty strings instead. The
 * account number is shown masked, and removal is left to the caller, which asks for confirmation
 * first.
 */
function AccountCard({ account, onRemove }: { account: EmployerBankData; onRemove: () => void }) {
  return (
    <div className={styles.card} data-testid="bank-account">
      <UserImage imageUrl={account.bankLogo ?? ''} name={account.bankName ?? ''} height={50} width={50} />
      <div className={styles.cardMain}>
        <span className={styles.bankName}>{account.bankName ?? 'NA'}</span>
        <span className={styles.number}>{maskAccountNumber(account.accountNumber)}</span>
        <span className={styles.holder}>{account.accountHolderName ?? 'NA'}</span>
      </div>
      <button
        type="button"
        className={styles.remove}
        aria-label={tr('Remove', 'हटाउनुहोस्')}
        onClick={onRemove}
      >
        <RavekIcon codePoint={RavekIcons.remove} size={22} color={removeRed} />
      </button>
    </div>
  );
}

/** The signed-in employee's own bank accounts, or the selected company's for an employer. */
export function MyBankView() {
  useLocale();
  const bloc = useBloc(
    () => new BankBloc(new BankProvider(new ApiResponseHandler())),
    (b) => void b.add(new FetchBankListEvent()),
  );
  // The page selects just the three parts of the state it draws; `isRemoving` is read inside the
  // confirmation sheet instead.
  const status = useBlocState(bloc, (s) => s.bankStatus);
  const model = useBlocState(bloc, (s) => s.employerBankModel);
  const failure = useBlocState(bloc, (s) => s.loadFailure);
  const reload = () => void bloc.add(new FetchBankListEvent());
  const accounts = model?.data ?? [];

  // Tapping remove merely opens the sheet; the event is added on confirmation. `useBusy` is handed
  // over as a hook, not as a value, so that the sheet can follow `isRemoving` while it is open: a
  // boolean read here would stay as it was at the tap.
  const remove = (account: EmployerBankData) =>
    showActionBottomSheet(
      'Are you sure you want to remove this bank account?',
      () => void bloc.add(new RemoveBankEvent(account.id ?? 0)),
      'Confirm',
      () => RootNavigatorKey.key.pop(),
      'Cancel',
      { useBusy: () => useBlocState(bloc, (s) => s.isRemoving), cancelFirst: true },
    );
  const openAdd = () =>
    showCustomBottomSheet(<AddBank onAdded={reload} />, { label: tr('Add Bank', 'बैंक थप्नुहोस्') });

  // The order matters: the empty message comes after the status checks, so a list that has not
  // arrived yet is not reported as having no accounts.
  let body;
  if (status === BankStatus.error) {
    body = <LoadFailure message={failure ?? ''} onRetry={reload} />;
  } else if (status !== BankStatus.loaded) {
    body = <LoadingAnimation />;
  } else if (accounts.length === 0) {
    body = (
      <CustomEmptyWidget message={tr('You have not added any bank account', 'तपाईंले कुनै बैंक खाता थपिएको छैन')} />
    );
  } else {
    // An account without an id is keyed by its position with a prefix, so the one at index 2 gets
    // "i2" and cannot clash with an account whose id is 2.
    body = (
      <RefreshList onRefresh={reload} alwaysScrollable>
        <div className={styles.list}>
          <h2 className={styles.heading}>{tr('Available Bank', 'उपलब्ध बैंक')}</h2>
          {accounts.map((a, i) => (
            <AccountCard key={a.id ?? `i${i}`} account={a} onRemove={() => remove(a)} />
          ))}
        </div>
      </RefreshList>
    );
  }
  return (
    <RequestListScaffold title={tr('Bank\nAccounts', 'बैंक\nखाताहरू')} onAdd={openAdd}>
      {body}
    </RequestListScaffold>
  );
}

// The name equals the path under which the bank module registers this page.
MyBankView.route = (): PageRoute => dialogRoute(() => <MyBankView />, { name: '/my_bank_view' });

export default MyBankView;
