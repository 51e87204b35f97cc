import styles from './skeleton-placeholder.module.css';

const blocks = [styles.avatar, styles.firstLine, styles.secondLine, styles.firstBlock, styles.secondBlock];

/** Grey blocks in the shape of a pair header (a round avatar, two lines, two bars) while it loads. */
export function SkeletonPlaceholder() {
  return (
    <div className={styles.area} aria-hidden="true">
      {blocks.map((block) => (
        <span key={block} className={`${styles.block} ${block}`} />
      ))}
    </div>
  );
}
