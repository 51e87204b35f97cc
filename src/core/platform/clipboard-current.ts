import { isNativePlatform } from '@/core/platform/native-platform';
import type { Clipboard } from './clipboard';
import { BrowserClipboard } from './clipboard-browser';
import { CapacitorClipboard } from './clipboard-capacitor';

/** The clipboard of this platform: the system's on the phone, the web view's in a browser; the App makes it on first use. */
export function platformClipboard(): Clipboard {
  return isNativePlatform() ? new CapacitorClipboard() : new BrowserClipboard();
}
