// @vitest-environment jsdom
import { act, cleanup, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createTestApp, type TestApp } from '@/test/create-test-app';
import { renderScreenOn } from '@/test/render-screen';
import { useNotifier, useWatch } from './hooks';
import { Notifier } from './notifier';
import { autoDisposeFamily, autoDisposeProvider } from './provider';

/**
 * Made anew before each test, so no notifier or state in its container carries over.
 */
let app: TestApp;
/** Draws `ui` on this test's App. */
const render = (ui: ReactNode) => renderScreenOn(app, ui, { strict: false });

beforeEach(async () => {
  app = await createTestApp({ coreServices: false, texts: 'none' });
});

/**
 * Filled by the constructor in order of creation: the length tells how many instances were made,
 * and `built[1]` is the second.
 */
let built: CountNotifier[];
/**
 * Shared by `Count`, `BumpButton` and `Price`, so the tests compare it with a value noted earlier
 * instead of expecting a fixed total.
 */
let renders: number;

class CountNotifier extends Notifier<{ count: number }> {
  constructor() {
    super({ count: 0 });
    built.push(this);
  }
  bump(): void {
    this.state = { count: this.state.count + 1 };
  }
  /**
   * Publishes an equal state in a new object. The new identity is what makes a watcher without a
   * selector render again.
   */
  republish(): void {
    this.state = { ...this.state };
  }
}

const counter = autoDisposeProvider(() => new CountNotifier());
/**
 * The key does not reach the notifier; it only decides which instance a caller gets, and each
 * starts at 0.
 */
const byId = autoDisposeFamily((_id: string) => new CountNotifier());

function Count({ id }: { id?: string }) {
  renders++;
  const { count } = useWatch(id === undefined ? counter : byId(id));
  return <p>count {count}</p>;
}

function BumpButton() {
  renders++;
  const notifier = useNotifier(counter);
  return (
    <button type="button" onClick={() => notifier.bump()}>
      bump
    </button>
  );
}

/**
 * The zero timeout fires after the pending microtasks have run, so a disposal put off to a
 * microtask is done when this resolves; `act` applies any updates made meanwhile.
 */
const flushMicrotasks = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

beforeEach(() => {
  built = [];
  renders = 0;
});

afterEach(() => {
  cleanup();
});

describe('useWatch', () => {
  it('re-renders on every publish, also of an equal state', async () => {
    render(<Count />);
    expect(screen.getByText('count 0')).toBeTruthy();
    act(() => built[0]!.bump());
    expect(screen.getByText('count 1')).toBeTruthy();
    const before = renders;
    act(() => built[0]!.republish());
    expect(renders).toBe(before + 1);
  });

  // StrictMode unsubscribes and subscribes again right after the first mount. Disposing as soon as
  // the last listener leaves would lose the instance there, so right after `unmount` it must still
  // be alive and be disposed only after the flush.
  it('keeps one instance through the StrictMode double mount and disposes it after unmount', async () => {
    const { unmount } = render(
      <StrictMode>
        <Count />
      </StrictMode>,
    );
    await flushMicrotasks();
    expect(built).toHaveLength(1);
    expect(built[0]!.disposed).toBe(false);

    unmount();
    expect(built[0]!.disposed).toBe(false);
    await flushMicrotasks();
    expect(built[0]!.disposed).toBe(true);
  });

  it('keeps the instance when the watching screen is remounted in one commit', async () => {
    const { rerender } = render(<Count key="a" />);
    // A changed key makes React drop the old `Count` and mount a new one in the same commit, so
    // the new subscription arrives before the deferred disposal.
    rerender(<Count key="b" />);
    await flushMicrotasks();
    expect(built).toHaveLength(1);
    expect(built[0]!.disposed).toBe(false);
  });

  it('watches one family member per key', async () => {
    render(
      <>
        <Count id="a" />
        <Count id="b" />
      </>,
    );
    // The members are built in render order, so `built[1]` belongs to "b" and only the second
    // count may change.
    act(() => built[1]!.bump());
    expect(screen.getAllByText(/count/).map((p) => p.textContent)).toEqual(['count 0', 'count 1']);
  });
});

