import type { HttpHandler } from 'msw';
import { accountHandlers } from './account';
import { authHandlers } from './auth';
import { customerServiceHandlers } from './customer-service';
import { kycHandlers } from './kyc';
import { marketHandlers } from './markets';
import { onRampHandlers } from './onramp';
import { orderHandlers } from './orders';
import { polymarketHandlers } from './polymarket';
import { userHandlers } from './user';

/** Every endpoint of the demo backend; each feature file adds its list here. */
export const demoHandlers: HttpHandler[] = [
  ...authHandlers,
  ...userHandlers,
  ...customerServiceHandlers,
  ...kycHandlers,
  ...accountHandlers,
  ...marketHandlers,
  ...polymarketHandlers,
  ...orderHandlers,
  ...onRampHandlers,
];
