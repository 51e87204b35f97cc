import { demoEndpoint, demoError } from '../framework';
import { balanceList } from '../funds';
import { BALANCE_PROPERTY_ID } from '../markets';
import { isVerified } from '../verification';

export const assetHandlers = [
  demoEndpoint({
    path: '/api/user/getBalanceList',
    auth: true,
    handle({ world, userId, body }) {
      if (body.propertyId !== String(BALANCE_PROPERTY_ID)) throw demoError('Unknown balance property');
      // Deposit addresses are for verified users only: the others see their balances without networks.
      return balanceList(world, userId, isVerified(world, userId));
    },
  }),
];
