import type { Locator, Page, Request } from '@playwright/test';
import type { DemoFault } from '../demo/framework';
import { expect, test } from './fixtures';
import {
  bootApp,
  contractOrderSheet,
  openTab,
  openYesSheet,
  pickPair,
  screenshotPath,
  setDemoFault,
  signIn,
  toastBackground,
  toasts,
} from './helpers';

const ORDER_LIST = '/api/user/order/v2/orderList';
/** The backend client's time-outs (no answer headers, then no answer data): 10 s each. */
const TIME_OUT_MS = 10_000;

interface FailureKind {
  name: string;
  fault: DemoFault;
  /** What the user reads. */
  text: string;
  /** How often the text shows on the YES/NO sheet and on the contract sheet. */
  shown: { yesNo: number; contract: number };
  /** No answer came, so the order may exist: the pending orders are reloaded before a retry. */
  outcomeUnknown: boolean;
}

const refusal = 'The market is busy, try again';
const kinds: FailureKind[] = [
  {
    name: 'an HTTP 500',
    fault: { kind: 'http', status: 500 },
    text: 'Server error',
    shown: { yesNo: 1, contract: 1 },
    outcomeUnknown: false,
  },
  {
    name: 'a connection time-out',
    fault: { kind: 'stall' },
    text: 'Connection timeout',
    shown: { yesNo: 1, contract: 1 },
    outcomeUnknown: true,
  },
  {
    name: 'a receive time-out',
    fault: { kind: 'stallBody' },
    text: 'Network timeout',
    shown: { yesNo: 1, contract: 1 },
    outcomeUnknown: true,
  },
  {
    name: 'no network',
    fault: { kind: 'network' },
    text: 'Network connection error',
    shown: { yesNo: 1, contract: 1 },
    outcomeUnknown: true,
  },
  {
    // The envelope check shows the server's message; the YES/NO sheet shows it once more.
    name: 'a refusal (status 0)',
    fault: { kind: 'envelope', status: 0, msg: refusal },
    text: refusal,
    shown: { yesNo: 2, contract: 1 },
    outcomeUnknown: false,
  },
];

interface Sheet {
  name: 'yesNo' | 'contract';
  path: string;
  /** Opens the sheet on the contract tab and chooses an order; gives the sheet and its button. */
  open(page: Page): Promise<{ sheet: Locator; button: Locator }>;
  /** Taps the button. */
  place(page: Page, sheet: Locator): Promise<void>;
  /** The choices made in `open` are still shown. */
  expectChoicesKept(sheet: Locator): Promise<void>;
}

const sheets: Sheet[] = [
  {
    name: 'yesNo',
    path: '/api/purchase/createOrder',
    async open(page) {
      const sheet = await openYesSheet(page);
      await sheet.getByRole('textbox').fill('3');
      return { sheet, button: sheet.getByRole('button', { name: 'Trade' }) };
    },
    place: (_page, sheet) => sheet.getByRole('button', { name: 'Trade' }).click(),
    expectChoicesKept: (sheet) => expect(sheet.getByRole('textbox')).toHaveValue('3'),
  },
  {
    name: 'contract',
    path: '/api/user/order/v2/submitOrder',
    async open(page) {
      await pickPair(page, 'Crypto', 'BTC/USDT');
      await page.getByTestId('contract-page').getByRole('button', { name: 'Buy long' }).click();
      const sheet = contractOrderSheet(page);
      const button = sheet.getByRole('button', { name: 'BUY' });
      await expect(button).toBeEnabled();
      await sheet.getByRole('button', { name: /120\s*s/ }).click();
      await sheet.getByRole('button', { name: '100', exact: true }).click();
      return { sheet, button };
    },
    place: (_page, sheet) => sheet.getByRole('button', { name: 'BUY' }).click(),
    async expectChoicesKept(sheet) {
      await expect(sheet.getByRole('button', { name: /120\s*s/, pressed: true })).toBeVisible();
      await expect(sheet.getByRole('button', { name: '100', exact: true, pressed: true })).toBeVisible();
    },
  },
];

/** The order-list requests the page sends from now on, with their sub-tab ("state"). */
function watchOrderList(page: Page): { state: number }[] {
  const seen: { state: number }[] = [];
  page.on('request', (request: Request) => {
    if (request.url().endsWith(ORDER_LIST)) seen.push(JSON.parse(request.postData() ?? '{}'));
  });
  return seen;
}

for (const sheetKind of sheets) {
  test.describe(`a failed order on the ${sheetKind.name === 'yesNo' ? 'YES/NO' : 'contract'} sheet`, () => {
    for (const kind of kinds) {
      test(`${kind.name}: "${kind.text}" shown, the sheet kept open with its choices, pending orders reloaded before a retry: ${kind.outcomeUnknown}`, async ({
        page,
        allowConsole,
      }) => {
        // An HTTP error and a failed fetch are reported by the browser itself.
        allowConsole(/Failed to load resource/);
        await page.clock.install();
        await bootApp(page);
        await signIn(page, '/main');
        await openTab(page, 'Contract');
        const listRequests = watchOrderList(page);

        const { sheet, button } = await sheetKind.open(page);
        await setDemoFault(page, sheetKind.path, { ...kind.fault, times: 1 });
        // The reload after an unknown outcome hangs until its own time-out, so the test sees the
        // button wait for it.
        await setDemoFault(page, ORDER_LIST, { kind: 'stall', times: 1 });

        const sent = page.waitForRequest((request) => request.url().endsWith(sheetKind.path));
        const answered =
          kind.fault.kind === 'stallBody'
            ? page.waitForResponse((response) => response.url().endsWith(sheetKind.path))
            : undefined;
        await sheetKind.place(page, sheet);
        await sent;
        await answered;
        if (kind.fault.kind === 'stall' || kind.fault.kind === 'stallBody')
          await page.clock.runFor(TIME_OUT_MS);

        const shown = toasts(page, kind.text);
        await expect(shown).toHaveCount(kind.shown[sheetKind.name]);
        for (const each of await shown.all())
          await expect(each).toHaveCSS('background-color', toastBackground.error);
        await expect(sheet).toBeVisible();
        await sheetKind.expectChoicesKept(sheet);

        if (kind.outcomeUnknown) {
          await expect.poll(() => listRequests).toEqual([expect.objectContaining({ state: 0 })]);
          await expect(button).toBeDisabled();
          if (kind.fault.kind === 'stallBody') {
            await page.screenshot({
              path: screenshotPath(`order-failure-${sheetKind.name}-receive-timeout.png`),
              animations: 'disabled',
            });
          }
          await page.clock.runFor(TIME_OUT_MS);
        }
        await expect(button).toBeEnabled();
        await sheetKind.expectChoicesKept(sheet);
        expect(listRequests).toHaveLength(kind.outcomeUnknown ? 1 : 0);
      });
    }
  });
}
