import { sl } from '@/core/di/sl';
import { TranslationService } from '@/core/l10n';
import { AppToaster } from '@/core/ui/app-toaster';

/** Shown until the app shell exists: proof that start-up opened the boxes and filled the locator. */
export function StartPage() {
  const translations = sl.get(TranslationService);
  return (
    <main style={{ padding: 24, fontFamily: 'system-ui, sans-serif' }}>
      <h1>vantor</h1>
      <p>Start-up complete</p>
      <p>Language: {translations.currentLocale.languageCode}</p>
      <AppToaster />
    </main>
  );
}
