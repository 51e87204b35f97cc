// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { MemoryClipboard } from '@/core/platform/clipboard';
import { createTestApp, type TestApp } from '@/test/create-test-app';
import { renderScreenOn } from '@/test/render-screen';
import { RechargeCurrencyEntity, RechargeNetworkEntity } from '../../domain/recharge-currency';
import { selectedNetworkProvider } from '../selected-network-provider';
import { type WalletTransferSectionProps, walletTransferSectionProvider } from '../wallet-transfer-slot';
import { RechargeDetailPage } from './recharge-detail-page';

const trc20 = new RechargeNetworkEntity({
  network: 'TRC20',
  address: 'TXYZopYRdj2D9XRtbG411XZZ3kM5VkAeBf',
  canDeposit: true,
});
/**
 * Has an address but takes no deposits: the address and QR code still show, while the wallet
 * section does not.
 */
const erc20 = new RechargeNetworkEntity({
  network: 'ERC20',
  address: '0x1111111111111111111111111111111111111111',
  canDeposit: false,
});
/**
 * The reverse case: deposits are allowed but the address is blank, so the section appears with
 * nothing after the network's name.
 */
const empty = new RechargeNetworkEntity({ network: 'Polygon', address: '', canDeposit: true });

const currency = (...rechargeNetWorks: RechargeNetworkEntity[]) =>
  new RechargeCurrencyEntity({ image: '', currency: 'USDT', rechargeNetWorks });

/** Stands in for the wallet feature's section: it says what it was given. */
function SectionProbe({ currency, network, platformAddress }: WalletTransferSectionProps) {
  return <p data-testid="wallet-section">{`${currency} ${network} ${platformAddress}`}</p>;
}

let app: TestApp;
beforeEach(async () => {
  app = await createTestApp();
  // The slot holds undefined until something is set, and the page then draws no section at all.
  app.container.notifier(walletTransferSectionProvider).set(SectionProbe);
});
afterEach(cleanup);

const show = (entity: RechargeCurrencyEntity) =>
  renderScreenOn(app, <RechargeDetailPage currency={entity} />, {
    route: '/recharge/detail',
    namesBelow: ['main'],
  });
const address = () => screen.getByTestId('deposit-address').textContent;
/**
 * Waits because the first render has no chosen network and a blank address; the page's effect
 * chooses one afterwards.
 */
const shows = (text: string) => waitFor(() => expect(address()).toBe(text));
const qrDrawn = () => screen.getByTestId('deposit-qr').querySelector('svg') !== null;
const section = () => screen.queryByTestId('wallet-section')?.textContent;
const copyButton = () => screen.getByRole<HTMLButtonElement>('button', { name: 'Copy address' });

describe('RechargeDetailPage', () => {
  it('chooses the only network by itself and shows no chips', async () => {
    show(currency(trc20));
    // The address can only appear once the effect has stored "TRC20" as the choice for USDT.
    await shows(trc20.address);
    expect(screen.queryByRole('button', { name: 'TRC20' })).toBeNull();
    expect(qrDrawn()).toBe(true);
    expect(section()).toBe(`USDT TRC20 ${trc20.address}`);
    expect(screen.getByRole('heading', { name: 'Deposit USDT' })).toBeTruthy();
  });

  it('switches address, QR code and wallet section with the chip, and remembers the choice', async () => {
    const view = show(currency(trc20, erc20));
    await shows(trc20.address);
    expect(screen.getByRole('button', { name: 'TRC20', pressed: true })).toBeTruthy();

    fireEvent.click(screen.getByRole('button', { name: 'ERC20' }));
    // No wait is needed here: the click sets the provider directly, and `fireEvent` flushes the
    // render before it returns.
    expect(address()).toBe(erc20.address);
    expect(screen.getByTestId('deposit-qr').querySelector('title')?.textContent).toBe(erc20.address);
    expect(screen.getByRole('button', { name: 'ERC20', pressed: true })).toBeTruthy();
    // ERC20 has `canDeposit` false, so the section that was there for TRC20 is gone.
    expect(section()).toBeUndefined();

    // Only the page goes away; the app's container stays, and with it the choice, as the provider
    // does not dispose itself.
    view.unmount();
    show(currency(trc20, erc20));
    // Read without waiting: the stored choice is there at the first render, unlike on a first
    // visit.
    expect(address()).toBe(erc20.address);
  });

  it('copies the address and says so', async () => {
    show(currency(trc20));
    await shows(trc20.address);
    fireEvent.click(copyButton());
    // Copying is asynchronous; an empty async `act` lets the clipboard promise settle and the
    // toast follow before the checks.
    await act(async () => {});
    expect((app.clipboard as MemoryClipboard).text).toBe(trc20.address);
    expect(app.toastLines()).toEqual(['success: Address copied']);
  });

  it('tells of a clipboard that refuses the address', async () => {
    // Replaces the method on this test's clipboard, so the page's `writeText` rejects and its
    // catch branch runs.
    Object.assign(app.clipboard, { writeText: () => Promise.reject(new Error('denied')) });
    show(currency(trc20));
    await shows(trc20.address);
    fireEvent.click(copyButton());
    await act(async () => {});
    expect(app.toastLines()).toEqual(['error: The address could not be copied']);
  });

  it.each([
    ['a network without an address', currency(empty), `USDT Polygon `],
    ['a currency without networks', currency(), undefined],
  ])('draws a blank QR box and offers no copy for %s', async (_, entity, shownSection) => {
    show(entity);
    // Lets the choosing effect run first, so the blank address below is the final result and not
    // just the state before a network is chosen.
    await act(async () => {});
    expect(address()).toBe('');
    expect(qrDrawn()).toBe(false);
    expect(copyButton().disabled).toBe(true);
    // A disabled button passes no click on to React, so neither the clipboard nor the toasts may
    // change.
    fireEvent.click(copyButton());
    expect((app.clipboard as MemoryClipboard).copied).toEqual([]);
    expect(app.toastLines()).toEqual([]);
    expect(section()).toBe(shownSection);
  });

  it('keeps a choice made before for the currency, and drops it when no network has that name', async () => {
    // Set before the page opens. The page fills in the first network only when nothing is chosen,
    // so ERC20 wins over TRC20, which is listed first.
    app.container.notifier(selectedNetworkProvider('USDT')).set('ERC20');
    const view = show(currency(trc20, erc20));
    expect(address()).toBe(erc20.address);
    view.unmount();
    // BEP20 matches neither network. As a choice exists, the first network is not put in its
    // place: the address stays blank and no chip is pressed.
    app.container.notifier(selectedNetworkProvider('USDT')).set('BEP20');
    show(currency(trc20, erc20));
    expect(address()).toBe('');
    expect(screen.queryByRole('button', { pressed: true })).toBeNull();
  });
});
