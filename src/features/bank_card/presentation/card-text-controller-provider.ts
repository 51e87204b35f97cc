import { autoDisposeFamily } from '@/core/state';
import { TextController } from '@/core/ui/inputs/text-controller';

export interface CardTextControllerArgs {
  /** The text the field starts with; none starts empty. */
  readonly initialText?: string;
  /** Which field of the form this is ("cardNumber", "password", "amount", ...). */
  readonly key: string;
}

/**
 * The text controllers of the card form, the withdrawal form and the password form: one per
 * (initial text, key), made when a page first reads it and dropped when no page uses it, so that a
 * form opened again starts from its initial texts.
 */
export const cardTextControllerProvider = autoDisposeFamily(
  ({ initialText }: CardTextControllerArgs) => new TextController(initialText ?? ''),
  ({ initialText, key }) => JSON.stringify([initialText ?? null, key]),
);
