/*
 * Tables of inputs and expected results for the pure functions that translate chain ids between
 * the app's hexadecimal form and WalletConnect's decimal one, split session accounts, and check
 * address syntax. Unreadable input is expected to give undefined or false, not an exception.
 */
import { describe, expect, it } from 'vitest';
import { isEvmAddress } from './evm-address';
import { caipChainOfHex, chainIdHexOfNumber, readSessionAccount } from './wallet-chain';

describe('session accounts', () => {
  // Everything from the third part on is rejoined with colons, so "a:b" survives whole. A chain
  // part that is no number still counts as present: `hasChain` is true while `chainIdHex` is
  // undefined.
  it.each([
    ['eip155:1:0xabc', { address: '0xabc', chainIdHex: '0x1', hasChain: true }],
    ['eip155:137:0xAbC', { address: '0xAbC', chainIdHex: '0x89', hasChain: true }],
    ['eip155:56:a:b', { address: 'a:b', chainIdHex: '0x38', hasChain: true }],
    ['eip155:mainnet:0xabc', { address: '0xabc', chainIdHex: undefined, hasChain: true }],
    ['eip155:137', { address: undefined, chainIdHex: '0x89', hasChain: true }],
    ['eip155', { address: undefined, chainIdHex: undefined, hasChain: false }],
  ])('%j reads as %j', (account, expected) => {
    expect(readSessionAccount(account)).toEqual(expected);
  });
});

describe('chain ids', () => {
  it.each([
    ['1', '0x1'],
    ['137', '0x89'],
    ['255', '0xff'],
    ['1.0', undefined],
    ['', undefined],
  ])('chain number %j is %j in the app', (decimal, hex) => {
    expect(chainIdHexOfNumber(decimal)).toBe(hex);
  });

  // "89" without a prefix is still read as hexadecimal: 8 × 16 + 9 = 137. "0X89" fails because
  // just the lower-case "0x" is removed, and the X left over is no hex digit.
  it.each([
    ['0x1', 'eip155:1'],
    ['0x89', 'eip155:137'],
    ['0xFF', 'eip155:255'],
    ['89', 'eip155:137'],
    ['0xzz', undefined],
    ['0x', undefined],
    ['0X89', undefined],
  ])('app chain id %j is %j on the WalletConnect side', (hex, caip) => {
    expect(caipChainOfHex(hex)).toBe(caip);
  });
});

describe('transfer destinations', () => {
  // Mixed-case digits pass, as letter case is not checked. The pattern covers the whole text, so a
  // leading space fails.
  it.each([
    ['0x1111111111111111111111111111111111111111', true],
    ['0xdAC17F958D2ee523a2206206994597C13D831ec7', true],
    ['0x111111111111111111111111111111111111111', false],
    ['0x11111111111111111111111111111111111111111', false],
    ['1111111111111111111111111111111111111111', false],
    ['0x111111111111111111111111111111111111111g', false],
    [' 0x1111111111111111111111111111111111111111', false],
    ['TXYZopYRdj2D9XRtbG411XZZ3kM5VkAeBf', false],
  ])('%j is an address: %s', (text, expected) => {
    expect(isEvmAddress(text)).toBe(expected);
  });
});
