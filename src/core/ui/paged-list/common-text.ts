import { sl } from '@/core/di/sl';
import { type TranslationKey, TranslationService } from '@/core/l10n';

/** A text of the common namespace; the key itself before translations are set up. */
export function commonText(key: TranslationKey<'common'>): string {
  return sl.isRegistered(TranslationService) ? sl.get(TranslationService).translate('common', key) : key;
}
