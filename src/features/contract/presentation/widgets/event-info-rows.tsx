/*
 * Lists an event's volume and, where they are given, its end date and opening time, each as a row
 * of icon, label and value.
 */
import { useTranslation } from '@/core/l10n/use-translation';
import { AppIcon, type AppIconName } from '@/core/ui/icons';
import type { TradePair } from '../../domain/entities/trade-pair';
import styles from './contract-widgets.module.css';

function InfoRow({ icon, label, value }: { icon: AppIconName; label: string; value: string }) {
  return (
    <div className={styles.infoRow}>
      <AppIcon name={icon} size={18} color="#8A8F99" />
      <span className={styles.infoLabel}>{label}</span>
      <span className={styles.infoValue}>{value}</span>
    </div>
  );
}

export function EventInfoRows({ pair }: { pair: TradePair }) {
  const { t } = useTranslation();
  // An empty string means the date is not given, and its whole row is left out. The volume has no
  // such test: its row is always drawn, with a dollar sign put before the text as it stands, so
  // "1200" reads "$1200".
  return (
    <div className={styles.infoRows}>
      <InfoRow icon="barChart" label={t.home('vol')} value={`$${pair.volume}`} />
      {pair.endDate !== '' && <InfoRow icon="clock" label={t.home('endDate')} value={pair.endDate} />}
      {pair.marketOpenedAt !== '' && (
        <InfoRow icon="schedule" label={t.home('marketOpened')} value={pair.marketOpenedAt} />
      )}
    </div>
  );
}
