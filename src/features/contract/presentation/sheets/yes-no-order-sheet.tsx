import { showPlaceholderSheet } from './placeholder-sheet';

export interface YesNoOrderSheetArgs {
  isBuyYes: boolean;
  marketId: string;
  imgUrl: string;
  shareName: string;
  noMinOrderAmount: number;
  yesMinOrderAmount: number;
}

/**
 * The one way to open the YES/NO order sheet; resolves when it closes. It checks nothing itself:
 * callers send a signed-out user to "/login" first. Until the order sheet lands it shows a placeholder.
 */
export function openYesNoOrderSheet(args: YesNoOrderSheetArgs): Promise<void> {
  return showPlaceholderSheet(`${args.isBuyYes ? 'YES' : 'NO'} · ${args.shareName}`);
}
