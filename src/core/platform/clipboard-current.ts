import type { Clipboard } from './clipboard';
import { BrowserClipboard } from './clipboard-browser';

/** The clipboard of this platform (the web view's, on the phone as in a browser); the App makes it on first use. */
export function platformClipboard(): Clipboard {
  return new BrowserClipboard();
}
