import { stateProvider } from '@/core/state';

/** The orders tab's sub-tab: 0 pending, any other value settlement (the app writes 0 and 1). */
export const ordersSubTabIndexProvider = stateProvider(0);
