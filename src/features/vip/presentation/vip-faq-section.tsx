/*
 * Shows the programme's questions as a list of tiles that open and close. The section watches the
 * FAQ value and passes it to VipSection together with a retry that reloads it. The same status
 * filter decides which tiles are drawn and whether the section counts as empty, so a list of
 * hidden questions gets the empty state, not a bare list.
 */
import { useId, useState } from 'react';
import { useTranslation } from '@/core/l10n';
import { useNotifier, useWatch } from '@/core/state';
import { AppIcon } from '@/core/ui/icons';
import type { VipFaq } from '../domain/vip-models';
import styles from './vip-page.module.css';
import { VipSection } from './vip-section';
import { vipFaqListProvider } from './vip-values';

/** The questions shown: those with status 1, in the list's order. */
export function shownFaqs(faqs: readonly VipFaq[]): readonly VipFaq[] {
  return faqs.filter((faq) => faq.status === 1);
}

/**
 * Each tile keeps its own open state and starts closed, so several answers can be open at once. A
 * closed answer isn't in the document.
 */
export function VipFaqTile({ faq }: { faq: VipFaq }) {
  const [expanded, setExpanded] = useState(false);
  // Ties the button to its answer through aria-controls; the id has to differ between tiles on the
  // same page.
  const answerId = useId();
  return (
    <li className={styles.faq}>
      <button
        type="button"
        className={styles.question}
        aria-expanded={expanded}
        aria-controls={answerId}
        onClick={() => setExpanded(!expanded)}
      >
        <span>{faq.question}</span>
        <AppIcon name={expanded ? 'chevronUp' : 'chevronDown'} size={18} color="#8C8C8C" />
      </button>
      {expanded && (
        <p id={answerId} className={styles.answer}>
          {faq.answer}
        </p>
      )}
    </li>
  );
}

export function VipFaqSection() {
  const { t } = useTranslation();
  const value = useWatch(vipFaqListProvider);
  const notifier = useNotifier(vipFaqListProvider);
  return (
    <VipSection
      icon="info"
      title={t.vip('faqTitle')}
      value={value}
      onRetry={() => notifier.reload()}
      isEmpty={(faqs) => shownFaqs(faqs).length === 0}
    >
      {(faqs) => (
        <ul className={styles.faqs}>
          {shownFaqs(faqs).map((faq, at) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the list's order is the display order
            <VipFaqTile key={at} faq={faq} />
          ))}
        </ul>
      )}
    </VipSection>
  );
}
