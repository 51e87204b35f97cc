import { describe, expect, it } from 'vitest';
import { maskAccount } from './mask-account';

describe('maskAccount', () => {
  it.each([
    ['', ''],
    // E-mail addresses: the at sign at 1 to 5 keeps 1 character, from 6 on it keeps 3.
    ['a@x.io', 'a***@x.io'],
    ['ab@x.io', 'a***@x.io'],
    ['abcde@vantor.app', 'a***@vantor.app'],
    ['abcdef@vantor.app', 'abc***@vantor.app'],
    ['demo@vantor.app', 'd***@vantor.app'],
    ['first.last@mail.example', 'fir***@mail.example'],
    ['a@b@c', 'a***@b@c'],
    // Other names: up to 13 characters whole, longer ones 4 + "***" + 4.
    ['1234567890123', '1234567890123'],
    ['12345678901234', '1234***1234'],
    ['0x52908400098527886E0F7030069857D2E4169EE7', '0x52***9EE7'],
    // An at sign in front is no address.
    ['@example.com', '@example.com'],
    ['@example.com.x', '@exa***om.x'],
  ])('%j is shown as %j', (account, shown) => {
    expect(maskAccount(account)).toBe(shown);
  });
});
