import { isNativePlatform } from '@/core/platform/native-platform';
import type { SystemBars } from './system-bars';
import { BrowserSystemBars } from './system-bars-browser';
import { CapacitorSystemBars } from './system-bars-capacitor';

/** The system bars of this platform; the App makes them on first use. */
export function platformSystemBars(): SystemBars {
  return isNativePlatform() ? new CapacitorSystemBars() : new BrowserSystemBars();
}
