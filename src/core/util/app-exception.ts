/** The app's plain exception: one text, shown as "Exception: " followed by that text. */
export class AppException extends Error {
  override readonly name = 'AppException';

  override toString(): string {
    return `Exception: ${this.message}`;
  }
}

/** The caught value itself when it is an error, else an `AppException` carrying its text. */
export function asException(caught: unknown): Error {
  if (caught instanceof Error) return caught;
  return new AppException(typeof caught === 'string' ? caught : String(caught));
}
