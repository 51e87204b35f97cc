import type { HttpHandler } from 'msw';
import { accountHandlers } from './account';
import { assetHandlers } from './assets';
import { authHandlers } from './auth';
import { bankCardHandlers } from './bank-cards';
import { customerServiceHandlers } from './customer-service';
import { kycHandlers } from './kyc';
import { marketHandlers } from './markets';
import { onRampHandlers } from './onramp';
import { orderHandlers } from './orders';
import { polymarketHandlers } from './polymarket';
import { rechargeHandlers } from './recharge';
import { userHandlers } from './user';
import { withdrawHandlers } from './withdraw';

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
  ...assetHandlers,
  ...rechargeHandlers,
  ...bankCardHandlers,
  ...withdrawHandlers,
];
