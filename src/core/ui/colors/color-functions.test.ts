/*
 * Checks the colour helpers with tables of inputs and the exact colour each must give. The percent
 * and opacity tables need no setup, while the "r,g,b" tests first create a test app with their own
 * `Logger`, because a malformed text is reported through `AppLogger`. The two "r,g,b" tables
 * collect log lines in a shared array, so they can check both the returned colour and what was
 * logged.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Logger, type LogLevel } from '@/core/util/logger';
import { createTestApp } from '@/test/create-test-app';
import { percentColor, rgbStringToColor, withOpacity } from './color-functions';

const GREEN = '#32B153';
const RED = '#FF383C';
const GREY = '#0000001F';
const FALLBACK = '#4CAF50';

describe('percentColor', () => {
  // Every "%" is removed before parsing, so "%3%" is read as 3 and is green. "-0%" is neither
  // above nor below zero, so it ends up grey like the unreadable texts.
  it.each([
    ['+2.5%', GREEN],
    ['2.5', GREEN],
    ['1', GREEN],
    ['-0.01%', RED],
    ['-1', RED],
    ['0.00%', GREY],
    ['-0%', GREY],
    ['', GREY],
    ['%', GREY],
    ['abc', GREY],
    ['12,5%', GREY],
    ['1.2.3%', GREY],
    ['NaN', GREY],
    ['%3%', GREEN],
  ])('%j gives %s', (text, colour) => {
    expect(percentColor(text)).toBe(colour);
  });
});

describe('rgbStringToColor', () => {
  let lines: string[] = [];
  // Reads the variable `lines` at each call, so it writes to the new array after `afterEach` has
  // replaced the old one.
  const sink = (_level: LogLevel, line: string) => lines.push(line);

  afterEach(() => {
    lines = [];
  });

  it.each([
    ['12, 34 ,56', '#0C2238'],
    ['0,0,0', '#000000'],
    ['255,255,255', '#FFFFFF'],
    ['+1,2,3', '#010203'],
  ])('%j gives the opaque colour %s and logs nothing', async (text, colour) => {
    await createTestApp({ log: new Logger(true, sink), coreServices: false, texts: 'none' });
    expect(rgbStringToColor(text)).toBe(colour);
    expect(lines).toEqual([]);
  });

  // The reasons follow the order of checks: part count, then integers, then range. The empty text
  // splits into one part and fails on the count, while "1,,3" has three parts and fails on its
  // empty middle one.
  it.each([
    ['1,2', "格式应为 'r,g,b'"],
    ['1,2,3,4', "格式应为 'r,g,b'"],
    ['', "格式应为 'r,g,b'"],
    ['256,0,0', 'RGB值必须在 0-255 之间'],
    ['0,-1,0', 'RGB值必须在 0-255 之间'],
    ['r,g,b', 'Invalid integer'],
    ['1.5,2,3', 'Invalid integer'],
    ['12a,2,3', 'Invalid integer'],
    ['1,,3', 'Invalid integer'],
  ])('%j falls back to green and logs why', async (text, reason) => {
    await createTestApp({ log: new Logger(true, sink), coreServices: false, texts: 'none' });
    expect(rgbStringToColor(text)).toBe(FALLBACK);
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(/^RGB转换错误：Exception: .*，使用默认颜色$/);
    expect(lines[0]).toContain(reason);
  });

  it('writes nothing when the log is off (release builds)', async () => {
    const quiet = vi.fn();
    await createTestApp({ log: new Logger(false, quiet), coreServices: false, texts: 'none' });
    expect(rgbStringToColor('1,2')).toBe(FALLBACK);
    expect(quiet).not.toHaveBeenCalled();
  });
});

describe('withOpacity', () => {
  // The alpha is rounded and padded to two digits: 0.12 × 255 = 30.6 gives 31, or "1F", and 0.04 ×
  // 255 = 10.2 gives 10, or "0A".
  it.each([
    ['#4CD47C', 0.12, '#4CD47C1F'],
    ['#4CD47C', 0.28, '#4CD47C47'],
    ['#9E9E9E', 0, '#9E9E9E00'],
    ['#F3C846', 1, '#F3C846FF'],
    ['#F3C846', 0.04, '#F3C8460A'],
  ])('%s at %s is %s', (color, opacity, expected) => {
    expect(withOpacity(color, opacity)).toBe(expected);
  });
});
