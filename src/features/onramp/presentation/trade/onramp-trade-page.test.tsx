// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sl } from '@/core/di/sl';
import { Failure, Success } from '@/core/network';
import { KycGuard } from '@/features/kyc';
import { cryptoCurrency, fiatCurrency, paymentOption } from '@/test/builders/onramp';
import { createTestApp } from '@/test/create-test-app';
import { renderScreenOn } from '@/test/render-screen';
import { CurrencyEntity } from '../../domain/currency-entity';
import { GetCurrenciesUseCase } from '../../domain/get-currencies-use-case';
import { onRampTradeProvider } from './onramp-trade-notifier';
import { OnRampTradePage } from './onramp-trade-page';
import { FakeTradeRepository, quoteFailure, registerTradeUseCases } from './trade-fixtures.test-support';

/**
 * Built anew before each test, so a changed `currencies` or `quoteAnswer` does not reach the next
 * one. A test changes it before `openPage` to shape the first load, and afterwards to shape a
 * retry or a refresh.
 */
let backend: FakeTradeRepository;

beforeEach(() => {
  // jsdom may lack pointer capture, and a component that calls it would then throw. `??=` leaves
  // an implementation that is already there in place.
  Element.prototype.setPointerCapture ??= () => {};
  Element.prototype.releasePointerCapture ??= () => {};
  backend = new FakeTradeRepository();
});

// Unmounts the page after each test; otherwise `screen` would also find the previous test's fields
// and buttons.
afterEach(cleanup);

/** The buy tab on the fake backend, its first quote landed. */
async function openPage(options: { signedIn?: boolean } = {}) {
  const app = await createTestApp(options);
  registerTradeUseCases(backend);
  // The stub holds just the one method, hence the cast through `unknown`. It is registered before
  // the render, like the use cases, so everything is in place when the page first asks for it.
  sl.registerLazySingleton(KycGuard, () => ({ checkKyc: async () => true }) as unknown as KycGuard);
  const view = renderScreenOn(app, <OnRampTradePage />);
  // Awaiting `ready` inside `act` lets the state updates of the first load reach the DOM before
  // the helper returns. Tests that depend on the quoted amount still wait for it in the field.
  await act(() => view.app.container.ensure(onRampTradeProvider).ready);
  return view;
}

const field = (testId: string) => screen.getByTestId(testId) as HTMLInputElement;
/**
 * `textContent` joins the label and the price line without a space, which is why the expected
 * texts begin with "Rate1". The spinner in the row has no text and does not change the result.
 */
const rateRow = () => screen.getByTestId('rate-row').textContent;
const buyButton = () => screen.getByRole('button', { name: 'Buy now' });

/**
 * Sends the whole new text in one change event, with the caret after the last character, as an
 * edit that has just been typed or pasted would leave it.
 */
function typeInto(input: HTMLInputElement, text: string) {
  fireEvent.change(input, {
    target: { value: text, selectionStart: text.length, selectionEnd: text.length },
  });
}

describe('the buy page', () => {
  it('shows the defaults, the quoted amount and the rate of the chosen option', async () => {
    await openPage();
    // "95.0" comes from the quote, so its arrival in the target field is the sign, here and in
    // other tests, that the first quote has been applied.
    await waitFor(() => expect(field('target_amount_field').value).toBe('95.0'));
    expect(field('source_amount_field').value).toBe('100');
    expect(rateRow()).toBe('Rate1 USDT = 1.01 USD');
    expect(screen.getByRole('button', { name: 'Payment method: Bank Transfer' })).toBeTruthy();
    expect(buyButton().hasAttribute('disabled')).toBe(false);
  });

  it('takes only digits and one point, and at most eight digits after it', async () => {
    await openPage();
    const input = field('source_amount_field');
    // The digits-and-point formatter refuses the edit as a whole: the field goes back to "100" and
    // does not keep the "12" in front of the letter.
    typeInto(input, '12a');
    expect(input.value).toBe('100');
    typeInto(input, '1.12345678');
    expect(input.value).toBe('1.12345678');
    // The ninth decimal leaves the text as it was. Cutting the digit off and refusing the edit
    // would both give this value, so the test does not settle which of them happens.
    typeInto(input, '1.123456789');
    expect(input.value).toBe('1.12345678');
    // A quote is under way: the method card takes no taps and the buy button is disabled.
    expect(buyButton().hasAttribute('disabled')).toBe(true);
    expect(screen.getByRole('button', { name: /^Payment method/ }).hasAttribute('disabled')).toBe(true);
  });

  // The rows carry functions because the table is built when the tests are collected, before
  // `beforeEach` has set `backend`. They cover both reasons to hide the method: with no fiat
  // currency the default source is a crypto one, and in the second row the chosen option has type
  // 99.
  it.each<[string, () => void]>([
    [
      'a digital source currency',
      () =>
        (backend.currencies = new Success({
          fiat: [],
          crypto: [cryptoCurrency('USDT'), cryptoCurrency('BTC')],
        })),
    ],
    [
      'an option of channel 99',
      () => (backend.quoteAnswer = () => new Success([paymentOption({ paymentType: 99 })])),
    ],
  ])('hides the payment method for %s', async (_, arrange) => {
    arrange();
    await openPage();
    await waitFor(() => expect(field('target_amount_field').value).toBe('95.0'));
    expect(screen.queryByText('Payment method')).toBeNull();
  });

  it('shows "USD" and "BTC" when no currency is loaded', async () => {
    // Empty lists are still a successful load, so the page draws its normal content with the
    // fallback codes and not the error view.
    backend.currencies = new Success({ fiat: [], crypto: [] });
    await openPage();
    expect(screen.getByRole('button', { name: 'Select currency: You pay' }).textContent).toContain('USD');
    expect(screen.getByRole('button', { name: 'Select currency: You receive' }).textContent).toContain('BTC');
    // The two spaces after "=" are the ones around the price in the template; with no option and
    // no fee the price between them is empty.
    expect(rateRow()).toBe('Rate1 BTC =  USD');
  });

  it('turns into the error view for a failed currency load, whose retry loads them again', async () => {
    backend.currencies = new Failure('获取货币列表失败');
    await openPage();
    // The alert joins the page's fixed text and its button. The message inside the `Failure` does
    // not appear on the page.
    expect(screen.getByRole('alert').textContent).toBe('No dataRetry');
    // The answer has to change before the click, since the click starts the load. Seeing "95.0"
    // afterwards shows that the retry led on to a quote as well.
    backend.currencies = new Success({ fiat: [fiatCurrency('USD')], crypto: [cryptoCurrency('USDT')] });
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await waitFor(() => expect(field('target_amount_field').value).toBe('95.0'));
  });

  it('opens the purchase history from its icon', async () => {
    const { navigator } = await openPage();
    fireEvent.click(screen.getByRole('button', { name: 'Purchase history' }));
    expect(navigator.calls).toEqual(['push /transactions/onramp']);
  });
});

