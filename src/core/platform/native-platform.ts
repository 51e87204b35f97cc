/**
 * Whether the app runs inside the phone's app (Capacitor's native bridge, which the Android shell
 * sets on the window before the app's code runs), not in a browser. Read from the bridge itself so
 * that the web app's first load carries none of Capacitor's own code.
 */
export function isNativePlatform(): boolean {
  const bridge = (globalThis as { Capacitor?: { isNativePlatform?: () => boolean } }).Capacitor;
  return bridge?.isNativePlatform?.() === true;
}
