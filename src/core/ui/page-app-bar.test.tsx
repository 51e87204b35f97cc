// @vitest-environment jsdom
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { IDBFactory } from 'fake-indexeddb';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { LocalStorage, openLocalBoxes, resetBoxesForTests } from '@/core/storage';
import { renderScreen } from '@/test/render-screen';
import { PageAppBar } from './page-app-bar';

beforeEach(async () => {
  await resetBoxesForTests();
  globalThis.indexedDB = new IDBFactory();
  await openLocalBoxes();
});

afterEach(async () => {
  cleanup();
  await resetBoxesForTests();
});

describe('PageAppBar', () => {
  it.each([
    ['a page below', true, true, { pops: [undefined], gos: [] }],
    ['a page below, signed out', true, false, { pops: [undefined], gos: [] }],
    ['nothing below (a deep link), signed in', false, true, { pops: [], gos: ['/main'] }],
    ['nothing below (a deep link), signed out', false, false, { pops: [], gos: ['/login'] }],
  ])('with %s, the back arrow leaves the page', async (_, pageBelow, signedIn, expected) => {
    if (signedIn) await LocalStorage.setLoggedIn();
    const { navigator } = await renderScreen(<PageAppBar title="Notices" />, {
      route: '/notice',
      namesBelow: pageBelow ? ['main'] : [],
    });

    expect(screen.getByRole('heading', { name: 'Notices' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect({ pops: navigator.pops, gos: navigator.goes }).toEqual(expected);
  });
});
