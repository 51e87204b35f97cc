import { afterEach, beforeEach, vi } from 'vitest';
import type { UrlLauncher } from '@/core/platform/url-launcher';
import type { WalletClientFactory } from '@/core/platform/wallet-client';
import { Logger } from '@/core/util/logger';
import { createTestApp } from '@/test/create-test-app';
import {
  JournalUrlLauncher,
  ScriptedWalletClient,
  scriptedFactory,
  sessionOf,
} from './wallet-client.test-support';
import { platformWalletClientFactory, walletClientFactoryProvider } from './wallet-client-factory';
import { WalletService } from './wallet-service';

export const address = '0x363b9C0C10E31dDDB6f91290Be587A7490ACd500';
export const pairingUri = 'wc:7f3a9c@2?relay-protocol=irn&symKey=5e1b2d';

/** One test's wallet world: a scripted client and launcher sharing one journal, and the service. */
export interface WalletHarness {
  journal: string[];
  client: ScriptedWalletClient;
  launcher: JournalUrlLauncher;
  configs: ReturnType<typeof scriptedFactory>['configs'];
  logLines: string[];
  debugLines: string[];
  service: WalletService;
  /** The clients the next start-ups get, in turn. */
  useClients(...clients: ScriptedWalletClient[]): void;
  /** How the next start-ups make their client (the platform's way, the demo wallet here, unless given). */
  useClientFactory(factory?: WalletClientFactory): void;
  /** Puts `launcher` in place of the journal's launcher (the app's launcher hands on to it). */
  useLauncher(launcher: UrlLauncher): void;
}

/** Builds a fresh harness, on a fresh App, before each test of the file (under fake timers). */
export function installWalletHarness(): WalletHarness {
  const h = {} as WalletHarness;
  let launcher: UrlLauncher;
  beforeEach(async () => {
    const app = await createTestApp({
      coreServices: false,
      texts: 'none',
      urlLauncher: {
        canLaunch: (uri) => launcher.canLaunch(uri),
        launchExternal: (uri) => launcher.launchExternal(uri),
      },
    });
    vi.useFakeTimers();
    h.useClientFactory = (factory = platformWalletClientFactory) => {
      app.container.notifier(walletClientFactoryProvider).set(factory);
    };
    h.useClients = (...clients) => {
      const scripted = scriptedFactory(...clients);
      h.configs = scripted.configs;
      h.useClientFactory(scripted.factory);
    };
    h.useLauncher = (next) => {
      launcher = next;
    };
    h.journal = [];
    h.client = new ScriptedWalletClient(h.journal);
    h.launcher = new JournalUrlLauncher(h.journal);
    h.useClients(h.client);
    h.useLauncher(h.launcher);
    h.logLines = [];
    h.debugLines = [];
    vi.spyOn(console, 'debug').mockImplementation((line: unknown) => h.debugLines.push(String(line)));
    h.service = new WalletService(new Logger(true, (level, line) => h.logLines.push(`${level} ${line}`)));
  });
  afterEach(() => {
    vi.useRealTimers();
  });
  return h;
}

/** Lets the pending promise chains run (client creation, connect, launch). */
export const settle = () => vi.advanceTimersByTimeAsync(0);

/** Watches a promise without awaiting it. */
export function track<T>(promise: Promise<T>) {
  const outcome: { done: boolean; value?: T; error?: unknown } = { done: false };
  promise.then(
    (value) => Object.assign(outcome, { done: true, value }),
    (error: unknown) => Object.assign(outcome, { done: true, error }),
  );
  return outcome;
}

/** Connects `wallet` with a session the wallet approves as soon as it is proposed. */
export async function connectWith(h: WalletHarness, wallet: string, ...accounts: string[]) {
  const result = track(h.service.connect(wallet));
  await settle();
  h.client.approve(sessionOf('topic-1', ...accounts));
  await settle();
  return result;
}
