/*
 * Checks the withdrawal notifier without any page, by calling its methods and reading its state,
 * the toasts and the recorded repository calls. The repository holds a call until the test
 * answers, fails or takes it, which lets a test pick the order in which answers arrive. The groups
 * follow the flow the notifier expects: method, currency and form first, then the check that
 * brings a token, then the submission that sends it. Answers reach the state through promise
 * chains, so assertions about them come after settle.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireSignOut } from '@/core/session/sign-out-hook';
import { createTestApp, type TestApp } from '@/test/create-test-app';
import { PlatformFee } from '../domain/platform-fee';
import {
  CODE,
  card,
  currency,
  HeldWithdrawalRepository,
  outcome,
  passed,
  refusal,
  registerHeldRepository,
  TOKEN,
  transportFailure,
} from './withdrawal.test-support';
import { feeDebounceMs, type WithdrawalNotifier, withdrawalProvider } from './withdrawal-notifier';
import { WithdrawalMethod, WithdrawalState, WithdrawInfoLine } from './withdrawal-state';

let app: TestApp;
let repo: HeldWithdrawalRepository;
let notifier: WithdrawalNotifier;

/** Lets the answered calls reach the state. */
async function settle(): Promise<void> {
  // Just promise jobs are awaited, which fake timers leave alone, so this works the same in the
  // tests that fake the clock.
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

const usdt = currency('USDT', ['TRC20', 'ERC20', 'Polygon']);

beforeEach(async () => {
  app = await createTestApp();
  repo = new HeldWithdrawalRepository();
  registerHeldRepository(repo);
  notifier = app.container.notifier(withdrawalProvider);
});
afterEach(async () => {
  repo.drop();
  await settle();
  vi.useRealTimers();
});

/** The method chosen, its loads answered, and `chosen` picked on the currency page. */
async function formFor(method: WithdrawalMethod, chosen = usdt, cards = [card(7), card(9)]) {
  notifier.selectMethod(method);
  repo.answer('currencies', [chosen]);
  if (method === WithdrawalMethod.bankCard) repo.answer('cards', cards);
  await settle();
  // Choosing the currency resets the form and loads the cards anew, so for a card the second
  // answer is needed to fill bankCards again. Anything a test selects has to be selected after
  // this.
  notifier.selectCurrency(chosen);
  if (method === WithdrawalMethod.bankCard) repo.answer('cards', cards);
  await settle();
  repo.calls.length = 0;
}

describe('canSubmit', () => {
  const { bankCard, walletAddress } = WithdrawalMethod;
  // Network, address and amount are valid here for either method, so a row that expects false
  // fails for the one thing it names.
  const base = WithdrawalState.initial.copyWith({ network: 'TRC20', walletAddress: '0xabc', amount: '0.01' });
  it.each([
    ['a card, a currency and 0.01', bankCard, { selectedCurrency: usdt, selectedBankCard: card(7) }, true],
    ['no method counts as a card', undefined, { selectedCurrency: usdt, selectedBankCard: card(7) }, true],
    ['a card and no currency', bankCard, { selectedBankCard: card(7) }, false],
    ['a currency and no card', bankCard, { selectedCurrency: usdt }, false],
    [
      'a card, amount "0"',
      bankCard,
      { selectedCurrency: usdt, selectedBankCard: card(7), amount: '0' },
      false,
    ],
    [
      'a card, amount "abc"',
      bankCard,
      { selectedCurrency: usdt, selectedBankCard: card(7), amount: 'abc' },
      false,
    ],
    [
      'a card, amount "-1"',
      bankCard,
      { selectedCurrency: usdt, selectedBankCard: card(7), amount: '-1' },
      false,
    ],
    ['a wallet with address and network', walletAddress, { selectedCurrency: usdt }, true],
    ['a wallet needs no card', walletAddress, { selectedCurrency: usdt, selectedBankCard: undefined }, true],
    ['a wallet, address of blanks', walletAddress, { selectedCurrency: usdt, walletAddress: '   ' }, false],
    ['a wallet, no network', walletAddress, { selectedCurrency: usdt, network: '' }, false],
    ['a wallet, amount "0"', walletAddress, { selectedCurrency: usdt, amount: '0' }, false],
    ['a wallet, amount "abc"', walletAddress, { selectedCurrency: usdt, amount: 'abc' }, false],
    ['a wallet, no currency', walletAddress, {}, false],
    [
      'an amount far above any balance',
      bankCard,
      { selectedCurrency: usdt, selectedBankCard: card(7), amount: '1e9' },
      true,
    ],
  ])('%s: %s', (_, method, changes, expected) => {
    // The changes are spread last, so they win over base and method. An undefined method follows
    // the card rule. 1e9 parses to 1000000000 and still passes, because canSubmit does not look at
    // the balance.
    const state = new WithdrawalState({ ...base, method, ...changes });
    expect(state.canSubmit).toBe(expected);
  });

  it('every copy replaces the failure: one made without it has none', () => {
    const failed = WithdrawalState.initial.copyWith({ errorMessage: '提现' });
    // copyWith drops errorMessage unless it is passed again, so any update that should keep a
    // failure on screen has to hand it over itself.
    expect([failed.errorMessage, failed.copyWith({ amount: '1' }).errorMessage]).toEqual(['提现', undefined]);
    // The token never reaches a print form, and so no log line.
    expect(String(WithdrawalState.initial.copyWith({ token: TOKEN }))).not.toContain(TOKEN);
  });
});

describe('method, currency and cards', () => {
  it('loads currencies and cards for the card method and starts each currency with a clean form', async () => {
    notifier.selectMethod(WithdrawalMethod.bankCard);
    expect(repo.calls).toEqual(['currencies', 'cards']);
    expect(notifier.state.isLoading).toBe(true);
    repo.answer('currencies', [usdt]);
    repo.answer('cards', [card(7)]);
    await settle();
    notifier.selectCurrency(usdt);
    notifier.selectBankCard(card(7));
    notifier.onAmountChanged('12');
    // Choosing even the same currency again resets the form: amount 12 goes back to 0.0 and card 7
    // is no longer selected. This makes the third card load, after those of selectMethod and the
    // first selectCurrency.
    notifier.selectCurrency(usdt);
    // bankCards is empty since the later card loads are unanswered, and isLoading is false all the
    // same: it follows the currencies, not the cards.
    expect(notifier.state).toMatchObject({
      method: WithdrawalMethod.bankCard,
      selectedCurrency: usdt,
      network: 'TRC20',
      amount: '0.0',
      bankCards: [],
      selectedBankCard: undefined,
      isLoading: false,
    });
    // The reset dropped the cards: they load again, and the pending fee timer is gone.
    expect(repo.calls.filter((c) => c === 'cards')).toHaveLength(3);
  });

  it('keeps the currency spinner turning when the cards come first', async () => {
    notifier.selectMethod(WithdrawalMethod.bankCard);
    repo.answer('cards', [card(7)]);
    await settle();
    // One card is stored while the currencies are still on their way; an answer for the cards must
    // not end the loading.
    expect([notifier.state.isLoading, notifier.state.bankCards.length]).toEqual([true, 1]);
    repo.answer('currencies', [usdt]);
    await settle();
    expect(notifier.state.isLoading).toBe(false);
  });

  it('takes "" as the network of a currency without networks, and the wallet form stays disabled', () => {
    notifier.selectMethod(WithdrawalMethod.walletAddress);
    notifier.selectCurrency(currency('USDC', []));
    notifier.setWalletAddress('0xabc');
    notifier.onAmountChanged('5');
    expect([notifier.state.network, notifier.state.canSubmit]).toEqual(['', false]);
  });

  it('chooses the currency again by its code from a reloaded list, with its new balance', async () => {
    await formFor(WithdrawalMethod.walletAddress);
    void notifier.loadCurrencies();
    // USDT now stands second and has a new balance, which shows that the match goes by code and
    // not by position or object.
    repo.answer('currencies', [currency('ETH', ['Ethereum']), currency('USDT', ['TRC20'], '88.00')]);
    await settle();
    expect(notifier.state.selectedCurrency?.balance).toBe('88.00');
    void notifier.loadCurrencies();
    // With USDT gone from the list the earlier choice stays as it was, balance 88.00 included.
    repo.answer('currencies', [currency('ETH', ['Ethereum'])]);
    await settle();
    expect(notifier.state.selectedCurrency?.balance).toBe('88.00');
  });

  it('keeps the lists of a failed load and keeps the chosen card when the cards reload', async () => {
    await formFor(WithdrawalMethod.bankCard);
    notifier.selectBankCard(card(9));
    void notifier.loadBankCards();
    repo.answer('cards', [card(7), card(9), card(11)]);
    await settle();
    expect([notifier.state.bankCards.length, notifier.state.selectedBankCard?.id]).toEqual([3, 9]);
    void notifier.loadCurrencies();
    repo.fail('currencies', new Error('down'));
    await settle();
    expect([notifier.state.currencies, notifier.state.errorMessage, notifier.state.isLoading]).toEqual([
      [usdt],
      '获取提现币列表',
      false,
    ]);
  });
});

describe('the fee preview', () => {
  beforeEach(() => {
    // This runs after the outer beforeEach, so the App is made on the real clock, while the
    // debounce timers a test starts are faked.
    vi.useFakeTimers();
  });

  it('asks once, for the whole text, 500 ms after the last of three quick keys', async () => {
    await formFor(WithdrawalMethod.walletAddress);
    for (const text of ['1', '12', '123']) {
      notifier.onAmountChanged(text);
      // Each key comes 499 ms after the one before and restarts the wait. After 3 x 499 = 1497 ms
      // nothing has been asked; one more millisecond completes the 500 since 123.
      await vi.advanceTimersByTimeAsync(499);
    }
    expect(repo.calls).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(repo.calls).toEqual(['fee PlatformFeeRequest(amount: 123, currency: USDT)']);
    expect(notifier.state.isFeeLoading).toBe(true);
  });

  it('clears at once for an emptied field and asks nothing', async () => {
    await formFor(WithdrawalMethod.walletAddress);
    notifier.onAmountChanged('5');
    await vi.advanceTimersByTimeAsync(500);
    repo.answer('fee', new PlatformFee({ amount: '1.00', rate: '1' }));
    await settle();
    notifier.onAmountChanged('');
    // The lines go without waiting for the debounce. The 1000 ms that follow are twice the delay,
    // so a timer left running would show up as a second fee call.
    expect([notifier.state.infoLines, notifier.state.amount]).toEqual([[], '']);
    await vi.advanceTimersByTimeAsync(1000);
    expect(repo.calls).toEqual(['fee PlatformFeeRequest(amount: 5, currency: USDT)']);
  });

  it.each([
    [
      'a card shows the rate above the fee',
      WithdrawalMethod.bankCard,
      [
        ['rate', '1USD = 0.98'],
        ['handlingFee', '1.00'],
      ],
    ],
    ['a wallet shows the fee alone', WithdrawalMethod.walletAddress, [['handlingFee', '1.00']]],
  ])('%s', async (_, method, lines) => {
    await formFor(method);
    notifier.onAmountChanged('100');
    await vi.advanceTimersByTimeAsync(500);
    repo.answer('fee', new PlatformFee({ amount: '1.00', rate: '0.98' }));
    await settle();
    // Both rows get the same answer with rate 0.98, but the rate becomes a line just for a card.
    expect(notifier.state.infoLines.map((l) => [l.key, l.value])).toEqual(lines);
    expect(notifier.state.isFeeLoading).toBe(false);
  });

  it('shows a failed fee as one error line and leaves the button to canSubmit', async () => {
    await formFor(WithdrawalMethod.walletAddress);
    notifier.setWalletAddress('TJRab');
    notifier.onAmountChanged('100');
    await vi.advanceTimersByTimeAsync(500);
    repo.fail('fee', new Error('down'));
    await settle();
    expect(notifier.state.infoLines).toEqual([
      new WithdrawInfoLine({ key: 'error', value: 'handingFeeInProgress' }),
    ]);
    expect(notifier.state.canSubmit).toBe(true);
  });

  it('drops an answer for an amount no longer shown, whether it comes before or after the newer one', async () => {
    await formFor(WithdrawalMethod.walletAddress);
    notifier.onAmountChanged('1');
    await vi.advanceTimersByTimeAsync(500);
    notifier.onAmountChanged('12');
    await vi.advanceTimersByTimeAsync(500);
    // Both requests are waiting, and take returns the older one first. Answering 12 before 1 makes
    // the outdated answer arrive last, and 2.00 must survive it.
    const [forOne, forTwelve] = [repo.take('fee'), repo.take('fee')];
    forTwelve.resolve(new PlatformFee({ amount: '2.00', rate: '1' }));
    await settle();
    forOne.resolve(new PlatformFee({ amount: '1.00', rate: '1' }));
    await settle();
    expect(notifier.state.infoLines.map((l) => l.value)).toEqual(['2.00']);

    notifier.onAmountChanged('7');
    await vi.advanceTimersByTimeAsync(500);
    notifier.onAmountChanged('70');
    // 70 is still in its debounce, so the request for 7 is the one waiting. Its 9.99 belongs to an
    // amount that has been replaced and is dropped.
    repo.answer('fee', new PlatformFee({ amount: '9.99', rate: '1' }));
    await settle();
    // The answer for "7" came while "70" waits for its own: the old lines stay, the spinner too.
    expect([notifier.state.infoLines.map((l) => l.value), notifier.state.isFeeLoading]).toEqual([
      ['2.00'],
      true,
    ]);
  });
});

describe('the check', () => {
  it.each([
    ['a card: its id', WithdrawalMethod.bankCard, (n: WithdrawalNotifier) => n.selectBankCard(card(7)), '7'],
    ['no card: 0', WithdrawalMethod.bankCard, () => {}, '0'],
    [
      'a wallet: the address without blanks around it',
      WithdrawalMethod.walletAddress,
      (n: WithdrawalNotifier) => n.setWalletAddress('  TJRab9 '),
      'TJRab9',
    ],
  ])('sends %s, with currency, network and amount as typed', async (_, method, destination, bankId) => {
    await formFor(method);
    destination(notifier);
    notifier.onAmountChanged('100.50');
    repo.calls.length = 0;
    void notifier.verify(() => {});
    // withdrawalCoin is the typed text, so 100.50 keeps its trailing zero. verify does not consult
    // canSubmit itself: without a card it sends bankId 0.
    expect(repo.calls).toEqual([
      `check WithdrawalRequest(bankId: ${bankId}, currency: USDT, netWork: TRC20, withdrawalCoin: 100.50, payPwd: null, token: null)`,
    ]);
  });

  it('keeps the token of a passed check and runs the callback', async () => {
    await formFor(WithdrawalMethod.bankCard);
    const opened: string[] = [];
    // The callback notes isSubmitting at the moment it runs. The flag has to be false by then,
    // since submit sends nothing while it is true.
    void notifier.verify(() => opened.push(`sheet, submitting ${notifier.state.isSubmitting}`));
    expect(notifier.state.isSubmitting).toBe(true);
    repo.answer('check', passed());
    await settle();
    expect([notifier.state.token, opened]).toEqual([TOKEN, ['sheet, submitting false']]);
  });

  it.each([
    [
      'a status 2 answer: its message',
      () => repo.answer('check', outcome(2, 'Withdrawals are closed today')),
      ['error: Withdrawals are closed today'],
      'Withdrawals are closed today',
    ],
    [
      'a refusal: the server message was toasted already',
      () => repo.fail('check', refusal('Insufficient balance')),
      [],
      '提现校验',
    ],
    [
      'a time-out: its text',
      () => repo.fail('check', transportFailure('receiveTimeout')),
      ['error: Network timeout'],
      '提现校验',
    ],
    [
      'an unreadable answer: the fixed text',
      () => repo.fail('check', new Error('bad body')),
      ['error: 提现校验'],
      '提现校验',
    ],
  ])('stops the spinner and shows %s', async (_, answerIt, toasts, error) => {
    await formFor(WithdrawalMethod.bankCard);
    const opened: string[] = [];
    void notifier.verify(() => opened.push('sheet'));
    // The table is built before beforeEach assigns repo, so the answers are wrapped in functions
    // and run here, once the check is waiting.
    answerIt();
    await settle();
    // A status 2 answer puts the server's text into errorMessage; the three failures share one
    // fixed text there and differ in the toast alone. The callback runs in none of the four cases.
    expect([notifier.state.isSubmitting, notifier.state.errorMessage, opened, app.toastLines()]).toEqual([
      false,
      error,
      [],
      toasts,
    ]);
  });

  it('a second check or a submission while one runs sends nothing', async () => {
    await formFor(WithdrawalMethod.bankCard);
    void notifier.verify(() => {});
    void notifier.verify(() => {});
    // isSubmitting covers both steps, so a running check blocks a submission as well as another
    // check.
    void notifier.submit(CODE, () => {});
    expect(repo.calls.map((c) => c.split(' ')[0])).toEqual(['check']);
    repo.answer('check', passed());
    await settle();
    void notifier.submit(CODE, () => {});
    void notifier.submit(CODE, () => {});
    void notifier.verify(() => {});
    expect(repo.calls.map((c) => c.split(' ')[0])).toEqual(['check', 'submit']);
  });
});

describe('the submission', () => {
  // Brings the notifier to the point where a submission can follow: card 7, amount 100 and the
  // token of a passed check. The amount also starts a fee debounce, which matters to the test that
  // fakes the clock.
  async function checked(): Promise<void> {
    await formFor(WithdrawalMethod.bankCard);
    notifier.selectBankCard(card(7));
    notifier.onAmountChanged('100');
    void notifier.verify(() => {});
    repo.answer('check', passed());
    await settle();
    repo.calls.length = 0;
  }

  it('sends the code and the token; a failure shows under the cells and the retry uses the same token', async () => {
    await checked();
    void notifier.submit('111111', () => {});
    const first = repo.take('submit');
    expect(first.request).toMatchObject({
      payPwd: '111111',
      token: TOKEN,
      bankId: '7',
      withdrawalCoin: '100',
    });
    first.reject(refusal('Incorrect security code'));
    await settle();
    // The refusal clears isSubmitting, which makes the retry possible, and toasts nothing; the
    // token stays in the state.
    expect([notifier.state.errorMessage, notifier.state.isSubmitting, app.toastLines()]).toEqual([
      '提现',
      false,
      [],
    ]);

    const done: string[] = [];
    void notifier.submit(CODE, () => done.push('success'));
    expect(notifier.state.errorMessage).toBeUndefined();
    const second = repo.take('submit');
    expect(second.request).toMatchObject({ payPwd: CODE, token: TOKEN });
    second.resolve(outcome(1, 'success'));
    await settle();
    expect([done, notifier.state.isSubmitting, repo.calls.at(-1)]).toEqual([
      ['success'],
      false,
      'currencies',
    ]);
  });

  it('keeps the failure under the cells when a fee asked for before it comes in', async () => {
    vi.useFakeTimers();
    await checked();
    notifier.onAmountChanged('120');
    void notifier.submit('111111', () => {});
    repo.fail('submit', refusal('Incorrect security code'));
    await settle();
    // The amount 120 was typed before the submission, and its fee is asked for after the refusal.
    // Since a copy of the state drops errorMessage by default, the fee updates have to carry it
    // along. The two lines are rate and fee.
    await vi.advanceTimersByTimeAsync(feeDebounceMs);
    repo.answer('fee', new PlatformFee({ amount: '1.00', rate: '1' }));
    await settle();
    expect([notifier.state.errorMessage, notifier.state.infoLines.length]).toEqual(['提现', 2]);
  });

  it('shows the message of an answer with another status and stays on the sheet', async () => {
    await checked();
    const done: string[] = [];
    void notifier.submit(CODE, () => done.push('success'));
    // This call succeeds as a request; status 3 is what makes it a failure, and here the answer's
    // own message is shown instead of the fixed text.
    repo.answer('submit', outcome(3, 'Under risk review'));
    await settle();
    expect([notifier.state.errorMessage, notifier.state.isSubmitting, done]).toEqual([
      'Under risk review',
      false,
      [],
    ]);
  });

  it('after a time-out tells the user and reloads the balances, which may have changed', async () => {
    await checked();
    void notifier.submit(CODE, () => {});
    // A time-out does not tell whether the server carried out the withdrawal, so new balances are
    // asked for here although the submission failed.
    repo.fail('submit', transportFailure('receiveTimeout'));
    await settle();
    expect([notifier.state.errorMessage, app.toastLines(), repo.calls.at(-1)]).toEqual([
      '提现',
      ['error: Network timeout'],
      'currencies',
    ]);
  });
});

describe('sign-out', () => {
  it('drops the cards, balances, token and form, and answers still on their way', async () => {
    await formFor(WithdrawalMethod.bankCard);
    notifier.selectBankCard(card(7));
    void notifier.verify(() => {});
    repo.answer('check', passed());
    await settle();
    void notifier.loadCurrencies();
    // Both loads are left waiting so that their answers arrive after the sign-out.
    void notifier.loadBankCards();
    fireSignOut();
    expect(notifier.state).toBe(WithdrawalState.initial);
    repo.answer('currencies', [usdt]);
    repo.answer('cards', [card(7)]);
    await settle();
    // toBe compares identity: a late answer that changed anything would have produced a new state
    // object.
    expect(notifier.state).toBe(WithdrawalState.initial);
  });
});
