import { AppException } from './app-exception';

/** A body that could not be read; its text form is "FormatException: " and the message. */
export class FormatError extends AppException {
  override toString(): string {
    return `FormatException: ${this.message}`;
  }
}
