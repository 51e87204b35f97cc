import { demoEndpoint, demoError } from '../framework';
import { VIP_FAQ_TYPE, vipFaqs, vipFeeRates, vipLevelConfigs } from '../vip';

export const vipHandlers = [
  demoEndpoint({
    path: '/api/vip/getFeeRates',
    auth: true,
    handle: () => vipFeeRates,
  }),

  demoEndpoint({
    path: '/api/vip/getLevelConfigs',
    auth: true,
    handle: () => vipLevelConfigs,
  }),

  demoEndpoint({
    path: '/api/vip/getFaqList',
    auth: true,
    // The questions of one FAQ type: {"type": 1} for the VIP programme; another type has none.
    handle({ body }) {
      if (typeof body.type !== 'number' || !Number.isInteger(body.type)) throw demoError('Invalid FAQ type');
      return body.type === VIP_FAQ_TYPE ? vipFaqs : [];
    },
  }),
];