describe('the payment-method sheet', () => {
  // The index gives types 2, 3 and 4 and fees "1.00", "1.01" and "1.02". Being a function, it
  // builds new option objects for each quote, so a match between two quotes cannot rest on object
  // identity.
  const three = () =>
    new Success(
      ['Alipay', 'Bank Transfer', 'WeChat Pay'].map((paymentMethod, i) =>
        paymentOption({ paymentMethod, paymentType: i + 2, fee: `1.0${i}` }),
      ),
    );

  it('lists the options with their icons, and a choice changes the card and the rate at once', async () => {
    backend.quoteAnswer = three;
    await openPage();
    // A rate of 1.01 means that Bank Transfer, second in the list, is the option chosen by
    // default.
    await waitFor(() => expect(rateRow()).toBe('Rate1 USDT = 1.01 USD'));
    fireEvent.click(screen.getByRole('button', { name: 'Payment method: Bank Transfer' }));
    const sheet = within(await screen.findByTestId('payment-method-sheet'));
    expect(sheet.getByText('选择支付方式')).toBeTruthy();
    // Filtering by pressed state leaves out the header's close button, which has no such state.
    // Both queries throw when they find nothing, so there must be a chosen option as well as
    // others; the chosen one ends up last, hence the sort below.
    const items = sheet
      .getAllByRole('button', { pressed: false })
      .concat(sheet.getAllByRole('button', { pressed: true }));
    expect(items.map((item) => item.textContent).sort()).toEqual([
      'Alipay1 USDT = 1.00 USD',
      'Bank Transfer1 USDT = 1.01 USD',
      'WeChat Pay1 USDT = 1.02 USD',
    ]);
    // Channel 2 draws the Alipay icon, channel 4 the crypto one (WeChat Pay is channel 4 here).
    expect(
      ['Alipay', 'WeChat Pay'].map((name) =>
        sheet
          .getByRole('button', { name: new RegExp(name) })
          .querySelector('[data-icon]')
          ?.getAttribute('data-icon'),
      ),
    ).toEqual(['payment', 'crypto']);
    expect(sheet.getByRole('button', { name: /Bank Transfer/ }).getAttribute('aria-pressed')).toBe('true');
    fireEvent.click(sheet.getByRole('button', { name: /WeChat Pay/ }));
    // Checked without `waitFor`: the choice has to change the card and the rate straight after the
    // click, without waiting for another quote.
    expect(screen.getByRole('button', { name: 'Payment method: WeChat Pay' })).toBeTruthy();
    expect(rateRow()).toBe('Rate1 USDT = 1.02 USD');
  });

  it('keeps its options when a later quote has none, follows newer ones, and shows a failed refresh', async () => {
    backend.quoteAnswer = three;
    const { app } = await openPage();
    await waitFor(() => expect(rateRow()).toBe('Rate1 USDT = 1.01 USD'));
    fireEvent.click(screen.getByRole('button', { name: 'Payment method: Bank Transfer' }));
    const sheet = within(await screen.findByTestId('payment-method-sheet'));
    // Refreshes are started by hand through the notifier, so the test controls which answer each
    // one gets.
    const notifier = app.container.notifier(onRampTradeProvider);
    backend.quoteAnswer = () => new Success([]);
    await act(() => notifier.calculateAmountsAndGetPaymentOptions());
    // The empty quote makes the sheet fall back to the three options it opened with. The pattern
    // matches the price line, so the close button is not counted.
    expect(sheet.getAllByRole('button', { name: /1 USDT/ })).toHaveLength(3);
    // A quote that does have options replaces the list, even though none of them has the type
    // chosen at opening.
    backend.quoteAnswer = () => new Success([paymentOption({ paymentMethod: 'SEPA', paymentType: 7 })]);
    await act(() => notifier.calculateAmountsAndGetPaymentOptions());
    expect(sheet.getAllByRole('button', { name: /1 USDT/ }).map((b) => b.textContent)).toEqual([
      'SEPA1 USDT = 1.01 USD',
    ]);
    backend.quoteAnswer = () => quoteFailure();
    await act(() => notifier.calculateAmountsAndGetPaymentOptions());
    // The text is the title, the error's message and the button in a row. The query stays within
    // the sheet because the page behind watches the same state and shows an alert of its own.
    expect(sheet.getByRole('alert').textContent).toBe(
      '加载失败获取支付选项失败: Exception: 计算金额和获取支付选项失败Retry',
    );
  });
});

