// @vitest-environment jsdom
import { installDemoServer } from '@demo/node';
import { cleanup, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Suspense } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { createTestApp } from '@/test/create-test-app';
import { expectNoSecretsLogged } from '@/test/data-source-harness';
import { RecordingNavigator } from '@/test/recording-navigator';
import { renderScreenOn } from '@/test/render-screen';
import { PasswordType } from '../../domain/password-type';
import { PasswordModule } from '../../password-module';
import { ChangePasswordPage, closeAfterSuccessMs } from './change-password-page';

installDemoServer();
afterEach(cleanup);

async function openForm(type: PasswordType) {
  const route = type === PasswordType.login ? '/changePassword?type=pwd' : '/changePassword?type=code';
  const app = await createTestApp({
    signedIn: true,
    navigator: new RecordingNavigator({ path: route, pageBelow: true }),
  });
  await PasswordModule.register();
  return renderScreenOn(
    app,
    <Suspense>
      <ChangePasswordPage type={type} />
    </Suspense>,
    { route, namesBelow: ['security'] },
  );
}

const field = (label: string) => screen.getByLabelText<HTMLInputElement>(label);
const submit = () => screen.getByRole('button', { name: 'Submit' });

/** Puts each text into its field, as a paste does. */
async function fill(current: string, next: string, confirm = next) {
  await userEvent.click(field('Current'));
  await userEvent.paste(current);
  await userEvent.click(field('New'));
  await userEvent.paste(next);
  await userEvent.click(field('Confirm new'));
  await userEvent.paste(confirm);
}

// Each test talks to the demo backend through real axios; a loaded machine needs more than the default.
describe('the change-password page on the demo backend', { timeout: 15_000 }, () => {
  it('names the secret in its title and hints, with every field hidden behind its own eye button', async () => {
    await openForm(PasswordType.trade);
    expect(screen.getByRole('heading').textContent).toBe('Security code');
    expect(
      ['Current', 'New', 'Confirm new'].map((label) => [field(label).placeholder, field(label).type]),
    ).toEqual([
      ['Enter your current security code', 'password'],
      ['Enter a new 6-digit security code', 'password'],
      ['Enter the new security code again', 'password'],
    ]);
    await userEvent.click(screen.getAllByRole('button', { name: 'Show' })[1]!);
    expect([field('Current').type, field('New').type]).toEqual(['password', 'text']);
  });

  it('enables submit only when every field holds more than blanks', async () => {
    await openForm(PasswordType.login);
    await fill('Demo1234', 'Fresh2025', ' ');
    expect(submit()).toHaveProperty('disabled', true);
    await userEvent.type(field('Confirm new'), 'x');
    expect(submit()).toHaveProperty('disabled', false);
  });

  it('shows a refused current password under its field and in a toast, keeping every typed text', async () => {
    const { app } = await openForm(PasswordType.login);
    await fill('demo1234', 'Fresh2025');
    await userEvent.click(submit());
    expect(await screen.findByRole('alert')).toHaveProperty('textContent', '修改密码失败');
    expect(app.toastLines()).toEqual(['error: The current password is incorrect']);
    expect(field('Current').getAttribute('aria-invalid')).toBe('true');
    expect(submit().getAttribute('aria-busy')).toBeNull();
    expect([field('Current').value, field('New').value, field('Confirm new').value]).toEqual([
      'demo1234',
      'Fresh2025',
      'Fresh2025',
    ]);
    await userEvent.type(field('New'), '9');
    expect(screen.queryByRole('alert')).toBeNull();
    expect(app.logLines.some((line) => line.includes('/api/user/updatePwd'))).toBe(true);
    expectNoSecretsLogged(app.logLines, ['demo1234', 'Fresh2025']);
  });

  it('shows a mismatch under the confirmation, translated', async () => {
    await openForm(PasswordType.login);
    await fill('Demo1234', 'Fresh2025', 'Fresh2026');
    await userEvent.click(submit());
    expect(screen.getByRole('alert').textContent).toBe('The two new entries do not match');
    expect(field('Confirm new').getAttribute('aria-invalid')).toBe('true');
    expect(field('Current').getAttribute('aria-invalid')).toBeNull();
  });

  it('tells of a change, then closes itself after the pause', async () => {
    const { app, navigator } = await openForm(PasswordType.trade);
    await fill('123456', '975310');
    await userEvent.click(submit());
    await waitFor(() => expect(app.toastLines()).toEqual(['info: Operation successful']));
    const shownAt = Date.now();
    expect(navigator.calls).not.toContain('pop');
    await waitFor(() => expect(navigator.calls).toContain('pop'), { timeout: closeAfterSuccessMs + 1000 });
    expect(Date.now() - shownAt).toBeGreaterThanOrEqual(closeAfterSuccessMs - 100);
    expectNoSecretsLogged(app.logLines, ['123456', '975310']);
  });

  it('closes nothing when it was left before the pause ran out', async () => {
    const { app, navigator, unmount } = await openForm(PasswordType.login);
    await fill('Demo1234', 'Fresh2025');
    await userEvent.click(submit());
    await waitFor(() => expect(app.toastLines()).toEqual(['info: Operation successful']));
    unmount();
    await new Promise((resolve) => setTimeout(resolve, closeAfterSuccessMs + 100));
    expect(navigator.calls).toEqual([]);
  });
});
