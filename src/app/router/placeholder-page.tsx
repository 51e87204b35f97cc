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

/** Stands in for a page that is not built yet: its name and what it was given. */
export function PlaceholderPage({ title, params }: PlaceholderPageProps) {
  return (
    <main className={styles.page} data-placeholder={title}>
      <h1 className={styles.title}>{title}</h1>
      {params !== undefined && <pre className={styles.params}>{paramsText(params)}</pre>}
    </main>
  );
}

/** A page whose body is one centred text. */
export function MessagePage({ text }: { readonly text: string }) {
  return (
    <main className={styles.message}>
      <p>{text}</p>
    </main>
  );
}
