/*
 * Keeps a world's announcements as one array, newest first. The slice builds it from the texts
 * below, walking back in time from the world's clock with seeded random gaps. Publishing then
 * changes that same array in place, so later readers of the world see the new notice at the top.
 * Ids and creation times both fall from the front of the list to its end, and code that adds
 * notices has to keep that order.
 */
import { defineSlice, type World } from './world';

export interface DemoNotice {
  /**
   * Unique within a world and higher for newer notices; `publishNotice` relies on numbers here to
   * find the next one.
   */
  id: number;
  title: string;
  /** Plain text; the app shows it as it is, never as markup. */
  content: string;
  /** Epoch milliseconds. */
  createTime: number;
}

const HOUR_MS = 3_600_000;

/** The announcements, newest first; more than two pages of ten. */
const texts: ReadonlyArray<readonly [title: string, content: string]> = [
  [
    'Scheduled maintenance this weekend',
    'Trading and transfers pause on Sunday from 02:00 to 04:00 UTC while we upgrade our servers.\n\nOpen contract orders settle as usual before the pause. Thank you for your patience.',
  ],
  [
    'New stock pairs listed',
    'Five more stock pairs can now be traded on the contract tab. Find them under the Stocks category.',
  ],
  [
    'Formatting notes for announcements',
    'Announcements are plain text. Markup such as <b>bold</b>, <a href="https://example.com">links</a>, <img src=x onerror=alert(1)> or <script>alert("notice")</script> is shown exactly as written.',
  ],
  [
    'VIP fee rates updated',
    'From the first of next month, VIP 3 and above pay lower fees on crypto contracts. See the VIP page for every rate.',
  ],
  [
    'Holiday hours for the forex markets',
    'Forex pairs close early on public holidays. Check the pair detail for the hours.',
  ],
  [
    'Verify your identity to withdraw',
    'Deposits, withdrawals and contract orders need a verified account. Verification takes about a minute.',
  ],
  [
    'Invite friends, earn commission',
    'Share your referral link from the profile page and earn on every order your friends place.',
  ],
  [
    'Faster deposits on two networks',
    'USDT deposits on TRC20 and ERC20 are now credited after fewer confirmations.',
  ],
  [
    'A reminder about phishing',
    'We never ask for your password or security code. Report suspicious messages to customer service.',
  ],
  ['Prediction events: new categories', 'Sports and weather events are now open for YES/NO orders.'],
  ['Withdrawal limits raised', 'The daily withdrawal limit for verified accounts is now 50,000 USDT.'],
  ['App update available', 'Update the app for a smoother contract chart and quicker order confirmations.'],
  ['Service notice', ''],
  ['Weekly market summary', 'Bitcoin closed the week higher; forex volatility stayed low. Trade with care.'],
  [
    'Security code tips',
    'Choose a security code that is not your birthday and change it from the security page at any time.',
  ],
  ['Card payouts now in more currencies', 'Withdrawals to bank cards are available in EUR and JPY as well.'],
  ['Contract packages updated', 'The 120 s package now pays a higher yield on the major crypto pairs.'],
  ['Customer service hours', 'Our team answers around the clock, every day of the year.'],
  ['Order history improvements', 'Settled orders now show their end price and the amount paid out.'],
  [
    'Buying crypto with a card',
    'Buy USDT with a card on the Buy tab; the payment page opens inside the app.',
  ],
  [
    'Language settings',
    'The app now speaks Japanese, Korean and Spanish. Change the language from the profile page.',
  ],
  ['Stock market holidays', 'Stock pairs follow the holiday calendar of their exchange.'],
  ['Welcome bonus ended', 'The welcome bonus campaign has ended. Thank you to everyone who joined.'],
  [
    'Risk warning',
    'Contract trading carries a high risk of losing your stake. Trade only what you can afford to lose.',
  ],
  [
    'Welcome to Vantor',
    'Thank you for joining. Follow the markets on the home tab and trade them on the contract tab.',
  ],
];

/** The announcements every signed-in user reads, dated back from the moment the world first serves them. */
export const demoNotices = defineSlice<DemoNotice[]>('notices', (world, random) => {
  // The newest text is already some hours old when the list is built, which leaves room for a
  // published notice to be newer than all of them.
  let at = world.now() - random.int(1, 5) * HOUR_MS;
  return texts.map(([title, content], index) => {
    // Ids count down as the texts get older: with 25 texts the first gets 9001 + 25 - 0 = 9026 and
    // the last 9001 + 25 - 24 = 9002.
    const notice = { id: 9_001 + texts.length - index, title, content, createTime: at };
    // Steps back only after the notice has taken its time, so the next text is older by the drawn
    // number of hours. The callback depends on running in list order, because `at` carries over
    // from one text to the next.
    at -= random.int(6, 60) * HOUR_MS;
    return notice;
  });
});

/** Publishes a notice as the newest one, as an operator would; gives its id. */
export function publishNotice(world: World, { title, content }: { title: string; content: string }): number {
  // Asking for the slice first means that a world whose notices were not read yet builds its dated
  // texts now, and the new one still lands above them.
  const notices = demoNotices(world);
  // One above the highest id present, so 9027 after the initial 25. The 0 covers an empty list,
  // where `Math.max` without arguments would give -Infinity; the first id is then 1.
  const id = Math.max(0, ...notices.map((notice) => notice.id)) + 1;
  // Has to change the array itself: a new array built here would not reach the slice's readers.
  // Putting it first keeps the order by time as long as the world's clock has not been set back.
  notices.unshift({ id, title, content, createTime: world.now() });
  return id;
}
