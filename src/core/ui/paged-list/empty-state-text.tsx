import styles from './empty-state-text.module.css';

/** The grey centred text of an empty list. */
export function EmptyStateText({ text }: { text: string }) {
  return <p className={styles.empty}>{text}</p>;
}
