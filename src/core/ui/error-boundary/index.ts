export { RenderErrorBoundary, type RenderErrorBoundaryProps } from './render-error-boundary';
export { OverlayErrorView, PageErrorView } from './render-error-view';
