import { demoError } from '../framework';
import type { World } from '../world';
import { type DemoBankCard, funds } from './funds-slice';

/** A card as the card calls answer it, in this key order. */
export function cardJson(card: DemoBankCard) {
  return {
    bankNumber: card.bankNumber,
    payee: card.payee,
    uid: card.userId,
    swiftCode: '',
    bankName: card.bankName,
    bankAddress: '',
    paymentMethod: 0,
    id: card.id,
  };
}

export function cardsOf(world: World, userId: string): DemoBankCard[] {
  return funds(world).cards.filter((c) => c.userId === userId);
}

/** The user's card with that id (a whole number in decimal text); another user's card is not found. */
export function findCard(world: World, userId: string, id: unknown): DemoBankCard | undefined {
  if (typeof id !== 'string' || !/^\d{1,9}$/.test(id)) return undefined;
  return funds(world).cards.find((c) => c.id === Number(id) && c.userId === userId);
}

function ownCard(world: World, userId: string, id: unknown): DemoBankCard {
  const card = findCard(world, userId, id);
  if (card === undefined) throw demoError('Bank card not found');
  return card;
}

type CardFields = Pick<DemoBankCard, 'bankName' | 'bankNumber' | 'payee'>;

/** The three texts of a card, each required; kept without the blanks around them. */
function cardFields(query: Record<string, string>): CardFields {
  const bankName = query.bankName?.trim() ?? '';
  const bankNumber = query.bankNumber?.trim() ?? '';
  const payee = query.payee?.trim() ?? '';
  if (payee === '') throw demoError('Please enter the card holder');
  if (bankNumber === '') throw demoError('Please enter the card number');
  if (bankName === '') throw demoError('Please enter the bank name');
  return { bankName, bankNumber, payee };
}

export function addCard(world: World, userId: string, query: Record<string, string>): DemoBankCard {
  const fields = cardFields(query);
  // Cards are paid out by bank transfer, the only method there is.
  if ((query.paymentMethod ?? '0') !== '0') throw demoError('Unsupported payment method');
  const slice = funds(world);
  const card: DemoBankCard = { id: slice.nextCardId++, userId, ...fields };
  slice.cards.push(card);
  return card;
}

export function updateCard(world: World, userId: string, query: Record<string, string>): DemoBankCard {
  const card = ownCard(world, userId, query.id);
  Object.assign(card, cardFields(query));
  return card;
}

export function deleteCard(world: World, userId: string, query: Record<string, string>): DemoBankCard {
  const card = ownCard(world, userId, query.id);
  const slice = funds(world);
  slice.cards.splice(slice.cards.indexOf(card), 1);
  return card;
}
