import { defineSlice, type World } from '../world';

/** The home carousel: two web links and one link to a pair by its symbol. */
export const DEMO_BANNERS = Object.freeze([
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

export type DemoBanner = (typeof DEMO_BANNERS)[number];

/** The carousel this world serves: the seeded banners, as the operator last changed them. */
const banners = defineSlice<DemoBanner[]>('banners', () => DEMO_BANNERS.map((banner) => ({ ...banner })));

export function bannersOf(world: World): readonly DemoBanner[] {
  return banners(world);
}

/** Changes the banner at `index` as an operator editing it would (its title, text, link, colour). */
export function changeBanner(world: World, index: number, changes: Partial<DemoBanner>): void {
  const list = banners(world);
  const banner = list[index];
  if (banner === undefined) throw new Error(`The demo carousel has no banner ${index}`);
  list[index] = { ...banner, ...changes };
}
