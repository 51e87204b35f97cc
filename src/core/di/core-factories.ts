import { ApiClient, HttpClient } from '@/core/network';
import { ToastService } from '@/core/ui/toast-service';
import { sl } from './sl';

/** The factories of the HTTP client and `ApiClient`, shared by the core registrations and `AssetsModule`. */
export const createHttpClient = (): HttpClient => new HttpClient();

export const createApiClient = (): ApiClient => new ApiClient(sl.get(HttpClient), sl.get(ToastService));
