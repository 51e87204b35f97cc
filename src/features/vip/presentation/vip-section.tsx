import type { ReactNode } from 'react';
import { useTranslation } from '@/core/l10n';
import type { AsyncState } from '@/core/state';
import { AppIcon, type AppIconName } from '@/core/ui/icons';
import { errorText } from '@/core/util';
import styles from './vip-page.module.css';

export const gold = '#F3C846';

export interface VipSectionMessageProps {
  readonly message: string;
  /** Shows the gold retry icon beside the message. */
  readonly onRetry?: () => void;
}

/** A section's grey centred message: loading, empty, or an error with its retry. */
export function VipSectionMessage({ message, onRetry }: VipSectionMessageProps) {
  const { t } = useTranslation();
  return (
    <div className={styles.message}>
      <span>{message}</span>
      {onRetry && (
        <button type="button" className={styles.retry} aria-label={t.common('retry')} onClick={onRetry}>
          <AppIcon name="refresh" size={18} color={gold} />
        </button>
      )}
    </div>
  );
}

export interface VipSectionProps<T> {
  readonly icon: AppIconName;
  readonly title: string;
  readonly subtitle?: string;
  /** What the section shows; a failed value shows its error until a retry's answer lands. */
  readonly value: AsyncState<T>;
  readonly onRetry: () => void;
  /** Whether the loaded value has nothing to show. */
  readonly isEmpty: (value: T) => boolean;
  /** Drawn between the header and the content, whatever the value. */
  readonly above?: ReactNode;
  readonly children: (value: T) => ReactNode;
  /** Drawn below the content, whatever the value. */
  readonly below?: ReactNode;
}

/** A card: a gold icon and title (and subtitle), then the value's rows or its message. */
export function VipSection<T>({
  icon,
  title,
  subtitle,
  value,
  onRetry,
  isEmpty,
  above,
  children,
  below,
}: VipSectionProps<T>) {
  const { t } = useTranslation();
  let content: ReactNode;
  if (value.kind === 'loading') content = <VipSectionMessage message={t.common('loading')} />;
  else if (value.kind === 'error')
    content = <VipSectionMessage message={errorText(value.error)} onRetry={onRetry} />;
  else if (isEmpty(value.value)) content = <VipSectionMessage message={t.vip('emptyData')} />;
  else content = children(value.value);
  return (
    <section className={styles.card} aria-label={title}>
      <header className={styles.sectionHeader}>
        <h2 className={styles.sectionTitle}>
          <AppIcon name={icon} size={18} color={gold} />
          <span>{title}</span>
        </h2>
        {subtitle && <p className={styles.sectionSubtitle}>{subtitle}</p>}
      </header>
      {above}
      {content}
      {below}
    </section>
  );
}
