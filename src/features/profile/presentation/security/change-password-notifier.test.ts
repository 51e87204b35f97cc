/*
 * Drives the change-password form without a page, from typed texts through the real use case to a
 * mocked server, and checks the request sent and the state left behind. A shared helper fills a
 * form that passes the local checks, and each test replaces the texts or the server's answer it
 * cares about. The module is registered before each test because the helper takes the use case
 * from the service locator. Several tests also check that no secret turns up in messages, toasts
 * or the printed state.
 */
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { sl } from '@/core/di/sl';
import { errorText } from '@/core/util/error-text';
import { installDataSourceHarness } from '@/test/data-source-harness';
import { ChangePasswordRequest } from '../../domain/change-password-request';
import { ChangePasswordUseCase } from '../../domain/change-password-use-case';
import { PasswordType } from '../../domain/password-type';
import { PasswordModule } from '../../password-module';
import { ChangePasswordNotifier } from './change-password-notifier';

/**
 * The outer blanks of both secrets are deliberate: trimming anywhere on the way would change the
 * request. Both contain the word "Secret", which the leak checks look for.
 */
const current = ' Old-Secret1';
const fresh = 'New-Secret2 ';
const harness = installDataSourceHarness({ secrets: [current.trim(), fresh.trim()] });

/**
 * The keys match the member names of PasswordType, so the outcome rows use one string to pick both
 * the path and the type.
 */
const paths = { login: '/api/user/updatePwd', trade: '/api/user/updatePayPwd' } as const;

beforeEach(async () => {
  await PasswordModule.register();
});

/**
 * The default texts are complete and the confirmation equals the new secret, so a submit gets as
 * far as the server.
 */
function filledForm(type: PasswordType, texts = { old: current, new: fresh, confirm: fresh }) {
  const form = new ChangePasswordNotifier(type, sl.get(ChangePasswordUseCase));
  form.updateFields({ oldPassword: texts.old, newPassword: texts.new, confirmPassword: texts.confirm });
  return form;
}

describe('the change requests', () => {
  it.each([
    [PasswordType.login, paths.login],
    [PasswordType.trade, paths.trade],
  ])(
    '%s posts to %s with the new secret, then the current one, in the query as typed, and no body',
    async (type, path) => {
      harness.answer(path, { status: 1, msg: 'success', data: {} });
      await filledForm(type).submit();
      // Comparing the whole list proves that exactly one request went out, as well as its content.
      expect(harness.seen).toEqual([
        {
          path: new URL(`${harness.base}${path}`).pathname,
          query: [
            ['code', fresh],
            ['oldCode', current],
          ],
          // Spaces travel as "+", as typed: nothing is trimmed.
          search: 'code=New-Secret2+&oldCode=+Old-Secret1',
          body: '',
        },
      ]);
    },
  );
});

describe('the outcome of a change', () => {
  // Each row names just what differs from a quiet failure. The rest pattern gathers success, error
  // and toasts, and a key that is absent has a meaning of its own in the comparison below.
  it.each([
    // Status 1 is the change accepted, with or without data.
    { answer: { status: 1, msg: 'success', data: {} }, type: 'login', success: true },
    { answer: { status: 1, msg: 'success', data: null }, type: 'login', success: true },
    { answer: { status: 1, msg: 'success' }, type: 'trade', success: true },
    // Status 0: the envelope check toasts the server's text, the field shows the fixed one.
    {
      answer: { status: 0, msg: 'The current password is incorrect', data: null },
      type: 'login',
      error: '修改密码失败',
      toasts: ['error: The current password is incorrect'],
    },
    { answer: { status: 0 }, type: 'trade', error: '修改支付密码失败', toasts: ['error: Network error'] },
    // Any other status: the server's text under the field, an empty one included.
    {
      answer: { status: 2, msg: 'The security code must be 6 digits', data: {} },
      type: 'trade',
      error: 'The security code must be 6 digits',
    },
    { answer: { status: 2, data: {} }, type: 'login', error: '' },
    { answer: { status: 2, msg: 'No data', data: null }, type: 'login', error: 'No data' },
    // An expired session: the expiry handling runs elsewhere, the field shows the fixed text.
    { answer: { status: 401, msg: 'Unauthorized' }, type: 'login', error: '修改密码失败' },
    { answer: () => new HttpResponse(null, { status: 403 }), type: 'trade', error: '修改支付密码失败' },
    // Unreadable answers and transport failures: the fixed text.
    { answer: { status: 1, msg: 'success', data: 'done' }, type: 'login', error: '修改密码失败' },
    { answer: [1], type: 'trade', error: '修改支付密码失败' },
    { answer: () => new HttpResponse(null, { status: 500 }), type: 'login', error: '修改密码失败' },
    { answer: () => HttpResponse.error(), type: 'trade', error: '修改支付密码失败' },
  ] as const)('$answer for $type', async ({ answer, type, ...expected }) => {
    harness.answer(paths[type], answer);
    const form = filledForm(PasswordType[type]);
    await form.submit();
    const state = form.state;
    // Without a success key the form must not be successful, without an error key it has no
    // message, and without a toasts key nothing was toasted. A row with just an error thus also
    // proves that no toast was shown.
    expect({
      isLoading: state.isLoading,
      isSuccess: state.isSuccess,
      errorMessage: state.errorMessage,
      toasts: harness.app.toastLines(),
    }).toEqual({
      isLoading: false,
      isSuccess: 'success' in expected,
      errorMessage: 'error' in expected ? expected.error : undefined,
      toasts: 'toasts' in expected ? expected.toasts : [],
    });
    // The typed texts stay, and none of the shown texts names a secret (they never carry the address).
    expect([state.oldPassword, state.newPassword, state.confirmPassword]).toEqual([current, fresh, fresh]);
    expect([state.errorMessage ?? '', ...harness.app.toastTexts()].join('\n')).not.toMatch(/Secret/);
  });

  // Calls the use case directly, below the form, because the form may show a fixed text in place
  // of the failure's details. The secrets travel in the query, so an address inside an error would
  // expose them.
  it("keeps a failure's details out of the request address", async () => {
    harness.answer(paths.login, () => HttpResponse.error());
    const result = await sl
      .get(ChangePasswordUseCase)
      .changePassword(new ChangePasswordRequest({ code: fresh, oldCode: current }));
    expect(result.isSuccess).toBe(false);
    // The success branch returns an empty text, which would pass the next check by itself; the
    // expectation above rules that out.
    const texts = result.fold(
      (message, error) => `${message} ${errorText(error)}`,
      () => '',
    );
    expect(texts).not.toMatch(/Secret|updatePwd|http/);
  });
});

