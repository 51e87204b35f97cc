/** The signed-in user's total assets: `balance` is shown after "$", `difference` is a percent text. */
export class HomeBalance {
  readonly userId: string;
  readonly balance: string;
  readonly difference: string;

  constructor(fields: { userId: string; balance: string; difference: string }) {
    this.userId = fields.userId;
    this.balance = fields.balance;
    this.difference = fields.difference;
    Object.freeze(this);
  }
}
