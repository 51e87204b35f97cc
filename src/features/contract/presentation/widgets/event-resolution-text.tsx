/*
 * Shows two fixed paragraphs on how a market resolves; the component takes no props and uses no
 * translations, so the text is the same in every language.
 */
import styles from './contract-widgets.module.css';

/** The sample rules every event shows. */
export function EventResolutionText() {
  return (
    <div className={styles.resolution}>
      <p>
        This market will resolve to "Yes" if the event described in the title happens by the deadline stated
        in its listing (11:59 PM ET). If it has not happened by then, the market will resolve to "No".
      </p>
      <p>
        The primary resolution source will be official announcements from the organisers, supported by a
        consensus of credible reporting.
      </p>
    </div>
  );
}
