// Shared set-up of the unit tests.
import 'fake-indexeddb/auto';
import { afterEach } from 'vitest';
import { runningApp } from '@/core/app/current-app';

// The App a test built ends with the test: its notifiers and timers stop, its box writes land.
afterEach(async () => {
  await runningApp()?.dispose();
});
