// @vitest-environment jsdom
import { demoControl, installDemoServer } from '@demo/node';
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createApp, currentApp } from '@/core/app';
import { createApiClient, createHttpClient } from '@/core/di/core-factories';
import { sl } from '@/core/di/sl';
import { enUS, TranslationService } from '@/core/l10n';
import { currentTabIndexProvider, MainTab } from '@/core/navigation';
import { ApiClient, HttpClient } from '@/core/network';

import { openLocalBoxes } from '@/core/storage';
import { setToastFacilityForTests, ToastService } from '@/core/ui/toast-service';
import { AppLogger, Logger } from '@/core/util/logger';
import { ContractModule } from '../../module';
import { ContractPage } from './contract-page';

// jsdom has no canvas: the chart draws nothing here.
vi.mock('../chart/kline-chart-adapter', async (actual) => ({
  ...(await actual<object>()),
  createKlineChart: async () => ({ update() {}, dispose() {} }),
}));

installDemoServer();

const pairList = '/api/share/price/v2/getK';
/** The demo's first event: the pair the tab shows on a first start. */
const firstEventTitle = 'Will BTC close the year above $100,000?';

beforeAll(async () => {
  await openLocalBoxes();
  AppLogger.useLoggerForTests(new Logger(false));
});
beforeEach(async () => {
  setToastFacilityForTests(() => {});
  const texts = new TranslationService();
  await texts.loadTranslations(enUS);
  sl.registerLazySingleton(TranslationService, () => texts);
  sl.registerLazySingleton(HttpClient, createHttpClient);
  sl.registerLazySingleton(ApiClient, createApiClient);
  sl.registerLazySingleton(ToastService, () => new ToastService());
  await ContractModule.register();
  currentApp().container.notifier(currentTabIndexProvider).set(MainTab.contract);
});
afterEach(() => {
  cleanup();
  currentApp().container.dispose();
  createApp();
  setToastFacilityForTests(undefined);
});

describe('the contract tab on the demo backend', () => {
  it('shows the failed pair list with a retry, and after the retry the pairs without the error', async () => {
    demoControl.setFault(pairList, { kind: 'http', status: 500, times: 1 });
    render(<ContractPage />);
    expect(await screen.findByText('获取tradepair列表失败')).toBeTruthy();

    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText(firstEventTitle, {}, { timeout: 3000 })).toBeTruthy();
    expect(screen.queryByText('获取tradepair列表失败')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
  });
});
