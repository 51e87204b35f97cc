import { isNativePlatform } from '@/core/platform/native-platform';
import type { UrlLauncher } from './url-launcher';
import { BrowserUrlLauncher } from './url-launcher-browser';
import { CapacitorUrlLauncher } from './url-launcher-capacitor';
import { RecordingUrlLauncher } from './url-launcher-recording';

/** The launcher of this platform; the App makes it on first use. */
export function platformUrlLauncher(): UrlLauncher {
  // The demo has no wallet apps to switch to: it records the links instead of leaving the page.
  if (!import.meta.env.VITE_API_ORIGIN) return new RecordingUrlLauncher();
  return isNativePlatform() ? new CapacitorUrlLauncher() : new BrowserUrlLauncher();
}
