import { stateProvider } from '@/core/state';

/** Set once the main page's first sign-in check has run; never reset. */
export const loginCheckDoneProvider = stateProvider(false);
