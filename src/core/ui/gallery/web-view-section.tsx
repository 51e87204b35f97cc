import { openWebPage, WebViewErrorView } from '@/core/ui/web-view';

/** The in-app web page: open a secure page, open a refused address, and the error view itself. */
export function WebViewSection() {
  return (
    <section aria-labelledby="gallery-web-view">
      <h2 id="gallery-web-view">Web page</h2>
      <div style={{ display: 'flex', gap: 8, flexWrap: 'wrap' }}>
        <button type="button" onClick={() => void openWebPage('https://example.com/', 'Example')}>
          Open a secure page
        </button>
        <button type="button" onClick={() => void openWebPage('javascript:alert(1)', 'Refused')}>
          Open a refused address
        </button>
      </div>
      <div style={{ position: 'relative', height: 200, marginTop: 8, border: '1px solid #eeeeee' }}>
        <WebViewErrorView />
      </div>
    </section>
  );
}
