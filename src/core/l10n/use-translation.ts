import { useMemo } from 'react';
import { useNotifier, useWatch } from '@/core/state/hooks';
import type { AppLocale } from './app-locale';
import { type TranslationNotifier, translationProvider } from './translation-notifier';

export interface Translation {
  /** The lookups: `t.common('retry')`. */
  readonly t: TranslationNotifier;
  /** The locale whose texts are loaded. */
  readonly locale: AppLocale;
}

/** The lookups, re-rendering the caller whenever the translation state changes. */
export function useTranslation(): Translation {
  const state = useWatch(translationProvider);
  const t = useNotifier(translationProvider);
  return useMemo(() => ({ t, locale: state.locale }), [t, state]);
}
