import { ButtonsSection } from './buttons-section';
import styles from './gallery.module.css';
import { ListsInputsSection } from './lists-inputs-section';
import { PicturesSection } from './pictures-section';
import { WebViewSection } from './web-view-section';

/** Every shared screen part on one scrolling page, for looking at them (dev and test builds only). */
export function UiGallery() {
  return (
    <main className={styles.page}>
      <h1>Screen parts</h1>
      <ButtonsSection />
      <PicturesSection />
      <ListsInputsSection />
      <WebViewSection />
    </main>
  );
}
