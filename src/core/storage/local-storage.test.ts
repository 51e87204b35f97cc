/*
 * Checks the typed local storage against real box reads and writes: defaults, handling of odd
 * stored values, write order, clearing and use before opening. Each test begins with a new App
 * whose boxes are open. Reads come from memory, so a test that wants to know what reached the disk
 * restarts the App on the same disk and opens the boxes again. Values that no typed writer would
 * produce are put on disk directly before such a restart.
 */
import { createStore, set } from 'idb-keyval';
import { beforeEach, describe, expect, it } from 'vitest';
import { createTestApp } from '@/test/create-test-app';
import { type BoxName, boxDatabaseName, boxStoreName } from './box-keys';
import { isLoggedIn, LocalStorage, openLocalBoxes, readAuthToken } from './local-storage';

/** Writes a raw value to a box on disk, as an earlier run of the app would have left it. */
function seedDisk(box: BoxName, key: string, value: unknown): Promise<void> {
  // Uses the same database and store names as `Box.open` but bypasses the open box, so the value
  // shows up in reads after a restart, not before.
  return set(key, value, createStore(boxDatabaseName(box), boxStoreName));
}

/** A new App on the disk the last one left (once its writes landed), with its boxes not opened yet. */
const nextApp = () => createTestApp({ coreServices: false, texts: 'none', disk: 'kept' });

/** Starts the app again on the same disk and opens the boxes from it. */
async function restart(): Promise<void> {
  // The new App has empty memory, so whatever is read after the next line was loaded from disk.
  await nextApp();
  await openLocalBoxes();
}

beforeEach(async () => {
  // Without `disk: 'kept'`, unlike `nextApp`; the fresh-install defaults below depend on nothing
  // being stored yet.
  await createTestApp({ coreServices: false, texts: 'none' });
  await openLocalBoxes();
});

describe('LocalStorage on a fresh install', () => {
  // The readers are passed as bare functions, which works because none of them uses `this`. They
  // run inside the test, after the boxes have opened.
  it.each<[string, unknown, () => unknown]>([
    ['isLoggedIn', false, isLoggedIn],
    ['token', undefined, readAuthToken],
    ['userId', undefined, LocalStorage.getUserId],
    ['nickname', undefined, LocalStorage.getNickname],
    ['cellphone', undefined, LocalStorage.getCellphone],
    ['isReal', 0, LocalStorage.getIsReal],
    ['klineChartType', 0, LocalStorage.getKlineChartType],
    ['vipLevel', undefined, LocalStorage.getVipLevel],
    ['vipLevelName', undefined, LocalStorage.getVipLevelName],
    ['shareType', 4, LocalStorage.getShareType],
    ['symbol', undefined, LocalStorage.getSymbol],
  ])('%s reads %j', (_key, expected, read) => {
    expect(read()).toBe(expected);
  });
});

describe('reading stored values', () => {
  // Integers from 1 to 4 are kept. Everything else falls back to 4 without throwing: 0 and 5 are
  // out of range, 2.5 is not an integer, and '2' is a text that is not converted.
  it.each<[unknown, number]>([
    [2, 2],
    [1, 1],
    [4, 4],
    [0, 4],
    [5, 4],
    [-1, 4],
    [2.5, 4],
    ['2', 4],
    ['x', 4],
  ])('shareType stored as %j reads %j', async (stored, expected) => {
    // The cast lets texts through the writer, which stores what it is given; the check happens in
    // the reader.
    await LocalStorage.saveShareType(stored as number);
    expect(LocalStorage.getShareType()).toBe(expected);
  });

  // Truncation goes toward zero, so -2.5 gives -2 where rounding down would give -3. NaN is a
  // number but not finite, so it reads as nothing.
  it.each<[unknown, number | undefined]>([
    [3, 3],
    [3.9, 3],
    [-2.5, -2],
    ['3', undefined],
    [true, undefined],
    [Number.NaN, undefined],
  ])('vipLevel stored as %j reads %j', async (stored, expected) => {
    // `LocalStorage` has no writer for this key, so the value has to come from disk.
    await seedDisk('userBox', 'vipLevel', stored);
    await restart();
    expect(LocalStorage.getVipLevel()).toBe(expected);
  });

  it('reads vipLevelName as stored', async () => {
    await seedDisk('userBox', 'vipLevelName', 'Gold');
    await restart();
    expect(LocalStorage.getVipLevelName()).toBe('Gold');
  });

  // These keys go through the strict readers, which throw on a type mismatch instead of falling
  // back as `getShareType` and `getVipLevel` do. An absent value is not a mismatch and gives the
  // default.
  it.each<[string, BoxName, string, unknown, () => unknown]>([
    ['a number as nickname', 'userBox', 'nickname', 5, LocalStorage.getNickname],
    ['a text as isReal', 'userBox', 'isReal', '1', LocalStorage.getIsReal],
    ['a real as klineChartType', 'userBox', 'klineChartType', 1.5, LocalStorage.getKlineChartType],
    ['a text as isLoggedIn', 'authBox', 'isLoggedIn', 'true', isLoggedIn],
    ['a number as symbol', 'contractBox', 'symbol', 7, LocalStorage.getSymbol],
  ])('does not convert %s: the read throws', async (_case, box, key, stored, read) => {
    await seedDisk(box, key, stored);
    await restart();
    // Opening the boxes accepts the wrong type; the error appears when the key is read.
    expect(read).toThrow(TypeError);
  });
});

