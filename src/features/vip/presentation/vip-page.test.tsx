// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { sl } from '@/core/di/sl';
import { type ApiResult, Failure, Success } from '@/core/network';
import { MemorySystemBars } from '@/core/platform/system-bars';
import { stateProvider } from '@/core/state';
import { createTestApp } from '@/test/create-test-app';
import { RecordingNavigator } from '@/test/recording-navigator';
import { renderScreenOn } from '@/test/render-screen';
import { VipFaq, VipFeeRate, VipFeeRateGroup, VipLevelConfig } from '../domain/vip-models';
import { VipRepository } from '../domain/vip-repository';
import type { VipUserLevel } from '../domain/vip-tier';
import { vipUserSource, vipUserSourceProvider } from './current-vip-tier';
import { VipPage, vipSystemBars } from './vip-page';

/**
 * These names serve both as the repository's methods and as the keys of its waiting requests.
 */
type Call = 'getVipFeeRates' | 'getVipLevelConfigs' | 'getVipFaqList';

/** A repository whose answers the test gives per call, in any order. */
class HeldRepository extends VipRepository {
  /**
   * Resolvers are added in the order of the requests and stay in the list once used: index 0 is
   * the first request, index 1 its retry.
   */
  readonly pending: Record<Call, Array<(result: ApiResult<readonly never[]>) => void>> = {
    getVipFeeRates: [],
    getVipLevelConfigs: [],
    getVipFaqList: [],
  };
  /**
   * Makes a method that opens a new unanswered promise per call. The item type `never` lets one
   * resolver type serve the three methods, because never[] fits an array of any model.
   */
  private hold(call: Call) {
    return () => new Promise<ApiResult<readonly never[]>>((resolve) => this.pending[call].push(resolve));
  }
  getVipFeeRates = this.hold('getVipFeeRates');
  getVipLevelConfigs = this.hold('getVipLevelConfigs');
  getVipFaqList = this.hold('getVipFaqList');
}

/**
 * Passing null asks for a rate without a level name; undefined would bring the default "VIP" name
 * back.
 */
const rate = (vipLevel: number, feeRate: string, levelName: string | null = `VIP${vipLevel}`) =>
  new VipFeeRate({ vipLevel, levelName: levelName ?? undefined, feeRate });
const group = (orderType: number, rates: VipFeeRate[]) => new VipFeeRateGroup({ orderType, feeRates: rates });
/**
 * Amounts are in cents. The average is on and the volume off in each config, so a row ends in "≥
 * 123,456" and "-" whatever the arguments.
 */
const config = (vipLevel: number, thresholdAssets: number, enabled = true) =>
  new VipLevelConfig({
    vipLevel,
    levelName: `VIP${vipLevel}`,
    thresholdAssets,
    thresholdAvgAssets: 12_345_678,
    thresholdVolume: 100,
    enabledAssets: enabled,
    enabledAvgAssets: true,
    enabledVolume: false,
  });
const faq = (question: string, status = 1) =>
  new VipFaq({ question, answer: `About ${question}`, sortOrder: 1, status });

/**
 * Events have three rates, forex one, crypto and stocks no group at all. Tier 2 appears in both
 * groups, which the highlighting test counts on.
 */
const feeRates = [
  group(1, [rate(1, '0.20%'), rate(2, '0.18%'), rate(3, '0.16%')]),
  group(3, [rate(2, '0.05%')]),
];
/**
 * The second config has its assets criterion off, so its 100 must not be shown.
 */
const configs = [config(1, 150_000), config(2, 100, false)];
const faqs = [faq('How is my tier decided?'), faq('Withdrawn?', 0)];

/**
 * The state is the user itself, so the source's reader below returns it unchanged.
 */
const userProvider = stateProvider<VipUserLevel | undefined>(undefined);

afterEach(() => {
  cleanup();
});

/**
 * Opens the page with its three requests still waiting, and returns the means to answer them one
 * by one.
 */
