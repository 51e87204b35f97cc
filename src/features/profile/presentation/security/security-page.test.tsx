// @vitest-environment jsdom
import { cleanup, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { renderScreen } from '@/test/render-screen';
import { SecurityPage } from './security-page';

afterEach(cleanup);

describe('the security page', () => {
  it('opens the change form of each secret', async () => {
    const { navigator } = await renderScreen(<SecurityPage />, {
      route: '/security',
      namesBelow: ['profile'],
    });
    expect(screen.getByRole('heading').textContent).toBe('Security');
    await userEvent.click(screen.getByRole('button', { name: 'Change login password' }));
    await userEvent.click(screen.getByRole('button', { name: 'Change security code' }));
    expect(navigator.calls).toEqual(['push /changePassword?type=pwd', 'push /changePassword?type=code']);
  });
});
