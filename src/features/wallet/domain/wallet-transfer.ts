import { parseUnits } from 'viem';

/** The chains a wallet deposit can be paid on, as the app writes their ids. */
export const ethereumChainIdHex = '0x1';
export const polygonChainIdHex = '0x89';

/**
 * The chain of a deposit network's name, or none: the name is lower-cased and its spaces removed,
 * then tested in this order. ETH, Ethereum, ERC20, Polygon, Polygon PoS, MATIC and POL have one;
 * USDT-ERC20 and TRC20 do not.
 */
export function chainIdForNetwork(network: string): string | undefined {
  const name = network.toLowerCase().replaceAll(' ', '');
  if (name.includes('eth')) return ethereumChainIdHex;
  if (name === 'erc20') return ethereumChainIdHex;
  if (name.includes('polygon')) return polygonChainIdHex;
  if (name === 'matic' || name === 'pol') return polygonChainIdHex;
  return undefined;
}

/** Whether `currency` is the chain's own coin: ETH on Ethereum, MATIC or POL on Polygon. */
export function isNativeCoin(currency: string, chainIdHex: string): boolean {
  const chain = chainIdHex.toLowerCase();
  const code = currency.toUpperCase();
  return (
    (chain === ethereumChainIdHex && code === 'ETH') ||
    (chain === polygonChainIdHex && (code === 'MATIC' || code === 'POL'))
  );
}

/** Digits after the point of a token's base unit: USDT 6, the coins (ETH, MATIC, POL) 18. */
export function tokenDecimals(currency: string): number {
  return currency.toUpperCase() === 'USDT' ? 6 : 18;
}

const usdtContracts: Readonly<Record<string, string>> = {
  [ethereumChainIdHex]: '0xdAC17F958D2ee523a2206206994597C13D831ec7',
  [polygonChainIdHex]: '0xc2132D05D31c914a87C6611C10748AEb04B58e8F',
};

/** The USDT token contract on a chain, or none. */
export function usdtContractForChain(chainIdHex: string): string | undefined {
  return usdtContracts[chainIdHex.toLowerCase()];
}

const plainAmount = /^(\d+)?(?:\.(\d*))?$/;

/**
 * An amount as typed ("1.5", "2", ".5", "3.") in the token's base units, as "0x" + lower-case
 * hexadecimal, computed from the text itself so that no binary rounding creeps in ("0.1" ETH is
 * 10^17 wei exactly). None for a text that is no plain decimal or has more digits after the point
 * than the token has.
 */
export function amountToHexUnits(currency: string, amount: string): string | undefined {
  const match = plainAmount.exec(amount);
  if (match === null) return undefined;
  const [, whole = '', fraction = ''] = match;
  if (whole === '' && fraction === '') return undefined;
  const decimals = tokenDecimals(currency);
  if (fraction.length > decimals) return undefined;
  const units = parseUnits(`${whole || '0'}.${fraction || '0'}`, decimals);
  return `0x${units.toString(16)}`;
}

/** A hexadecimal quantity or address as one 32-byte ABI word: lower-cased, its "0x" dropped, zero-padded. */
function abiWord(hex: string): string {
  return hex.toLowerCase().replace('0x', '').padStart(64, '0');
}

/** The call data of the ERC-20 `transfer(address, uint256)`. */
export function encodeErc20Transfer(recipient: string, amountHex: string): string {
  return `0xa9059cbb${abiWord(recipient)}${abiWord(amountHex)}`;
}

export type TransferTx =
  | { readonly from: string; readonly to: string; readonly value: string }
  | { readonly from: string; readonly to: string; readonly value: '0x0'; readonly data: string };

export interface TransferTxArgs {
  /** The chain's own coin, or USDT through its contract. */
  readonly native: boolean;
  /** The connected wallet. */
  readonly from: string;
  readonly platformAddress: string;
  /** The USDT contract of the chain (for a token transfer). */
  readonly usdtContract?: string;
  /** The amount in base units, "0x" + hexadecimal. */
  readonly value: string;
}

/**
 * The transaction handed to the wallet: a coin goes straight to the platform's address; USDT goes
 * through the token contract's transfer call. Gas, nonce and chain are left to the wallet.
 */
export function buildTransferTx({
  native,
  from,
  platformAddress,
  usdtContract,
  value,
}: TransferTxArgs): TransferTx {
  if (native) return { from, to: platformAddress, value };
  if (usdtContract === undefined) throw new Error('A token transfer needs the token contract');
  return { from, to: usdtContract, value: '0x0', data: encodeErc20Transfer(platformAddress, value) };
}

/** "..." and the last four characters of an address of 12 characters or more. */
export function shortenWalletAddress(address: string): string {
  return address.length < 12 ? address : `...${address.slice(-4)}`;
}

/** The first eight and the last six characters of a hash of 16 characters or more. */
export function shortenTxHash(hash: string): string {
  return hash.length < 16 ? hash : `${hash.slice(0, 8)}...${hash.slice(-6)}`;
}
