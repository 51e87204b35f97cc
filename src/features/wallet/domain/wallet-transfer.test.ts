/*
 * Pins how a wallet transfer is put together: a network name gives a chain, the currency and chain
 * decide between the native coin and the USDT contract, and the typed amount becomes hexadecimal
 * base units for the transaction. The last tables cover the shortened addresses and hashes. Most
 * cases are rows of input and exact output.
 */
import { describe, expect, it } from 'vitest';
import {
  amountToHexUnits,
  buildTransferTx,
  chainIdForNetwork,
  encodeErc20Transfer,
  isNativeCoin,
  shortenTxHash,
  shortenWalletAddress,
  tokenDecimals,
  usdtContractForChain,
} from './wallet-transfer';

const platform = '0x1111111111111111111111111111111111111111';
const wallet = '0x363b9C0C10E31dDDB6f91290Be587A7490ACd500';
/**
 * Builds one 32-byte call argument the way the contract ABI lays it out: 64 lower-case hex digits,
 * padded on the left. "0xFF" becomes 62 zeros and "ff".
 */
const word = (hex: string) => hex.toLowerCase().replace('0x', '').padStart(64, '0');

describe('chainIdForNetwork', () => {
  // Case and an inner space do not matter, as "erc 20" shows, but merely containing a known name
  // is not enough: "USDT-ERC20" has no chain.
  it.each([
    ['ETH', '0x1'],
    ['Ethereum', '0x1'],
    ['ERC20', '0x1'],
    ['erc 20', '0x1'],
    ['Polygon', '0x89'],
    ['Polygon PoS', '0x89'],
    ['MATIC', '0x89'],
    ['POL', '0x89'],
    ['USDT-ERC20', undefined],
    ['TRC20', undefined],
    ['Arbitrum', undefined],
    ['', undefined],
  ])('%j runs on %j', (network, chain) => {
    expect(chainIdForNetwork(network)).toBe(chain);
  });
});

describe('the tokens', () => {
  // The answer depends on the pair: ETH is native on 0x1 but not on 0x89, and POL the reverse.
  it.each([
    ['ETH', '0x1', true],
    ['eth', '0X1', true],
    ['POL', '0x89', true],
    ['MATIC', '0x89', true],
    ['ETH', '0x89', false],
    ['POL', '0x1', false],
    ['USDT', '0x1', false],
  ])('%s on %s is the chain’s own coin: %s', (currency, chain, native) => {
    expect(isNativeCoin(currency, chain)).toBe(native);
  });

  it.each([
    ['USDT', 6],
    ['usdt', 6],
    ['ETH', 18],
    ['POL', 18],
    ['MATIC', 18],
  ])('%s has %i decimals', (currency, decimals) => {
    expect(tokenDecimals(currency)).toBe(decimals);
  });

  it.each([
    ['0x1', '0xdAC17F958D2ee523a2206206994597C13D831ec7'],
    ['0x89', '0xc2132D05D31c914a87C6611C10748AEb04B58e8F'],
    ['0x38', undefined],
  ])('the USDT contract on %s is %s', (chain, contract) => {
    expect(usdtContractForChain(chain)).toBe(contract);
  });
});

describe('amountToHexUnits', () => {
  // 1.5 USDT at 6 decimals is 1,500,000 units, or 0x16e360. The large and the 18-digit rows exceed
  // what a number holds exactly, so their expected values are computed with bigint; a conversion
  // through floating point would fail them.
  it.each([
    ['USDT', '1.5', '0x16e360'],
    ['POL', '2', `0x${(2n * 10n ** 18n).toString(16)}`],
    ['ETH', '0.1', '0x16345785d8a0000'],
    ['ETH', '.5', `0x${(5n * 10n ** 17n).toString(16)}`],
    ['USDT', '3.', '0x2dc6c0'],
    ['USDT', '0.000001', '0x1'],
    ['USDT', '0', '0x0'],
    ['ETH', '0.123456789012345678', `0x${123456789012345678n.toString(16)}`],
    ['USDT', '1000000000000000000000', `0x${(10n ** 27n).toString(16)}`],
  ])('%s %s is %s in base units', (currency, amount, hex) => {
    expect(amountToHexUnits(currency, amount)).toBe(hex);
  });

  // Excess digits are refused, not rounded: 1.0000001 has seven decimals where USDT has six.
  it.each([
    ['USDT', '1.0000001', 'more digits than USDT has'],
    ['ETH', '0.1234567890123456789', 'more digits than ETH has'],
    ['USDT', '.', 'a lone point'],
    ['USDT', '', 'nothing'],
    ['USDT', '1,5', 'a comma'],
    ['USDT', '-1', 'a sign'],
    ['USDT', '1e3', 'an exponent'],
    ['USDT', '1.2.3', 'two points'],
  ])('refuses %s %j (%s)', (currency, amount) => {
    expect(amountToHexUnits(currency, amount)).toBeUndefined();
  });
});

describe('the transactions', () => {
  it('sends 1.5 USDT through the Ethereum contract’s transfer call', () => {
    // For a token the transaction goes to the contract and carries no coin, hence a value of 0x0.
    // The platform's address and the amount travel inside `data`, after the selector of the ERC-20
    // transfer call.
    const tx = buildTransferTx({
      native: false,
      from: wallet,
      platformAddress: platform,
      usdtContract: usdtContractForChain('0x1'),
      value: amountToHexUnits('USDT', '1.5')!,
    });
    // Comparing the JSON text also fixes the order of the keys, which `toEqual` would ignore.
    expect(JSON.stringify(tx)).toBe(
      JSON.stringify({
        from: wallet,
        to: '0xdAC17F958D2ee523a2206206994597C13D831ec7',
        value: '0x0',
        data: `0xa9059cbb${'1'.repeat(40).padStart(64, '0')}${'16e360'.padStart(64, '0')}`,
      }),
    );
  });

  it('sends 2 POL on Polygon straight to the platform, with only from, to and value', () => {
    const value = amountToHexUnits('POL', '2')!;
    expect(
      JSON.stringify(buildTransferTx({ native: true, from: wallet, platformAddress: platform, value })),
    ).toBe(`{"from":"${wallet}","to":"${platform}","value":"0x1bc16d674ec80000"}`);
  });

  it('lower-cases and pads the recipient and the amount of the call data', () => {
    expect(encodeErc20Transfer('0xABCDEF0000000000000000000000000000000001', '0xFF')).toBe(
      `0xa9059cbb${word('0xabcdef0000000000000000000000000000000001')}${word('ff')}`,
    );
  });
});

describe('the short forms', () => {
  // Eleven characters stay whole; from twelve on, as the third row shows, the last four follow the
  // dots.
  it.each([
    ['0x12345678', '0x12345678'],
    ['0x123456789', '0x123456789'],
    ['0x1234567890', '...7890'],
    [wallet, '...d500'],
  ])('of the address %s: %s', (address, short) => {
    expect(shortenWalletAddress(address)).toBe(short);
  });

  // Fifteen characters stay whole, while sixteen are cut to the first eight, prefix included, and
  // the last six.
  it.each([
    ['0x1234567890abc', '0x1234567890abc'],
    ['0x1234567890abcd', '0x123456...90abcd'],
    [`0x${'ab'.repeat(32)}`, '0xababab...ababab'],
  ])('of the hash %s: %s', (hash, short) => {
    expect(shortenTxHash(hash)).toBe(short);
  });
});
