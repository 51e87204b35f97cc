import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll } from 'vitest';
import { demoControl } from './control';
import { demoHandlers } from './handlers';

export { type DemoControl, demoControl } from './control';

/** The demo backend for Vitest: the browser's handlers, answering Node's fetch. */
export const demoServer = setupServer(...demoHandlers);

export function startDemoServer(): void {
  demoServer.listen({ onUnhandledRequest: 'error' });
}

export function stopDemoServer(): void {
  demoServer.close();
}

/** Runs the demo backend for a test file; every test starts with a fresh world and no faults or extra handlers. */
export function installDemoServer(): void {
  beforeAll(startDemoServer);
  afterEach(() => {
    demoServer.resetHandlers();
    demoControl.clearFaults();
    demoControl.resetWorld();
  });
  afterAll(stopDemoServer);
}
