// Shared set-up of the unit tests.
import 'fake-indexeddb/auto';
import { beforeAll } from 'vitest';
import { createApp } from '@/core/app';

// Every test file starts on an App of its own.
beforeAll(() => {
  createApp();
});
