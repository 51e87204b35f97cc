/** Fixed timings of the OnRamp purchase flow. */
export class OnRampConfig {
  /** How often a buy quote is refreshed. */
  readonly quoteRefreshIntervalMs = 10_000;
  /** How often the payment page asks for the order's status. */
  readonly orderStatusPollIntervalMs = 5_000;
}
