export {
  type BottomSheet,
  type BottomSheetOptions,
  type SheetSurface,
  SheetTitle,
  showBottomSheet,
} from './bottom-sheet';
export { SheetHeader, type SheetHeaderProps } from './sheet-header';
export { type SettableSheetLock, type SheetLock, settableSheetLock } from './sheet-lock';
