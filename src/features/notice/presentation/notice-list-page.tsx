/*
 * Shows the announcements as a paged list and opens one when its row is pressed. The page hands
 * the list provider to the paged view, which builds a row per notice and falls back to the empty
 * text. A row pushes the detail route with the notice itself as the extra, so the detail page can
 * show the text without asking the backend again.
 */
import { useTranslation } from '@/core/l10n/use-translation';
import { routes, useAppNavigator } from '@/core/navigation';
import { PageAppBar } from '@/core/ui/page-app-bar';
import { EmptyStateText, PagedListView } from '@/core/ui/paged-list';
import type { NoticeEntity } from '../domain/notice-entity';
import { noticeListProvider } from './notice-list-provider';
import styles from './notice-pages.module.css';

/**
 * The row does not wait for the pushed page: the promise of the push is dropped.
 */
function NoticeListItem({ notice }: { notice: NoticeEntity }) {
  const navigator = useAppNavigator();
  return (
    <button
      type="button"
      className={styles.row}
      onClick={() => void navigator.push(routes.notice_detail(), notice)}
    >
      <span className={styles.rowTitle}>{notice.title}</span>
      <span className={styles.rowTime}>{notice.createdAt}</span>
    </button>
  );
}

/** The announcements, newest first as the backend sends them, ten at a time. */
export function NoticeListPage() {
  const { t } = useTranslation();
  return (
    <div className={styles.page} data-testid="notice-list-page">
      <PageAppBar title={t.notice('title')} />
      <div className={styles.list}>
        <PagedListView
          provider={noticeListProvider}
          padding={0}
          loadMoreThreshold={50}
          emptyView={<EmptyStateText text={t.notice('empty')} />}
          itemBuilder={(_, notice) => <NoticeListItem notice={notice} />}
        />
      </div>
    </div>
  );
}
