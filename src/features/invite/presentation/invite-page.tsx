/*
 * Renders the state that inviteProvider holds: a spinner while the summary loads, a retry view on
 * an error, otherwise the summary header above the list of rows. Scrolling and pulling call the
 * notifier, which publishes a new state that InvitePage watches and passes down. The copy button
 * stands outside this switch, so it can be pressed in any of the three cases and has to cope with
 * a missing link.
 */
import type { CSSProperties, ReactNode } from 'react';
import { useApp } from '@/core/app';
import { useTranslation } from '@/core/l10n';
import { useNotifier, useWatch } from '@/core/state';
import { AppButton, AppButtonStyles, CircularProgress } from '@/core/ui/buttons';
import { assetImageUrl } from '@/core/ui/images';
import { PageAppBar } from '@/core/ui/page-app-bar';
import { EmptyStateText, ErrorRetryView, PullToRefresh } from '@/core/ui/paged-list';
import { w } from '@/core/ui/screen-adapter-units';
import { useToastService } from '@/core/ui/toast-service';
import { errorText } from '@/core/util';
import { AppLogger } from '@/core/util/logger';
import type { InvitedUser } from '../domain/invite-entities';
import { inviteProvider } from './invite-notifier';
import styles from './invite-page.module.css';
import type { InviteState } from './invite-state';

/** How close to the list's end, in width design units, the next page is asked for. */
const loadMoreDistance = 50;

function InviteRow({ user }: { user: InvitedUser }) {
  return (
    <li className={styles.row}>
      <span className={styles.userId}>{user.userId}</span>
      <span className={styles.commission}>{user.commission}</span>
    </li>
  );
}

function ListFooter({ state }: { state: InviteState }) {
  const { t } = useTranslation();
  // Tested before the loading flag: after a short page there is nothing more to fetch, so neither
  // spinner nor footer is wanted.
  if (!state.pagination.hasMore) return <div className={styles.endSpace} />;
  // The idle footer shares the loading one's class but not its status role, so a status element
  // exists only while a page loads.
  if (!state.isLoadingMore) return <div className={styles.footer} />;
  return (
    <div className={styles.footer} role="status">
      <CircularProgress width={18} height={18} strokeWidth={2} color="#0166ED" />
      <span>{t.common('loadingMore')}</span>
    </div>
  );
}

/**
 * The list area shows rows when there are some or a refresh runs. The first page loads under
 * isLoadingMore instead, so until it lands the area shows the empty text.
 */
function InviteContent({ state }: { state: InviteState }) {
  const { t } = useTranslation();
  const notifier = useNotifier(inviteProvider);
  const header = { backgroundImage: `url("${assetImageUrl('invite_bg_img.png')}")` } as CSSProperties;

  // Decides on each scroll activity whether to ask for the next page. Many events can come close
  // together, so it must start no second load while one runs.
  const nearEnd = (scroller: HTMLElement) => {
    // A list that fits its box gives 0, so any activity there counts as near the end and can fetch
    // the next page.
    const end = Math.max(0, scroller.scrollHeight - scroller.clientHeight);
    // Read from the notifier because `state` is as old as the last render, while isLoadingMore is
    // set as soon as a load starts; `state` serves only while the notifier holds no data.
    const { pagination, isLoadingMore } = notifier.state.kind === 'data' ? notifier.state.value : state;
    // With heights of 1000 and 600 the end is 400; if w(50) came to 50, a scrollTop of 350 or more
    // would ask. A running refresh is not tested here, as loadMore itself refuses then.
    if (scroller.scrollTop >= end - w(loadMoreDistance) && pagination.hasMore && !isLoadingMore) {
      void notifier.loadMore();
    }
  };

  // onRefresh hands over the load's promise. A failed request resolves it as well, because
  // loadUserList puts the error into the state instead of rejecting.
  return (
    <PullToRefresh onRefresh={() => notifier.loadUserList({ refresh: true })} onScrollActivity={nearEnd}>
      <div className={styles.content}>
        <section className={styles.header} style={header} aria-label={t.profile('totalCommissions')}>
          <p className={styles.label}>{t.profile('totalCommissions')}</p>
          <p className={styles.total} data-testid="total-commissions">
            {state.inviteInfo?.totalCommissions ?? ''}
          </p>
          <p className={styles.label}>{t.profile('referralLink')}</p>
          <p className={styles.link} data-testid="referral-link">
            {state.inviteInfo?.referralLink ?? ''}
          </p>
        </section>
        <div className={styles.heading}>
          <span>UID</span>
          <span>{t.profile('commission')}</span>
        </div>
        <div className={styles.listArea}>
          {state.userList.length > 0 || state.isLoading ? (
            <>
              <ul className={styles.rows} aria-label={t.profile('invite')}>
                {state.userList.map((user, index) => (
                  // biome-ignore lint/suspicious/noArrayIndexKey: a page may list one user twice
                  <InviteRow key={index} user={user} />
                ))}
              </ul>
              <ListFooter state={state} />
            </>
          ) : (
            <EmptyStateText text={t.common('noDataAvailable')} />
          )}
        </div>
      </div>
    </PullToRefresh>
  );
}

/**
 * The user's commission and referral link, and the users the user invited with what each earned the
 * user, twenty at a time; pull to refresh reloads the list from its first page.
 */
export function InvitePage() {
  const { t } = useTranslation();
  const app = useApp();
  const toasts = useToastService();
  const value = useWatch(inviteProvider);
  const notifier = useNotifier(inviteProvider);

  const copyLink = () => {
    // The value may be absent while loading or after an error, and inviteInfo is absent until a
    // summary has arrived, hence the chain of optional steps.
    const link = value.value?.inviteInfo?.referralLink;
    // Catches an empty link as well as a missing one, so neither reaches the clipboard.
    if (!link) {
      toasts.showInfoToast(t.profile('linkNotAvailable'));
      return;
    }
    // Both handlers go to one `then`, so the second sees only a refused write and not an error
    // thrown while showing the success toast.
    app.clipboard.writeText(link).then(
      () => toasts.showInfoToast(t.common('copiedSuccessfully')),
      (error: unknown) => {
        // The cause goes to the log only; the toast carries a translated text without it.
        AppLogger.error(`复制邀请链接失败: ${errorText(error)}`);
        toasts.showErrorToast(t.profile('copyFailed'));
      },
    );
  };

  let body: ReactNode;
  // Stands for the summary's load alone: loadUserList publishes data states even while it runs, so
  // a refresh keeps the content on screen.
  if (value.kind === 'loading') {
    body = (
      <div className={styles.centre}>
        <CircularProgress width={36} height={36} strokeWidth={4} color="#0166ED" />
      </div>
    );
  } else if (value.kind === 'error') {
    // A retry publishes a data state as soon as it starts, so this view gives way to the content
    // before the answer arrives.
    body = (
      <ErrorRetryView
        message={errorText(value.error)}
        onRetry={() => void notifier.loadUserList({ refresh: true })}
      />
    );
  } else {
    body = <InviteContent state={value.value} />;
  }

  return (
    <div className={styles.page}>
      <PageAppBar title={t.profile('invite')} />
      <div className={styles.body}>{body}</div>
      <div className={styles.button}>
        <AppButton label={t.profile('copyLink')} onPressed={copyLink} style={AppButtonStyles.primary} />
      </div>
    </div>
  );
}
