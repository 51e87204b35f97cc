import { useTranslation } from '@/core/l10n';
import { AppIcon } from '@/core/ui/icons';
import { assetImageUrl } from '@/core/ui/images';
import styles from './document-upload-box.module.css';
import { openImageSourceSheet } from './open-image-source-sheet';
import { usePhotoUrl } from './use-photo-url';

export interface DocumentUploadBoxProps {
  readonly label: string;
  /** The picked photo's path; none (or empty) while there is no photo. */
  readonly path?: string;
  /** Gets the new photo's path, or "" when the photo is removed. */
  readonly onChanged: (path: string) => void;
}

/**
 * One photo of the document. Without a photo, a tap asks where to take one from; with a photo, the
 * photo shows with a remove button, and the box itself takes no taps.
 */
export function DocumentUploadBox({ label, path, onChanged }: DocumentUploadBoxProps) {
  const { t } = useTranslation();
  const photoUrl = usePhotoUrl(path || undefined);
  if (!path) {
    return (
      <button
        type="button"
        className={styles.box}
        style={{ backgroundImage: `url(${assetImageUrl('kyc_document_placeholder.png')})` }}
        onClick={() => void openImageSourceSheet(onChanged)}
      >
        <span className={styles.label}>{label}</span>
      </button>
    );
  }
  return (
    <figure
      className={styles.box}
      aria-label={label}
      style={{ backgroundImage: `url(${assetImageUrl('kyc_document_selected_bg.png')})` }}
    >
      {photoUrl && <img className={styles.photo} src={photoUrl} alt={label} />}
      <button
        type="button"
        className={styles.remove}
        aria-label={t.kyc('removePhoto')}
        onClick={() => onChanged('')}
      >
        <AppIcon name="close" size={20} color="#FFFFFF" />
      </button>
    </figure>
  );
}