describe('the currency picker', () => {
  // The names equal the code and the icon is empty, so a currency's button reads as the bare code,
  // which the three-letter pattern below relies on.
  const entity = (code: string, currencyType: number) =>
    new CurrencyEntity({
      currencyCode: code,
      currencyName: code,
      currencyNameEN: code,
      currencyType,
      icon: '',
    });
  let list: ReturnType<typeof vi.fn>;

  async function openPicker(side: 'You pay' | 'You receive') {
    const view = await openPage();
    // The picker's use case is reduced to the `list` mock, through which a test sets the answers
    // and counts the loads. The page itself still gets its currencies from `backend`.
    sl.registerLazySingleton(GetCurrenciesUseCase, () => ({ call: list }) as unknown as GetCurrenciesUseCase);
    await waitFor(() => expect(field('target_amount_field').value).toBe('95.0'));
    fireEvent.click(screen.getByRole('button', { name: `Select currency: ${side}` }));
    return view;
  }

  beforeEach(() => {
    // Type 1 is listed as fiat and type 2 as crypto. EUR has type 2 here, so grouping goes by type
    // and not by code, and XAU with type 3 appears in neither group.
    list = vi.fn(
      async () => new Success([entity('USD', 1), entity('EUR', 2), entity('BTC', 2), entity('XAU', 3)]),
    );
  });

  it('lists fiat and crypto by type for the source, and a choice quotes the new pair', async () => {
    const { app } = await openPicker('You pay');
    const picker = within(await screen.findByTestId('currency-picker'));
    await waitFor(() =>
      expect(picker.getAllByRole('heading', { level: 2 }).map((h) => h.textContent)).toEqual([
        'Fiat',
        'Crypto',
      ]),
    );
    expect(picker.getAllByRole('button', { name: /^[A-Z]{3}$/ }).map((b) => b.textContent)).toEqual([
      'USD',
      'EUR',
      'BTC',
    ]);
    fireEvent.click(picker.getByRole('button', { name: 'EUR' }));
    await waitFor(() => expect(screen.queryByTestId('currency-picker')).toBeNull());
    expect(app.container.notifier(onRampTradeProvider).current?.sourceCurrency?.code).toBe('EUR');
    // The last quote asked for keeps the target USDT and the amount 100 and changes just the
    // source.
    expect(backend.asked().at(-1)).toBe('EUR>USDT from 100.0');
  });

  it('offers only crypto for the target, and loads again on each opening', async () => {
    // The single currency is fiat, so the crypto-only picker has nothing to offer and shows its
    // empty text.
    list.mockResolvedValue(new Success([entity('USD', 1)]));
    const { navigator } = await openPicker('You receive');
    const picker = within(await screen.findByTestId('currency-picker'));
    expect(await picker.findByText('No currency found')).toBeTruthy();
    fireEvent.click(picker.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(screen.queryByTestId('currency-picker')).toBeNull());
    expect(navigator.calls).toEqual(['push page', 'pop']);
    fireEvent.click(screen.getByRole('button', { name: 'Select currency: You receive' }));
    await screen.findByTestId('currency-picker');
    // One load for each opening: the second one does not reuse the first list.
    await waitFor(() => expect(list).toHaveBeenCalledTimes(2));
  });

  it('shows a failed load with a retry', async () => {
    list.mockResolvedValue(new Failure('获取币种列表失败'));
    await openPicker('You pay');
    const picker = within(await screen.findByTestId('currency-picker'));
    expect(await picker.findByText('获取币种列表失败')).toBeTruthy();
    // Replaces the failure before the retry is clicked, as the click calls `list` again at once.
    list.mockResolvedValue(new Success([entity('USD', 1)]));
    fireEvent.click(picker.getByRole('button', { name: 'Retry' }));
    expect(await picker.findByRole('button', { name: 'USD' })).toBeTruthy();
  });
});
