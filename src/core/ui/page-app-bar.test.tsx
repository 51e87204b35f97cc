// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { IDBFactory } from 'fake-indexeddb';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setAppNavigator } from '@/core/navigation/app-navigator';
import { LocalStorage, openLocalBoxes, resetBoxesForTests } from '@/core/storage';
import { PageAppBar } from './page-app-bar';
import { FakeNavigator } from './web-view/fake-navigator.test-support';

let navigator: FakeNavigator;

beforeEach(async () => {
  await resetBoxesForTests();
  globalThis.indexedDB = new IDBFactory();
  await openLocalBoxes();
  navigator = new FakeNavigator();
  setAppNavigator(navigator);
});

afterEach(async () => {
  cleanup();
  setAppNavigator(undefined);
  await resetBoxesForTests();
});

describe('PageAppBar', () => {
  it.each([
    ['a page below', true, true, { pops: [undefined], gos: [] }],
    ['a page below, signed out', true, false, { pops: [undefined], gos: [] }],
    ['nothing below (a deep link), signed in', false, true, { pops: [], gos: ['/main'] }],
    ['nothing below (a deep link), signed out', false, false, { pops: [], gos: ['/login'] }],
  ])('with %s, the back arrow leaves the page', async (_, pageBelow, signedIn, expected) => {
    navigator.pageBelow = pageBelow;
    if (signedIn) await LocalStorage.setLoggedIn();
    render(<PageAppBar title="Notices" />);

    expect(screen.getByRole('heading', { name: 'Notices' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect({ pops: navigator.pops, gos: navigator.gos }).toEqual(expected);
  });
});
