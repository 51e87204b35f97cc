import { currentApp } from '@/core/app';
import { sl } from '@/core/di/sl';
import { valueProvider } from '@/core/state';
import { ToastService } from '@/core/ui/toast-service';
import { openWebPage } from '@/core/ui/web-view/open-web-page';
import { errorText } from '@/core/util/error-text';
import { GetCustomerLinkUseCase } from '../domain/get-customer-link-use-case';
import { showSpinnerDialog } from './spinner-dialog';

/** The page that asks for customer service; its answer is dropped once the page is gone. */
export interface CustomerServiceCaller {
  readonly mounted: boolean;
}

const alwaysMounted: CustomerServiceCaller = { mounted: true };

/** Whether the App has a customer-service request or page open. */
const requestProvider = valueProvider(() => ({ busy: false }));

/** The customer-service link: one request at a time, app-wide, until the opened page is closed. */
export const CustomerService = {
  /** Link type 1 from the profile, 2 from the sign-in page. Never throws. */
  async openCustomerService(type: number, caller: CustomerServiceCaller = alwaysMounted): Promise<void> {
    const request = currentApp().container.read(requestProvider);
    if (request.busy) return;
    request.busy = true;
    const closeSpinner = showSpinnerDialog();
    try {
      const result = await sl.get(GetCustomerLinkUseCase).call(type);
      closeSpinner();
      if (!caller.mounted) return;
      if (result.isSuccess) await openWebPage(result.data.url, 'Service');
      else sl.get(ToastService).showErrorToast(result.message);
    } catch (error) {
      closeSpinner();
      sl.get(ToastService).showErrorToast(`打开失败: ${errorText(error)}`);
    } finally {
      request.busy = false;
    }
  },

  get isBusy(): boolean {
    return currentApp().container.read(requestProvider).busy;
  },
};
