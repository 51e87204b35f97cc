import type { App } from '@/core/app/app';
import { useApp } from '@/core/app/app-context';

import { useWatch } from '@/core/state/hooks';
import { AppIcon } from '@/core/ui/icons';
import { PageAppBar } from '@/core/ui/page-app-bar';
import { type AppLocale, localeProvider, supportedLanguages } from './app-locale';
import styles from './language-settings-page.module.css';
import { translationProvider } from './translation-notifier';
import { useTranslation } from './use-translation';

const nextFrame = (callback: () => void): void => {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(callback);
  else setTimeout(callback, 0);
};

/**
 * Closes the page, then, after the next frame, shows the app in the chosen locale and starts
 * loading its texts (not waited for: the screens show them once they are in).
 */
export function chooseLanguage(app: App, locale: AppLocale): void {
  app.navigator.pop();
  nextFrame(() => {
    app.container.notifier(localeProvider).set(locale);
    void app.container.notifier(translationProvider).changeLanguage(locale);
  });
}

/** The language list: the current language is marked; a tap on any row closes the page and switches. */
export function LanguageSettingsPage() {
  const app = useApp();
  const { t } = useTranslation();
  const current = useWatch(localeProvider).languageCode;

  return (
    <div className={styles.page}>
      <PageAppBar title={t.common('language')} />
      <ul className={styles.list}>
        {supportedLanguages.map((language) => {
          const selected = language.code === current;
          return (
            <li key={language.code} className={styles.item}>
              <button
                type="button"
                className={styles.row}
                aria-pressed={selected}
                lang={language.code}
                onClick={() => chooseLanguage(app, language.locale)}
              >
                <span className={styles.name}>{language.name}</span>
                <span className={selected ? styles.markSelected : styles.mark} data-testid="language-mark">
                  {selected && <AppIcon name="check" size="72%" color="#ffffff" strokeWidth={3} />}
                </span>
              </button>
            </li>
          );
        })}
      </ul>
    </div>
  );
}
