import { type TranslationKey, useTranslation } from '@/core/l10n';
import { PageAppBar } from '@/core/ui/page-app-bar';
import styles from './placeholder-page.module.css';

export interface PlaceholderPageProps {
  /** The page's own name (a route name or a tab page). */
  readonly title: string;
  /** What the page was opened with; shown as JSON. */
  readonly params?: unknown;
}

function paramsText(params: unknown): string {
  return JSON.stringify(params, (_key, value: unknown) => (value === undefined ? null : value), 2);
}

function Params({ params }: { readonly params: unknown }) {
  return params === undefined ? null : <pre className={styles.params}>{paramsText(params)}</pre>;
}

/** Stands in for a tab page that is not built yet: its name and what it was given. */
export function PlaceholderPage({ title, params }: PlaceholderPageProps) {
  return (
    <main className={styles.page} data-placeholder={title}>
      <h1 className={styles.title}>{title}</h1>
      <Params params={params} />
    </main>
  );
}

export interface MessagePageProps {
  /** The common text in the app bar. */
  readonly titleKey: TranslationKey<'common'>;
  readonly text: string;
}

/** A page whose body is one centred text, under the app bar with the back arrow. */
export function MessagePage({ titleKey, text }: MessagePageProps) {
  const { t } = useTranslation();
  return (
    <div className={styles.routed}>
      <PageAppBar title={t.common(titleKey)} />
      <main className={styles.message}>
        <p>{text}</p>
      </main>
    </div>
  );
}
