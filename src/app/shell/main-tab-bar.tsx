/*
 * Draws the bottom bar from `mainTabs` and reports a tap by its index. It holds no selection of
 * its own: the caller passes `selected` in, and its `onSelect` decides whether the tap changes
 * that.
 */
import type { CSSProperties } from 'react';
import styles from './main-page.module.css';
import { mainTabs, tabIconUrl } from './main-tabs';

export interface MainTabBarProps {
  readonly selected: number;
  /**
   * Runs on every tap, also on the tab already selected.
   */
  readonly onSelect: (index: number) => void;
}

/** The bottom bar: five pictures, no labels; the selected one is tinted. */
export function MainTabBar({ selected, onSelect }: MainTabBarProps) {
  return (
    <div className={styles.bar} role="tablist" aria-label="Main tabs">
      {mainTabs.map((tab, index) => {
        // One URL serves both looks: the mask of the selected item's span and the `src` of the
        // other items' images.
        const url = tabIconUrl(tab.icon);
        const isSelected = index === selected;
        return (
          <button
            key={tab.icon}
            type="button"
            role="tab"
            aria-selected={isSelected}
            aria-label={tab.label}
            className={styles.item}
            onClick={() => onSelect(index)}
          >
            {isSelected ? (
              <span
                className={styles.tinted}
                style={{ maskImage: `url("${url}")`, WebkitMaskImage: `url("${url}")` } as CSSProperties}
                data-icon={tab.icon}
              />
            ) : (
              <img className={styles.icon} src={url} alt="" data-icon={tab.icon} />
            )}
          </button>
        );
      })}
    </div>
  );
}
