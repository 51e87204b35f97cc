export { OverlayHost, useOverlayLayer, useOverlayOpen } from './overlay-host';
export {
  type Overlay,
  type OverlayEntry,
  type OverlayOptions,
  OverlayStore,
  overlayStoreProvider,
  showOverlay,
} from './overlay-store';
