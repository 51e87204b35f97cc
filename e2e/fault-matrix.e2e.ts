import type { Page } from '@playwright/test';
import { type DemoFault, demoPaths } from '../demo/framework';
// Building the handlers registers every endpoint's path.
import '../demo/handlers';
import { type FaultName, journeys, notCalledByTheApp, type Outcome, testOnlyPath } from './fault-journeys';
import { expect, test } from './fixtures';
import { bootApp, issueDemoToken, setDemoFault, toasts, topPage } from './helpers';

/** The backend client's time-outs (no answer headers, then no answer data): 10 s each. */
const TIME_OUT_MS = 10_000;
/** How long after a failure the screen must have settled: no spinner, not blank. */
const SETTLED_MS = 15_000;
const REFUSAL = 'The service is under maintenance';
const EXPIRED = 'Unauthorized, please login again';
/** Where the app waits for a cell to begin: a page that calls nothing. */
const QUIET_PAGE = '/settings/language';

interface FaultCase {
  name: FaultName;
  fault: DemoFault;
  /** What the user reads, unless the journey says otherwise. */
  outcome: Outcome;
}

const faults: FaultCase[] = [
  { name: 'http500', fault: { kind: 'http', status: 500 }, outcome: { text: 'Server error' } },
  { name: 'stall', fault: { kind: 'stall' }, outcome: { text: 'Connection timeout' } },
  { name: 'stallBody', fault: { kind: 'stallBody' }, outcome: { text: 'Network timeout' } },
  { name: 'refusal', fault: { kind: 'envelope', status: 0, msg: REFUSAL }, outcome: { text: REFUSAL } },
  { name: 'unauthorized', fault: { kind: 'http', status: 401, times: 5 }, outcome: { text: EXPIRED } },
  { name: 'malformed', fault: { kind: 'malformed', body: '<html>Bad gateway</html>' }, outcome: 'any' },
  { name: 'emptyData', fault: { kind: 'emptyData' }, outcome: 'any' },
];

const endpoints = demoPaths().filter((path) => !testOnlyPath.test(path));
const matrixPaths = endpoints.filter((path) => !(path in notCalledByTheApp));

/** A turning spinner: the round progress marks and busy controls (an order's progress bar has a value). */
const spinners = (page: Page) =>
  page.locator('[role="progressbar"]:not([aria-valuenow]), [aria-busy="true"]');

/** Counts the app's trips to "/login" (history entries made or replaced with that path). */
async function countLoginTrips(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const trips = { count: 0 };
    (window as unknown as { __loginTrips: typeof trips }).__loginTrips = trips;
    for (const name of ['pushState', 'replaceState'] as const) {
      const original = history[name].bind(history);
      history[name] = (data, unused, url) => {
        if (url !== undefined && url !== null && new URL(String(url), location.href).pathname === '/login')
          trips.count += 1;
        original(data, unused, url);
      };
    }
  });
}

/** The demo id of the seeded account with `email`. */
const demoUserId = (page: Page, email: string) =>
  page.evaluate(
    (email) => [...window.__vantorDemo!.world.users.values()].find((user) => user.email === email)!.userId,
    email,
  );

const loginTrips = (page: Page) =>
  page.evaluate(() => (window as unknown as { __loginTrips: { count: number } }).__loginTrips.count);

test('every endpoint of the demo backend has a journey or a reason why the app never calls it', () => {
  const missing = endpoints.filter((path) => !(path in journeys) && !(path in notCalledByTheApp));
  expect(missing, 'endpoints without a journey in e2e/fault-journeys.ts').toEqual([]);
  const stale = [...Object.keys(journeys), ...Object.keys(notCalledByTheApp)].filter(
    (path) => !endpoints.includes(path),
  );
  expect(stale, 'journeys for endpoints the demo backend no longer has').toEqual([]);
  expect(endpoints.length).toBeGreaterThan(0);
});

// A journey step that cannot be done fails fast instead of using up the whole test.
test.use({ actionTimeout: 10_000 });

