import { QRCodeSVG } from 'qrcode.react';
import { AppIcon } from '@/core/ui/icons';
import styles from './recharge-pages.module.css';

/**
 * The deposit address as a QR code: black modules, error correction L, the smallest version that
 * holds it. Without an address the box stays blank: there is nothing a payer could scan.
 */
export function DepositAddressQr({ address }: { readonly address: string }) {
  return (
    <div className={styles.qr} data-testid="deposit-qr">
      {address !== '' && (
        <QRCodeSVG
          value={address}
          size={320}
          level="L"
          marginSize={2}
          bgColor="#FFFFFF"
          fgColor="#000000"
          title={address}
          style={{ width: '100%', height: '100%' }}
        />
      )}
    </div>
  );
}

export interface DepositAddressRowProps {
  readonly address: string;
  /** Copies the address; none when there is nothing to copy. */
  readonly onCopy?: () => void;
  readonly copyLabel: string;
}

/** The address in grey (up to four lines) and a copy button, usable only with an address and a copy action. */
export function DepositAddressRow({ address, onCopy, copyLabel }: DepositAddressRowProps) {
  const enabled = address !== '' && onCopy !== undefined;
  return (
    <div className={styles.addressRow}>
      <p className={styles.address} data-testid="deposit-address">
        {address}
      </p>
      <button
        type="button"
        className={styles.copy}
        aria-label={copyLabel}
        disabled={!enabled}
        onClick={enabled ? onCopy : undefined}
      >
        <AppIcon name="copy" size={20} color={enabled ? '#007AFF' : '#BDBDBD'} />
      </button>
    </div>
  );
}