async function openPage(user?: VipUserLevel) {
  const repository = new HeldRepository();
  const systemBars = new MemorySystemBars();
  const app = await createTestApp({
    navigator: new RecordingNavigator({ path: '/vip', pageBelow: true }),
    systemBars,
  });
  // The repository has to be registered before the page is rendered, because showing the page
  // starts the requests.
  sl.registerLazySingleton(VipRepository, () => repository);
  app.container.notifier(userProvider).set(user);
  app.container.notifier(vipUserSourceProvider).set(vipUserSource(userProvider, (state) => state));
  const view = renderScreenOn(app, <VipPage />, { namesBelow: ['profile'] });
  /** Settles the oldest open request of `call` with `result`. */
  const answer = async (call: Call, result: ApiResult<readonly unknown[]>, index = 0) => {
    // The awaited act lets the promise's followers and the re-render finish before the test goes
    // on to its checks.
    await act(async () => {
      // `index` counts from the first request of that call, answered ones included, so the answer
      // to a retry needs index 1.
      repository.pending[call][index]!(result as ApiResult<readonly never[]>);
    });
  };
  // Answers the first request of each call; a retry stays open.
  const answerAll = async () => {
    await answer('getVipFeeRates', new Success(feeRates));
    await answer('getVipLevelConfigs', new Success(configs));
    await answer('getVipFaqList', new Success(faqs));
  };
  return { ...view, repository, systemBars, answer, answerAll };
}

/**
 * getByRole throws when no region or more than one has the name, so a lookup also proves that the
 * card is there.
 */
const section = (name: string) => screen.getByRole('region', { name });
const feeSection = () => section('Fee rates');
const thresholdSection = () => section('Tier thresholds');
const faqSection = () => section('Questions');
/**
 * The tier's colour is read from the stroke of the row's first icon.
 */
const tierColorOf = (row: HTMLElement) => row.querySelector('svg')!.getAttribute('stroke');

