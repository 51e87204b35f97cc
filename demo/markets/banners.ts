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
