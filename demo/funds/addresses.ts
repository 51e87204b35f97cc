import { bytesToHex, getAddress, sha256 } from 'viem';
import { createRandom, deriveSeed } from '../random';
import type { World } from '../world';
import type { AddressKind } from './currencies';

const BASE58 = '123456789ABCDEFGHJKLMNPQRSTUVWXYZabcdefghijkmnopqrstuvwxyz';
/** The first byte of every TRON account address, which makes its text begin with "T". */
const TRON_PREFIX = 0x41;

const evmPattern = /^0x[0-9a-fA-F]{40}$/;
const tronPattern = /^T[1-9A-HJ-NP-Za-km-z]{33}$/;

/** Base58 with the 4-byte double-SHA-256 checksum, the text form of TRON addresses. */
export function base58Check(payload: Uint8Array): string {
  const checksum = sha256(sha256(payload, 'bytes'), 'bytes').slice(0, 4);
  const bytes = new Uint8Array([...payload, ...checksum]);
  let value = BigInt(bytesToHex(bytes));
  let text = '';
  while (value > 0n) {
    text = BASE58[Number(value % 58n)] + text;
    value /= 58n;
  }
  for (const byte of bytes) {
    if (byte !== 0) break;
    text = `1${text}`;
  }
  return text;
}

/**
 * The platform's deposit address for this user on this network: the same every time it is asked
 * for in one world, another for every user and network.
 */
export function depositAddress(world: World, userId: string, network: string, kind: AddressKind): string {
  const random = createRandom(deriveSeed(world.seed, `deposit-address|${userId}|${network}`));
  const account = Uint8Array.from({ length: 20 }, () => random.int(0, 255));
  return kind === 'evm'
    ? getAddress(bytesToHex(account))
    : base58Check(new Uint8Array([TRON_PREFIX, ...account]));
}

/** Whether `address` is written as an account address of that kind of network. */
export function fitsNetwork(address: string, kind: AddressKind): boolean {
  return (kind === 'evm' ? evmPattern : tronPattern).test(address);
}

export function isEvmAddress(address: unknown): address is string {
  return typeof address === 'string' && evmPattern.test(address);
}
