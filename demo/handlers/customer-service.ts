import { demoEndpoint, demoError } from '../framework';

const links: Readonly<Record<number, string>> = {
  1: 'https://support.vantor.app/chat',
  2: 'https://support.vantor.app/chat?topic=password',
};

export const customerServiceHandlers = [
  demoEndpoint({
    path: '/api/common/getCustomerLink',
    // The sign-in page asks too, before anyone is signed in.
    auth: false,
    handle({ body }) {
      const link = typeof body.type === 'number' ? links[body.type] : undefined;
      if (!link) throw demoError('Unknown link type');
      return link;
    },
  }),
];
