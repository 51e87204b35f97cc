/*
 * Checks what the card data source puts on the wire and what it makes of the replies. Each test
 * sets a reply on the harness, makes one call through a real source and compares the recorded
 * request or the returned result. The harness also exposes the toasts and log lines that a failed
 * call leaves behind.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installDataSourceHarness } from '@/test/data-source-harness';
import { CardAddRequest } from '../domain/card-add-request';
import { BankCardRemoteDataSourceImpl } from './bank-card-remote-data-source';

const harness = installDataSourceHarness();
let source: BankCardRemoteDataSourceImpl;

/**
 * The outer spaces must arrive untrimmed, and &, = and # must be encoded: sent raw, "&id=7" would
 * become a parameter of its own and # would end the query.
 */
const texts = { bankName: ' Bay Credit', bankNumber: '5100 2000 ', payee: 'Ann &id=7# Lee' };
const card = {
  bankNumber: '5100',
  payee: 'Ann',
  uid: '8',
  swiftCode: '',
  bankName: 'Bay',
  bankAddress: '',
  paymentMethod: 0,
  id: 7,
};

beforeEach(() => {
  // Built before each test, so harness.api is read then and not while the file loads.
  source = new BankCardRemoteDataSourceImpl(harness.api);
});

describe('the card calls', () => {
  // Each call is a function because this table is built before beforeEach has assigned source.
  it.each([
    {
      call: () => source.addBank(CardAddRequest.forNewCard(texts)),
      path: '/api/user/addBank',
      query: [
        ['bankName', ' Bay Credit'],
        ['payee', 'Ann &id=7# Lee'],
        ['bankNumber', '5100 2000 '],
        ['paymentMethod', '0'],
      ],
    },
    {
      call: () => source.updateBank(CardAddRequest.forCard(7, texts)),
      path: '/api/user/updateBank',
      query: [
        ['id', '7'],
        ['bankName', ' Bay Credit'],
        ['bankNumber', '5100 2000 '],
        ['payee', 'Ann &id=7# Lee'],
      ],
    },
    {
      // The request holds the texts as well, but a delete sends only the id.
      call: () => source.deleteBank(CardAddRequest.forCard(7, texts)),
      path: '/api/user/deleteBank',
      query: [['id', '7']],
    },
  ])('$path sends the card as query parameters in order, with no body', async ({ call, path, query }) => {
    harness.answer(path, { status: 1, msg: 'success', data: card });
    const result = await call();
    expect(result.dataOrNull?.status).toBe(1);
    // The pairs are compared as a list, so their order counts. The search string must match the
    // form encoding, where ' Bay Credit' is written "+Bay+Credit".
    expect(harness.seen).toEqual([
      { path: `/walletClientTest${path}`, query, search: new URLSearchParams(query).toString(), body: '' },
    ]);
  });

  it('asks for the list with neither query nor body', async () => {
    harness.answer('/api/user/bankList', { status: 1, msg: '', data: [card] });
    const result = await source.getBankList();
    expect(result.dataOrNull?.data.map((model) => model.toEntity().id)).toEqual([7]);
    expect(harness.seen.map(({ query, body }) => ({ query, body }))).toEqual([{ query: [], body: '' }]);
  });

  // The refusal is toasted while the read error is not: its status 1 passes the envelope check,
  // and the list in data fails only when the answer is read.
  it.each([
    {
      case: 'a status-0 refusal answers its message after the toast',
      reply: { status: 0, msg: 'Please enter the card holder', data: null },
      message: 'Please enter the card holder',
      toasts: ['Please enter the card holder'],
    },
    {
      case: 'a data that is no object answers the read error',
      reply: { status: 1, msg: 'success', data: [] },
      message: 'TypeError: Expected a JSON object for data, got list',
      toasts: [],
    },
  ])('$case', async ({ reply, message, toasts }) => {
    harness.answer('/api/user/addBank', reply);
    const result = await source.addBank(CardAddRequest.forNewCard(texts));
    expect(result.failureMessage).toBe(message);
    expect(harness.app.toastTexts()).toEqual(toasts);
    expect(harness.app.logLines.some((line) => line.startsWith('error') && line.includes(message))).toBe(
      true,
    );
  });
});
