import Decimal from 'decimal.js';
import { letterIcon } from '../markets/icons';

/** How addresses look on a network: EVM chains ("0x" + 40 hex) or TRON (base58, "T…"). */
export type AddressKind = 'evm' | 'tron';

export interface DemoNetwork {
  name: string;
  addressKind: AddressKind;
  /** Whether the network takes deposits now. */
  canDeposit: boolean;
}

export interface DemoCurrency {
  code: string;
  icon: string;
  /** Digits after the point of the account's amounts. */
  decimals: number;
  /** The price of one unit in US dollars. */
  usdPrice: Decimal;
  /** The networks it can be deposited and withdrawn on; none for a currency that is only bought. */
  networks: readonly DemoNetwork[];
  minWithdrawal: Decimal;
  maxWithdrawal: Decimal;
  /** The withdrawal fee: this share of the amount, at least `minFee`. */
  feeRate: Decimal;
  minFee: Decimal;
}

const evm = (name: string, canDeposit = true): DemoNetwork => ({ name, addressKind: 'evm', canDeposit });

/** The currencies of the demo, in the order the lists show them; USDT is the trading account. */
export const DEMO_CURRENCIES: readonly DemoCurrency[] = [
  {
    code: 'USDT',
    icon: letterIcon('USDT', '38,161,123'),
    decimals: 2,
    usdPrice: new Decimal(1),
    networks: [{ name: 'TRC20', addressKind: 'tron', canDeposit: true }, evm('ERC20'), evm('Polygon')],
    minWithdrawal: new Decimal(10),
    maxWithdrawal: new Decimal(50_000),
    feeRate: new Decimal('0.001'),
    minFee: new Decimal(1),
  },
  {
    code: 'ETH',
    icon: letterIcon('ETH', '98,126,234'),
    decimals: 6,
    usdPrice: new Decimal(3500),
    // Deposits on Arbitrum are paused: the network is listed but takes none.
    networks: [evm('Ethereum'), evm('Arbitrum', false)],
    minWithdrawal: new Decimal('0.005'),
    maxWithdrawal: new Decimal(20),
    feeRate: new Decimal('0.001'),
    minFee: new Decimal('0.0005'),
  },
  {
    code: 'POL',
    icon: letterIcon('POL', '130,71,229'),
    decimals: 4,
    usdPrice: new Decimal('0.45'),
    networks: [evm('Polygon')],
    minWithdrawal: new Decimal(10),
    maxWithdrawal: new Decimal(100_000),
    feeRate: new Decimal('0.001'),
    minFee: new Decimal('0.1'),
  },
  {
    code: 'USDC',
    icon: letterIcon('USDC', '39,117,202'),
    decimals: 2,
    usdPrice: new Decimal(1),
    networks: [],
    minWithdrawal: new Decimal(10),
    maxWithdrawal: new Decimal(50_000),
    feeRate: new Decimal('0.001'),
    minFee: new Decimal(1),
  },
];

export const TRADING_CURRENCY = 'USDT';

export function findCurrency(code: unknown): DemoCurrency | undefined {
  return typeof code === 'string' ? DEMO_CURRENCIES.find((c) => c.code === code) : undefined;
}

/** An amount as the account shows it: the currency's digits after the point. */
export function amountText(currency: DemoCurrency, amount: Decimal): string {
  return amount.toFixed(currency.decimals);
}

/** The fee of withdrawing `amount` (0 for nothing), rounded up to the account's digits. */
export function withdrawalFee(currency: DemoCurrency, amount: Decimal): Decimal {
  if (amount.lte(0)) return new Decimal(0);
  const share = amount.times(currency.feeRate).toDecimalPlaces(currency.decimals, Decimal.ROUND_UP);
  return Decimal.max(share, currency.minFee);
}

/** How much of the currency one US dollar buys, to 8 digits after the point. */
export function unitsPerDollar(currency: DemoCurrency): string {
  return new Decimal(1).div(currency.usdPrice).toDecimalPlaces(8).toString();
}

/** A decimal amount written with digits only and at most one point ("12", "0.5", "1.", ".5"); else null. */
export function parseAmountText(value: unknown): Decimal | null {
  if (typeof value !== 'string' || !/^(\d+\.?\d*|\.\d+)$/.test(value)) return null;
  return new Decimal(value);
}
