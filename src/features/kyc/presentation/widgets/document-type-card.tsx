/*
 * Draws one button whose background picture is looked up by document type and whose tap goes
 * straight to the caller; it keeps no state.
 */
import { assetImageUrl } from '@/core/ui/images';
import { KycDocumentType } from '../../domain/kyc-document-type';
import styles from './document-type-card.module.css';

/**
 * Holds a picture for each type the card may get: the lookup's `!` is gone at run time, so a type
 * without an entry would pass undefined to assetImageUrl.
 */
const backgrounds = new Map<KycDocumentType, string>([
  [KycDocumentType.identityCard, 'identity_card_bg.png'],
  [KycDocumentType.passport, 'passport_bg.png'],
  [KycDocumentType.driverLicense, 'driver_license_bg.png'],
]);

export interface DocumentTypeCardProps {
  readonly label: string;
  readonly type: KycDocumentType;
  readonly onTap: () => void;
}

/** A full-width card for one document type, on that type's picture. */
export function DocumentTypeCard({ label, type, onTap }: DocumentTypeCardProps) {
  return (
    <button
      type="button"
      className={styles.card}
      style={{ backgroundImage: `url(${assetImageUrl(backgrounds.get(type)!)})` }}
      onClick={onTap}
    >
      <span className={styles.label}>{label}</span>
    </button>
  );
}
