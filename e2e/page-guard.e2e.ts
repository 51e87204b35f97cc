import { expect, test } from './fixtures';
import { bootApp } from './helpers';

// The guard must never pass silently: each of these problems, caused in the page, is one it fails a test on.
const problems: Array<[name: string, line: RegExp, allowAlso: RegExp | null, cause: () => void]> = [
  [
    'a CSP violation',
    /^CSP violation: connect-src blocked http:\/\/blocked\.example/,
    // Chromium logs the refusal too; allowing that line leaves the violation itself to be caught.
    /Refused to connect/,
    () => void fetch('http://blocked.example/').catch(() => {}),
  ],
  [
    'an uncaught exception',
    /^page error: Error: thrown in a timer/,
    null,
    () =>
      setTimeout(() => {
        throw new Error('thrown in a timer');
      }),
  ],
  [
    'an unhandled rejection',
    /^page error: .*never handled/,
    null,
    () => void Promise.reject(new Error('never handled')),
  ],
  ['a console error', /^console error: broken/, null, () => console.error('broken')],
];

for (const [name, line, allowAlso, cause] of problems) {
  test(`${name} is caught`, async ({ page, pageProblems, allowConsole }) => {
    if (allowAlso) allowConsole(allowAlso);
    await bootApp(page);
    await page.evaluate(cause);
    await expect.poll(() => pageProblems.unexpected().some((seen) => line.test(seen))).toBe(true);
    pageProblems.clear(); // caught as it should be: end the test clean
  });
}

test('lines the test allows do not fail it', async ({ page, pageProblems, allowConsole }) => {
  allowConsole(/expected breakage/);
  await bootApp(page);
  await page.evaluate(() => console.error('expected breakage'));
  await expect.poll(() => pageProblems.lines.length).toBe(1);
  expect(pageProblems.unexpected()).toEqual([]);
});

test('a secret in a console line, or inside a value logged beside it, is caught', async ({
  page,
  consoleLog,
}) => {
  await bootApp(page);
  await page.evaluate(() => {
    console.info('typed Demo1234');
    // As an HTTP library's error keeps the request it failed, out of sight until someone unfolds it.
    const error = new Error('Request failed');
    Object.defineProperty(error, 'config', {
      enumerable: false,
      value: { headers: new Headers({ Authorization: 'Bearer 0123' }) },
    });
    console.warn('[error] 退出登录时发生错误', error);
    console.info('[info] nothing here', { status: 1 });
  });
  await expect
    .poll(async () => (await consoleLog.leaks()).map(({ what }) => what))
    .toEqual(['the password of demo@vantor.app', 'an Authorization header']);
  consoleLog.forget(); // caught as it should be: end the test clean
});
