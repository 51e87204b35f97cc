/*
 * Builds the deposit and withdrawal pages from one shared layout. Each exported page passes its
 * title key, test id, provider and row component to `RecordsPage`, which puts them into the common
 * app bar and paged list. The provider decides which records are loaded, the row component how
 * they look.
 */
import type { ReactNode } from 'react';
import { type TranslationKey, useTranslation } from '@/core/l10n';
import type { NotifierProvider } from '@/core/state';
import { PageAppBar } from '@/core/ui/page-app-bar';
import { PagedListView, type PaginatedNotifier } from '@/core/ui/paged-list';
import type { Transaction } from '../../domain/transaction';
import { rechargeRecordsProvider, withdrawRecordsProvider } from '../record-providers';
import styles from './records-page.module.css';
import { RechargeRecordItem, WithdrawRecordItem } from './transaction-row';

/**
 * Kept outside the component, so the list gets the same function on every render.
 */
const separator = () => <div className={styles.separator} />;

/**
 * What differs between the two pages; anything else belongs in the shared layout.
 */
interface RecordsPageProps {
  readonly titleKey: TranslationKey<'records'>;
  readonly testId: string;
  /**
   * Both lists hold `Transaction` entities, which is what lets one layout serve them.
   */
  readonly provider: NotifierProvider<PaginatedNotifier<Transaction>>;
  readonly item: (transaction: Transaction) => ReactNode;
}

/** A records page: its title and the endless list of its records on a light grey ground. */
function RecordsPage({ titleKey, testId, provider, item }: RecordsPageProps) {
  // The title is translated during render from its key, so it follows a change of language.
  const { t } = useTranslation();
  return (
    <div className={styles.page} data-testid={testId}>
      <PageAppBar title={t.records(titleKey)} centreTitle />
      <div className={styles.body}>
        <PagedListView provider={provider} itemBuilder={(_, row) => item(row)} separatorBuilder={separator} />
      </div>
    </div>
  );
}

/** The deposit records, page by page. */
export function RechargeRecordsPage() {
  // Title, provider and row must all be the deposit ones: the types would also accept the
  // withdrawal provider here.
  return (
    <RecordsPage
      titleKey="rechargeRecordsTitle"
      testId="recharge-records-page"
      provider={rechargeRecordsProvider}
      item={(transaction) => <RechargeRecordItem transaction={transaction} />}
    />
  );
}

/** The withdrawal records, page by page. */
export function WithdrawRecordsPage() {
  // The same layout with the withdrawal provider and row.
  return (
    <RecordsPage
      titleKey="withdrawRecordsTitle"
      testId="withdraw-records-page"
      provider={withdrawRecordsProvider}
      item={(transaction) => <WithdrawRecordItem transaction={transaction} />}
    />
  );
}
