import { defineSlice, type World } from '../world';

/** One slide of the home carousel, under the keys the backend sends. */
export interface DemoBanner {
  readonly title: string;
  readonly content: string;
  readonly buttonText: string;
  /** "r,g,b". */
  readonly colour: string;
  /** A web address, or the symbol of a pair. */
  readonly linkAddress: string;
}

/** The home carousel: two web links and one link to a pair by its symbol. */
export const DEMO_BANNERS: readonly DemoBanner[] = Object.freeze([
  {
    title: 'New here?',
    content: 'Trade crypto, forex, stocks and prediction events in one app',
    buttonText: 'Learn more',
    colour: '68,116,208',
    linkAddress: 'https://example.com/vantor/getting-started',
  },
  {
    title: 'Prediction markets',
    content: 'Will BTC close the year above $100,000? Trade YES or NO',
    buttonText: 'Trade now',
    colour: '22,163,74',
    linkAddress: 'PM_30829',
  },
  {
    title: 'Invite friends',
    content: 'Earn a share of your friends’ trading fees',
    buttonText: 'Invite',
    colour: '234,88,12',
    linkAddress: 'https://example.com/vantor/invite',
  },
]);

const carousel = defineSlice<{ banners: readonly DemoBanner[] }>('banners', () => ({
  banners: DEMO_BANNERS,
}));

/** The banners the backend lists now. */
export function bannersOf(world: World): readonly DemoBanner[] {
  return carousel(world).banners;
}

/** Lists `banners` instead, as an operator who edits the carousel would, until the world is reset. */
export function setBanners(world: World, banners: readonly DemoBanner[]): void {
  carousel(world).banners = Object.freeze(banners.map((banner) => Object.freeze({ ...banner })));
}

/** Changes the banner at `index` as an operator editing it would (its title, text, link, colour). */
export function changeBanner(world: World, index: number, changes: Partial<DemoBanner>): void {
  const list = bannersOf(world);
  if (list[index] === undefined) throw new Error(`The demo carousel has no banner ${index}`);
  setBanners(
    world,
    list.map((banner, at) => (at === index ? { ...banner, ...changes } : banner)),
  );
}
