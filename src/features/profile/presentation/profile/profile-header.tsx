import { useTranslation } from '@/core/l10n/use-translation';
import { routes, useAppNavigator } from '@/core/navigation';
import { useWatch } from '@/core/state';
import { currentVipTierProvider, VipBadge, VipBadgeStyle } from '@/features/vip';
import { userInfoProvider } from '../user-info-notifier';
import type { UserInfoState } from '../user-info-state';
import { maskAccount } from './mask-account';
import styles from './profile-page.module.css';
import { profileInitProvider } from './profile-page-notifier';

/** What the header shows for a state of the user's details. */
export interface HeaderTexts {
  readonly letter: string;
  readonly account: string;
  readonly id: string;
}

/** The header's texts: loading and failed states have their own; a fetched user shows its details. */
export function headerTexts(state: UserInfoState): HeaderTexts {
  if (state.isLoading) return { letter: 'T', account: 'Loading...', id: 'ID: Loading...' };
  if (state.hasError) return { letter: 'T', account: '', id: 'ID: Unknown' };
  const user = state.user;
  const cellphone = user?.cellphone ?? '';
  return {
    letter: cellphone === '' ? 'T' : cellphone[0]!.toUpperCase(),
    account: maskAccount(cellphone),
    id: `ID: ${user ? (user.uid ?? user.userId) : 'Unknown'}`,
  };
}

/** An approved user's tier badge, else the chip that leads to verification. */
function VerificationItem({ isReal }: { isReal: number }) {
  const { t } = useTranslation();
  const navigator = useAppNavigator();
  const tier = useWatch(currentVipTierProvider);
  if (isReal === 2) {
    return (
      <VipBadge tier={tier} style={VipBadgeStyle.light} onTap={() => void navigator.push(routes.vip())} />
    );
  }
  const target = isReal === 1 ? routes.kyc_processing() : routes.kyc();
  return (
    <button type="button" className={styles.unverified} onClick={() => void navigator.push(target)}>
      {t.profile('unverified')}
    </button>
  );
}

/** Who is signed in: the letter avatar, the masked account name, the verification item and the ID. */
export function ProfileHeader() {
  const state = useWatch(userInfoProvider);
  const init = useWatch(profileInitProvider);
  const texts = headerTexts(state);
  const showsItem = init.kind !== 'loading' && state.hasData;
  return (
    <section className={styles.header} aria-label="Account">
      <div className={styles.avatar} aria-hidden="true">
        {texts.letter}
      </div>
      <div className={styles.who}>
        <div className={styles.accountRow}>
          <span className={styles.account} data-testid="profile-account">
            {texts.account}
          </span>
          {showsItem && <VerificationItem isReal={state.user?.isReal ?? 0} />}
        </div>
        <span className={styles.id} data-testid="profile-id">
          {texts.id}
        </span>
      </div>
    </section>
  );
}
