import { stateProvider } from '@/core/state';

/**
 * The last text typed into any custom amount field, for the app's whole life ("0" until the first
 * edit). Only the field's edits write it; only the custom sheet's Submit button reads it.
 */
export const customAmountTextProvider = stateProvider('0');

/** The text a custom chip reads for a typed amount, e.g. "$ 250". */
export function customChipText(typed: string): string {
  return `$ ${typed}`;
}
