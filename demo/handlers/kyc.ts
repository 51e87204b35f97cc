import { demoEndpoint } from '../framework';

export const kycHandlers = [
  demoEndpoint({
    path: '/api/real/name/getRealName',
    auth: true,
    handle({ world, userId }) {
      return { isReal: world.users.get(userId)!.isReal };
    },
  }),
];
