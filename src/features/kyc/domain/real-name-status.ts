/** The user's real-name verification status: 0 not submitted, 1 in review, 2 approved, 3 rejected. */
export class RealNameStatus {
  constructor(readonly isReal: number) {
    Object.freeze(this);
  }

  /** Approved (2) is the only status that lets money and contract actions through. */
  get isApproved(): boolean {
    return this.isReal === RealNameStatus.approved;
  }

  static readonly notSubmitted = 0;
  static readonly inReview = 1;
  static readonly approved = 2;
  static readonly rejected = 3;
}
