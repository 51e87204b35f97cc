import styles from './circular-progress.module.css';

export interface CircularProgressProps {
  /** px or any CSS length. */
  width: number | string;
  height: number | string;
  strokeWidth: number;
  color: string;
}

/** The round, endlessly turning progress mark of buttons. */
export function CircularProgress({ width, height, strokeWidth, color }: CircularProgressProps) {
  return (
    <span
      role="progressbar"
      className={styles.progress}
      style={{ width, height, borderWidth: strokeWidth, color }}
    />
  );
}
