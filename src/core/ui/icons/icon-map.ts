/** How one icon of the app is placed; its drawing comes from `icon-drawings`. */
export interface IconEntry {
  /** Code points of the toolkit icon font that this drawing stands in for. */
  readonly codePoints: readonly number[];
  /** A solid shape (filled in the icon's colour) instead of an outline. */
  readonly filled?: boolean;
  /** Drawn upside down (a down-pointing triangle from the up-pointing one). */
  readonly turned?: boolean;
  /** A small mark drawn at half size in the middle of its box. */
  readonly small?: boolean;
  /** Points along the reading direction, so right-to-left text mirrors it. */
  readonly directional?: boolean;
}

/** Every icon the screens use, by meaning. */
export const iconMap = {
  close: { codePoints: [0xe16a] },
  error: { codePoints: [0xe238] },
  info: { codePoints: [0xe33d] },
  visibility: { codePoints: [0xf4a1] },
  visibilityOff: { codePoints: [0xf4a0] },
  arrowBack: { codePoints: [0xf570], directional: true },
  arrowForward: { codePoints: [0xf57a, 0xe09b], directional: true },
  arrowUpward: { codePoints: [0xe0a0] },
  arrowDownward: { codePoints: [0xe097] },
  arrowDropUp: { codePoints: [0xe09a], filled: true, small: true },
  arrowDropDown: { codePoints: [0xe098], filled: true, turned: true, small: true },
  chevronUp: { codePoints: [0xe356] },
  chevronDown: { codePoints: [0xe353, 0xf82b, 0xe3dc] },
  chevronLeft: { codePoints: [], directional: true },
  chevronRight: { codePoints: [], directional: true },
  refresh: { codePoints: [0xe514] },
  candlestickChart: { codePoints: [0xf04ca] },
  lineChart: { codePoints: [0xe59f], directional: true },
  barChart: { codePoints: [0xe0cc] },
  clock: { codePoints: [0xe03a] },
  schedule: { codePoints: [0xe4f0] },
  check: { codePoints: [] },
  globe: { codePoints: [] },
  copy: { codePoints: [] },
  search: { codePoints: [] },
  searchOff: { codePoints: [0xe568] },
  history: { codePoints: [0xe314] },
  bank: { codePoints: [0xe040] },
  payment: { codePoints: [0xe481] },
  chat: { codePoints: [0xe153] },
  crypto: { codePoints: [0xf06bc] },
  money: { codePoints: [0xe0b2] },
  inbox: { codePoints: [0xf265] },
  premium: { codePoints: [0xf04ed] },
  trendingUp: { codePoints: [] },
  trendingDown: { codePoints: [] },
  swap: { codePoints: [] },
  mail: { codePoints: [] },
  lock: { codePoints: [] },
  delete: { codePoints: [] },
  camera: { codePoints: [] },
  gallery: { codePoints: [] },
  bolt: { codePoints: [] },
  wallet: { codePoints: [] },
  pending: { codePoints: [] },
  add: { codePoints: [0xe047] },
  personAdd: { codePoints: [] },
  logout: { codePoints: [] },
} as const satisfies Record<string, IconEntry>;

export type AppIconName = keyof typeof iconMap;