describe('VipPage', () => {
  it('fills each section on its own: a failing fee-rate call errs only its card, and its retry keeps the error until the answer', async () => {
    const { answer, repository } = await openPage();
    for (const name of ['Fee rates', 'Tier thresholds', 'Questions'])
      expect(within(section(name)).getByText('Loading…')).toBeTruthy();

    // The answers arrive one at a time, and the two later ones must fill their cards despite this
    // failure.
    await answer('getVipFeeRates', new Failure('Fee service down'));
    await answer('getVipLevelConfigs', new Success(configs));
    await answer('getVipFaqList', new Success(faqs));
    expect(within(feeSection()).getByText('Exception: Fee service down')).toBeTruthy();
    expect(within(thresholdSection()).getByText('VIP1')).toBeTruthy();
    expect(within(faqSection()).getByText('How is my tier decided?')).toBeTruthy();
    expect(within(thresholdSection()).queryByRole('button', { name: 'Retry' })).toBeNull();

    fireEvent.click(within(feeSection()).getByRole('button', { name: 'Retry' }));
    // The first resolver is still in the list, so a length of 2 means that the tap sent exactly
    // one new request.
    expect(repository.pending.getVipFeeRates).toHaveLength(2);
    // The retry is still unanswered here: the old error stays and the loading text doesn't return.
    expect(within(feeSection()).getByText('Exception: Fee service down')).toBeTruthy();
    expect(within(feeSection()).queryByText('Loading…')).toBeNull();

    await answer('getVipFeeRates', new Success(feeRates), 1);
    expect(within(feeSection()).queryByText(/^Exception/)).toBeNull();
    expect(within(feeSection()).getByText('0.20%')).toBeTruthy();
  });

  it('shows a failure without a message with its fixed text, and empty lists as "emptyData"', async () => {
    const { answer } = await openPage();
    await answer('getVipFeeRates', new Success([]));
    await answer('getVipLevelConfigs', new Failure(''));
    // The list has one question, but its status is 0; the card must judge emptiness by what it
    // shows, not by the list's length.
    await answer('getVipFaqList', new Success([faq('Withdrawn?', 0)]));
    expect(within(feeSection()).getByText('No data yet')).toBeTruthy();
    // With no groups at all the pager isn't drawn. That differs from a single type without rates,
    // which keeps its page.
    expect(within(feeSection()).queryByRole('tabpanel')).toBeNull();
    expect(within(thresholdSection()).getByText('Exception: 获取 VIP 等级配置失败')).toBeTruthy();
    expect(within(faqSection()).getByText('No data yet')).toBeTruthy();
  });

  it('keeps the threshold footnote under the table while it loads, fails and shows', async () => {
    const { answer } = await openPage();
    // Anchored at the start and open at the end, so the rest of the footnote may change.
    const footnote = /^Amounts in USDT/;
    expect(within(thresholdSection()).getByText(footnote)).toBeTruthy();
    await answer('getVipLevelConfigs', new Failure('down'));
    expect(within(thresholdSection()).getByText(footnote)).toBeTruthy();
    fireEvent.click(within(thresholdSection()).getByRole('button', { name: 'Retry' }));
    await answer('getVipLevelConfigs', new Success(configs), 1);
    expect(within(thresholdSection()).getByText(footnote)).toBeTruthy();
  });

  it('shows a page per order type, "emptyData" for a type without rates, as tall as the longest', async () => {
    const { answer } = await openPage();
    await answer('getVipFeeRates', new Success(feeRates));
    // Pages that aren't selected are aria-hidden, and role queries skip those unless `hidden` is
    // set.
    const pages = screen.getAllByRole('tabpanel', { hidden: true });
    // textContent joins the cells without a space: "VIP1" and "0.20%" read as "VIP10.20%".
    expect(pages.map((page) => [page.getAttribute('aria-label'), page.textContent])).toEqual([
      ['Events', 'VIP10.20%VIP20.18%VIP30.16%'],
      ['Crypto', 'No data yet'],
      ['Forex', 'VIP20.05%'],
      ['Stocks', 'No data yet'],
    ]);
    // The row counts are 3, 0, 1 and 0, so the longest page sets the height to 3.
    expect(screen.getByTestId('fee-rate-pages').style.getPropertyValue('--rows')).toBe('3');
  });

  it('labels a rate without a level name "VIP " and its level, with a grey icon', async () => {
    const { answer } = await openPage();
    // Level 0 belongs to no tier, hence the grey icon; a missing name and an empty one must both
    // give way to the label built from the level.
    await answer('getVipFeeRates', new Success([group(1, [rate(0, '0.30%', null), rate(0, '0.29%', '')])]));
    const rows = within(screen.getByRole('tabpanel', { name: 'Events' })).getAllByRole('listitem');
    expect(rows.map((row) => [row.textContent, tierColorOf(row)])).toEqual([
      ['VIP 00.30%', '#8C8C8C'],
      ['VIP 00.29%', '#8C8C8C'],
    ]);
  });

  it.each([
    // Tier 2 has a rate on the event and the forex page, and a threshold row.
    ['a tier 2 user', { vipLevel: 2 }, ['VIP2', 'VIP2', 'VIP2'], '#5D91F5'],
    ['a user without a tier', {}, [], '#F3C846'],
  ])('highlights the rows of %s and colours the emblem', async (_, user, highlighted, emblem) => {
    const { answerAll } = await openPage(user);
    await answerAll();
    // Rows that aren't current lack the attribute altogether, so its mere presence selects the
    // highlighted ones, in the fee and threshold cards alike.
    const current = [...document.querySelectorAll<HTMLElement>('li[data-current]')];
    expect(current.map((row) => row.querySelector('span span:last-child')!.textContent)).toEqual(highlighted);
    // For the user without a tier the loop has nothing to check; the empty list above covers that
    // case.
    for (const row of current) expect(row.style.background).toBe('rgba(93, 145, 245, 0.08)');
    // The border is the emblem's colour at opacity 0.4: #5D91F5 is 93, 145, 245 and #F3C846 is
    // 243, 200, 70.
    expect(screen.getByTestId('vip-emblem').style.borderColor).toBe(
      emblem === '#5D91F5' ? 'rgba(93, 145, 245, 0.4)' : 'rgba(243, 200, 70, 0.4)',
    );
  });

  it('shows the thresholds in whole units, "-" for a criterion that is off', async () => {
    const { answer } = await openPage();
    await answer('getVipLevelConfigs', new Success(configs));
    const rows = within(thresholdSection()).getAllByRole('listitem');
    // 150,000 cents give "≥ 1,500" and 12,345,678 give "≥ 123,456" with the 78 cents cut off. The
    // last column is off in both rows.
    expect(rows.map((row) => row.textContent)).toEqual(['VIP1≥ 1,500≥ 123,456-', 'VIP2-≥ 123,456-']);
  });

  it('selects a tab on a tap and on a swipe to its page; tapping the selected tab does nothing', async () => {
    const { answer } = await openPage();
    await answer('getVipFeeRates', new Success(feeRates));
    const selectedTab = () => screen.getByRole('tab', { selected: true }).textContent;
    expect(selectedTab()).toBe('Events');

    fireEvent.click(screen.getByRole('tab', { name: 'Events' }));
    expect(selectedTab()).toBe('Events');
    // jsdom does no layout, so the pager's width is 0 here and the page turn jumps straight to its
    // end. No animation is left running that would make the pager ignore the scroll below.
    fireEvent.click(screen.getByRole('tab', { name: 'Crypto' }));
    expect(selectedTab()).toBe('Crypto');

    const pager = screen.getByTestId('fee-rate-pages');
    // The scroll handler returns early at width 0, so a width is faked: 600 / 300 gives index 2,
    // the forex page.
    Object.defineProperty(pager, 'clientWidth', { value: 300, configurable: true });
    pager.scrollLeft = 600;
    // Setting scrollLeft isn't enough in jsdom; the scroll event is sent by hand.
    fireEvent.scroll(pager);
    expect(selectedTab()).toBe('Forex');
  });

  it('opens on the page of a tab chosen before the rates arrived', async () => {
    const { answer } = await openPage();
    fireEvent.click(screen.getByRole('tab', { name: 'Forex' }));
    // The pager doesn't exist until the rates arrive, so the width is faked on the prototype, and
    // the real descriptor is kept to put back.
    const width = Object.getOwnPropertyDescriptor(Element.prototype, 'clientWidth')!;
    Object.defineProperty(Element.prototype, 'clientWidth', { configurable: true, get: () => 300 });
    try {
      await answer('getVipFeeRates', new Success(feeRates));
      // Forex is index 2, and 2 * 300 = 600. The position is set in the layout effect at mount,
      // without a page turn.
      expect(screen.getByTestId('fee-rate-pages').scrollLeft).toBe(600);
    } finally {
      // Restored in finally, so a failed check can't leave the fake width to the tests that
      // follow.
      Object.defineProperty(Element.prototype, 'clientWidth', width);
    }
    expect(screen.getByRole('tab', { selected: true }).textContent).toBe('Forex');
  });

  it('shows only the questions with status 1, each opening its answer on a tap', async () => {
    const { answer } = await openPage();
    await answer('getVipFaqList', new Success(faqs));
    expect(within(faqSection()).queryByText('Withdrawn?')).toBeNull();
    const question = within(faqSection()).getByRole('button', { name: 'How is my tier decided?' });
    // A closed answer is absent rather than hidden, so the query finds nothing.
    expect(within(faqSection()).queryByText('About How is my tier decided?')).toBeNull();
    fireEvent.click(question);
    expect(within(faqSection()).getByText('About How is my tier decided?')).toBeTruthy();
    fireEvent.click(question);
    expect(within(faqSection()).queryByText('About How is my tier decided?')).toBeNull();
  });

  it('darkens the system bars while shown and gives their look back when left', async () => {
    const { systemBars, unmount } = await openPage();
    // Compares by identity: the bars must hold the very object that the page exports.
    expect(systemBars.shown).toBe(vipSystemBars);
    unmount();
    expect(systemBars.shown).toBeUndefined();
  });

  it('closes on the call-to-action button and on the back arrow', async () => {
    const { navigator } = await openPage();
    fireEvent.click(screen.getByRole('button', { name: 'Trade now' }));
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    // The recording navigator notes a pop without removing the page, so both buttons can be tapped
    // in one test. Each undefined is a close without a result.
    expect(navigator.pops).toEqual([undefined, undefined]);
  });
});
