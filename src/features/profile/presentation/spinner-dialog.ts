import styles from './spinner-dialog.module.css';

/**
 * A modal barrier with a centred progress spinner over the whole app; taps on it do nothing.
 * Returns the function that closes it (calling it again does nothing).
 */
export function showSpinnerDialog(): () => void {
  if (typeof document === 'undefined') return () => {};
  const barrier = document.createElement('div');
  barrier.className = styles.barrier ?? '';
  barrier.setAttribute('role', 'dialog');
  barrier.setAttribute('aria-modal', 'true');
  barrier.setAttribute('aria-busy', 'true');
  const spinner = document.createElement('span');
  spinner.className = styles.spinner ?? '';
  spinner.setAttribute('role', 'progressbar');
  barrier.append(spinner);
  document.body.append(barrier);
  return () => barrier.remove();
}
