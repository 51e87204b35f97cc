import { useTranslation } from '@/core/l10n/use-translation';
import { useAppNavigator } from '@/core/navigation';
import { useWatch } from '@/core/state';
import { leavePage, PageAppBar } from '@/core/ui/page-app-bar';
import { EmptyStateText, ErrorRetryView } from '@/core/ui/paged-list';
import type { NoticeEntity } from '../domain/notice-entity';
import { noticeDetailProvider } from './notice-detail-notifier';
import styles from './notice-pages.module.css';

function NoticeText({ notice }: { notice: NoticeEntity }) {
  const { t } = useTranslation();
  const { content } = useWatch(noticeDetailProvider(notice));
  if (content === '') return <EmptyStateText text={t.notice('no_content')} />;
  // Plain text, selectable: whatever markup it holds is shown as written, never run.
  return (
    <div className={styles.scroll}>
      <p className={styles.content}>{content}</p>
    </div>
  );
}

export interface NoticeDetailPageProps {
  /** The notice pushed with the page; none when it was opened without one. */
  readonly notice?: NoticeEntity;
}

/** The text of one notice under the list's title; without a notice, an empty error whose retry leaves. */
export function NoticeDetailPage({ notice }: NoticeDetailPageProps) {
  const { t } = useTranslation();
  const navigator = useAppNavigator();
  return (
    <div className={styles.page} data-testid="notice-detail-page">
      <PageAppBar title={t.notice('title')} />
      <div className={styles.body}>
        {notice ? (
          <NoticeText notice={notice} />
        ) : (
          <ErrorRetryView message="" onRetry={() => leavePage(navigator)} />
        )}
      </div>
    </div>
  );
}
