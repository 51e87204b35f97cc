import { parseIntStrict } from '@/core/util';

/**
 * Chains travel as "0x" + lower-case hexadecimal inside the app ("0x1", "0x89") and as "eip155:" +
 * decimal on the WalletConnect side ("eip155:1", "eip155:137").
 */

/** "0x" + the lower-case hexadecimal form of a decimal chain number ("137" → "0x89"); none for other text. */
export function chainIdHexOfNumber(decimal: string): string | undefined {
  const value = parseIntStrict(decimal);
  return value === undefined ? undefined : `0x${value.toString(16)}`;
}

const hexPattern = /^([+-]?)([0-9a-fA-F]+)$/;

/** The chain number of an id in hexadecimal, its first "0x" dropped ("0x89" → 137); none when not hexadecimal. */
export function chainNumberOfHex(chainIdHex: string): number | undefined {
  const match = hexPattern.exec(chainIdHex.replace('0x', '').trim());
  return match ? parseIntStrict(`${match[1]}0x${match[2]}`) : undefined;
}

/** The WalletConnect name of an app chain id ("0x89" → "eip155:137"); none when not hexadecimal. */
export function caipChainOfHex(chainIdHex: string): string | undefined {
  const chain = chainNumberOfHex(chainIdHex);
  return chain === undefined ? undefined : `eip155:${chain}`;
}

/** What a session account ("eip155:137:0xabc…") says: its address and its chain. */
export interface SessionAccount {
  /** The parts from the third on; none with fewer than three parts. */
  readonly address: string | undefined;
  /** From the second part, when there is one; none when that part is not a decimal number. */
  readonly chainIdHex: string | undefined;
  /** Whether the account has a second part at all. */
  readonly hasChain: boolean;
}

export function readSessionAccount(account: string): SessionAccount {
  const parts = account.split(':');
  const hasChain = parts.length >= 2;
  return {
    address: parts.length >= 3 ? parts.slice(2).join(':') : undefined,
    chainIdHex: hasChain ? chainIdHexOfNumber(parts[1]!) : undefined,
    hasChain,
  };
}
