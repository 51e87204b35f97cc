import { currentApp } from '@/core/app';
import { useTranslation } from '@/core/l10n';
import type { PhotoSource } from '@/core/platform/photo-picker';
import { type BottomSheet, SheetTitle, showBottomSheet } from '@/core/ui/bottom-sheet';
import { AppIcon, type AppIconName } from '@/core/ui/icons';
import { AppLogger } from '@/core/util/logger';
import styles from './image-source-sheet.module.css';

interface ImageSourceSheetProps {
  readonly onChoose: (source: PhotoSource) => void;
}

function SourceChoice({ icon, label, onTap }: { icon: AppIconName; label: string; onTap: () => void }) {
  return (
    <button type="button" className={styles.choice} onClick={onTap}>
      <span className={styles.icon}>
        <AppIcon name={icon} size={32} color="#4172D3" />
      </span>
      <span className={styles.choiceLabel}>{label}</span>
    </button>
  );
}

/** Where a document photo comes from: the camera or the gallery, side by side. */
export function ImageSourceSheet({ onChoose }: ImageSourceSheetProps) {
  const { t } = useTranslation();
  return (
    <div className={styles.sheet}>
      <div className={styles.handle} />
      <SheetTitle className={styles.title}>{t.kyc('selectImageSource')}</SheetTitle>
      <div className={styles.choices}>
        <SourceChoice icon="camera" label={t.kyc('camera')} onTap={() => onChoose('camera')} />
        <SourceChoice icon="gallery" label={t.kyc('gallery')} onTap={() => onChoose('gallery')} />
      </div>
    </div>
  );
}

/**
 * Picks a photo from the source the user chooses: the sheet closes first, then the picker opens
 * (in the same tap, as a browser's file chooser needs). The picked photo's path goes to `onPicked`;
 * a cancel or an error of the picker leaves everything as it was. Resolves once that is settled.
 */
export function showImageSourceSheet(onPicked: (path: string) => void): Promise<void> {
  return new Promise((resolve) => {
    let choosing = false;
    const choose = (sheet: BottomSheet, source: PhotoSource) => {
      if (choosing) return;
      choosing = true;
      sheet.close();
      currentApp()
        .photoPicker.pickImage(source)
        .then(
          (path) => {
            if (path) onPicked(path);
          },
          (error: unknown) => AppLogger.warning(`The photo could not be picked: ${String(error)}`),
        )
        .finally(resolve);
    };
    const sheet = showBottomSheet({
      render: (open) => <ImageSourceSheet onChoose={(source) => choose(open, source)} />,
    });
    void sheet.closed.then(() => {
      if (!choosing) resolve();
    });
  });
}
