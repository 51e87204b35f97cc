import { AppIcon } from '@/core/ui/icons';
import { SheetTitle } from './bottom-sheet';
import styles from './sheet-header.module.css';

export interface SheetHeaderProps {
  readonly title: string;
  /** The close icon's accessible name. */
  readonly closeLabel: string;
  readonly onClose: () => void;
  /** The title's weight: medium (500) unless told. */
  readonly titleWeight?: 500 | 600;
}

/** A sheet's header, 48 high: the title centred, a close icon at the right edge, a line along the bottom. */
export function SheetHeader({ title, closeLabel, onClose, titleWeight = 500 }: SheetHeaderProps) {
  return (
    <header className={styles.header}>
      <SheetTitle className={styles.title} style={{ fontWeight: titleWeight }}>
        {title}
      </SheetTitle>
      <button type="button" className={styles.close} aria-label={closeLabel} onClick={onClose}>
        <AppIcon name="close" size={25} color="#999999" />
      </button>
    </header>
  );
}