describe('the checks before sending', () => {
  // The rows fix the order of the checks: a blank confirmation that also differs is reported as
  // incomplete, not as a mismatch. Blank means empty after trimming, but the match compares the
  // texts as typed, so "New-Secret2 " and "New-Secret2" differ.
  it.each([
    {
      case: 'an empty current secret',
      old: '',
      new: fresh,
      confirm: fresh,
      field: 'errorMessage',
      key: 'pleaseCompleteAllRequiredFields',
    },
    {
      case: 'a new secret of blanks',
      old: current,
      new: '   ',
      confirm: '   ',
      field: 'errorMessage',
      key: 'pleaseCompleteAllRequiredFields',
    },
    {
      case: 'a blank confirmation that also differs',
      old: current,
      new: fresh,
      confirm: ' ',
      field: 'errorMessage',
      key: 'pleaseCompleteAllRequiredFields',
    },
    {
      case: 'a confirmation without the trailing blank',
      old: current,
      new: fresh,
      confirm: fresh.trim(),
      field: 'confirmError',
      key: 'newPasswordNotMatch',
    },
  ])('$case: $key in $field, nothing sent', async ({ old, new: next, confirm, field, key }) => {
    const form = filledForm(PasswordType.login, { old, new: next, confirm });
    await form.submit();
    expect(form.state[field as 'errorMessage' | 'confirmError']).toBe(key);
    expect(form.state.isLoading).toBe(false);
    // No answer is set up for these rows; the empty list shows that the check stopped the submit
    // before any request.
    expect(harness.seen).toEqual([]);
  });

  it('clears both error texts on any edit', async () => {
    const form = filledForm(PasswordType.login, { old: '', new: fresh, confirm: fresh });
    await form.submit();
    // The two submits raise one error each: first the empty current secret, then "other" against
    // the unchanged confirmation.
    form.updateFields({ oldPassword: current, newPassword: 'other' });
    await form.submit();
    expect(form.state.confirmError).toBe('newPasswordNotMatch');
    // Editing the confirmation alone must leave neither text, with no new submit.
    form.updateFields({ confirmPassword: 'other' });
    expect([form.state.errorMessage, form.state.confirmError]).toEqual([undefined, undefined]);
  });
});

describe('a change on its way', () => {
  it('ignores a second submit, and the outcome keeps what was typed meanwhile', async () => {
    let release!: () => void;
    // Holds the server's answer until release is called, which keeps the change in flight for as
    // long as the test needs.
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    let requests = 0;
    harness.server.use(
      http.post(`${harness.base}${paths.login}`, async () => {
        requests++;
        await held;
        return HttpResponse.json({ status: 2, msg: 'Too weak', data: {} });
      }),
    );
    const form = filledForm(PasswordType.login);
    // Not awaited, since it cannot finish before the release. The call has marked the form as
    // loading by the time it returns its promise.
    const first = form.submit();
    // Awaiting this one works just because it is ignored: a second real request would wait for the
    // same held answer and the test would hang.
    await form.submit();
    expect(form.state.isLoading).toBe(true);
    // Edited in mid-flight: the outcome must be put on the state as it is then, not on a copy
    // taken at the submit, or this text would be lost.
    form.updateFields({ newPassword: 'Typed-Later3' });
    release();
    await first;
    // Counted after the first submit has ended, so a late second request from it would show too.
    expect(requests).toBe(1);
    expect(form.state).toMatchObject({
      isLoading: false,
      errorMessage: 'Too weak',
      newPassword: 'Typed-Later3',
    });
  });
});

describe("the form's print form", () => {
  it('names no secret', () => {
    // String() gives the text that a log line or a template string would show for the state, while
    // all three fields are filled with secrets.
    expect(String(filledForm(PasswordType.trade).state)).not.toMatch(/Secret/);
  });
});
