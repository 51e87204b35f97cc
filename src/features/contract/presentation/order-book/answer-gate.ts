/**
 * Numbers the requests of one notifier and decides which answers may land: an answer lands only
 * while the token it asked for is still the current one and no answer of a later request for that
 * token has landed already. Answers that arrive in order all land.
 */
export class AnswerGate {
  private lastSeq = 0;
  private readonly landedSeq = new Map<string, number>();

  /** The number of a new request. */
  issue(): number {
    this.lastSeq += 1;
    return this.lastSeq;
  }

  /** Whether the answer of request `seq` for `token` may land now; when it may, it counts as landed. */
  admit(seq: number, token: string, currentToken: string | undefined): boolean {
    if (token !== currentToken || (this.landedSeq.get(token) ?? 0) > seq) return false;
    this.landedSeq.set(token, seq);
    return true;
  }
}
