import { noticeHandlers } from './notices';
import { passwordHandlers } from './password';

/** The account screens' endpoints beyond sign-in and user info. */
export const accountHandlers = [...passwordHandlers, ...noticeHandlers];
