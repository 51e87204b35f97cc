const two = (n: number) => String(n).padStart(2, '0');

/** "yyyy-MM-dd HH:mm" of a moment (ms since the epoch) in the device's time zone. */
export function localMinuteText(ms: number): string {
  const at = new Date(ms);
  return `${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())} ${two(at.getHours())}:${two(at.getMinutes())}`;
}

/** "yyyy-MM-dd HH:mm:ss.SSS" in the device's time zone, for print forms. */
export function localMomentText(ms: number): string {
  const at = new Date(ms);
  return `${localMinuteText(ms)}:${two(at.getSeconds())}.${String(at.getMilliseconds()).padStart(3, '0')}`;
}
