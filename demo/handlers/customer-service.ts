import { customerLinkOf } from '../customer-links';
import { demoEndpoint, demoError } from '../framework';

export const customerServiceHandlers = [
  demoEndpoint({
    path: '/api/common/getCustomerLink',
    // The sign-in page asks too, before anyone is signed in.
    auth: false,
    handle({ world, body }) {
      const link = typeof body.type === 'number' ? customerLinkOf(world, body.type) : undefined;
      if (link === undefined) throw demoError('Unknown link type');
      return link;
    },
  }),
];
