import { sl } from '@/core/di/sl';
import { TranslationService } from '@/core/l10n/translation-service';
import { loadIconDrawings } from './icons/icon-drawings';

/**
 * Loads what a screen off the first one draws beyond its own code: the texts of the other screens
 * and the drawings of the other icons. It never fails: a namespace that does not load is logged by
 * the translations, and icons whose drawings did not come are tried again when drawn.
 */
export async function loadScreenParts(): Promise<void> {
  const texts = sl.isRegistered(TranslationService)
    ? sl.get(TranslationService).loadMissingTranslations()
    : undefined;
  await Promise.all([texts, loadIconDrawings().catch(() => {})]);
}

/**
 * The load of a screen's code (a page, a sheet, a dialog) joined with `loadScreenParts`, so the
 * screen never draws a key or an empty icon.
 */
export function withScreenParts<T>(load: () => Promise<T>): () => Promise<T> {
  return async () => {
    const [module] = await Promise.all([load(), loadScreenParts()]);
    return module;
  };
}
