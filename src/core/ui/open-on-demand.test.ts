/*
 * Drives the deferred opener with a load that each test settles by hand, so calls can be placed
 * before or after the code arrives. The recorded names show which calls reached the opener, and
 * the load's call count shows when it was fetched again. A test has to call `open` before
 * `finish`, because the load is what assigns the function that settles it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createTestApp, type TestApp } from '@/test/create-test-app';
import { openOnDemand } from './open-on-demand';

let app: TestApp;
/** The error toasts shown. */
const errors = () => app.shownToasts.filter((toast) => toast.kind === 'error').map((toast) => toast.message);

beforeEach(async () => {
  app = await createTestApp({ texts: 'none' });
});

/** A load that the test finishes by hand. */
function pendingLoad() {
  const opened: string[] = [];
  let finish!: (ok: boolean) => void;
  const load = vi.fn(
    () =>
      new Promise<(name: string) => Promise<void>>((resolve, reject) => {
        finish = (ok) =>
          ok ? resolve(async (name) => void opened.push(name)) : reject(new Error('chunk missing'));
      }),
  );
  // Wrapped so that `finish` is read when called: it is unassigned until the first load, and each
  // further load replaces it.
  return { opened, load, finish: (ok: boolean) => finish(ok) };
}

describe('openOnDemand', () => {
  it('ignores calls while the code loads, then opens on every call', async () => {
    const { opened, load, finish } = pendingLoad();
    const open = openOnDemand('Sheet', load);
    const first = open('a');
    // Arrives while the first load is pending, so it resolves without opening and "b" is never
    // recorded.
    const second = open('b');
    finish(true);
    await Promise.all([first, second]);
    await open('c');
    expect(opened).toEqual(['a', 'c']);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('tells a failed load with an error toast, resolves, and loads again on the next call', async () => {
    const { opened, load, finish } = pendingLoad();
    const open = openOnDemand('Sheet', load);
    const first = open('a');
    finish(false);
    await expect(first).resolves.toBeUndefined();
    expect(errors()).toEqual(['Network connection error']);

    const second = open('b');
    finish(true);
    await second;
    expect(opened).toEqual(['b']);
    expect(load).toHaveBeenCalledTimes(2);
  });
});
