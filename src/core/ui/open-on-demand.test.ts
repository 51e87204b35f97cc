import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { sl } from '@/core/di/sl';
import { openOnDemand } from './open-on-demand';
import { ToastService } from './toast-service';

const errors: string[] = [];

beforeAll(() => {
  if (!sl.isRegistered(ToastService)) sl.registerLazySingleton(ToastService, () => new ToastService());
});
beforeEach(() => {
  errors.length = 0;
  vi.spyOn(sl.get(ToastService), 'showErrorToast').mockImplementation((message) => void errors.push(message));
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
  return { opened, load, finish: (ok: boolean) => finish(ok) };
}

describe('openOnDemand', () => {
  it('ignores calls while the code loads, then opens on every call', async () => {
    const { opened, load, finish } = pendingLoad();
    const open = openOnDemand('Sheet', load);
    const first = open('a');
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
    expect(errors).toEqual(['Network connection error']);

    const second = open('b');
    finish(true);
    await second;
    expect(opened).toEqual(['b']);
    expect(load).toHaveBeenCalledTimes(2);
  });
});
