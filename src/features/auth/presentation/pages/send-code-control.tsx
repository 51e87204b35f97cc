import type { ReactNode } from 'react';
import { useTranslation } from '@/core/l10n';
import { CircularProgress } from '@/core/ui/buttons';
import styles from './send-code-control.module.css';

export interface SendCodeControlProps {
  sending: boolean;
  /** Whole seconds until a new code may be sent; 0 when it may be sent now. */
  countdown: number;
  codeSent: boolean;
  onSend: () => void;
}

const spinnerSize = 'calc(12px * var(--w, 1))';

/** The send-code link of the code field: it shows the sending, the countdown and the resend offer. */
export function SendCodeControl({ sending, countdown, codeSent, onSend }: SendCodeControlProps) {
  const { t } = useTranslation();
  const tappable = countdown === 0;
  let content: ReactNode;
  let tone: string | undefined;
  if (sending) {
    tone = styles.sending;
    content = (
      <>
        <CircularProgress width={spinnerSize} height={spinnerSize} strokeWidth={1.5} color="#6B7280" />
        {t.auth('sendingCode')}
      </>
    );
  } else if (countdown === 0) {
    content = codeSent ? t.auth('resendCode') : t.auth('sendCode');
  } else {
    tone = styles.waiting;
    content = `${t.auth('resendCode')} (${countdown}s)`;
  }
  return (
    <button
      type="button"
      className={tone ? `${styles.control} ${tone}` : styles.control}
      disabled={!tappable}
      onClick={tappable ? onSend : undefined}
    >
      {content}
    </button>
  );
}
