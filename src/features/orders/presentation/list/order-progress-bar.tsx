import styles from './order-cards.module.css';

/**
 * A bar 6 units high with round ends, as wide as its row (the screen minus 12 units each side): the
 * filled part from the left is `value` of it, cut off at the end of the track.
 */
export function OrderProgressBar({ value }: { value: number }) {
  const filled = Math.min(Math.max(value, 0), 1);
  return (
    <div
      className={styles.track}
      role="progressbar"
      aria-valuemin={0}
      aria-valuemax={1}
      aria-valuenow={filled}
    >
      <div className={styles.fill} style={{ width: `${filled * 100}%` }} />
    </div>
  );
}
