import { StringConverter } from '@/core/util/converters';
import { parseIntStrict } from '@/core/util/parse-number';

const two = (value: number): string => String(value).padStart(2, '0');

/**
 * A notice's time as the list shows it: epoch milliseconds in the device's time zone as
 * "yyyy-MM-dd HH:mm". A value that is no such count (below 1, a fraction, a text that is no integer,
 * beyond the dates a clock can show) comes back as its own text; none gives the empty text.
 */
export const NoticeDateConverter = Object.freeze({
  fromJson(json: unknown): string {
    if (json === undefined || json === null) return '';
    const raw = StringConverter.fromJson(json);
    const ms =
      typeof json === 'number' && Number.isInteger(json)
        ? json
        : typeof json === 'string'
          ? (parseIntStrict(json) ?? 0)
          : 0;
    if (ms < 1) return raw;
    const date = new Date(ms);
    if (Number.isNaN(date.getTime())) return raw;
    const year = String(date.getFullYear()).padStart(4, '0');
    return `${year}-${two(date.getMonth() + 1)}-${two(date.getDate())} ${two(date.getHours())}:${two(date.getMinutes())}`;
  },
  toJson: (value: string): string => value,
});
