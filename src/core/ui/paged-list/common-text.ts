import { sl } from '@/core/di/sl';
import { TranslationService } from '@/core/l10n';

/** A text of the common namespace; the key itself before translations are set up. */
export function commonText(key: 'retry' | 'noDataAvailable' | 'noMoreData'): string {
  return sl.isRegistered(TranslationService) ? sl.get(TranslationService).translate('common', key) : key;
}