for (const path of matrixPaths) {
  const journey = journeys[path];
  test.describe(path, () => {
    for (const { name, fault, outcome: usual } of faults) {
      const outcome = journey?.outcomes?.[name] ?? usual;
      test(name, async ({ page, allowConsole }) => {
        test.skip(!journey, 'no journey: the coverage test above fails');
        if (!journey) return;
        // The browser itself reports an HTTP error status.
        allowConsole(/Failed to load resource/, ...(journey.expectedConsole ?? []));
        await countLoginTrips(page);
        await page.clock.install();
        await bootApp(page, QUIET_PAGE);
        // Signed in where the app stands, as a sign-in leaves it: no second start-up.
        if (!journey.guest) {
          const token = await issueDemoToken(page, journey.user && (await demoUserId(page, journey.user)));
          await page.evaluate((token) => window.__vantorTest!.signInForTests(token), token);
        }
        await journey.prepare?.(page);
        await page.evaluate(() => {
          (window as unknown as { __loginTrips: { count: number } }).__loginTrips.count = 0;
        });

        await setDemoFault(page, path, fault);
        const toPath = (url: string) => new URL(url).pathname.endsWith(path);
        // Bound by the test's own time-out: a journey may wait for the screen before it can call.
        const sent = page.waitForRequest((request) => toPath(request.url()), { timeout: 0 });
        const answered =
          name === 'stallBody'
            ? page.waitForResponse((response) => toPath(response.url()), { timeout: 0 })
            : undefined;
        await journey.reach(page);
        await sent;
        await answered;
        if (name === 'stall' || name === 'stallBody') await page.clock.runFor(TIME_OUT_MS + 500);

        if (typeof outcome === 'object') {
          await expect(page.getByText(outcome.text).first()).toBeVisible();
        }
        const expires = name === 'unauthorized' && !journey.onSignInPage;
        if (expires) {
          await expect(page).toHaveURL(/\/login$/);
          await expect(toasts(page, EXPIRED)).toHaveCount(1);
        }
        if (name === 'unauthorized' && journey.onSignInPage) {
          // Already on the sign-in page: no expiry toast and no second trip there.
          await expect(toasts(page, EXPIRED)).toHaveCount(0);
          expect(await loginTrips(page)).toBe(0);
        }
        if (outcome === 'silent') await expect(journey.shows(page)).toBeVisible();
        // What the user typed stays while the action has not gone through (the expiry leaves the page).
        const wentThrough = await journey.shows(page).isVisible();
        const failed = name !== 'unauthorized' && !wentThrough;
        if (failed) await journey.kept?.(page);
        // A finger leaves the screen; a pointer resting on a toast would hold it there.
        await page.mouse.move(0, 0);

        // The fault is lifted now, so that a spinner still turning later belongs to the failed call,
        // not to a refresh that meets the fault again.
        await page.evaluate(() => window.__vantorDemo!.clearFaults());
        await page.clock.runFor(SETTLED_MS);
        await expect(spinners(page)).toHaveCount(0);
        await expect(topPage(page)).not.toBeEmpty();
        expect(await topPage(page).innerText()).not.toMatch(/^\s*$/);
        if (outcome === 'silent') await expect(journey.shows(page)).toBeVisible();
        if (failed) await journey.kept?.(page);

        if (expires) {
          // The burst is over: the user is signed out, on the sign-in page, told once and sent there once.
          expect(await toasts(page, EXPIRED).count()).toBeLessThanOrEqual(1);
          await expect(page).toHaveURL(/\/login$/);
          expect(await loginTrips(page)).toBe(1);
          return;
        }

        // A screen that took the answer as it was (an empty one, say) has nothing to try again.
        if (wentThrough || (await journey.shows(page).isVisible())) return;
        // Each part of the screen that failed offers its own retry control; without one the user
        // does what the journey says (comes back, waits for the next refresh, sends again).
        const retryControls = topPage(page).getByRole('button', { name: 'Retry' });
        const failedParts = await retryControls.count();
        for (let left = failedParts; left > 0; left--) {
          await retryControls.first().click();
          await expect(retryControls).toHaveCount(left - 1);
        }
        if (failedParts === 0) await (journey.retry ?? journey.reach)(page);
        await expect(journey.shows(page)).toBeVisible();
      });
    }
  });
}
