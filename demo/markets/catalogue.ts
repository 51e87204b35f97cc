/** Category codes as the backend sends them. */
export const SHARE_STOCK = 1;
export const SHARE_FOREX = 2;
export const SHARE_CRYPTO = 3;
export const SHARE_EVENT = 4;

export interface PairSpec {
  symbol: string;
  shareCode: string;
  shareName: string;
  shareType: typeof SHARE_STOCK | typeof SHARE_FOREX | typeof SHARE_CRYPTO;
  /** The level the price wanders around. */
  base: number;
  decimals: number;
  /** Daily volatility of the price, as a fraction. */
  volatility: number;
  /** Traded value of an average day, in the quote currency. */
  dailyVolume: number;
  /** Brand colour, "r,g,b". */
  color: string;
  /** A picture of the app's own instead of a drawn letter icon. */
  imgUrl?: string;
  /** Trading is halted: the market reads closed and the price stands still since the day began. */
  halted?: boolean;
  /** On the demo's favourites list. */
  favourite?: boolean;
}

export interface OutcomeSpec {
  /** The outcome's short title; "" for the one market of a single-outcome event. */
  title: string;
  question: string;
  /** Starting weight of the outcome (a log-odds offset). */
  bias: number;
  yesMin: number;
  noMin: number;
}

export interface EventSpec {
  symbol: string;
  /** The few letters of the event's drawn icon. */
  iconLabel: string;
  title: string;
  description: string;
  displayType: 'single' | 'multi';
  outcomes: OutcomeSpec[];
  /** Days from the start of the demo's first day back to the market's opening, and on to its end. */
  openedDaysAgo: number;
  endsInDays: number;
  /** Traded value so far, in dollars, and how much is added per hour. */
  volume: number;
  volumePerHour: number;
  color: string;
  /** Trading has stopped: the market reads closed and its prices stand still since the day began. */
  closed?: boolean;
  favourite?: boolean;
}
