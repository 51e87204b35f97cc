import { textForm } from './text-form';

/**
 * The text form of a caught value: an error's own `toString` (`AppException` gives
 * "Exception: …", a plain `Error` "Error: …"), a thrown text as it is, anything else its text form.
 */
export function errorText(caught: unknown): string {
  if (caught instanceof Error) return caught.toString();
  return textForm(caught);
}
