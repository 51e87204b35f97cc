/** A failure of the buy flow: its message, and the error behind it when there is one. */
export class TradeFailure extends Error {
  override readonly name: string = 'TradeFailure';

  constructor(
    message: string,
    readonly error?: unknown,
  ) {
    super(message, error === undefined ? undefined : { cause: error });
  }

  override toString(): string {
    return `TradeFailure: ${this.message}`;
  }
}

/** A currency missing, or the same on both sides. */
export class TradeValidationFailure extends TradeFailure {
  override readonly name = 'TradeValidationFailure';
}

/** An amount that is not above 0. */
export class AmountFailure extends TradeFailure {
  override readonly name = 'AmountFailure';
}

/** A payment channel that is not above 0. */
export class PaymentChannelFailure extends TradeFailure {
  override readonly name = 'PaymentChannelFailure';
}

/** An order the backend did not create. */
export class CreateOrderFailure extends TradeFailure {
  override readonly name = 'CreateOrderFailure';
}

/** A quote that did not come. */
export class CalculationFailure extends TradeFailure {
  override readonly name = 'CalculationFailure';
}

/** A currency list that did not come. */
export class TradeCurrencyListFailure extends TradeFailure {
  override readonly name = 'TradeCurrencyListFailure';
}
