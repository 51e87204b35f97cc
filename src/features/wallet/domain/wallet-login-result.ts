/** What the connect-wallet page hands to its opener: the proof that the user holds `address`. */
export interface WalletLoginResult {
  readonly address: string;
  /** The text the wallet signed. */
  readonly message: string;
  /** The wallet's answer to "personal_sign". */
  readonly signature: string;
  /** The session's chain as "0x" + lower-case hex; "0x1" when the session gave none. */
  readonly chainId: string;
}

/** The address-verification text: fresh for every signing attempt. */
export function walletLoginMessage(nowMs: number = Date.now()): string {
  return `vantor-login:${Math.trunc(nowMs)}`;
}