class Prices extends Notifier<{ readonly quotes: readonly { symbol: string; price: string }[] }> {
  constructor() {
    super({ quotes: [] });
  }
  show(...quotes: [string, string][]): void {
    this.state = { quotes: quotes.map(([symbol, price]) => ({ symbol, price })) };
  }
}

const prices = autoDisposeProvider(() => new Prices());
/**
 * Returns a new selector on each call, so `Price` hands `useWatch` a different function on every
 * render.
 */
const priceOf = (symbol: string) => (state: Prices['state']) =>
  state.quotes.find((quote) => quote.symbol === symbol)?.price;
/**
 * `map` makes a new array each time, which `Object.is` would call changed on every publish;
 * `sameList` is needed to compare the contents.
 */
const symbolsOf = (state: Prices['state']) => state.quotes.map((quote) => quote.symbol);
const sameList = (a: readonly string[], b: readonly string[]) =>
  a.length === b.length && a.every((item, i) => item === b[i]);

function Price({ symbol, frozen = false }: { symbol: string; frozen?: boolean }) {
  renders++;
  // `() => true` freezes the selection, while undefined lets the default `Object.is` apply.
  const price = useWatch(prices, priceOf(symbol), frozen ? () => true : undefined);
  return <p>{`${symbol} ${price ?? '-'}`}</p>;
}

/**
 * Gets one item per render of `Symbols`, so its length shows the re-renders as well as the values.
 */
let seenSymbols: (readonly string[])[];

function Symbols() {
  const symbols = useWatch(prices, symbolsOf, sameList);
  seenSymbols.push(symbols);
  return <p>{symbols.join(' ')}</p>;
}

describe('useWatch with a selector', () => {
  const show = (...quotes: [string, string][]) => act(() => app.container.notifier(prices).show(...quotes));

  beforeEach(() => {
    seenSymbols = [];
  });

  it('re-renders only when the selected value changes, by Object.is without an equality', () => {
    render(<Price symbol="BTC" />);
    show(['BTC', '100'], ['ETH', '5']);
    expect(screen.getByText('BTC 100')).toBeTruthy();
    const before = renders;
    // Neither publish touches the BTC price: the first changes ETH from 5 to 6, the second also
    // swaps the order. The selected string stays '100', so `Price` does not render.
    show(['BTC', '100'], ['ETH', '6']);
    show(['ETH', '7'], ['BTC', '100']);
    expect(renders).toBe(before);
    show(['BTC', '101']);
    expect([screen.getByText('BTC 101').textContent, renders]).toEqual(['BTC 101', before + 1]);
  });

  it('hands back the previous selection while a fresh one is equal by the given equality', () => {
    render(<Symbols />);
    show(['BTC', '100'], ['ETH', '5']);
    show(['BTC', '101'], ['ETH', '4']);
    show(['ETH', '4'], ['BTC', '101']);
    // The empty list comes from the first render. The second publish changes only prices, so it
    // adds nothing; the third swaps the order, which `sameList` counts as a difference.
    expect(seenSymbols.map((symbols) => symbols.join(' '))).toEqual(['', 'BTC ETH', 'ETH BTC']);
    expect(screen.getByText('ETH BTC')).toBeTruthy();
  });

  it('keeps the last selection while the equality holds everything equal, and catches up when it no longer does', () => {
    const { rerender } = render(<Price symbol="BTC" />);
    show(['BTC', '100']);
    rerender(<Price symbol="BTC" frozen />);
    show(['BTC', '101']);
    expect(screen.getByText('BTC 100')).toBeTruthy();
    // Nothing is published here: rendering with the default equality again is enough to select 101
    // from the current state.
    rerender(<Price symbol="BTC" />);
    expect(screen.getByText('BTC 101')).toBeTruthy();
  });
});

describe('useNotifier', () => {
  it('gives the notifier, keeps it alive and does not re-render on publishes', async () => {
    render(
      <>
        <BumpButton />
        <Count />
      </>,
    );
    await flushMicrotasks();
    const before = renders;
    act(() => screen.getByRole('button', { name: 'bump' }).click());
    expect(screen.getByText('count 1')).toBeTruthy();
    // One more render is the one of `Count`; had `BumpButton` rendered on the publish too, it
    // would be two.
    expect(renders).toBe(before + 1);
    expect(built).toHaveLength(1);
  });
});
