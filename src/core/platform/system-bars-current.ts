import { isNativePlatform } from '@/core/platform/native-platform';
import { MemorySystemBars, type SystemBars } from './system-bars';
import { BrowserSystemBars } from './system-bars-browser';

/**
 * The device's own status and navigation bars are not styled yet: that needs a status-bar plugin,
 * which the app does not ship. On a device the pages' styles are only remembered, and the bars keep
 * the look the Android project gives them.
 */
export class DeviceSystemBarsNotStyled extends MemorySystemBars {}

/** The system bars of this platform; the App makes them on first use. */
export function platformSystemBars(): SystemBars {
  return isNativePlatform() ? new DeviceSystemBarsNotStyled() : new BrowserSystemBars();
}
