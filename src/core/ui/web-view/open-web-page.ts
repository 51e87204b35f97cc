import { currentApp } from '@/core/app/current-app';
import { routes } from '@/core/navigation';

/** The route extra of "/webview". */
export interface WebPageExtra {
  url: string;
  title: string;
}

/** Opens `url` in the in-app web page under `title`; resolves when that page is closed. */
export async function openWebPage(url: string, title: string): Promise<void> {
  const extra: WebPageExtra = { url, title };
  await currentApp().navigator.push(routes.webview(), extra);
}
