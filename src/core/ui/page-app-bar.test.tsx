// @vitest-environment jsdom
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { LocalStorage } from '@/core/storage';
import { renderScreen } from '@/test/render-screen';
import { PageAppBar } from './page-app-bar';

afterEach(() => {
  cleanup();
});

describe('PageAppBar', () => {
  // `pops` lists the argument of each pop, undefined because the arrow passes no result, and `gos`
  // lists the locations gone to. With a page below, signing in makes no difference.
  it.each([
    ['a page below', true, true, { pops: [undefined], gos: [] }],
    ['a page below, signed out', true, false, { pops: [undefined], gos: [] }],
    ['nothing below (a deep link), signed in', false, true, { pops: [], gos: ['/main'] }],
    ['nothing below (a deep link), signed out', false, false, { pops: [], gos: ['/login'] }],
  ])('with %s, the back arrow leaves the page', async (_, pageBelow, signedIn, expected) => {
    const { navigator } = await renderScreen(<PageAppBar title="Notices" />, {
      route: '/notice',
      namesBelow: pageBelow ? ['main'] : [],
    });
    // Signing in after the render is early enough, since the login state is read when the arrow is
    // clicked, not when the bar is drawn.
    if (signedIn) await LocalStorage.setLoggedIn();

    expect(screen.getByRole('heading', { name: 'Notices' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect({ pops: navigator.pops, gos: navigator.goes }).toEqual(expected);
  });
});