describe('writes', () => {
  it('are visible to a read at once, before the disk write finishes', () => {
    const written = LocalStorage.saveSymbol('ETHUSDT');
    expect(LocalStorage.getSymbol()).toBe('ETHUSDT');
    // Returning the promise makes the runner wait for the disk write, so it does not run on into
    // the next test.
    return written;
  });

  it('to one key land on disk in the order they were made', async () => {
    // The writes are deliberately not awaited: each box queues its own, so the later value of a
    // key is the one left on disk.
    void LocalStorage.saveSymbol('BTCUSDT');
    void LocalStorage.saveSymbol('ETHUSDT');
    void LocalStorage.saveShareType(1);
    void LocalStorage.saveShareType(3);
    await restart();
    expect([LocalStorage.getSymbol(), LocalStorage.getShareType()]).toEqual(['ETHUSDT', 3]);
  });

  it('survive a restart', async () => {
    // Disk holds the sealed form, so getting 'tok-1' back after the restart also covers decryption
    // while `authBox` opens.
    await LocalStorage.saveToken('tok-1');
    await LocalStorage.setLoggedIn();
    await LocalStorage.saveUserId('u1');
    await LocalStorage.saveNickname('Ann');
    await LocalStorage.saveCellphone('+100200');
    await LocalStorage.saveIsReal(2);
    await LocalStorage.saveKlineChartType(1);
    await LocalStorage.saveShareType(3);
    await LocalStorage.saveSymbol('EURUSD');
    await LocalStorage.saveKlines('[{"symbol":"EURUSD"}]');

    await restart();

    expect([
      readAuthToken(),
      isLoggedIn(),
      LocalStorage.getUserId(),
      LocalStorage.getNickname(),
      LocalStorage.getCellphone(),
      LocalStorage.getIsReal(),
      LocalStorage.getKlineChartType(),
      LocalStorage.getShareType(),
      LocalStorage.getSymbol(),
    ]).toEqual(['tok-1', true, 'u1', 'Ann', '+100200', 2, 1, 3, 'EURUSD']);
  });

  it('of a user-info save without a phone leave the earlier cellphone in place', async () => {
    await LocalStorage.saveCellphone('+100200');
    // Functions rather than promises, so each save starts when the loop reaches it. Each one puts
    // a single key, which is why the cellphone stays.
    for (const save of [
      () => LocalStorage.saveUserId('u2'),
      () => LocalStorage.saveNickname('Bo'),
      () => LocalStorage.saveIsReal(1),
      () => LocalStorage.saveKlineChartType(2),
    ]) {
      await save();
    }
    await restart();
    expect([LocalStorage.getUserId(), LocalStorage.getNickname(), LocalStorage.getCellphone()]).toEqual([
      'u2',
      'Bo',
      '+100200',
    ]);
  });
});

describe('clearing', () => {
  // Runs after the outer `beforeEach`, so the boxes are already open here.
  beforeEach(async () => {
    await LocalStorage.saveToken('tok-1');
    await LocalStorage.setLoggedIn();
    await LocalStorage.saveUserId('u1');
    await LocalStorage.saveNickname('Ann');
    await LocalStorage.saveShareType(2);
    await LocalStorage.saveSymbol('BTCUSDT');
  });

  // A function, so that the values are read after the clearing and not when the tests are
  // declared.
  const signedOut = () => [
    readAuthToken(),
    isLoggedIn(),
    LocalStorage.getUserId(),
    LocalStorage.getNickname(),
  ];
  const lastMarket = () => [LocalStorage.getShareType(), LocalStorage.getSymbol()];

  it('empties authBox and userBox at the call and keeps contractBox', () => {
    // Not awaited: `Box.clear` empties the memory before it returns, and the synchronous reads
    // below rely on that.
    void LocalStorage.clearAuthBox();
    void LocalStorage.clearUserBox();
    expect(signedOut()).toEqual([undefined, false, undefined, undefined]);
    expect(lastMarket()).toEqual([2, 'BTCUSDT']);
  });

  it('empties the disk too, and contractBox survives the restart', async () => {
    // Awaiting covers the disk as well. The restart refills memory from there, so a leftover entry
    // would reappear.
    await LocalStorage.clearAuthBox();
    await LocalStorage.clearUserBox();
    await restart();
    expect(signedOut()).toEqual([undefined, false, undefined, undefined]);
    expect(lastMarket()).toEqual([2, 'BTCUSDT']);
  });

  it('wins over a write to the same box issued before it', async () => {
    void LocalStorage.saveNickname('Late');
    // The clear is queued behind the put of 'Late', so the disk sees the write first and then
    // loses it, along with 'Ann' from the setup.
    void LocalStorage.clearUserBox();
    await restart();
    expect(LocalStorage.getNickname()).toBeUndefined();
  });
});

describe('before openLocalBoxes has finished', () => {
  it.each<[string, () => unknown]>([
    ['readAuthToken', readAuthToken],
    ['isLoggedIn', isLoggedIn],
    ['getShareType', LocalStorage.getShareType],
    ['saveSymbol', () => LocalStorage.saveSymbol('BTCUSDT')],
    ['clearAuthBox', LocalStorage.clearAuthBox],
  ])('%s throws', async (_name, call) => {
    await nextApp();
    // Held rather than awaited, because the boxes become available when the whole opening has
    // resolved; until then the getter throws.
    const opening = openLocalBoxes();
    // Writers throw here too instead of returning a rejected promise, since they fetch the box
    // before any asynchronous work starts.
    expect(call).toThrow('LocalStorage used before openLocalBoxes() finished');
    await opening;
    expect(call).not.toThrow();
  });

  it('opening again gives the same boxes', async () => {
    void LocalStorage.saveSymbol('BTCUSDT');
    // The first opening promise is reused. A box filled again from disk could miss the symbol,
    // whose write was not awaited.
    await openLocalBoxes();
    expect(LocalStorage.getSymbol()).toBe('BTCUSDT');
  });
});
