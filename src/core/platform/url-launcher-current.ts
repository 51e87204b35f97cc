import { Capacitor } from '@capacitor/core';
import type { UrlLauncher } from './url-launcher';
import { BrowserUrlLauncher } from './url-launcher-browser';
import { CapacitorUrlLauncher } from './url-launcher-capacitor';
import { RecordingUrlLauncher } from './url-launcher-recording';

let current: UrlLauncher | undefined;

function platformUrlLauncher(): UrlLauncher {
  // The demo has no wallet apps to switch to: it records the links instead of leaving the page.
  if (!import.meta.env.VITE_API_ORIGIN) return new RecordingUrlLauncher();
  return Capacitor.isNativePlatform() ? new CapacitorUrlLauncher() : new BrowserUrlLauncher();
}

/** The launcher of this platform (made on first use). */
export function urlLauncher(): UrlLauncher {
  current ??= platformUrlLauncher();
  return current;
}

/** Tests put in their own launcher; `undefined` goes back to the platform's. */
export function setUrlLauncher(launcher: UrlLauncher | undefined): void {
  current = launcher;
}
