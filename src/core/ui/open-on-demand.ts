import { sl } from '@/core/di/sl';
import { AppLogger } from '@/core/util/logger';
import { loadScreenParts } from './screen-parts';
import { ToastService } from './toast-service';

type Opener<A extends unknown[]> = (...args: A) => Promise<void>;

/**
 * An opener (a sheet, an overlay) whose code loads on its first use, with the texts and icons it draws. Calls made while that code is
 * still on its way are ignored, so two quick taps open one sheet; a load that fails (no connection)
 * is logged and told with an error toast, and the next call tries again.
 */
export function openOnDemand<A extends unknown[]>(name: string, load: () => Promise<Opener<A>>): Opener<A> {
  let open: Opener<A> | undefined;
  let loading = false;
  return async (...args: A) => {
    if (open === undefined) {
      if (loading) return;
      loading = true;
      try {
        [open] = await Promise.all([load(), loadScreenParts()]);
      } catch (error) {
        AppLogger.error(`${name} could not load: ${String(error)}`);
        sl.get(ToastService).showErrorToast('Network connection error');
        return;
      } finally {
        loading = false;
      }
    }
    return open(...args);
  };
}
