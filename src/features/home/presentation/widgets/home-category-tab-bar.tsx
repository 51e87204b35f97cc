/*
 * Draws the category tabs and turns a tap into a category change. The bar holds no selection
 * itself: `selected` comes from the parent, and a tap goes through `selectHomeCategory`, which
 * writes the same index to two providers.
 */
import { useTranslation } from '@/core/l10n/use-translation';
import { type ProviderContainer, useContainer } from '@/core/state';
import { homeNotifierProvider } from '../home-notifier';
import { homeCategoryIndexProvider } from '../home-page-providers';
import styles from './home-category-tab-bar.module.css';

/**
 * The position here is the index both providers receive, so reordering the keys changes what a tap
 * picks: 'forex' sends 2.
 */
const chipKeys = ['event', 'crypto', 'forex', 'stock'] as const;

/** Picks the category page: sets the index and the notifier's category; the pager follows after the frame. */
export function selectHomeCategory(container: ProviderContainer, index: number): void {
  container.notifier(homeCategoryIndexProvider).set(index);
  container.notifier(homeNotifierProvider).selectShareType(index);
}

export function HomeCategoryTabBar({ selected }: { selected: number }) {
  const { t } = useTranslation();
  const container = useContainer();
  return (
    <div className={styles.bar} role="tablist">
      {chipKeys.map((key, index) => (
        <button
          key={key}
          type="button"
          role="tab"
          aria-selected={index === selected}
          className={index === selected ? `${styles.chip} ${styles.selected}` : styles.chip}
          onClick={() => selectHomeCategory(container, index)}
        >
          {t.home(key)}
        </button>
      ))}
    </div>
  );
}
