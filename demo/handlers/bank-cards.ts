import { demoEndpoint } from '../framework';
import { addCard, cardJson, cardsOf, deleteCard, updateCard } from '../funds';

// The card calls take their arguments as URL query parameters of the POST, never in a body.
export const bankCardHandlers = [
  demoEndpoint({
    path: '/api/user/bankList',
    auth: true,
    handle: ({ world, userId }) => cardsOf(world, userId).map(cardJson),
  }),

  demoEndpoint({
    path: '/api/user/addBank',
    auth: true,
    handle: ({ world, userId, query }) => cardJson(addCard(world, userId, query)),
  }),

  demoEndpoint({
    path: '/api/user/updateBank',
    auth: true,
    handle: ({ world, userId, query }) => cardJson(updateCard(world, userId, query)),
  }),

  demoEndpoint({
    path: '/api/user/deleteBank',
    auth: true,
    handle: ({ world, userId, query }) => cardJson(deleteCard(world, userId, query)),
  }),
];
