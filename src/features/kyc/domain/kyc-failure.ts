/** Why a verification could not be submitted; prints as "KycFailure: " and the message. */
export class KycFailure {
  constructor(
    readonly message: string,
    readonly error?: unknown,
  ) {}

  toString(): string {
    return `KycFailure: ${this.message}`;
  }
}

/** An input is missing; the message says which. */
export class KycValidationFailure extends KycFailure {
  constructor(message: string) {
    super(message);
  }
}

/** The submission itself failed, with the message and error of what failed under it. */
export class KycSubmissionFailure extends KycFailure {}
