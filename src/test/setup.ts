// Shared set-up of the unit tests.
import 'fake-indexeddb/auto';
import { configure } from '@testing-library/react';
import { afterEach, beforeAll } from 'vitest';
import { runningApp } from '@/core/app/current-app';
import { loadIconDrawings } from '@/core/ui/icons/icon-drawings';

// A screen's code, texts and the toast library load on first use; on a loaded machine that first load
// can take longer than the library's 1 s default. A wait still ends as soon as its condition holds.
configure({ asyncUtilTimeout: 5_000 });

// The App a test built ends with the test: its notifiers and timers stop, its box writes land.
afterEach(async () => {
  await runningApp()?.dispose();
});

// Every icon's drawing is here, as once the screens off the first one have loaded, so a screen drawn
// in a test looks as it does in the app (the icons' own test covers the moment before).
beforeAll(async () => {
  await loadIconDrawings();
});
