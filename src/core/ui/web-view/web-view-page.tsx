export interface WebViewPageProps {
  url: string;
  title: string;
}

/** The in-app web page (being built). */
export function WebViewPage({ url, title }: WebViewPageProps) {
  return (
    <section>
      <h1>{title}</h1>
      <p>{url}</p>
    </section>
  );
}
