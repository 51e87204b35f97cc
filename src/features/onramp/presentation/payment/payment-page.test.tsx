// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { sl } from '@/core/di/sl';
import { createTestApp } from '@/test/create-test-app';
import { RecordingNavigator } from '@/test/recording-navigator';
import { renderScreenOn } from '@/test/render-screen';
import { GetOrderStatusUseCase } from '../../domain/get-order-status-use-case';
import { OrderStatusEntity } from '../../domain/order-status-entity';
import { orderStatusPollingProvider } from './order-status-polling-notifier';
import { PaymentPage } from './payment-page';
import { paymentWebViewProvider } from './payment-web-view-notifier';

// Unmounts each test's page, so that the document-wide queries of the next test do not find it.
afterEach(cleanup);

const status = (code: string) =>
  new OrderStatusEntity({
    orderNo: 'OR1',
    status: code,
    amount: '',
    currency: '',
    createTime: '',
    updateTime: '',
  });

/** The payment page over the buy tab, the status query answering `codes` one after the other. */
async function openPayment(
  codes: string[],
  { url = 'https://pay.example.com/c?orderNo=OR1', title = 'Payment' } = {},
) {
  const navigator = new RecordingNavigator({ path: '/payment', pageBelow: true });
  const app = await createTestApp({ navigator });
  const asked: string[] = [];
  sl.registerLazySingleton(
    GetOrderStatusUseCase,
    () =>
      ({
        call: async (orderNo: string) => {
          asked.push(orderNo);
          // The last code repeats once the list runs out: with ['0', '2'] the first query gets "0"
          // and every later one "2". The list must hold at least one code.
          return status(codes[Math.min(asked.length, codes.length) - 1]!);
        },
      }) as unknown as GetOrderStatusUseCase,
  );
  const view = renderScreenOn(app, <PaymentPage url={url} title={title} orderNo="OR1" />);
  return { ...view, asked, navigator };
}

describe('the payment page', () => {
  // "9" and the empty status close the page although the notifier would go on polling for them:
  // the page stays for "0" and "1" alone.
  it.each<[string, boolean]>([
    ['2', true],
    ['3', true],
    ['5', true],
    ['9', true],
    ['', true],
    ['0', false],
    ['1', false],
  ])('with status "%s" closes: %s, once and with the status', async (code, closes) => {
    const { navigator, asked } = await openPayment([code]);
    await waitFor(() => expect(asked.length).toBeGreaterThan(0));
    // Lets the answer and the updates it causes settle first; without this the cases that expect
    // no pop could pass before the status had arrived.
    await act(async () => {});
    // Comparing the whole list also proves that the page popped no more than once.
    expect(navigator.pops.map(String)).toEqual(
      closes
        ? [
            `OrderStatusEntity{orderNo: OR1, status: ${code}, amount: , currency: , createTime: , updateTime: }`,
          ]
        : [],
    );
  });

  it('shows the provider’s page in a sandboxed frame under its title', async () => {
    await openPayment(['0']);
    const frame = screen.getByTitle('Payment') as HTMLIFrameElement;
    expect(frame.getAttribute('src')).toBe('https://pay.example.com/c?orderNo=OR1');
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts allow-same-origin allow-forms allow-popups');
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Payment');
  });

  it.each([
    ['javascript:alert(document.cookie)'],
    ['data:text/html,<h1>pay</h1>'],
    ['http://pay.example.com/c'],
    ['not a url'],
  ])('refuses %s: no frame, the error view and a retry that refuses again', async (url) => {
    await openPayment(['0'], { url, title: '' });
    expect(screen.queryByTitle('Payment')).toBeNull();
    // textContent joins the message and the button's label without a space, hence "hereRetry".
    expect(screen.getByRole('alert').textContent).toBe(
      'WebView初始化失败: Exception: only https pages of another site open hereRetry',
    );
    // An empty title shows the translation of "payment".
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Payment');
    // Two buttons carry this name, one in the header and one in the error view. The header comes
    // first in the document, so index 0 is that one; both run the same handler.
    fireEvent.click(screen.getAllByRole('button', { name: 'Retry' })[0]!);
    expect(document.querySelector('iframe')).toBeNull();
  });

  it('drops its polling and its frame once left', async () => {
    const { asked, unmount, app } = await openPayment(['0']);
    await waitFor(() => expect(asked).toHaveLength(1));
    // Taken before the unmount, so the disposed flag can still be read from the instance the page
    // used.
    const polling = app.container.existing(orderStatusPollingProvider)!;
    unmount();
    await act(async () => {});
    expect([polling.disposed, app.container.existing(paymentWebViewProvider)]).toEqual([true, undefined]);
  });
});
