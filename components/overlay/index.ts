export { OverlayLayer } from './layers';
export { OverlayHost } from './OverlayHost';
export { addOverlay, clearOverlays, isOverlayHandle, type OverlayHandle, removeOverlay } from './rootLayer';
