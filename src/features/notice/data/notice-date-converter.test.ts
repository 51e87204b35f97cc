import { afterEach, describe, expect, it } from 'vitest';
import { NoticeDateConverter } from './notice-date-converter';

const zone = process.env.TZ;
afterEach(() => {
  process.env.TZ = zone;
});

const day = 86_400_000;

describe('NoticeDateConverter', () => {
  it.each([
    // Epoch milliseconds, as numbers or as texts.
    [day, '1970-01-02 00:00'],
    [String(day), '1970-01-02 00:00'],
    [1, '1970-01-01 00:00'],
    [1_735_689_599_000, '2024-12-31 23:59'],
    // A count of seconds is still read as milliseconds.
    [1_735_689_599, '1970-01-21 02:08'],
    // No count of milliseconds: the value's own text.
    [0, '0'],
    [-5, '-5'],
    ['-5', '-5'],
    ['abc', 'abc'],
    ['', ''],
    [1.5, '1.5'],
    ['86400000.5', '86400000.5'],
    [true, 'true'],
    // Beyond the dates a clock can show.
    [9e15, '9000000000000000'],
    ['99999999999999999999', '99999999999999999999'],
    // Nothing at all.
    [undefined, ''],
    [null, ''],
  ])('reads %j as %j at UTC', (value, text) => {
    process.env.TZ = 'UTC';
    expect(NoticeDateConverter.fromJson(value)).toBe(text);
  });

  it("shows the time of the device's zone", () => {
    process.env.TZ = 'Asia/Tokyo';
    expect(NoticeDateConverter.fromJson(day)).toBe('1970-01-02 09:00');
  });
});
