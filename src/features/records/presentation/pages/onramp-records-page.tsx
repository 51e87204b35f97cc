/*
 * Shows the OnRamp order history by handing its provider and a row builder to the shared paged
 * list. Loading, paging and errors are left to that list and its notifier.
 */
import { useTranslation } from '@/core/l10n';
import { PageAppBar } from '@/core/ui/page-app-bar';
import { PagedListView } from '@/core/ui/paged-list';
import { onRampRecordsProvider } from '../record-providers';
import { OnRampRecordItem } from './onramp-record-item';
import styles from './onramp-records-page.module.css';

/**
 * Draws nothing between two orders.
 */
const noSeparator = () => null;

/** The user's OnRamp payment orders, in the backend's order, page by page. */
export function OnRampRecordsPage() {
  const { t } = useTranslation();
  // The index in the key keeps rows distinct when orders repeat: order 1 with number OR2 at places
  // 3 and 4 gets 1:OR2:3 and 1:OR2:4.
  return (
    <div className={styles.page} data-testid="onramp-records-page">
      <PageAppBar title={t.records('onRampRecordsTitle')} centreTitle />
      <div className={styles.body}>
        <PagedListView
          provider={onRampRecordsProvider}
          itemKey={(order, index) => `${order.id}:${order.orderNo}:${index}`}
          itemBuilder={(_, order) => <OnRampRecordItem order={order} />}
          separatorBuilder={noSeparator}
        />
      </div>
    </div>
  );
}
